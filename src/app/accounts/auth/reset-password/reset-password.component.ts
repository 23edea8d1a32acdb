import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { InFlight } from '../../../core/services/in-flight';
import { resetPwd, resetPwdFail } from '../../../core/store/auth.actions';
import { messageLines, refusalMessages, ServerMessages } from '../server-messages';

/** Asks the backend to mail a password-reset link to an e-mail address. */
@Component({
  selector: 'app-reset-password',
  imports: [ReactiveFormsModule, RouterLink, TranslatePipe],
  templateUrl: './reset-password.component.html',
  styleUrl: './reset-password.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPasswordComponent {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);

  /** The button has been pressed at least once: from then on the field's messages follow its content. */
  readonly submitted = signal(false);
  /** Messages of the last refused request. */
  readonly error = signal<ServerMessages | undefined>(undefined);
  readonly serverLines = computed(() => messageLines(this.error()));

  readonly registerForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
  });

  /** The request is on its way. */
  readonly sending = new InFlight();

  constructor() {
    inject(Actions)
      .pipe(ofType(resetPwdFail), takeUntilDestroyed())
      .subscribe(({ error }) => {
        this.sending.end();
        const messages = refusalMessages(error, this.translate);
        if (messages) this.error.set(messages);
      });
  }

  onSubmit(): void {
    this.submitted.set(true);
    if (this.registerForm.invalid || !this.sending.start()) return;
    this.store.dispatch(resetPwd(this.registerForm.getRawValue()));
  }
}
