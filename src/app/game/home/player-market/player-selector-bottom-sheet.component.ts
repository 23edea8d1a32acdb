import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  linkedSignal,
  signal,
  untracked,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { MatSliderModule } from '@angular/material/slider';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Store } from '@ngrx/store';
import { filter, merge } from 'rxjs';
import { PlayerValue, Team, Tournament } from '../../../core/models';
import { OverscrollBottomSheet } from '../../../core/pages/overscroll-bottom-sheet';
import { AnimationService } from '../../../core/services/animation.service';
import { UrlUtils } from '../../../core/services/url-utils';
import { CurrentLanguage, LocaleNumberPipe } from '../../../shared/pipes/locale-number.pipe';
import { NoDataBannerComponent } from '../../../shared/no-data-banner/no-data-banner.component';
import { SidePanelComponent } from '../../../shared/side-panel/side-panel.component';
import { StatisticsPlayerComponent } from '../../cards/statistics-player/statistics-player.component';
import { addPlayer } from '../store/home.actions';
import { selectCredits, selectTeamChangePending } from '../store/home.selectors';
import { CreditsPlayerSelectorComponent } from './credits-player-selector/credits-player-selector.component';
import { CreditsFilterPipe, PlayerFilterPipe } from './market-filters.pipe';
import { MarketRow, MarketRowComponent } from './market-row/market-row.component';
import {
  canAddPlayer,
  formatCreditLabel,
  initialOpenFilter,
  initialSearchCredit,
  isTeamFull,
  marketLabel,
  MAX_SEARCH_CREDIT,
  noPlayerFits,
} from './market-rules';
import { provideFixedRows } from './market-scroll-strategy';

/** Panel class of the market and the key match sheet: 60 % of the screen height. */
export const PLAYER_SELECTOR_PANEL = 'player-selector-bottom-sheet-panel';

/** What the player market opens with. */
export interface PlayerSelectorData {
  team: Pick<Team, 'players'> & Partial<Team>;
  tournament: Tournament | undefined;
  players: PlayerValue[] | undefined;
  /** The credit limit of the previous visit. */
  searchCredit?: number;
  /** The list's scroll offset at the end of the previous visit, in px. */
  lastPosition?: number;
}

/** What the player market closes with. */
export interface PlayerSelectorResult {
  searchCredit: number;
  lastPosition?: number;
}

const FLAG_NONE = './assets/img/flag_none.png';

/** Height of a row (px): the list lays out only the rows on screen and a buffer around them. */
const ROW_HEIGHT_PX = 45;
const BUFFER_PX = 100;

/** The tournament's players with price and pick share, filtered by name and credits; adds one to the team. */
@Component({
  selector: 'app-player-selector-bottom-sheet',
  imports: [
    CdkVirtualScrollViewport,
    CdkVirtualForOf,
    MatSliderModule,
    TranslatePipe,
    MarketRowComponent,
    PlayerFilterPipe,
    CreditsFilterPipe,
    CreditsPlayerSelectorComponent,
    SidePanelComponent,
    StatisticsPlayerComponent,
    LocaleNumberPipe,
    NoDataBannerComponent,
  ],
  providers: [provideFixedRows(ROW_HEIGHT_PX, BUFFER_PX, 2 * BUFFER_PX)],
  templateUrl: './player-selector-bottom-sheet.component.html',
  styleUrl: './player-selector-bottom-sheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
})
export class PlayerSelectorBottomSheetComponent extends OverscrollBottomSheet {
  private readonly data = inject<PlayerSelectorData>(MAT_BOTTOM_SHEET_DATA);
  private readonly sheetRef =
    inject<MatBottomSheetRef<PlayerSelectorBottomSheetComponent, PlayerSelectorResult>>(
      MatBottomSheetRef,
    );
  private readonly store = inject(Store);
  private readonly animationService = inject(AnimationService);
  private readonly urlUtils = inject(UrlUtils);

  readonly team = this.data.team;
  readonly tournament = this.data.tournament;
  readonly players = this.data.players;
  readonly checkMaximumPlayers = isTeamFull(this.team, this.tournament);
  readonly onRun = !!this.tournament?.on_run;
  readonly maxCredit = MAX_SEARCH_CREDIT;

  readonly searchText = signal('');
  readonly searchCredit = signal(initialSearchCredit(this.data.searchCredit));
  readonly openFilter = signal(initialOpenFilter(this.data.searchCredit));
  /**
   * The value the slider opens with: the limit at the time the row opens. The thumb itself follows
   * its moves; writing each one back into it would redraw the whole sheet once more per step.
   */
  protected readonly sliderStart = computed(() => {
    this.openFilter();
    return untracked(this.searchCredit);
  });
  /** The credits left of the home slice; a value of 0, or none, keeps the last one shown. */
  readonly credits = linkedSignal<number | null | undefined, number | undefined>({
    source: this.store.selectSignal(selectCredits),
    computation: (credits, previous) => credits || previous?.value,
  });
  readonly statisticsPlayerActive = signal(false);
  lastPosition = this.data.lastPosition;

