import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { KeyMatch, MatchScore, TeamScore, Tournament } from '../../../core/models';
import { UrlUtils } from '../../../core/services/url-utils';
import {
  HasKeymatchPipe,
  HasLivematchPipe,
  HasTournamentWinnerPipe,
} from '../../../shared/pipes/score.pipes';
import { LocaleNumberPipe } from '../../../shared/pipes/locale-number.pipe';
import { Cancel, oneShotTimers } from '../../../core/timers/timers';

/** Server picture of a player without his own. */
export const DEFAULT_PLAYER_IMAGE = '/media/0001.png';
const SURNAME_MAX = 25;
/** The warning's tooltip closes this long after a tap, plus its own hide delay. */
const TOOLTIP_CLOSE_MS = 3000;

const liveMatches = new HasLivematchPipe();
const keyMatches = new HasKeymatchPipe();
const tournamentWinner = new HasTournamentWinnerPipe();

function isLive(match: MatchScore): boolean {
  return liveMatches.transform([match]);
}

/** One slot of a fantasy team in one tournament. */
@Component({
  selector: 'app-player-score-card',
  imports: [TranslatePipe, LocaleNumberPipe, MatTooltip, NgTemplateOutlet, UpperCasePipe],
  templateUrl: './player-score-card.component.html',
  styleUrl: './player-score-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayerScoreCardComponent {
  /** The slot; null is an empty slot. */
  readonly score = input<TeamScore | null | undefined>(null);
  readonly tournament = input<Tournament | null | undefined>();
  readonly keyMatch = input<KeyMatch | Record<string, never> | null | undefined>(null);
  readonly showPlusButton = input(false);
  /** The caller's column number. */
  readonly index = input<number>();

  readonly onShowDetail = output<TeamScore>();
  readonly onLiveScore = output<MatchScore | null>();
  readonly onOpenSearchPlayer = output<void>();

  private readonly urlUtils = inject(UrlUtils);
  /** The warning's tooltip, once its code has arrived: at the browser's first idle moment, or at the first tap. */
  private readonly tooltip = viewChild<MatTooltip>('warningTip');
  /** Taps on the warning: one made before the tooltip's code arrived opens it when the code does. */
  protected readonly warningTaps = signal(0);
  private cancelHide?: Cancel;
  private readonly later = oneShotTimers();

  protected readonly slot = computed(() => (this.tournament() ? (this.score() ?? null) : null));
  protected readonly matches = computed(() => this.slot()?.matches ?? []);
  /** The match the card shows, chosen when the scores were prepared. */
  protected readonly current = computed<MatchScore | null>(() => {
    const cardScore = this.slot()?.cardScore;
    return (cardScore?.length ? cardScore[cardScore.length - 1] : null) ?? null;
  });
  protected readonly finished = computed(() => !!this.tournament()?.finished);
  protected readonly started = computed(() => !!this.tournament()?.on_run);
  protected readonly runs = computed(() => this.started() && !this.finished());
  protected readonly picture = computed(() =>
    this.urlUtils.webUrl(this.slot()?.player?.image || DEFAULT_PLAYER_IMAGE),
  );
  protected readonly footerName = computed(() => {
    const player = this.slot()?.player;
    return player ? `${player.name?.charAt(0) ?? ''}. ${player.surname ?? ''}` : '';
  });
  protected readonly lastRound = computed(() => this.matches().at(-1)?.match);
  protected readonly opponent = computed(() => {
    const surname = this.current()?.enemy?.surname ?? '';
    return `${surname.slice(0, SURNAME_MAX)} ${surname.length > SURNAME_MAX ? '.' : ''}`;
  });
  /** Out of the tournament: it runs and the current match is missing, lost and not just scheduled. */
  protected readonly out = computed(() => {
    const current = this.current();
    return this.runs() && (!current || (!current.winner && !current.is_schedule));
  });
  protected readonly capitalGainSign = computed(() => Math.sign(this.slot()?.capital_gain ?? 0));
  protected readonly live = computed(() => liveMatches.transform(this.matches()));
  protected readonly hasKeyMatch = computed(() => {
    const keyMatch = this.keyMatch();
    return (
      !!keyMatch &&
      'match' in keyMatch &&
      keyMatches.transform(this.matches(), keyMatch.match, keyMatch.player)
    );
  });
  protected readonly wonTournament = computed(
    () => this.finished() && tournamentWinner.transform(this.matches()),
  );

  showDetail(): void {
    const slot = this.slot();
    if (slot) {
      this.onShowDetail.emit(slot);
    }
  }

  clickLiveScore(event: Event): void {
    event.stopPropagation();
    this.onLiveScore.emit(this.matches().find(isLive) ?? null);
  }

  openSearchPlayer(): void {
    this.onOpenSearchPlayer.emit();
  }

  constructor() {
    effect(() => {
      const tooltip = this.tooltip();
      if (!tooltip || this.warningTaps() === 0) return;
      untracked(() => {
        tooltip.show();
        this.cancelHide?.();
        this.cancelHide = this.later(() => tooltip.hide(), TOOLTIP_CLOSE_MS);
      });
    });
  }

  /** Opens the warning's tooltip; it closes 3000 ms after the last tap, then after its own hide delay. */
  showWarning(event: Event): void {
    event.stopPropagation();
    this.warningTaps.update((taps) => taps + 1);
  }
}
