import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands where data could not be loaded: says so and offers to try again. */
@Component({
  selector: 'app-load-failed',
  imports: [TranslatePipe],
  template: `
    <div class="load-failed" role="alert" data-test="load-failed">
      <p>{{ message() | translate }}</p>
      <button type="button" class="retry" data-test="retry-load" (click)="retry.emit()">
        {{ 'app_common_button_retry' | translate }}
      </button>
    </div>
  `,
  styleUrl: './load-failed.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailedComponent {
  /** Translation key of the text. */
  readonly message = input('app_common_load_error');
  readonly retry = output<void>();
}
