import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  PendingTasks,
  signal,
} from '@angular/core';
import { NavigationEnd } from '@angular/router';
import { filter, skip, takeUntil } from 'rxjs/operators';
import { Tournament } from '../../../core/models';
import { RefreshablePage } from '../../../core/pages/refreshable-page';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { AnalyticsService } from '../../../core/platform/analytics/analytics.service';
import { AnimationService } from '../../../core/services/animation.service';
import { frameSteps, oneShotTimers } from '../../../core/timers/timers';
import { getUserDetails, refreshApp } from '../../../core/store/drav.actions';
import {
  selectCurrentTournament,
  selectLastRefresh,
  selectLoadingUser,
  selectUserDetailsFailed,
  selectTournamentsPlan,
  selectUserDetails,
} from '../../../core/store/drav.selectors';
import { LoadFailedComponent } from '../../../shared/load-failed/load-failed.component';
import { HomeLowBarComponent } from '../home-bottom-bar/home-low-bar.component';
import { ScoreboardComponent } from '../scoreboard/scoreboard.component';
import {
  addPlayer,
  loadCurrentTournamentData,
  loadHomeTournamentData,
  resetTournamentLoadError,
  TeamPlayerChange,
} from '../store/home.actions';
import {
  selectCourtLoadFailed,
  selectCredits,
  selectCurrentTournamentKeyMatch,
  selectCurrentTournamentMatches,
  selectCurrentTournamentPlayers,
  selectCurrentTournamentTotalScore,
  selectLoadErrorMessage,
  selectShowLoadingTournamentError,
  selectTeam,
} from '../store/home.selectors';
import { TournamentHomeHeaderComponent } from '../tournament-home-header/tournament-home-header.component';
import { TopBarComponent } from '../top-bar/top-bar.component';
import { TournamentMainDrawComponent } from '../tournament-main-draw/tournament-main-draw.component';

const HOME_ADDRESS = 'home';

/**
 * The start screen of a signed-in user: one tournament of the season's plan with the team's court
 * and the main draw. It stays alive while hidden and decides on each return whether to reload.
 */
