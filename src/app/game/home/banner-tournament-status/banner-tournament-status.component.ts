/*
 * Shows a tournament's name, its picture if it has one, and two translated lines, the first naming
 * the category or a dash. The component checks neither `on_run` nor the team, so its parent
 * decides when it appears.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Tournament } from '../../../core/models';
import { UrlUtils } from '../../../core/services/url-utils';

/** Takes the place of the score cards while the tournament runs without a complete team. */
@Component({
  selector: 'app-banner-tournament-status',
  imports: [TranslatePipe],
  template: `
    @if (tournament(); as shown) {
      <div class="banner-title">{{ shown.name }}</div>
      @if (shown.image) {
        <img class="banner-picture" alt="" [src]="urlUtils.webUrl(shown.image)" />
      }
      <p class="banner-text">
        {{ 'home_tournament_started_1' | translate: { value: shown.tournament_type?.name ?? '-' } }}
      </p>
      <p class="banner-text">{{ 'home_tournament_started_2' | translate }}</p>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 10px;
      margin: 16px;
      padding: 24px 16px;
      border-radius: 12px;
      /* Keeps the text readable over the court's lines. */
      background: rgba(38, 31, 31, 0.7);
      color: #fff;
      text-align: center;
    }
    .banner-title {
      font-size: 18px;
      font-weight: 700;
      text-transform: uppercase;
    }
    .banner-picture {
      width: 90px;
      height: 90px;
      object-fit: contain;
    }
    .banner-text {
      margin: 0;
      white-space: pre-line;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannerTournamentStatusComponent {
  /**
   * The template reads this once as `shown`. With null or undefined it draws no content, but the
   * host element keeps its padding and dark background from the `:host` style.
   */
  readonly tournament = input<Tournament | null | undefined>();
  /**
   * Protected, not private, because the template calls it to get the picture's address.
   */
  protected readonly urlUtils = inject(UrlUtils);
}
