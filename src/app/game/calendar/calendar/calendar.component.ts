import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NavigationEnd } from '@angular/router';
import {
  catchError,
  filter,
  forkJoin,
  map,
  Observable,
  of,
  Subscription,
  take,
  takeUntil,
} from 'rxjs';
import { AppConstants } from '../../../core/config/app-constants';
import { failureMessage } from '../../../core/http/request-failure';
import { Tournament, UserTeamView } from '../../../core/models';
import { RefreshablePage } from '../../../core/pages/refreshable-page';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import { getTournamentsCalendar } from '../../../core/store/drav.actions';
import {
  selectCurrentTournament,
  selectLoadingTournamentsCalendar,
  selectTournamentsCalendar,
  selectTournamentsCalendarFailed,
  selectUserDetails,
} from '../../../core/store/drav.selectors';
import { LoadFailedComponent } from '../../../shared/load-failed/load-failed.component';
import { TopBarConfig } from '../../../shared/models';
import { oneShotTimers } from '../../../core/timers/timers';
import { SortPipe } from '../../../shared/pipes/list.pipes';
import { UiTopBarStandardComponent } from '../../../shared/ui-top-bar-standard/ui-top-bar-standard.component';
import { UserTeamComponent } from '../../cards/user-team/user-team.component';
import { UserTeamPanel } from '../../cards/user-team/user-team-panel';
import { TournamentsListComponent } from '../../home/tournaments-list/tournaments-list.component';

/** Time between an entry that finds the calendar stale and its reload. */
export const CALENDAR_RELOAD_DELAY_MS = 1000;
const CALENDAR_ADDRESS = 'calendar';
/** A failed request of the user's team, with its failure. */
class Failed {
  constructor(readonly failure: unknown) {}
}

/**
 * The season's tournaments with their dates and state; a finished tournament with the user's team opens
 * that team in a panel from the top. The screen is kept while hidden and reloads when stale.
 */
@Component({
  selector: 'app-calendar',
  imports: [
    UiTopBarStandardComponent,
    TournamentsListComponent,
    UserTeamComponent,
    LoadFailedComponent,
  ],
  templateUrl: './calendar.component.html',
  styleUrl: './calendar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarComponent extends RefreshablePage {
  private readonly dataService = inject(DataService);
  private readonly animationService = inject(AnimationService);
  private readonly later = oneShotTimers();

  protected readonly topBar: TopBarConfig = { title: 'schedule_header_title', height: 50 };
  readonly order = 'time_remaining';
  readonly currentTournament = this.store.selectSignal(selectCurrentTournament);
  private readonly userDetails = this.store.selectSignal(selectUserDetails);
  private waitingForUser?: Subscription;
  readonly userLogged = computed(() => this.userDetails()?.username);
  private readonly calendar = this.store.selectSignal(selectTournamentsCalendar);
  /** The screen's own copy of the calendar, latest start first. */
  readonly tournaments = computed(() => {
    const list = this.calendar();
    return list ? new SortPipe().transform<Tournament>([...list], this.order) : undefined;
  });
  private readonly storeLoading = this.store.selectSignal(selectLoadingTournamentsCalendar);
  private readonly storeFailed = this.store.selectSignal(selectTournamentsCalendarFailed);
  /** The calendar could not be loaded and none is held: the screen offers to try again. */
  readonly loadFailed = computed(
    () => this.storeFailed() && !this.tournaments() && !this.loadingCalendar(),
  );
  /** Raised by an entry that will reload, so the placeholders show until the request starts. */
  private readonly reloadPending = signal(false);
  readonly loadingCalendar = computed(() => this.reloadPending() || !!this.storeLoading());
  readonly userTeamPanel = new UserTeamPanel();

  private readonly list = viewChild(TournamentsListComponent);

  constructor() {
    super();
    // A list that arrives, or that the store already holds, counts as fresh.
    this.store
      .select(selectTournamentsCalendar)
      .pipe(
        filter((list) => !!list),
        takeUntil(this.teardownSignal),
      )
      .subscribe(() => (this.lastRefreshDatePage = Date.now()));
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        filter((event) => event.urlAfterRedirects.includes(CALENDAR_ADDRESS)),
        takeUntil(this.teardownSignal),
      )
      .subscribe(() => this.onEntry());
    this.teardownSignal.subscribe(() => this.userTeamPanel.dispose());
  }

  private onEntry(): void {
    if (this.isToRefresh(AppConstants.CALENDAR_REFRESH_MINUTES) || this.isToRefreshGlobal()) {
      this.reloadPending.set(true);
      this.later(() => this.initData(), CALENDAR_RELOAD_DELAY_MS);
    } else {
      this.later(() => {
        if (this.tournaments() && !this.loadingCalendar()) this.list()?.scrollToPosition();
      });
    }
  }

  initData(): void {
    this.lastRefreshDatePage = Date.now();
    this.store.dispatch(getTournamentsCalendar());
    this.reloadPending.set(false);
  }

  openTournamentTeam(tournament: Tournament): void {
    if (tournament.finished && tournament.has_team) this.goToUserTeam(tournament);
  }

  goToUserTeam(tournament: Tournament): void {
    const user = this.userLogged();
    if (!user) {
      // A tap before the user's details have come is carried out when they come; the latest tap counts.
      this.waitingForUser?.unsubscribe();
      this.waitingForUser = this.store
        .select(selectUserDetails)
        .pipe(
          filter((details) => !!details?.username),
          take(1),
          takeUntil(this.teardownSignal),
        )
        .subscribe(() => this.goToUserTeam(tournament));
      return;
    }
    this.animationService.startLoading();
    const userRank = { total_score: tournament.total_score ?? null, user };
    const guard = <T>(request: Observable<T>) =>
      request.pipe(catchError((failure: unknown) => of(new Failed(failure))));
    forkJoin([
      guard(this.dataService.fetchOtherUserScores(tournament.id, user)),
      guard(this.dataService.fetchCapitalGainUserTeam(tournament.id, user)),
      guard(this.dataService.fetchKeyMatchUser(tournament.id, user)),
    ])
      .pipe(
        take(1),
        map(([scores, gain, keyMatches]): UserTeamView | Failed => {
          if (scores instanceof Failed) return scores;
          if (gain instanceof Failed) return gain;
          if (keyMatches instanceof Failed) return keyMatches;
          const keyMatch = keyMatches?.[0] ?? null;
          return {
            scores,
            tournament,
            userRank,
            capital_gain_sum: gain?.capital_gain__sum ?? null,
            keyMatch,
            keyMatchNumber: keyMatch?.match ?? null,
            keyMatchPlayer: keyMatch?.player ?? null,
          };
        }),
        takeUntil(this.teardownSignal),
      )
      .subscribe((view) => {
        this.animationService.stopLoading();
        if (!(view instanceof Failed)) {
          this.userTeamPanel.show(view);
          return;
        }
        // The tap is the retry: nothing opens, and the failure is told once.
        const message = failureMessage(view.failure);
        if (message) this.animationService.openToast(message, 'error');
      });
  }

  onCloseUserTeam(): void {
    this.userTeamPanel.close();
  }
}
