/*
 * Shows the user's team on the court as two columns of score cards and sends a decorative ball
 * across it. The store feeds local signals: a change of tournament clears the slots, and arriving
 * scores fill them, choose between team and banner, and may raise a toast. An effect then reveals
 * the cards batch by batch. Beside this runs the ball's own loop of waiting, flying and resting,
 * in which one state signal keeps two flights from overlapping. The remaining handlers open the
 * live page or a sheet with the data held here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { NavigationEnd } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter, takeUntil } from 'rxjs/operators';
import { KeyMatch, MatchScore, Team, TeamScore, Tournament } from '../../../core/models';
import { RefreshablePage } from '../../../core/pages/refreshable-page';
import { AnimationService } from '../../../core/services/animation.service';
import { TransfertDataService } from '../../../core/services/transfert-data.service';
import { setSelectedTournamentId } from '../../../core/store/drav.actions';
import {
  selectCourtTournamentId,
  selectCurrentTournament,
  selectUserDetails,
} from '../../../core/store/drav.selectors';
import { PlayerScoreCardComponent } from '../../cards/player-score-card/player-score-card.component';
import { splitColumns } from '../../cards/team-court/court';
import { BannerTournamentStatusComponent } from '../banner-tournament-status/banner-tournament-status.component';
import { HomeSheets } from '../home-sheets.service';
import {
  selectCurrentTournamentKeyMatch,
  selectCurrentTournamentPlayers,
  selectTeamScores,
} from '../store/home.selectors';
import { Cancel, frameSteps, oneShotTimers } from '../../../core/timers/timers';

/**
 * The first delay applies after construction and after a navigation that ends on a home url, the
 * repeat delay after a finished flight.
 */
const BALL_FIRST_DELAY_MS = 3000;
const BALL_REPEAT_DELAY_MS = 7000;
const BALL_DURATIONS_MS = [1500, 3000, 4000];
/** The ball rests this far above the court (its container's `top`). */
const BALL_REST_ABOVE_PX = 50;
/** Scale and angle of the ball along its flight. */
const BALL_KEYFRAMES: [number, number, number][] = [
  [0, 3, 200],
  [0.2, 1, 400],
  [0.3, 1, 600],
  [0.4, 2, 800],
  [0.5, 3, 1000],
  [0.6, 2, 1200],
  [0.7, 2, 1400],
  [0.8, 1, 1600],
  [0.9, 1, 1800],
  [1, 2, 2000],
];

/**
 * The court's cards are drawn a few at a time after the court, one batch per frame, row by row
 * across the two columns, so that no frame draws them all; a card not yet drawn keeps its place.
 */
const CARDS_PER_BATCH = 1;

export type BallState = 'inactive' | 'active';

