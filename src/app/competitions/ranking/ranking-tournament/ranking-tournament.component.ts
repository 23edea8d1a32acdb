/*
 * Shows one tournament's user and player rankings and decides when to load them. Loads go out as
 * store actions and the rows come back through selectors as signals; a player's score details are
 * fetched straight from the data service instead. The constructor subscribes to the plan first,
 * because a plan already in the store loads at once, and then calls initData, which leaves out the
 * load in that case. A later return to the tab either reloads or just runs the searches again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  linkedSignal,
  Signal,
  signal,
} from '@angular/core';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MatTabsModule } from '@angular/material/tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, take, takeUntil } from 'rxjs';
import { PlayerRankingRow, Tournament, UserRankingRow } from '../../../core/models';
import { RefreshablePage } from '../../../core/pages/refreshable-page';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import { getTournamentsFinished } from '../../../core/store/drav.actions';
import {
  selectCurrentTournament,
  selectTournamentsFinished,
  selectTournamentsPlan,
  selectUserDetails,
} from '../../../core/store/drav.selectors';
import { LocaleNumberPipe } from '../../../shared/pipes/locale-number.pipe';
import { UserTeamComponent } from '../../../game/cards/user-team/user-team.component';
import { TournamentSelection } from '../../../shared/models';
import { SidePanelComponent } from '../../../shared/side-panel/side-panel.component';
import { TournamentsMenuComponent } from '../../../shared/tournaments-menu/tournaments-menu.component';
import { DravDatatableComponent } from '../drav-datatable/drav-datatable.component';
import { OtherUserTeamFlow } from '../other-user-team/other-user-team';
import { openRankingScoreDetails, researchLater, returnsToTab } from '../ranking-helpers';
import { RankingTables } from '../ranking-table-builder';
import { loadTournamentRankings } from '../store/ranking.actions';
import {
  selectCurrentRankingTournament,
  selectRankingPlayersTournament,
  selectRankingUsersTournament,
} from '../store/ranking.selectors';
import { Cancel, oneShotTimers } from '../../../core/timers/timers';

/**
 * Looked for inside the router's address, so it has to follow any change of the tab's path.
 */
export const TOURNAMENT_RANKING_ADDRESS = 'ranking/tournament';
export const NO_PLAYER_DETAIL_TOAST = 'ranking_tournaments_no_player_detail';

/** The source's value, or its last one while it has none. */
function lastPresent<T>(source: Signal<T | null | undefined>): Signal<T | undefined> {
  return linkedSignal<T | null | undefined, T | undefined>({
    source,
    // The fallback applies to null and undefined alone, so an empty list counts as a value. The
    // signal is computed when read: a value that came and went between two reads isn't kept.
    computation: (value, previous) => value ?? previous?.value,
  });
}

/**
 * The ranking of one tournament: the users' teams and the tennis players, for a tournament picked in
 * the tournaments menu. A user's row opens that user's team, a player's row the player's score details.
 * It stays alive while hidden and decides on each return whether to reload.
 */
