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
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatTabsModule } from '@angular/material/tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { NgxSkeletonLoaderModule } from 'ngx-skeleton-loader';
import { catchError, EMPTY, merge, Observable, Subject, switchMap, take, tap } from 'rxjs';
import {
  Player,
  ProfileUser,
  UserBestScorePlayer,
  UserTournamentStats,
} from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import { TransfertDataService } from '../../../core/services/transfert-data.service';
import { UrlUtils } from '../../../core/services/url-utils';
import { LocaleNumberPipe } from '../../../shared/pipes/locale-number.pipe';
import { ImgDefaultDirective } from '../../../shared/img-default/img-default.directive';
import { TopBarConfig } from '../../../shared/models';
import { NoDataBannerComponent } from '../../../shared/no-data-banner/no-data-banner.component';
import { PlayerAvatarNameComponent } from '../../../shared/player-avatar-name/player-avatar-name.component';
import { UiChartComponent } from '../../../shared/ui-chart/ui-chart.component';
import { UiTopBarStandardComponent } from '../../../shared/ui-top-bar-standard/ui-top-bar-standard.component';
import { BestBox, bestBoxes, profileChart } from '../profile-stats';
import { UserAvatarNameComponent } from '../user-avatar-name/user-avatar-name.component';

const TITLE_KEY = 'user_profile_title';
const TITLE_BAR_HEIGHT = 50;
/** Offset of the score head, from the panel's top, beyond which the title names the user. */
const TITLE_SWITCH_PX = 250;
const TOURNAMENT_NONE = './assets/img/torneo_none.png';

/**
 * One user's public profile: the season head, a tournaments tab (chart, best per category, every
 * tournament) and a players tab (favourite and best-scoring player). Each user record heard on the
 * bus reloads it, dropping what is still on the way for an earlier one.
 */
@Component({
  selector: 'app-user-profile',
  imports: [
    ImgDefaultDirective,
    LocaleNumberPipe,
    NgTemplateOutlet,
    MatTabsModule,
    NgxSkeletonLoaderModule,
    NoDataBannerComponent,
    PlayerAvatarNameComponent,
    TranslatePipe,
    UiChartComponent,
    UiTopBarStandardComponent,
    UserAvatarNameComponent,
  ],
  templateUrl: './user-profile.component.html',
  styleUrl: './user-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserProfileComponent {
  private readonly dataService = inject(DataService);
  private readonly animationService = inject(AnimationService);
  private readonly urlUtils = inject(UrlUtils);

  readonly onClosePanel = output<void>();

  readonly user = signal<ProfileUser | undefined>(undefined);
  readonly plTournaments = signal<UserTournamentStats[] | null>(null);
  readonly chartLabels = signal<string[]>([]);
  readonly chartDataPoints = signal<(number | null)[]>([]);
  readonly best = signal<BestBox[]>([]);
  readonly mostPickedPlayer = signal<Player | null>(null);
  readonly mostPickedPlayerCount = signal<number | null>(null);
  readonly bestScorePlayer = signal<UserBestScorePlayer | null>(null);
  readonly loadingPlayers = signal(false);
  readonly selectedTab = signal(0);
  /** The nick once the head has scrolled far enough, else null (the translated title). */
  readonly titleNick = signal<string | null>(null);

  protected readonly topBar = computed<TopBarConfig>(() => {
    const nick = this.titleNick();
    return {
      title: TITLE_KEY,
      titleText: nick === null ? null : nick,
      iconRight: 'icon-Close',
      height: TITLE_BAR_HEIGHT,
    };
  });

  private readonly head = viewChild<ElementRef<HTMLElement>>('head');
  private readonly records = new Subject<ProfileUser>();

  constructor() {
    this.records
      .pipe(
        // A new record unsubscribes from every request still running for the earlier one.
        switchMap((record) => this.requests(record.username)),
        takeUntilDestroyed(),
      )
      .subscribe();
    inject(TransfertDataService)
      .userProfileEventEmitter.pipe(takeUntilDestroyed())
      .subscribe((record) => this.load(record));
  }

  private load(record: ProfileUser | null | undefined): void {
    if (!record?.username) return;
    this.animationService.startLoading();
    this.user.set({ ...record });
    this.selectedTab.set(0);
    this.bestScorePlayer.set(null);
    this.mostPickedPlayer.set(null);
    this.mostPickedPlayerCount.set(null);
    this.plTournaments.set(null);
    this.loadingPlayers.set(true);
    this.records.next(record);
  }

  private requests(username: string): Observable<unknown> {
    const info = this.dataService.fetchUserInfo(username).pipe(
      take(1),
      tap((answer) => this.user.update((user) => ({ ...user, ...answer }) as ProfileUser)),
      catchError(() => EMPTY),
    );
    const tournaments = this.dataService.fetchUserStatsTournaments(username).pipe(
      take(1),
      tap((list) => {
        const entries = list ?? [];
        if (entries.length) {
          const chart = profileChart(entries);
          this.chartLabels.set(chart.labels);
          this.chartDataPoints.set(chart.points);
          this.best.set(bestBoxes(entries));
        }
        this.plTournaments.set(entries);
        this.animationService.stopLoading();
      }),
      catchError(() => {
        this.animationService.stopLoading();
        return EMPTY;
      }),
    );
    const players = this.dataService.fetchUserStatsPlayers(username).pipe(
      take(1),
      tap((stats) => {
        this.mostPickedPlayer.set(stats?.most_picked_player ?? null);
        this.mostPickedPlayerCount.set(stats?.most_picked_player_count ?? null);
        this.bestScorePlayer.set(stats?.best_score_player ?? null);
        this.loadingPlayers.set(false);
      }),
      catchError(() => {
        this.loadingPlayers.set(false);
        return EMPTY;
      }),
    );
    return merge(info, tournaments, players);
  }

  protected picture(entry: UserTournamentStats): string {
    return this.urlUtils.webUrl(entry.tournament?.image) || TOURNAMENT_NONE;
  }

  protected readonly tournamentNone = TOURNAMENT_NONE;

  /** A rank followed by " °", or "-" when missing. */
  protected rank(rank: number | null | undefined): string {
    return rank === null || rank === undefined ? '-' : `${rank} °`;
  }

  /**
   * The head's offset from the panel's top as laid out: the title bar and the avatar block while it
   * sits in place, growing with the distance scrolled once it sticks to the top of the scrolling area.
   */
  onScroll(area: HTMLElement): void {
    const head = this.head()?.nativeElement;
    const offset = head ? TITLE_BAR_HEIGHT + Math.max(head.offsetTop, area.scrollTop) : 0;
    this.titleNick.set(offset > TITLE_SWITCH_PX ? (this.user()?.user_nick ?? '') : null);
  }

  onClose(): void {
    this.onClosePanel.emit();
    this.titleNick.set(null);
  }
}