@Component({
  selector: 'app-home',
  imports: [
    TopBarComponent,
    TournamentHomeHeaderComponent,
    ScoreboardComponent,
    TournamentMainDrawComponent,
    HomeLowBarComponent,
    LoadFailedComponent,
  ],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeComponent extends RefreshablePage {
  protected readonly tournament = this.store.selectSignal(selectCurrentTournament);
  protected readonly tournamentsPlan = this.store.selectSignal(selectTournamentsPlan);
  protected readonly team = this.store.selectSignal(selectTeam);
  protected readonly credits = this.store.selectSignal(selectCredits);
  protected readonly userDetails = this.store.selectSignal(selectUserDetails);
  protected readonly loadingUser = this.store.selectSignal(selectLoadingUser);
  private readonly userDetailsFailed = this.store.selectSignal(selectUserDetailsFailed);
  /** The user could not be loaded and none is shown: the top bar offers to try again. */
  protected readonly userLoadFailed = computed(
    () => this.userDetailsFailed() && !this.userDetails(),
  );
  protected readonly totalScore = this.store.selectSignal(selectCurrentTournamentTotalScore);
  protected readonly schedulesDraw = this.store.selectSignal(selectCurrentTournamentMatches);
  protected readonly keyMatch = this.store.selectSignal(selectCurrentTournamentKeyMatch);
  protected readonly currentTournamentPlayers = this.store.selectSignal(
    selectCurrentTournamentPlayers,
  );
  /** Nothing could be loaded: the court offers to try again. */
  protected readonly loadFailed = this.store.selectSignal(selectCourtLoadFailed);
  private readonly loadErrorMessage = this.store.selectSignal(selectLoadErrorMessage);

  /**
   * The screen is drawn in parts, each in a frame of its own after the tap's: the top bar and the
   * header, then the court, then its floating bar, so that no frame holds the whole screen.
   */
  protected readonly headerShown = signal(false);
  protected readonly courtShown = signal(false);
  protected readonly barShown = signal(false);
  /**
   * The draw joins the screen in a frame of its own once its matches have come, so that the court's
   * first frames never wait for the draw.
   */
  protected readonly drawShown = signal(false);

  private readonly animationService = inject(AnimationService);
  private readonly steps = frameSteps();
  private readonly later = oneShotTimers();

  constructor() {
    super();
    this.steps(() => this.headerShown.set(true));
    this.steps(() => this.courtShown.set(true));
    this.steps(() => this.barShown.set(true));
    effect((onCleanup) => {
      if (this.courtShown() && this.schedulesDraw() && !this.drawShown()) {
        onCleanup(this.steps(() => this.drawShown.set(true)));
      }
    });
    if (inject(ENVIRONMENT).isApp) {
      inject(AnalyticsService)
        .logEvent('page_view', { page: 'Home' })
        .catch((error: unknown) => console.warn('analytics page_view', error));
    }
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntil(this.teardownSignal),
      )
      .subscribe((event) => {
        // The address as asked for: "/" redirected to home does not count.
        if (event.url.includes(HOME_ADDRESS)) {
          this.refreshOnReturn();
        }
      });
    this.store
      .select(selectShowLoadingTournamentError)
      .pipe(
        filter((show) => !!show),
        takeUntil(this.teardownSignal),
      )
      .subscribe(() => {
        // Null when the request layer has shown the connection text already.
        const message = this.loadErrorMessage();
        if (message) this.animationService.openToast(message, 'error');
        this.store.dispatch(resetTournamentLoadError());
      });
    this.store
      .select(selectLastRefresh)
      .pipe(takeUntil(this.teardownSignal))
      .subscribe((stamp) => {
        if (stamp !== undefined && this.onHome()) {
          this.setLastRefreshDate();
        }
      });
    // A plan that is there when the screen is created is loaded in a task of its own, so that the
    // tap that shows the screen does not wait for the requests to go out; one that comes later is
    // loaded at once. Until the requests are out the app is not settled: nothing it puts off until
    // then (the other screens' code) starts before them.
    const loading = inject(PendingTasks).add();
    inject(DestroyRef).onDestroy(loading);
    this.later(() => {
      loading();
      this.onPlan(this.tournamentsPlan());
    });
    this.store
      .select(selectTournamentsPlan)
      .pipe(skip(1), takeUntil(this.teardownSignal))
      .subscribe((plan) => this.onPlan(plan));
  }

  protected retryUser(): void {
    this.store.dispatch(getUserDetails());
  }

  /** Runs the main load again, after the plan when that is what failed. */
  protected retryLoad(): void {
    const plan = this.tournamentsPlan();
    if (!plan?.length) {
      this.store.dispatch(refreshApp({ init: false }));
      return;
    }
    const shownId = this.tournament()?.id;
    const tournament = plan.find((t) => t.id === shownId) ?? plan[0];
    this.store.dispatch(loadCurrentTournamentData({ tournament }));
  }

  protected addPlayerTeam(change: TeamPlayerChange): void {
    this.store.dispatch(addPlayer(change));
  }

  private refreshOnReturn(): void {
    const tournament = this.tournament();
    if (!tournament) {
      return;
    }
    if (this.isToRefreshGlobal()) {
      this.setLastRefreshDate();
      this.store.dispatch(loadCurrentTournamentData({ tournament }));
    } else if (this.isToRefresh()) {
      this.lastRefreshDatePage = Date.now();
      this.store.dispatch(loadHomeTournamentData({ tournament }));
    }
  }

  private onPlan(plan: Tournament[] | undefined): void {
    if (!plan?.length || !this.onHome()) {
      return;
    }
    const shownId = this.tournament()?.id;
    const tournament = plan.find((t) => t.id === shownId) ?? plan[0];
    this.store.dispatch(loadCurrentTournamentData({ tournament }));
  }

  private onHome(): boolean {
    return this.router.url.includes(HOME_ADDRESS);
  }
}
