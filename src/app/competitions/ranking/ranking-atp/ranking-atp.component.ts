import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MatTabsModule } from '@angular/material/tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, takeUntil } from 'rxjs';
import { AtpRankingRow, GeneralPlayerRankingRow, Nationality, Player } from '../../../core/models';
import { RefreshablePage } from '../../../core/pages/refreshable-page';
import { DataService } from '../../../core/services/data.service';
import { UrlUtils } from '../../../core/services/url-utils';
import { LocaleNumberPipe } from '../../../shared/pipes/locale-number.pipe';
import { ImgDefaultDirective } from '../../../shared/img-default/img-default.directive';
import { DravDatatableComponent } from '../drav-datatable/drav-datatable.component';
import { KeptList, openRankingScoreDetails, researchLater, returnsToTab } from '../ranking-helpers';
import { RankingTables } from '../ranking-table-builder';
import { Cancel, oneShotTimers } from '../../../core/timers/timers';

export const ATP_RANKING_ADDRESS = 'ranking/atp';
export const FLAG_NONE = './assets/img/flag_none.png';

/** A value row as shown: its place in the answer and its display name. */
export type ValueRow = GeneralPlayerRankingRow & { rank: number; player: string };

/** ATP rows with the game's name form (surname first) for the players that the game knows. */
export function atpRows(rows: AtpRankingRow[] | null | undefined): AtpRankingRow[] {
  return (rows ?? []).map((row) =>
    row.player ? { ...row, name: `${row.player.surname} ${row.player.name}` } : row,
  );
}

export function valueRows(rows: GeneralPlayerRankingRow[] | null | undefined): ValueRow[] {
  return (rows ?? []).map((row, i) => ({
    ...row,
    rank: i + 1,
    player: `${row.surname} ${row.name}`,
  }));
}

/** The icon of a movement ("up", "down", "same") or of a change of value; null for none. */
export function trendIcon(
  trend: string | number | null | undefined,
): 'up' | 'down' | 'same' | null {
  if (trend === null || trend === undefined || trend === '') return null;
  if (typeof trend === 'number') return trend > 0 ? 'up' : trend < 0 ? 'down' : 'same';
  return trend === 'up' || trend === 'down' || trend === 'same' ? trend : null;
}

/**
 * The ATP ranking of the tennis players beside their ranking by value in the game. A row opens the
 * player's score details; a player whom the game does not know has none. It loads its lists itself,
 * keeps the last good answer of each for a failed reload, and stays alive while hidden.
 */
@Component({
  selector: 'app-ranking-atp',
  imports: [
    NgTemplateOutlet,
    MatTabsModule,
    TranslatePipe,
    LocaleNumberPipe,
    ImgDefaultDirective,
    DravDatatableComponent,
  ],
  templateUrl: './ranking-atp.component.html',
  styleUrl: '../ranking-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankingAtpComponent extends RefreshablePage {
  private readonly dataService = inject(DataService);
  private readonly bottomSheet = inject(MatBottomSheet);
  private readonly urlUtils = inject(UrlUtils);

  readonly atpTable = RankingTables.atp();
  readonly valueTable = RankingTables.value();

  readonly atp = signal<AtpRankingRow[] | null>(null);
  readonly value = signal<ValueRow[] | null>(null);
  private readonly atpList = new KeptList<AtpRankingRow>((rows) => this.atp.set(atpRows(rows)));
  private readonly valueList = new KeptList<GeneralPlayerRankingRow>((rows) =>
    this.value.set(valueRows(rows)),
  );
  readonly searchPlayerTextATP = signal<string | null>('');
  readonly searchPlayerTextDrav = signal<string | null>('');
  protected readonly flagNone = FLAG_NONE;
  protected readonly trendIcon = trendIcon;

  private loads: Subscription[] = [];
  private readonly later = oneShotTimers();
  private cancelResearch?: Cancel;

  constructor() {
    super();
    returnsToTab(this.router, () => this.router.url.includes(ATP_RANKING_ADDRESS))
      .pipe(takeUntil(this.teardownSignal))
      .subscribe(() => this.onReturn());
    // Built on the first entry to the tab, which has not loaded yet.
    this.onReturn();
    this.teardownSignal.subscribe(() => this.loads.forEach((load) => load.unsubscribe()));
  }

  initData(): void {
    this.loads.forEach((load) => load.unsubscribe());
    this.lastRefreshDatePage = Date.now();
    this.loads = [
      this.atpList.load(this.dataService.fetchATPRanking()),
      this.valueList.load(this.dataService.fetchGeneralPlayerRanking('market_value')),
    ];
  }

  /** A player whom the game does not know has no score details to show. */
  goToPlayerDetail(row: AtpRankingRow): void {
    if (!row.player) return;
    this.openDetails(row.player, row.market_value);
  }

  goToPlayerDetailDrav(row: ValueRow): void {
    this.openDetails(row as unknown as Player, row.market_value);
  }

  protected flag(nationality: Nationality | null | undefined): string {
    return nationality?.flag_image
      ? (this.urlUtils.webUrl(nationality.flag_image) ?? FLAG_NONE)
      : FLAG_NONE;
  }

  private openDetails(player: Player, marketValue: number): void {
    openRankingScoreDetails(this.bottomSheet, {
      score: { player, market_value: marketValue },
      tournament: {},
    });
  }

  private onReturn(): void {
    if (this.isToRefresh() || this.isToRefreshGlobal()) {
      this.initData();
      return;
    }
    this.cancelResearch?.();
    this.cancelResearch = researchLater(this.later, [
      this.searchPlayerTextATP,
      this.searchPlayerTextDrav,
    ]);
  }
}