@Component({
  selector: 'app-ranking-tournament',
  imports: [
    MatTabsModule,
    TranslatePipe,
    LocaleNumberPipe,
    TournamentsMenuComponent,
    DravDatatableComponent,
    SidePanelComponent,
    UserTeamComponent,
  ],
  providers: [OtherUserTeamFlow],
  templateUrl: './ranking-tournament.component.html',
  styleUrl: '../ranking-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankingTournamentComponent extends RefreshablePage {
  private readonly dataService = inject(DataService);
  private readonly animationService = inject(AnimationService);
  private readonly bottomSheet = inject(MatBottomSheet);
  protected readonly teamFlow = inject(OtherUserTeamFlow);

  readonly usersTable = RankingTables.tournamentUsers();
  readonly playersTable = RankingTables.tournamentPlayers();

  /** The ranking's own tournament, once one was chosen or loaded. */
  private readonly ownTournament = lastPresent(
    this.store.selectSignal(selectCurrentRankingTournament),
  );
  /**
   * Keeps the app's last tournament while the store has none.
   */
  private readonly appTournament = lastPresent(this.store.selectSignal(selectCurrentTournament));
  /** The tournament whose rankings show: the ranking's own, else the app's current one. */
  readonly currentTournament = linkedSignal<Tournament | undefined>(
    () => this.ownTournament() ?? this.appTournament(),
  );
  readonly tournamentsPlan = this.store.selectSignal(selectTournamentsPlan);
  readonly tournamentsFinished = lastPresent(this.store.selectSignal(selectTournamentsFinished));
  private readonly user = this.store.selectSignal(selectUserDetails);
  readonly searchPlayerText = signal<string | null>('');
  readonly searchPlayerTextATP = signal<string | null>('');

  protected readonly users = this.store.selectSignal(selectRankingUsersTournament);
  protected readonly players = this.store.selectSignal(selectRankingPlayersTournament);

  /**
   * The navigation that builds the screen ends within the same turn; the load at creation serves it.
   * (At app start the screen may be built after that navigation has ended.)
   */
  private firstEntry = true;
  /**
   * True while the constructor runs; by it onPlan can tell that its load happened there and note
   * that in loadedAtCreation.
   */
  private creating = true;
  private loadedAtCreation = false;
  private detail?: Subscription;
  private readonly later = oneShotTimers();
  private cancelResearch?: Cancel;

  constructor() {
    super();
    // The store hands out its present state on subscribing, so onPlan may run before the next
    // statement. For that reason creating has to be true here and is cleared only after initData
    // has used the result.
    this.store
      .select(selectTournamentsPlan)
      .pipe(takeUntil(this.teardownSignal))
      .subscribe((plan) => this.onPlan(plan));
    // A plan already present has just loaded the rankings: the first entry loads them once.
    this.initData(!this.loadedAtCreation);
    this.creating = false;
    // If the navigation ended before the screen was built, no return follows to clear the flag;
    // without this timer the first real return would be skipped.
    this.later(() => (this.firstEntry = false));
    returnsToTab(this.router, () => this.onThisTab())
      .pipe(takeUntil(this.teardownSignal))
      .subscribe(() => this.onReturn());
    // Keeps an answer that arrives after teardown from opening a sheet.
    this.teardownSignal.subscribe(() => this.detail?.unsubscribe());
  }

  initData(loadRankings = true): void {
    // Taken at the request, not at the answer, so a slow or failed load counts as a refresh too.
    this.lastRefreshDatePage = Date.now();
    this.store.dispatch(getTournamentsFinished());
    const shown = this.currentTournament();
    if (shown && loadRankings) this.goToTournament(shown);
  }

  /**
   * Only sends the action. The shown tournament follows once the ranking's tournament in the store
   * changes, which currentTournament picks up.
   */
  goToTournament(tournament: Tournament): void {
    this.store.dispatch(loadTournamentRankings({ tournament }));
  }

  /** Loads the shown tournament's rankings again after a failed load. */
  protected retryLoad(): void {
    const tournament = this.currentTournament();
    if (tournament) this.goToTournament(tournament);
  }

  protected onSelectTournament(selection: TournamentSelection): void {
    this.goToTournament(selection.tournament);
  }

  goToDefaultFinished(): void {
    const first = this.tournamentsFinished()?.[0];
    if (this.currentTournament() || !first) return;
    // Written locally, so the tournament shows without waiting for the store. The value lasts
    // until the ranking's or the app's tournament changes; then the signal is computed anew.
    this.currentTournament.set(first);
    this.goToTournament(first);
  }

  setSearchPlayerText(): void {
    // Null and '' both count as empty; a text already there stays.
    if (!this.searchPlayerText()) this.searchPlayerText.set(this.user()?.user_nick ?? '');
  }

  goToUserTeam(row: UserRankingRow): void {
    const tournament = this.currentTournament();
    if (!tournament) return;
    this.teamFlow.open({
      tournamentId: tournament.id,
      tournament,
      row,
      username: row.user,
      ownUsername: this.user()?.username,
    });
  }

  onCloseUserTeam(): void {
    this.teamFlow.close();
  }

  goToPlayerDetail(row: PlayerRankingRow): void {
    const tournament = this.currentTournament();
    if (!tournament) return;
    // Dropping the earlier request keeps a late answer for the previous row from opening its sheet
    // as well.
    this.detail?.unsubscribe();
    // Has to come before the subscription, since an answer that arrives synchronously calls
    // stopLoading inside it.
    this.animationService.startLoading();
    this.detail = this.dataService
      .fetchPlayerTournamentScores(tournament.id, row.player_id)
      .pipe(take(1))
      .subscribe({
        next: (scores) => {
          // Of several scores the first is shown; an empty or absent list opens nothing and gives
          // no toast.
          if (scores?.length) {
            openRankingScoreDetails(this.bottomSheet, { score: scores[0], tournament });
          }
          this.animationService.stopLoading();
        },
        error: () => {
          this.animationService.openToast(NO_PLAYER_DETAIL_TOAST, 'info');
          this.animationService.stopLoading();
        },
      });
  }

  protected isOnRunOrFinished(): boolean {
    const t = this.currentTournament();
    return !!t && (t.on_run || t.finished);
  }

  private onPlan(plan: Tournament[] | undefined): void {
    // A plan that isn't there yet, or one that arrives while another tab shows, starts no load.
    if (!Array.isArray(plan) || !this.onThisTab()) return;
    if (!plan.length) {
      this.goToDefaultFinished();
      return;
    }
    // The ranking's own tournament goes first, then the shown one, then the plan's first. With
    // none of its own, app tournament 2 and plan [1, 2], this loads 2; without an app tournament
    // it loads 1.
    this.goToTournament(this.ownTournament() ?? this.currentTournament() ?? plan[0]);
    if (this.creating) this.loadedAtCreation = true;
  }

  private onReturn(): void {
    if (this.firstEntry) {
      this.firstEntry = false;
      return;
    }
    // A stale page reloads and leaves the search texts alone; a fresh one, or one without a
    // tournament, goes on to the searches.
    if (this.currentTournament() && (this.isToRefresh() || this.isToRefreshGlobal())) {
      this.initData();
      return;
    }
    this.cancelResearch?.();
    // Both texts are emptied and put back later, and an empty user search is then filled with the
    // user's own nickname: '' and "rossi" end as "DemoAce" and "rossi".
    this.cancelResearch = researchLater(
      this.later,
      [this.searchPlayerText, this.searchPlayerTextATP],
      () => this.setSearchPlayerText(),
    );
  }

  private onThisTab(): boolean {
    // A substring test, so an address with query parameters or a deeper path still counts as this
    // tab.
    return this.router.url.includes(TOURNAMENT_RANKING_ADDRESS);
  }
}
