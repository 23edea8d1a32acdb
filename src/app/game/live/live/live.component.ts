import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';
import { filter } from 'rxjs';
import { CONNECTION_ERROR_KEY } from '../../../core/http/api.interceptor';
import { failureMessage } from '../../../core/http/request-failure';
import { LiveMatch, LiveTournament, MatchStats, Tournament } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { selectCurrentTournament } from '../../../core/store/drav.selectors';
import { TopBarConfig, TournamentSelection } from '../../../shared/models';
import { TournamentsOnRunPipe } from '../../../shared/pipes/tournament.pipes';
import { TournamentsMenuComponent } from '../../../shared/tournaments-menu/tournaments-menu.component';
import { UiTopBarStandardComponent } from '../../../shared/ui-top-bar-standard/ui-top-bar-standard.component';
import { oneShotTimers } from '../../../core/timers/timers';
import { LiveScorePlayerComponent } from '../../cards/live-score-player/live-score-player.component';
import { MatchStatsComponent, NoStats } from '../match-stats/match-stats.component';
import { setLiveCurrentTournament } from '../store/live.actions';
import { selectCurrentLiveTournament } from '../store/live.selectors';
import { LivePoller, PollResult } from './live-poller';
import {
  chooseLiveTournament,
  mergeLiveMatches,
  scheduleScrollTarget,
  splitLiveTournaments,
  updateViewObjectMap,
} from './live-rules';

const LIVE_ADDRESS = '/live/';

/**
 * The live scores of one tournament of the feed, polled every 8 seconds while the screen shows it; a
 * tap on a match opens its statistics in a side panel. `/live/:id` scrolls once to that match's row.
 */