/** The user's team on the home court: one score card per slot in two columns. */
@Component({
  selector: 'app-scoreboard',
  imports: [PlayerScoreCardComponent, BannerTournamentStatusComponent],
  templateUrl: './scoreboard.component.html',
  styleUrl: './scoreboard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreboardComponent extends RefreshablePage {
  readonly team = input<Team | null | undefined>(null);

  /**
   * Holds the previous tournament until onTournament replaces it, which is what lets that method
   * tell a change of id from a mere update.
   */
  protected readonly tournament = signal<Tournament | undefined>(undefined);
  private readonly keyMatchRecord = this.store.selectSignal(selectCurrentTournamentKeyMatch);
  /** The key match when one is chosen; the store holds an empty record otherwise. */
  protected readonly keyMatch = computed(() => {
    // The test is for the presence of the field, so `{}` gives null while a record whose `match`
    // is itself null still counts as chosen.
    const keyMatch = this.keyMatchRecord();
    return keyMatch && 'match' in keyMatch ? (keyMatch as KeyMatch) : null;
  });
  /**
   * A null entry is an empty slot, so the length counts slots and not players: [a, null, b] has
   * length 3 but gives a playersNum of 2.
   */
  protected readonly scores = signal<(TeamScore | null)[]>([]);
  /** Filled slots; -1 until the first cards of a tournament arrive. */
  protected readonly playersNum = signal(-1);
  protected readonly showTeam = signal(true);
  readonly state = signal<BallState>('inactive');

  protected readonly columns = computed(() => splitColumns(this.scores()));
  /** Cards drawn so far, counted row by row; a new tournament's cards start again from none. */
  protected readonly drawnCards = signal(0);

  private readonly courtTournamentId = this.store.selectSignal(selectCourtTournamentId);
  private readonly userDetails = this.store.selectSignal(selectUserDetails);
  private readonly players = this.store.selectSignal(selectCurrentTournamentPlayers);

  private readonly translate = inject(TranslateService);
  private readonly animationService = inject(AnimationService);
  private readonly transfertDataService = inject(TransfertDataService);
  private readonly sheets = inject(HomeSheets);
  private readonly ballContainer = viewChild<ElementRef<HTMLElement>>('ballContainer');
  private readonly ball = viewChild<ElementRef<HTMLElement>>('ball');
  private readonly later = oneShotTimers();
  private readonly steps = frameSteps();
  /**
   * moveBall calls this even after the timer has fired, so a cancel must tolerate being late.
   */
  private cancelBall?: Cancel;
  private ballAnimations: Animation[] = [];
  private counterClockwise = false;

  constructor() {
    super();
    // This subscription has to come before the one for scores. The store emits its current value
    // on subscribing, and with the order swapped the first scores would be checked without a
    // tournament and then cleared by onTournament.
    this.store
      .select(selectCurrentTournament)
      .pipe(takeUntil(this.teardownSignal))
      .subscribe((tournament) => this.onTournament(tournament));
    this.store
      .select(selectTeamScores)
      .pipe(takeUntil(this.teardownSignal))
      .subscribe((scores) => scores && this.onScores(scores));
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntil(this.teardownSignal),
      )
      .subscribe(() => {
        if (this.router.url.includes('home')) {
          // Rest comes first, because moveBall schedules nothing while the state is still active.
          this.restBall();
          this.moveBall(BALL_FIRST_DELAY_MS);
        }
      });
    this.moveBall(BALL_FIRST_DELAY_MS);
    // Setting drawnCards runs the effect again, so six slots count up 0, 1, … 6 and then it stops.
    // The cleanup drops a step still pending when the scores or the count change first, so an
    // outdated count is not written.
    effect((onCleanup) => {
      const drawn = this.drawnCards();
      if (drawn < this.scores().length) {
        onCleanup(this.steps(() => this.drawnCards.set(drawn + CARDS_PER_BATCH)));
      }
    });
    // Cancelling does not fire onfinish, so no further flight gets scheduled from here.
    inject(DestroyRef).onDestroy(() =>
      this.ballAnimations.forEach((animation) => animation.cancel()),
    );
  }

  protected onLiveScore(match: MatchScore | null): void {
    // Tested case by case because 0 is a usable id: 0 leads to /live/0, while null, undefined and
    // an empty string lead to /live.
    const id = match?.provider_match_id;
    void this.router.navigate(
      id === null || id === undefined || id === '' ? ['/live'] : ['/live', String(id)],
    );
  }

  protected onShowDetail(score: TeamScore): void {
    this.transfertDataService.adMobInterstitialEventEmitter.emit();
    const keyMatch = this.keyMatch();
    // The sheet receives a shallow copy of the score: replacing a top-level field there leaves the
    // slot alone, but nested objects stay shared.
    void this.sheets.openScoreDetails({
      score: { ...score },
      team: this.team(),
      tournament: this.tournament() ?? {},
      keyMatchNumber: keyMatch?.match ?? null,
      keyMatchPlayer: keyMatch?.player ?? null,
      keyMatch,
    });
  }

  protected onOpenSearchPlayer(): void {
    this.transfertDataService.adMobInterstitialEventEmitter.emit();
    void this.sheets.openPlayerMarket({
      team: this.team() ?? { players: [] },
      tournament: this.tournament(),
      players: this.players(),
    });
  }

  private onTournament(tournament: Tournament | undefined): void {
    // Must run before the signal is set below, as it compares with the old value. Going from id 1
    // to id 2 clears the cards; a fresh record of id 1 keeps them drawn.
    if (!tournament || tournament.id !== this.tournament()?.id) {
      this.scores.set([]);
      this.playersNum.set(-1);
      this.drawnCards.set(0);
    }
    this.tournament.set(tournament);
    // The dispatch is handed to a timer instead of being made inside the store emission that led
    // here, and it is skipped when the court already has this id.
    if (tournament && this.courtTournamentId() !== tournament.id) {
      this.later(() =>
        this.store.dispatch(setSelectedTournamentId({ selectedCourtTournamentId: tournament.id })),
      );
    }
  }

  private onScores(scores: (TeamScore | null)[]): void {
    // Both checks below read these signals instead of taking arguments, so the slots and the count
    // have to be set first.
    this.scores.set([...scores]);
    this.playersNum.set(scores.filter((slot) => slot !== null).length);
    this.checkPlayerNumsOnTournamentPlan();
    this.showTeam.set(this.checkTournamentStatus());
    this.transfertDataService.showTeamEventEmitter.emit(this.showTeam());
  }

  /** Reminds the user to complete the team of a tournament that has not started. */
  private checkPlayerNumsOnTournamentPlan(): void {
    const tournament = this.tournament();
    const playersNum = this.playersNum();
    if (this.userDetails()?.preferences?.hide_alert_team_complete === true) return;
    if (!tournament?.plan || tournament.on_run) return;
    // An empty team is never taken as complete. With 5 players required, 3 filled slots give 2
    // missing and the plural word, 4 give 1 and the singular.
    if (playersNum !== 0 && playersNum === tournament.n_team_players) return;
    const missing = tournament.n_team_players - playersNum;
    const word = this.translate.instant(
      missing > 1 ? 'complete_team_message_players' : 'complete_team_message_player',
    );
    const text = this.translate.instant('complete_team_message', {
      param1: missing,
      param2: word,
      param3: tournament.name,
    });
    this.animationService.openToast(text, 'warn');
  }

  /** False (show the banner) while the tournament runs without a complete team. */
  private checkTournamentStatus(): boolean {
    const tournament = this.tournament();
    const playersNum = this.playersNum();
    // With 5 required in a running tournament, 5 gives true and 4 or 0 gives false; before the
    // start, or without a tournament, the result is true whatever the count.
    return !(tournament?.on_run && (playersNum === 0 || playersNum !== tournament.n_team_players));
  }

  /** Schedules the ball's next flight, unless it is flying. */
  moveBall(delay: number): void {
    // Dropping the pending timer first keeps at most one flight scheduled. During a flight nothing
    // is added, since onFlightEnd schedules the next one itself.
    this.cancelBall?.();
    if (this.state() !== 'inactive') {
      return;
    }
    this.cancelBall = this.later(() => this.flyBall(), delay);
  }

  private flyBall(): void {
    const left = Math.random() < 0.5;
    // Gives 1 to 70, used as a percentage of the container's own width, to the left or the right.
    const offset = Math.floor(Math.random() * 70) + 1;
    const duration = BALL_DURATIONS_MS[Math.floor(Math.random() * BALL_DURATIONS_MS.length)];
    this.counterClockwise = !this.counterClockwise;
    const target = left ? -offset : offset;
    this.state.set('active');
    const container = this.ballContainer()?.nativeElement;
    const ball = this.ball()?.nativeElement;
    // Without the elements or the animation API the flight ends at once. onFlightEnd ignores an
    // inactive ball, so the state must already be active here; the next attempt follows after the
    // repeat delay.
    if (!container?.animate || !ball?.animate) {
      this.onFlightEnd();
      return;
    }
    // Shared by both animations, so they end together and one onfinish is enough. The forwards
    // fill holds the last frame until restBall cancels it.
    const timing: KeyframeAnimationOptions = {
      duration,
      delay: 100,
      easing: 'ease-out',
      fill: 'forwards',
    };
    const sign = this.counterClockwise ? -1 : 1;
    // Moved by its transform alone, from above the court to below it, so that the flight lays nothing
    // out again and shifts nothing.
    const drop = (container.offsetParent?.clientHeight ?? 0) + BALL_REST_ABOVE_PX;
    // For a court 600 px high the drop is 600 + 50 = 650 px.
    const flight = container.animate(
      [
        { transform: 'translate(0, 0)', visibility: 'visible' },
        { transform: `translate(${target}%, ${drop}px)`, visibility: 'visible' },
      ],
      timing,
    );
    // The offset here is the keyframe's position from 0 to 1 and hides the sideways offset above.
    // A sign of -1 turns the final 2000 degrees into -2000.
    const spin = ball.animate(
      BALL_KEYFRAMES.map(([offset, scale, angle]) => ({
        offset,
        transform: `scale(${scale}) rotate(${sign * angle}deg)`,
      })),
      timing,
    );
    this.ballAnimations = [flight, spin];
    flight.onfinish = () => this.onFlightEnd();
  }

  private onFlightEnd(): void {
    if (this.state() !== 'active') {
      return;
    }
    this.restBall();
    this.moveBall(BALL_REPEAT_DELAY_MS);
  }

  /** The ball back at its hidden rest place, without animation. */
  private restBall(): void {
    this.ballAnimations.forEach((animation) => animation.cancel());
    this.ballAnimations = [];
    this.state.set('inactive');
  }
}
