/*
 * Derives one player's line in a draw match from its inputs through a chain of computed signals.
 * `playerKey` and `oddKey` pick which side of the match the line shows, and player, price and odds
 * follow from them. `canAdd` joins these with the team, the credits and the state of the
 * tournament to decide on the add button. A tap leads to `addPlayer()`, which emits the player and
 * leaves changing the team to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Store } from '@ngrx/store';
import { Player, PlayerPrice, ScheduleMatch, Team, Tournament } from '../../../core/models';
import { UrlUtils } from '../../../core/services/url-utils';
import { ImgDefaultDirective } from '../../../shared/img-default/img-default.directive';
import { LocaleNumberPipe } from '../../../shared/pipes/locale-number.pipe';
import { isTeamFull, tenths } from '../player-market/market-rules';
import { selectTeamChangePending } from '../store/home.selectors';

export type DrawPlayerKey = 'player1' | 'player2';
export type DrawOddKey = 'odd1' | 'odd2';

export const DEFAULT_FLAG = './assets/img/flag_none.png';

/** One player's line in a match of the main draw, with his price and add button in the first round. */
@Component({
  selector: 'app-main-draw-player',
  imports: [ImgDefaultDirective, LocaleNumberPipe],
  templateUrl: './main-draw-player.component.html',
  styleUrl: './main-draw-player.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainDrawPlayerComponent {
  /**
   * `playerKey` and `oddKey` are set independently, so the parent must pass matching sides:
   * `player1` with `odd1`, `player2` with `odd2`.
   */
  readonly schedule = input.required<ScheduleMatch>();
  readonly playerKey = input.required<DrawPlayerKey>();
  readonly oddKey = input.required<DrawOddKey>();
  /** Position of the match's round in the draw, 0 for the first round. */
  readonly index = input(0);
  readonly tournament = input<Tournament | null | undefined>();
  readonly team = input<Team | null | undefined>(null);
  readonly credits = input<number | null | undefined>();

  readonly onAddPlayer = output<Player>();

  private readonly urlUtils = inject(UrlUtils);
  /** A change of the team is on its way: the add button waits for its outcome. */
  protected readonly teamChangePending = inject(Store).selectSignal(selectTeamChangePending);

  protected readonly player = computed<Player | null | undefined>(
    () => this.schedule()[this.playerKey()],
  );
  /**
   * The price record sits beside the player under a derived key: `player1` reads `player1_value`.
   */
  protected readonly value = computed<PlayerPrice | null | undefined>(
    () => this.schedule()[`${this.playerKey()}_value` as const],
  );
  protected readonly odds = computed(() => this.schedule()[this.oddKey()]);
  /**
   * Zero counts as no odds, also as text: "0.00" becomes 0 through `Number`, while "1.8" is shown.
   */
  protected readonly hasOdds = computed(() => {
    const odds = this.odds();
    return odds !== null && odds !== undefined && odds !== '' && Number(odds) !== 0;
  });
  /**
   * `||` rather than `??`, so that a market value of 0 becomes null and counts as no price.
   */
  protected readonly price = computed(() => this.value()?.market_value || null);
  /**
   * A tournament that has not arrived yet counts as not running.
   */
  protected readonly beforeStart = computed(() => !this.tournament()?.on_run && this.index() === 0);
  protected readonly inTeam = computed(() => {
    const player = this.player();
    return !!player && !!this.team()?.players?.includes(player.id);
  });
  protected readonly canAdd = computed(() => {
    const player = this.player();
    const price = this.price();
    const credits = this.credits();
    // Credits are compared with null and undefined explicitly: 0 is a known amount and goes on to
    // the price comparison below.
    if (!player || !price || this.value()?.replaced || credits === null || credits === undefined) {
      return false;
    }
    // Compared in whole tenths: a price of 6.5 against credits of 6.5 is 65 against 65 and passes,
    // against 6 it is 65 against 60 and fails.
    if (tenths(price) > tenths(credits) || !this.beforeStart()) {
      return false;
    }
    const team = this.team();
    // Without a team, or with a team that has no player list, there is nothing to be a member of
    // or to fill, so neither check applies.
    return !team?.players || (!this.inTeam() && !isTeamFull(team, this.tournament()));
  });
  protected readonly flag = computed(() => {
    const flag = this.player()?.nationality?.flag_image;
    return flag ? this.urlUtils.webUrl(flag) : DEFAULT_FLAG;
  });
  /**
   * "Nino" "Bianchi" becomes "N.Bianchi"; a missing first name leaves ".Bianchi", and no player
   * gives an empty text.
   */
  protected readonly name = computed(() => {
    const player = this.player();
    return player ? `${player.name?.charAt(0) ?? ''}.${player.surname ?? ''}` : '';
  });
  protected readonly defaultFlag = DEFAULT_FLAG;

  addPlayer(): void {
    const player = this.player();
    // Checked again here, so a call that arrives while a change is pending emits nothing, whatever
    // the button shows.
    if (player && !this.teamChangePending()) {
      this.onAddPlayer.emit(player);
    }
  }
}
