import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { navigationEmail } from '../navigation-email';

/** Confirms that the mail to confirm the registration went out. */
@Component({
  selector: 'app-registration-email-sent',
  imports: [RouterLink, TranslatePipe],
  template: `
    <div class="form-box">
      <a class="back icon-arrow-left" routerLink="/auth/login" aria-label="Back"></a>
      <p class="sent">{{ 'registration_confirm_email_sent' | translate }} {{ email }}</p>
    </div>
  `,
  styleUrl: '../email-sent.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationEmailSentComponent {
  readonly email = navigationEmail(inject(Router));
}
