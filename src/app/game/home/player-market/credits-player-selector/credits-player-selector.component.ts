/*
 * Reads the credits from the store as a signal and shows them with exactly one decimal, so 7
 * appears as "7.0". A linked signal in between remembers the last usable value for as long as the
 * component lives.
 */
import { ChangeDetectionStrategy, Component, inject, linkedSignal } from '@angular/core';
import { Store } from '@ngrx/store';
import { LocaleNumberPipe } from '../../../../shared/pipes/locale-number.pipe';
import { selectCredits } from '../../store/home.selectors';

/** The credits left, on a tab at the market's upper edge; a 0 or missing value keeps the last one shown. */
@Component({
  selector: 'app-credits-player-selector',
  imports: [LocaleNumberPipe],
  template: `
    <div class="credits-tab">
      <i class="icon-star_rate"></i>
      <span data-test="credits">{{ credits() | localeNumber: '1.1-1' }}</span>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
    .credits-tab {
      display: flex;
      align-items: center;
      gap: 4px;
      padding: 4px 14px;
      border-radius: 12px 12px 0 0;
      background: #1f2a36;
      color: #f3c614;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditsPlayerSelectorComponent {
  /**
   * A linked signal is used because its computation receives its own previous result, which a
   * plain `computed` does not.
   */
  protected readonly credits = linkedSignal<number | undefined, number | undefined>({
    source: inject(Store).selectSignal(selectCredits),
    // After 12.5 a 0 yields 12.5 again. On the first run `previous` is undefined, so a missing
    // value stays undefined.
    computation: (credits, previous) => credits || previous?.value,
  });
}
