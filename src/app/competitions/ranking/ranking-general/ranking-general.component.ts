import { ChangeDetectionStrategy, Component, inject, Injector, signal } from '@angular/core';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MatTabsModule } from '@angular/material/tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, takeUntil } from 'rxjs';
import { GeneralPlayerRankingRow, Player, ProfileUser, UserRankingRow } from '../../../core/models';
import { PROFILE_PANEL_CODE } from '../../../accounts/profile/profile-panel-code';
import type { UserProfilePanel } from '../../../accounts';
import { failureMessage } from '../../../core/http/request-failure';
import { RefreshablePage } from '../../../core/pages/refreshable-page';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import { LazyCodeLoader } from '../../../core/services/lazy-code';
import { selectUserDetails } from '../../../core/store/drav.selectors';
import { DravDatatableComponent } from '../drav-datatable/drav-datatable.component';
import { RankingGeneralCellsComponent } from '../ranking-general-cells/ranking-general-cells.component';
import { KeptList, openRankingScoreDetails, researchLater, returnsToTab } from '../ranking-helpers';
import { RankingTables } from '../ranking-table-builder';
import { numbered } from '../store/ranking.effects';
import { Cancel, oneShotTimers } from '../../../core/timers/timers';

export const SEASON_RANKING_ADDRESS = 'ranking/general';

/** A season player row as shown: numbered, with its display name. */
export type SeasonPlayerRow = GeneralPlayerRankingRow & { pos: number; player: string };

export function seasonPlayerRows(
  rows: GeneralPlayerRankingRow[] | null | undefined,
): SeasonPlayerRow[] {
  return numbered(rows).map((row) => ({ ...row, player: `${row.surname} ${row.name}` }));
}

/** The record that opens a ranking row's user in the profile panel. */
export function profileUserOf(row: UserRankingRow): ProfileUser {
  return { ...row, username: row.user, rank_position: row.rank, score: row.total_score };
}

/**
 * The season ranking: users' teams and tennis players over the season. A user's row opens that user's
 * profile, a player's row the player's score details. It loads its lists itself, keeps the last good
 * answer of each for a failed reload, and stays alive while hidden.
 */
@Component({
  selector: 'app-ranking-general',
  imports: [MatTabsModule, TranslatePipe, DravDatatableComponent, RankingGeneralCellsComponent],
  templateUrl: './ranking-general.component.html',
  styleUrl: '../ranking-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankingGeneralComponent extends RefreshablePage {
  private readonly dataService = inject(DataService);
  private readonly animationService = inject(AnimationService);
  private readonly bottomSheet = inject(MatBottomSheet);
  private readonly injector = inject(Injector);
  private readonly codeLoader = inject(LazyCodeLoader);
  /** The profile panel, fetched with its code on the first tap on a user. */
  private profilePanel?: UserProfilePanel;

  readonly usersTable = RankingTables.seasonUsers();
  readonly playersTable = RankingTables.seasonPlayers();

  readonly users = signal<UserRankingRow[] | null>(null);
  readonly players = signal<SeasonPlayerRow[] | null>(null);
  /** A failed load's toast, unless the request layer has told it already. */
  private readonly tell = (failure: unknown) => {
    const message = failureMessage(failure);
    if (message) this.animationService.openToast(message, 'error');
  };
  protected readonly usersList = new KeptList<UserRankingRow>(
    (rows) => this.users.set(numbered(rows)),
    this.tell,
  );
  protected readonly playersList = new KeptList<GeneralPlayerRankingRow>(
    (rows) => this.players.set(seasonPlayerRows(rows)),
    this.tell,
  );
  readonly searchPlayerText = signal<string | null>('');
  readonly searchPlayerTextATP = signal<string | null>('');
  private readonly user = this.store.selectSignal(selectUserDetails);

  private loads: Subscription[] = [];
  private readonly later = oneShotTimers();
  private cancelResearch?: Cancel;

  constructor() {
    super();
    returnsToTab(this.router, () => this.router.url.includes(SEASON_RANKING_ADDRESS))
      .pipe(takeUntil(this.teardownSignal))
      .subscribe(() => this.onReturn());
    // Built on the first entry to the tab, which has not loaded yet.
    this.onReturn();
    this.teardownSignal.subscribe(() => {
      this.loads.forEach((load) => load.unsubscribe());
      if (this.profilePanel?.isOpen) this.profilePanel.close();
    });
  }

  initData(): void {
    this.loads.forEach((load) => load.unsubscribe());
    this.lastRefreshDatePage = Date.now();
    this.loads = [
      this.usersList.load(this.dataService.fetchRanking(), () => this.setSearchPlayerText()),
      this.playersList.load(this.dataService.fetchGeneralPlayerRanking('total_score')),
    ];
  }

  setSearchPlayerText(): void {
    if (!this.searchPlayerText()) this.searchPlayerText.set(this.user()?.user_nick ?? '');
  }

  async openUserProfile(row: UserRankingRow): Promise<void> {
    if (!this.profilePanel) {
      const code = await this.codeLoader.load(PROFILE_PANEL_CODE);
      if (!code) return;
      this.profilePanel = this.injector.get(code.UserProfilePanel);
    }
    this.profilePanel.open(profileUserOf(row));
  }

  goToPlayerDetail(row: SeasonPlayerRow): void {
    // The row carries the player's own fields (picture and flag as the server sends them).
    const player = { ...row, player_id: row.id } as unknown as Player;
    openRankingScoreDetails(this.bottomSheet, {
      score: { player, market_value: row.market_value },
      tournament: {},
    });
  }

  private onReturn(): void {
    if (this.isToRefresh() || this.isToRefreshGlobal()) {
      this.initData();
      return;
    }
    this.cancelResearch?.();
    this.cancelResearch = researchLater(
      this.later,
      [this.searchPlayerText, this.searchPlayerTextATP],
      () => this.setSearchPlayerText(),
    );
  }
}
