/*
 * Loads and shows the season of whichever player is emitted on the shared statistics emitter. Each
 * event passes through load into a request stream, where a newer player cancels the request of an
 * older one, and the answer is split by show into summary and entries. Chart, change of value and
 * played entries are computed from those signals, so they follow each answer by themselves.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY, Subject, switchMap, take, tap } from 'rxjs';
import { Player, PlayerScoreSummary, PlayerTournamentScore } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import { TransfertDataService } from '../../../core/services/transfert-data.service';
import { UrlUtils } from '../../../core/services/url-utils';
import { TopBarConfig } from '../../../shared/models';
import { ImgDefaultDirective } from '../../../shared/img-default/img-default.directive';
import { PlayerAvatarNameComponent } from '../../../shared/player-avatar-name/player-avatar-name.component';
import { HasTournamentWinnerPipe } from '../../../shared/pipes/score.pipes';
import { UiChartComponent } from '../../../shared/ui-chart/ui-chart.component';
import { UiTopBarStandardComponent } from '../../../shared/ui-top-bar-standard/ui-top-bar-standard.component';
import { seasonCapitalGain, seasonChart, tournamentEntries } from './season-chart';
import { LocaleNumberPipe } from '../../../shared/pipes/locale-number.pipe';

/** The player record that a host asks for: a `Player` with his price. */
export type StatisticsPlayer = Player & { market_value?: number | null };

/** Offset of the head beyond which the title bar names the player. */
const TITLE_SWITCH_PX = 265;

/** One player's season: ATP rank, value, points, a chart of the last tournaments and their matches. */
@Component({
  selector: 'app-statistics-player',
  imports: [
    LocaleNumberPipe,
    TranslatePipe,
    HasTournamentWinnerPipe,
    ImgDefaultDirective,
    PlayerAvatarNameComponent,
    UiChartComponent,
    UiTopBarStandardComponent,
  ],
  templateUrl: './statistics-player.component.html',
  styleUrl: './statistics-player.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatisticsPlayerComponent {
  private readonly dataService = inject(DataService);
  private readonly animationService = inject(AnimationService);
  private readonly urlUtils = inject(UrlUtils);

  readonly onClosePanel = output<boolean>();

  readonly player = signal<StatisticsPlayer | undefined>(undefined);
  /** The last answer: the summary followed by one entry per tournament. */
  readonly list = signal<readonly unknown[] | undefined>(undefined);
  readonly summary = signal<PlayerScoreSummary | undefined>(undefined);
  readonly entries = signal<PlayerTournamentScore[]>([]);
  readonly chart = computed(() => seasonChart(this.entries()));
  readonly capitalGain = computed(() => seasonCapitalGain(this.summary()));
  /**
   * Tournaments without matches are left out here but stay in the entries themselves.
   */
  readonly playedEntries = computed(() => this.entries().filter((entry) => entry.matches?.length));
  /**
   * Holds the entry objects themselves, so membership goes by identity: an equal entry from a
   * later answer would not count as open.
   */
  private readonly openEntries = signal<ReadonlySet<PlayerTournamentScore>>(new Set());

  private readonly showName = signal(false);
  readonly topBar = computed<TopBarConfig>(() => {
    const player = this.player();
    const title =
      this.showName() && player ? `${player.name} ${player.surname}` : 'stats_player_title';
    return { title, iconRight: 'icon-Close', labelRight: 'app_common_button_close', height: 50 };
  });

  private readonly head = viewChild<ElementRef<HTMLElement>>('head');
  private readonly requests = new Subject<StatisticsPlayer>();

  constructor() {
    // The error is caught inside the inner request. Caught outside, the first failure would end
    // the whole stream and later players would load nothing.
    this.requests
      .pipe(
        switchMap((player) =>
          this.dataService.fetchPlayerScore(player.id).pipe(
            take(1),
            tap((list) => {
              this.show(list);
              this.animationService.stopLoading();
            }),
            // A request cancelled by a newer one leaves the overlay to the newer one.
            catchError(() => {
              this.animationService.stopLoading();
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe();
    inject(TransfertDataService)
      .statisticsPlayerEventEmitter.pipe(takeUntilDestroyed())
      .subscribe((player) => this.load(player as StatisticsPlayer | null | undefined));
  }

  private load(player: StatisticsPlayer | null | undefined): void {
    // An event without a player or id stops here, before the loading state starts; an id of 0
    // passes.
    if (player?.id == null) return;
    this.animationService.startLoading();
    // The player changes at once, while summary and entries keep the previous answer until the new
    // one arrives.
    this.player.set(player);
    this.requests.next(player);
  }

  private show(list: readonly unknown[] | null | undefined): void {
    this.list.set(list ?? []);
    // An empty answer clears the raw list only; the summary, the entries and the open rows stay as
    // they were.
    if (!list?.length) return;
    // The first item is the summary by position; tournamentEntries skips that same item.
    this.summary.set(list[0] as PlayerScoreSummary);
    this.entries.set(tournamentEntries(list));
    this.openEntries.set(new Set());
  }

  protected picture(entry: PlayerTournamentScore): string {
    // The fallback also covers an empty address, not just a missing one.
    return this.urlUtils.webUrl(entry.tournament?.image) || './assets/img/torneo_none.png';
  }

  protected isOpen(entry: PlayerTournamentScore): boolean {
    return this.openEntries().has(entry);
  }

  openMatchDetail(entry: PlayerTournamentScore): void {
    // Works on a copy because a signal compares by reference: changing the same set in place would
    // not update the view.
    const open = new Set(this.openEntries());
    // The delete returns true if the entry was open, which closes it; otherwise the entry is
    // added. Other entries stay open.
    if (!open.delete(entry)) open.add(entry);
    this.openEntries.set(open);
  }

  protected onScroll(): void {
    const head = this.head()?.nativeElement;
    // An offset of 265 still shows the general title, 266 shows the name. Without a rendered head
    // the general title stays.
    this.showName.set(!!head && head.offsetTop > TITLE_SWITCH_PX);
  }
}
