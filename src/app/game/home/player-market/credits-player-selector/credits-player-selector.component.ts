import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
  protected readonly credits = signal<number | undefined>(undefined);

  constructor() {
    inject(Store)
      .select(selectCredits)
      .pipe(takeUntilDestroyed())
      .subscribe((credits) => credits && this.credits.set(credits));
  }
}
