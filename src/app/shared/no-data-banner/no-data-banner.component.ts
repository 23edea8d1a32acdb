import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A large icon over a translated message, for a list or chart with nothing to show. */
@Component({
  selector: 'app-no-data-banner',
  imports: [TranslatePipe],
  template: `
    <i class="banner-icon" [class]="noDataIcon() ?? ''"></i>
    <p class="banner-message">{{ noDataMessage() ? (noDataMessage()! | translate) : '' }}</p>
  `,
  styleUrl: './no-data-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoDataBannerComponent {
  /** Icon class of the large icon; none by default. */
  readonly noDataIcon = input<string | null | undefined>();
  /** Translation key of the message; none by default. */
  readonly noDataMessage = input<string | null | undefined>();
}