@Component({
  selector: 'app-live',
  imports: [
    TranslatePipe,
    NgxSkeletonLoaderComponent,
    TournamentsMenuComponent,
    UiTopBarStandardComponent,
    LiveScorePlayerComponent,
    MatchStatsComponent,
  ],
  templateUrl: './live.component.html',
  styleUrl: './live.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'closeExtraMenu($event)' },
  providers: [LivePoller],
})
export class LiveComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly animationService = inject(AnimationService);
  private readonly poller = inject(LivePoller);
  private readonly later = oneShotTimers();

  protected readonly topBar: TopBarConfig = { title: 'live_header_title', height: 50 };
  protected readonly placeholders = [0, 1, 2, 3, 4];

  readonly allTournaments = signal<LiveTournament[] | undefined>(undefined);
  readonly tournaments = signal<LiveTournament[] | undefined>(undefined);
  readonly otherTournaments = signal<LiveTournament[] | undefined>(undefined);
  /** The tournament chosen on this screen; the slice's record of it wins once it is there. */
  private readonly chosen = signal<LiveTournament | undefined>(undefined);
  private readonly remembered = this.store.selectSignal(selectCurrentLiveTournament);
  readonly liveCurrentTournament = computed(() => this.remembered() ?? this.chosen());
  readonly currentTournament = signal<LiveTournament | null | undefined>(undefined);
  readonly currentTournamentMatches = signal<LiveMatch[] | null | undefined>(undefined);
  readonly liveMatchStats = signal<MatchStats | NoStats | undefined>(undefined);
  readonly statsActive = signal(false);
  /** The open panel's statistics could not be loaded. */
  readonly statsFailed = signal(false);
  readonly loadingAll = signal(true);
  readonly loadingTournaments = signal(false);
  /** The last list request or poll failed, with nothing to show instead. */
  readonly loadFailed = signal(false);
  readonly state = signal<'closed' | 'open'>('closed');
  /** The match id of `/live/:id`, until the next poll result scrolls to it. */
  selectedSchedule: string | null = null;
  /** The "@id" of the match whose statistics the panel holds. */
  private heldMatchId: string | undefined;

  /** The menu lists the running and planned main tournaments as plan entries. */
  protected readonly menuPlan = computed(() =>
    new TournamentsOnRunPipe().transform(this.tournaments() as Tournament[] | undefined),
  );
  protected readonly menuCurrent = computed(
    () => (this.currentTournament() ?? this.tournaments()?.[0]) as Tournament | undefined,
  );
  protected readonly otherShown = computed(() => this.isCurrentTournamentSelected());
  protected readonly showBanner = computed(
    () =>
      (this.allTournaments() === undefined && this.currentTournamentMatches() === undefined) ||
      this.allTournaments()?.length === 0,
  );
  protected readonly hasAnswer = computed(() => (this.allTournaments()?.length ?? 0) > 0);

  private readonly list = viewChild<ElementRef<HTMLElement>>('matchList');
  /** The match whose statistics the panel shows or asked for. */
  private statsMatch?: LiveMatch;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The screen's own entry counts at once, so an answer that comes before its navigation ends scrolls.
    const entry = this.router.currentNavigation()?.id;
    this.selectedSchedule = this.route.snapshot.paramMap.get('id');
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((event) => {
        if (event.id !== entry && event.urlAfterRedirects.includes(LIVE_ADDRESS)) {
          this.selectedSchedule = this.route.snapshot.paramMap.get('id');
        }
      });
    // The home screen's tournament is shown first while the screen remembers none.
    const appCurrent = this.store.selectSignal(selectCurrentTournament);
    const adopt = (current: Tournament | undefined) => {
      if (current && !this.liveCurrentTournament()) {
        this.chosen.set(current);
        this.currentTournament.set(current);
      }
    };
    adopt(appCurrent());
    effect(() => {
      const current = appCurrent();
      untracked(() => adopt(current));
    });
    this.poller.onRefresh(() => this.startLiveScore());
    this.startLiveScore();
  }

  /** Reloads the feed's tournaments and shows one of them. */
  startLiveScore(): void {
    this.poller.loadTournaments({
      answer: (answer) => this.onTournaments(answer),
      failed: () => {
        this.loadingAll.set(false);
        if (!this.currentTournamentMatches()?.length) this.loadFailed.set(true);
      },
    });
  }

  private onTournaments(answer: LiveTournament[] | null): void {
    if (answer === null) {
      this.loadingAll.set(false);
      this.loadFailed.set(false);
      this.tournaments.set([]);
      this.otherTournaments.set([]);
      this.currentTournamentMatches.set([]);
      this.allTournaments.set([]);
      this.currentTournament.set(null);
      return;
    }
    if (!Array.isArray(answer)) return;
    this.loadFailed.set(false);
    this.allTournaments.set(answer);
    const { main, other } = splitLiveTournaments(answer);
    const refresh = (held: LiveTournament[] | undefined, fresh: LiveTournament[]) =>
      held && held.length === fresh.length ? updateViewObjectMap(held, fresh) : fresh;
    this.tournaments.set(refresh(this.tournaments(), main));
    this.otherTournaments.set(refresh(this.otherTournaments(), other));
    this.loadingAll.set(false);
    const choice = chooseLiveTournament(
      this.tournaments()!,
      this.otherTournaments()!,
      this.liveCurrentTournament()?.id,
      this.currentTournament(),
    );
    if (choice) this.goToTournament(choice.tournament, choice.setCurrent);
    else this.currentTournamentMatches.set([]);
  }

  /** Shows a tournament and (re)starts its polling; `setCurrent` also marks it in the menu. */
  goToTournament(tournament: LiveTournament, setCurrent: boolean): void {
    this.state.set('closed');
    this.loadingTournaments.set(true);
    if (tournament.id !== this.liveCurrentTournament()?.id) this.currentTournamentMatches.set(null);
    this.chosen.set(tournament);
    if (setCurrent) this.currentTournament.set(tournament);
    this.store.dispatch(
      setLiveCurrentTournament({
        tournament: this.allTournaments()?.find((t) => t.id === tournament.id),
      }),
    );
    this.poller.poll(
      tournament.id,
      () => (this.statsActive() ? this.heldMatchId : undefined),
      (result) => this.onPoll(result),
    );
  }

  private onPoll({ matches, stats }: PollResult): void {
    if (matches === 'failed') {
      // The rows stay as they are; the next tick tries again.
      this.animationService.openToast(CONNECTION_ERROR_KEY, 'error');
      if (!this.currentTournamentMatches()) {
        this.currentTournamentMatches.set([]);
        this.loadFailed.set(true);
      }
    } else if (matches === null || Array.isArray(matches)) {
      const fresh = matches ?? [];
      const shown = this.currentTournamentMatches();
      this.currentTournamentMatches.set(shown ? mergeLiveMatches(shown, fresh) : [...fresh]);
      this.loadFailed.set(false);
    }
    this.prepareStatsData(stats);
    this.loadingTournaments.set(false);
    this.goToSchedule();
  }

  /** Applies a statistics answer of the polling when it is for the match the open panel holds. */
  prepareStatsData(stats: MatchStats | null): void {
    if (!stats || !this.statsActive() || stats['@id'] !== this.heldMatchId) return;
    this.liveMatchStats.set({ ...stats });
  }

  /** Opens the statistics of a tapped match; a newer tap abandons the request of an earlier one. */
  openLiveMatch(match: LiveMatch): void {
    const tournament = this.liveCurrentTournament();
    if (!tournament) return;
    this.statsMatch = match;
    const id = match['@id'];
    this.heldMatchId = id;
    this.statsFailed.set(false);
    this.poller.loadStats(tournament.id, id, {
      failed: (failure) => {
        console.error(`Live score error, fetchLiveStatsTournament ${tournament.id} match: ${id}`);
        const message = failureMessage(failure);
        if (message) this.animationService.openToast(message, 'error');
        this.statsFailed.set(true);
      },
      answer: (stats) => {
        this.liveMatchStats.set(stats && stats['@id'] === id ? stats : {});
        this.statsActive.set(true);
      },
    });
  }

  /** Asks again for the statistics that the open panel could not load. */
  retryStats(): void {
    if (this.statsMatch) this.openLiveMatch(this.statsMatch);
  }

  /** The panel closed itself: it holds no match any more, so the polling asks for matches only. */
  onCloseStats(active: boolean): void {
    this.poller.stopStats();
    this.heldMatchId = undefined;
    this.statsMatch = undefined;
    this.statsFailed.set(false);
    this.statsActive.set(active);
    this.liveMatchStats.set({});
  }

  /** Scrolls once to the row of `/live/:id` after the rows are drawn; the top when no row has the id. */
  goToSchedule(): void {
    const id = this.selectedSchedule;
    if (id === null) return;
    this.later(() => {
      this.selectedSchedule = null;
      const list = this.list()?.nativeElement;
      list?.scrollTo({ top: scheduleScrollTarget(list, id), behavior: 'smooth' });
    });
  }

  changeState(event: Event): void {
    event.stopPropagation();
    this.state.update((s) => (s === 'open' ? 'closed' : 'open'));
  }

  closeExtraMenu(event: Event): void {
    if (this.state() !== 'open') return;
    event.stopPropagation();
    this.state.set('closed');
  }

  /** The shown tournament is one of the OTHER tournaments. */
  isCurrentTournamentSelected(): boolean {
    const id = this.liveCurrentTournament()?.id;
    return !!this.otherTournaments()?.some((t) => t.id === id);
  }

  protected onMenu(selection: TournamentSelection): void {
    this.goToTournament(selection.tournament as unknown as LiveTournament, true);
  }
}