  private readonly addContext = computed(() => ({
    credits: this.credits(),
    onRun: this.onRun,
    teamFull: this.checkMaximumPlayers,
    teamPlayers: this.team?.players,
  }));

  protected readonly byKey = (_: number, row: MarketRow): number | string => row.key;

  private readonly number = new LocaleNumberPipe();
  private readonly translate = inject(TranslateService);
  private readonly language = inject(CurrentLanguage);
  /** A translated text that follows a change of language. */
  private text(key: string, params?: Record<string, string>): string {
    this.language.code();
    return this.translate.instant(key, params) as string;
  }
  protected readonly inTeamText = computed(() => this.text('player_selector_in_team'));
  /**
   * The rows with their texts, formatted once per language (the number pipe reads it) rather than by
   * pipes in every row: a slider step only filters, and the list draws the rows that come into view.
   */
  protected readonly rows = computed(() =>
    (this.players ?? []).map((entry, index): MarketRow => ({
      ...entry,
      key: entry.player?.id ?? `entry-${index}`,
      label: marketLabel(entry.player),
      flag: this.urlUtils.webUrl(entry.player?.nationality?.flag_image) || FLAG_NONE,
      percentageText: this.number.transform(entry.percentage ?? 0, '1.1-1'),
      priceText: this.number.transform(entry.market_value, '1.1-1'),
      inTeam: !!entry.player && !!this.team?.players?.includes(entry.player.id),
      drawLabel: this.text('player_selector_show_in_draw', { value: marketLabel(entry.player) }),
      addLabel: this.text('player_selector_add', { value: marketLabel(entry.player) }),
    })),
  );

  /** An add of this sheet, or a change of the team still on its way: no add can be sent meanwhile. */
  protected readonly added = signal(false);
  protected readonly teamChangePending = this.store.selectSignal(selectTeamChangePending);
  /**
   * The credits that the message "no player fits" names: those of the add buttons, or, before any
   * non-zero value, the store's own (so that 0 credits left is said as well).
   */
  private readonly storeCredits = this.store.selectSignal(selectCredits);
  protected readonly creditsLeft = computed(() => this.credits() ?? this.storeCredits());
  protected readonly noneFits = computed(() =>
    noPlayerFits(this.players ?? [], { ...this.addContext(), credits: this.creditsLeft() }),
  );

  protected readonly formatLabel = (value: number): string =>
    formatCreditLabel(value, this.translate.instant('score_card_cr'));
  private readonly list = viewChild<ElementRef<HTMLElement>>('list');

  constructor() {
    super();
    // Every way of closing hands back the limit and the scroll offset.
    this.sheetRef.disableClose = true;
    merge(
      this.sheetRef.backdropClick(),
      this.sheetRef.keydownEvents().pipe(filter((e) => e.key === 'Escape')),
    )
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.dismissPanel());
    afterNextRender(() => {
      const list = this.list()?.nativeElement;
      if (list && this.lastPosition) list.scrollTop = this.lastPosition;
    });
  }

  protected canAdd(entry: PlayerValue): boolean {
    return canAddPlayer(entry, this.addContext());
  }

  toggleFilter(): void {
    this.openFilter.update((open) => !open);
  }

  setValue(value: number): void {
    this.searchCredit.set(value);
  }

  setSearchText(text: string): void {
    this.searchText.set(text);
  }

  showPlayerStats(entry: PlayerValue): void {
    if (!entry.player) return;
    this.transfertDataService.statisticsPlayerEventEmitter.emit({
      ...entry.player,
      market_value: entry.market_value,
    });
    this.statisticsPlayerActive.set(true);
  }

  goToMainDraw(entry: PlayerValue): void {
    this.animationService.goToMainDraw(entry.player?.id);
    this.dismissPanel();
  }

  addPlayerTeam(entry: PlayerValue): void {
    if (!this.tournament || !entry.player || this.added() || this.teamChangePending()) return;
    this.added.set(true);
    this.store.dispatch(
      addPlayer({
        tournament_id: this.tournament.id,
        player_id: entry.player.id,
        ...(this.team?.id != null ? { team_id: this.team.id } : {}),
      }),
    );
    this.dismissPanel();
  }

  savePosition(): void {
    const list = this.list()?.nativeElement;
    if (list) this.lastPosition = list.scrollTop;
  }

  dismissPanel(): void {
    const result: PlayerSelectorResult = { searchCredit: this.searchCredit() };
    if (this.lastPosition !== undefined) result.lastPosition = this.lastPosition;
    this.sheetRef.dismiss(result);
  }
}
