/*
 * Keeps a league's season and tournament rankings in step with the address and the store.
 * `followAddressedLeague` settles which league is shown, then `goToLeague` fetches the season rows
 * and, through `loadRankingTournament`, the tournament rows. Entering a league address runs
 * `refreshRule`, which reloads stale leagues or just repeats the table searches. After a reload
 * the rankings are fetched again once the store holds a new record of the league. Requests on
 * their way are dropped before newer ones replace them and when the screen is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  linkedSignal,
  OnDestroy,
  signal,
} from '@angular/core';
import { MatTabsModule } from '@angular/material/tabs';
import { ActivatedRoute, NavigationEnd } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, filter, map, Subscription, take, takeUntil } from 'rxjs';
import { UserProfilePanel } from '../../../accounts/profile/user-profile-panel';
import { League, LeagueRankingRow, Tournament, UserDetails } from '../../../core/models';
import { RefreshablePage } from '../../../core/pages/refreshable-page';
import { AnimationService } from '../../../core/services/animation.service';
import { LeagueService } from '../../../core/services/league.service';
import { TransfertDataService } from '../../../core/services/transfert-data.service';
import { selectCurrentTournament, selectUserDetails } from '../../../core/store/drav.selectors';
import {
  getUserLeagues,
  setCurrentLeague,
  setCurrentLeagueTournament,
} from '../../../core/store/leagues.actions';
import { UserTeamComponent } from '../../../game/cards/user-team/user-team.component';
import { LocaleNumberPipe } from '../../../shared/pipes/locale-number.pipe';
import { TopBarConfig, TournamentSelection } from '../../../shared/models';
import { NoDataBannerComponent } from '../../../shared/no-data-banner/no-data-banner.component';
import { oneShotTimers } from '../../../core/timers/timers';
import {
  TournamentFinishedPipe,
  TournamentsOnRunPipe,
} from '../../../shared/pipes/tournament.pipes';
import { SidePanelComponent } from '../../../shared/side-panel/side-panel.component';
import { TournamentsMenuComponent } from '../../../shared/tournaments-menu/tournaments-menu.component';
import { UiTopBarStandardComponent } from '../../../shared/ui-top-bar-standard/ui-top-bar-standard.component';
import { OtherUserTeamFlow } from '../../ranking/other-user-team/other-user-team';
import { DravDatatableComponent } from '../../ranking/drav-datatable/drav-datatable.component';
import { DravInfoTooltipComponent } from '../../ranking/drav-info-tooltip/drav-info-tooltip.component';
import { RankingTables } from '../../ranking/ranking-table-builder';
import { LeaguePreferencesComponent } from '../league-preferences/league-preferences.component';
import { LeaveLeagueFlow } from '../leave-league.flow';
import {
  selectCurrentLeague,
  selectCurrentLeagueTournament,
  selectLeaguesLastRefresh,
  selectLoadingUserLeagues,
  selectUserLeagues,
} from '../store/leagues.selectors';
import { numbered, pickLeagueTournament } from './league-tournament';

/** One league's screen: its ranking per tournament and over the season, and its settings. */
@Component({
  selector: 'app-league-ranking',
  imports: [
    MatTabsModule,
    TranslatePipe,
    LocaleNumberPipe,
    TournamentFinishedPipe,
    TournamentsOnRunPipe,
    DravDatatableComponent,
    DravInfoTooltipComponent,
    LeaguePreferencesComponent,
    NoDataBannerComponent,
    TournamentsMenuComponent,
    UiTopBarStandardComponent,
    SidePanelComponent,
    UserTeamComponent,
  ],
  templateUrl: './league-ranking.component.html',
  styleUrl: './league-ranking.component.scss',
  providers: [OtherUserTeamFlow],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeagueRankingComponent extends RefreshablePage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly leagueService = inject(LeagueService);
  protected readonly teamFlow = inject(OtherUserTeamFlow);
  private readonly animationService = inject(AnimationService);
  private readonly transfertDataService = inject(TransfertDataService);
  private readonly profilePanel = inject(UserProfilePanel);
  private readonly later = oneShotTimers();

  readonly tournamentTable = RankingTables.leagueTournament();
  readonly seasonTable = RankingTables.leagueSeason();

  /** The screen's copy of the current league. */
  readonly league = signal<League | null>(null);
  /**
   * Null until the first answer for the shown record. A later `goToLeague` for the same record
   * keeps the old rows until the new ones arrive.
   */
  readonly ranking = signal<LeagueRankingRow[] | null>(null);
  readonly selectedTournament = signal<Tournament | undefined>(undefined);
  /**
   * Null while no answer has come, but an empty list when the league has no tournaments at all.
   */
  readonly selectedTournamentRanking = signal<LeagueRankingRow[] | null>(null);
  /** The address names a league that the user is not in. */
  readonly notFound = signal(false);
  /**
   * Set to the user's nick whenever the user's details change; `searchPlayerTextGeneral` receives
   * the nick only in `refreshRule`.
   */
  readonly searchPlayerText = signal('');
  readonly searchPlayerTextGeneral = signal('');
  readonly userInformations = signal<UserDetails | undefined>(undefined);
  /** The tournament the league's ranking shows: the store's choice, kept while the store holds none. */
  readonly leagueCurrentTournament = linkedSignal<Tournament | undefined, Tournament | undefined>({
    source: this.store.selectSignal(selectCurrentLeagueTournament),
    // On the first run `previous` is undefined, so without a choice in the store the result is
    // undefined too, and the app's current tournament can step in.
    computation: (tournament, previous) => tournament ?? previous?.value,
  });
  /**
   * The fallback that `goToLeague` passes on. It is filled only when the app's tournament arrives
   * while no tournament is chosen for the leagues.
   */
  currentTournament: Tournament | undefined;
  readonly preferenceActive = signal(false);

  readonly topBarConfig = computed<TopBarConfig>(() => {
    const league = this.league();
    return {
      title: 'private_league_header_league_name',
      titleText: league?.league_name ?? null,
      height: 50,
      iconLeft: 'icon-arrow-left',
      iconRight: league?.admin ? 'icon-filter-list' : 'icon-Hamburger',
      labelRight: 'private_league_preferences_title',
    };
  });

  /**
   * Held apart from the tournament request, so that choosing another tournament replaces that one
   * and lets the season rows arrive.
   */
  private seasonRequest?: Subscription;
  private tournamentRequest?: Subscription;
  /**
   * Set with the first request and not reset, so an address outside the user's leagues asks once
   * instead of after each answer.
   */
  private askedForLeagues = false;
  /** The overlay shows until the user's leagues that this screen asked for arrive. */
  private waitingForLeagues = false;
  /** The store's record that the screen's league was copied from. */
  private shownRecord?: League;

  constructor() {
    super();
    // One instance for the feature: a leave asked in the preferences is carried out even when the
    // league list was never opened.
    inject(LeaveLeagueFlow);
    // Generic, so that each stream below keeps its own element type while all of them end with the
    // same signal.
    const until = <T>() => takeUntil<T>(this.teardownSignal);
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        until(),
      )
      .subscribe((e) => {
        // A substring test: `/leagues` passes as well as `/leagues/league_ranking/3`, while
        // `/home` does not.
        if (e.urlAfterRedirects.includes('league')) this.refreshRule();
      });
    this.store
      .select(selectUserDetails)
      .pipe(until())
      .subscribe((user) => {
        this.userInformations.set(user);
        this.searchPlayerText.set(user?.user_nick ?? '');
      });
    this.store
      .select(selectLeaguesLastRefresh)
      .pipe(until())
      .subscribe((stamp) => {
        // Without a stamp no load has finished, so the page's own date and the overlay stay as
        // they are.
        if (stamp === undefined) return;
        // The page's age counts from the load of the leagues, not from the building of the screen:
        // opened four minutes after a load, it starts out four minutes old.
        this.lastRefreshDatePage = stamp;
        // Stops only the overlay this screen started; a stamp from a load asked for elsewhere
        // leaves the overlay alone.
        if (this.waitingForLeagues) this.animationService.stopLoading();
        this.waitingForLeagues = false;
      });
    this.store
      .select(selectCurrentTournament)
      .pipe(until())
      .subscribe((tournament) => {
        // Fills a gap only: a tournament already chosen for the leagues is not replaced when the
        // app's current one changes.
        if (tournament && !this.leagueCurrentTournament()) {
          this.currentTournament = tournament;
          this.store.dispatch(setCurrentLeagueTournament({ tournament }));
        }
      });
    this.transfertDataService.changeLeagueEventEmitter
      .pipe(until())
      .subscribe(() => this.goToLeague());
    // Has to follow the subscriptions above. Store selections emit on subscribing, so this call
    // can fetch rankings at once, and `goToLeague` then reads the `currentTournament` that the
    // tournament subscription fills.
    this.followAddressedLeague();
  }

  /**
   * Shows the league that the address names: the store's current league when it is that one;
   * otherwise it becomes current, from the user's leagues, loaded first when the store lacks it.
   */
  private followAddressedLeague(): void {
    // Runs again whenever one of the four changes, so a dispatch made below leads back here with
    // the new state. With address 3, current league 1 and user leagues 1 and 3, the first pass
    // makes 3 current and the next one shows it. An id that is not a number becomes NaN, equals no
    // league and ends as not found once the leagues are loaded.
    combineLatest([
      this.route.paramMap.pipe(map((params) => Number(params.get('id')))),
      this.store.select(selectCurrentLeague),
      this.store.select(selectUserLeagues),
      this.store.select(selectLoadingUserLeagues),
    ])
      .pipe(takeUntil(this.teardownSignal))
      .subscribe(([id, current, leagues, loading]) => {
        if (current && current.id === id) {
          this.notFound.set(false);
          // Compares the record itself, not its id: a new record of the same league fetches the
          // rankings again, while a change in the user's leagues or the loading flag does not.
          if (current !== this.shownRecord) {
            this.shownRecord = current;
            // A shallow copy: replacing a field on it leaves the store's record alone, but nested
            // objects are still shared.
            this.league.set({ ...current });
            // Without clearing both lists, the rows of the league shown before would stand under
            // the new name until the answers arrive.
            this.ranking.set(null);
            this.selectedTournamentRanking.set(null);
            this.goToLeague();
          }
          return;
        }
        const found = leagues?.find((l) => l.id === id);
        if (found) {
          this.store.dispatch(setCurrentLeague({ currentLeague: found }));
        } else if (!this.askedForLeagues) {
          // Set before the load is dispatched, because the store's change to loading can bring
          // this callback back at once.
          this.askedForLeagues = true;
          this.loadLeagues();
        } else if (!loading) {
          // Forgetting the record makes the same league count as new if it becomes current again,
          // so its rankings are fetched afresh.
          this.shownRecord = undefined;
          this.league.set(null);
          this.notFound.set(true);
        }
      });
  }

  /** Reloads the leagues when the page is stale; otherwise searches both tables again for the user. */
  private refreshRule(): void {
    // While no league is shown, `followAddressedLeague` takes care of loading, so an entry does
    // not ask a second time here.
    if (this.league() && (this.isToRefresh() || this.isToRefreshGlobal())) {
      // Stamped before the answer, so that another navigation in the meantime does not find the
      // page stale again. The store's own stamp replaces it when the leagues arrive.
      this.lastRefreshDatePage = Date.now();
      // Rankings on their way belong to the old record; the reloaded one fetches its own.
      this.cancelRequests();
      this.loadLeagues();
      return;
    }
    const texts = [this.searchPlayerText(), this.searchPlayerTextGeneral()];
    // Cleared now and restored by a timer, because a signal that goes from 'zoe' to empty and back
    // in one go looks unchanged to the tables, and they would not search again.
    this.searchPlayerText.set('');
    this.searchPlayerTextGeneral.set('');
    this.later(() => {
      const nick = this.userInformations()?.user_nick ?? '';
      // A text that was empty gives way to the nick, read when the timer runs: with '' and 'ann'
      // saved and the nick 'zoe', the tables search for 'zoe' and 'ann'.
      this.searchPlayerText.set(texts[0] || nick);
      this.searchPlayerTextGeneral.set(texts[1] || nick);
    });
  }

  private loadLeagues(): void {
    // Raised before the dispatch, since the subscription to the leagues' stamp stops the overlay
    // only while this flag is set.
    this.waitingForLeagues = true;
    this.animationService.startLoading();
    this.store.dispatch(getUserLeagues());
  }

  /** Cancels the season, tournament and team requests on their way. */
  private cancelRequests(): void {
    // Does nothing for a request that was not started or has already been answered.
    this.seasonRequest?.unsubscribe();
    this.tournamentRequest?.unsubscribe();
    this.teamFlow.cancelRequests();
  }

  /**
   * Fetches both rankings of the shown league side by side. Earlier requests are cancelled first,
   * or a slow old answer could overwrite newer rows.
   */
  goToLeague(): void {
    const league = this.league();
    if (!league) return;
    this.cancelRequests();
    this.seasonRequest = this.leagueService
      .fetchLeagueRanking(league.id)
      .pipe(take(1))
      .subscribe({ next: (rows) => this.ranking.set(numbered(rows)), error: () => undefined });
    // Both may be undefined; `pickLeagueTournament` then chooses from the league's own list.
    this.loadRankingTournament(this.leagueCurrentTournament() ?? this.currentTournament);
  }

  loadRankingTournament(given?: Tournament): void {
    const league = this.league();
    if (!league) return;
    const tournament = pickLeagueTournament(league, given);
    if (!tournament) {
      this.selectedTournamentRanking.set([]);
      return;
    }
    // Dispatched for a fallback too, so the store names the tournament that is shown. If a league
    // without a choice falls back to tournament 2, the next league opened is given 2 as well, even
    // when its own list lacks it.
    this.store.dispatch(setCurrentLeagueTournament({ tournament }));
    this.selectedTournament.set(tournament);
    // After a quick change of tournament, the late answer for the first one would otherwise
    // replace the rows of the second.
    this.tournamentRequest?.unsubscribe();
    this.tournamentRequest = this.leagueService
      .fetchLeagueRankingTournament(league.id, tournament.id)
      .pipe(take(1))
      .subscribe({
        next: (rows) => this.selectedTournamentRanking.set(numbered(rows)),
        // With no error handler, RxJS would rethrow the failure as an unhandled error.
        error: () => undefined,
      });
  }

  goToRankingTournament(selection: TournamentSelection): void {
    this.loadRankingTournament(selection.tournament);
  }

  goBack(): void {
    void this.router.navigate(['/leagues']);
  }

  /** Opens a member's team for the shown tournament; another user's through the rewarded-ad gate. */
  goToUserTeam(row: LeagueRankingRow): void {
    const tournament = this.selectedTournament();
    if (!tournament) return;
    // The member's name is also passed as `user`, and the spreads hand over copies of the row and
    // the tournament. `ownUsername` is undefined until the user's details are known.
    this.teamFlow.open({
      tournamentId: tournament.id,
      tournament: { ...tournament },
      row: { ...row, user: row.user__username },
      username: row.user__username,
      ownUsername: this.userInformations()?.username,
    });
  }

  onCloseUserTeam(): void {
    this.teamFlow.close();
  }

  openUserProfile(row: LeagueRankingRow): void {
    // The null fields come after the spread, so they win over a position or score that the row
    // carries.
    this.profilePanel.open({
      ...row,
      username: row.user__username,
      rank_position: null,
      score: null,
    });
  }

  ngOnDestroy(): void {
    // The ranking requests do not end with `teardownSignal`, so without this they could still
    // answer after the screen is gone.
    this.cancelRequests();
    // The panel is not provided by this component, so it could stay open after the screen is
    // destroyed.
    if (this.profilePanel.isOpen) this.profilePanel.close();
  }
}
