/*
 * Shows the home screen's floating bar and turns its taps into sheets or smooth scrolling. An
 * effect on the tournament input unlocks the toggle and drops the remembered market limit when the
 * id changes. The market gets that limit on opening and replaces it when it closes with a result.
 * The toggle sets its target at once, while its label and rotation wait for page scroll events
 * from the shared event service, which also correct the target when the user scrolls by hand.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, map } from 'rxjs';
import { KeyMatch, PlayerValue, Team, Tournament } from '../../../core/models';
import { TransfertDataService } from '../../../core/services/transfert-data.service';
import { HomeSheets } from '../home-sheets.service';
import type { PlayerSelectorData } from '../player-market/player-selector-bottom-sheet.component';

/**
 * The end of the page that the toggle last headed for or that scrolling last reached. The next tap
 * goes to the other one.
 */
type ScrollTarget = '#topBarMenu' | '#billboard';

/** Distance kept between the top of the screen and the main draw when the toggle scrolls to it. */
const DRAW_OFFSET_PX = 70;
/**
 * How close to either end, in pixels, the scroll position must be to count as having arrived
 * there.
 */
const EDGE_PX = 50;

/** The floating bar of the home screen: player search, key match and the draw/court toggle. */
@Component({
  selector: 'app-home-low-bar',
  imports: [TranslatePipe],
  templateUrl: './home-low-bar.component.html',
  styleUrl: './home-low-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeLowBarComponent {
  private readonly sheets = inject(HomeSheets);
  private readonly transfertDataService = inject(TransfertDataService);
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);

  readonly keyMatch = input<KeyMatch | Record<string, never> | null | undefined>();
  readonly currentTournamentPlayers = input<PlayerValue[] | null | undefined>();
  readonly tournament = input<Tournament | null | undefined>();
  readonly team = input<Team | null | undefined>();

  /** What the player market returned last; forgotten on a change of tournament. */
  searchCredit?: number;
  lastPosition?: number;
  readonly showDraw = signal(false);
  readonly scroll = signal<ScrollTarget>('#topBarMenu');
  readonly countscroll = signal<0 | 360>(0);
  /** Translation key of the toggle's label. */
  readonly drawCourtTextButton = signal<'bottom_bar_draw' | 'bottom_bar_court'>('bottom_bar_draw');
  /** Recorded from the scoreboard; nothing on the bar depends on it. */
  showTeam?: boolean;

  /**
   * The router does not replay past events, so a bar created after the navigation ended needs the
   * initial value. The test is a plain substring match: "/home?first" counts as home.
   */
  protected readonly onHome = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url.includes('home')),
    ),
    { initialValue: this.router.url.includes('home') },
  );

  constructor() {
    let tournamentId: number | undefined;
    effect(() => {
      const tournament = this.tournament();
      // A missing tournament leaves everything as it is, so a passing gap in the input neither
      // hides the toggle nor loses the market limit.
      if (!tournament) return;
      untracked(() => {
        // Compares ids, not objects: a refreshed copy of tournament 1 keeps the limit, tournament
        // 2 clears it.
        if (tournament.id !== tournamentId) {
          this.searchCredit = undefined;
          this.lastPosition = undefined;
        }
        tournamentId = tournament.id;
        this.showDraw.set(true);
      });
    });
    // takeUntilDestroyed without an argument needs an injection context, so these subscriptions
    // have to be made in the constructor.
    this.transfertDataService.mainCourtArrowEventEmitter
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.onPageScroll(event));
    this.transfertDataService.showTeamEventEmitter
      .pipe(takeUntilDestroyed())
      .subscribe((shown) => (this.showTeam = shown));
    inject(TranslateService)
      .onLangChange.pipe(takeUntilDestroyed())
      .subscribe(() => this.drawCourtTextButton.set('bottom_bar_draw'));
  }

  /**
   * Null stands for no key match to name, which covers null, undefined and the empty object alike.
   */
  protected keyMatchLabel(): string | null {
    const keyMatch = this.keyMatch() as Partial<KeyMatch> | null | undefined;
    if (!keyMatch?.player_detail) return null;
    return `R${keyMatch.match_detail?.match ?? ''} ${keyMatch.player_detail.surname}`;
  }

  modifyTeam(): void {
    this.transfertDataService.adMobInterstitialEventEmitter.emit();
    const data: PlayerSelectorData = {
      team: this.team() ?? { players: [] },
      tournament: this.tournament() ?? undefined,
      players: this.currentTournamentPlayers() ?? undefined,
      searchCredit: this.searchCredit,
      lastPosition: this.lastPosition,
    };
    void this.sheets.openPlayerMarket(data).then((result) => {
      // Closing without a result keeps the limit from an earlier opening.
      if (!result) return;
      this.searchCredit = result.searchCredit;
      this.lastPosition = result.lastPosition;
    });
  }

  keyEvent(): void {
    this.transfertDataService.adMobInterstitialEventEmitter.emit();
    const tournament = this.tournament();
    if (!tournament) return;
    void this.sheets.openKeyMatch({ team: this.team(), tournament, keyMatch: this.keyMatch() });
  }

  /**
   * Heads for the end opposite to the current target. For a draw at offset 900 it scrolls to 830,
   * leaving 70 pixels above it.
   */
  drawCourtBottonclick(event?: Event): void {
    if (!this.showDraw()) return;
    this.transfertDataService.adMobInterstitialEventEmitter.emit();
    event?.preventDefault();
    const content = this.document.getElementById('contentScroll');
    if (this.scroll() === '#billboard') {
      this.scroll.set('#topBarMenu');
      content?.scrollTo({ top: 0, behavior: 'smooth' });
      return;
    }
    this.scroll.set('#billboard');
    const draw = this.document.getElementById('billboard');
    if (draw) content?.scrollTo({ top: draw.offsetTop - DRAW_OFFSET_PX, behavior: 'smooth' });
  }

  private onPageScroll(event: Event): void {
    const box = event.target as HTMLElement | null;
    if (!box) return;
    const top = box.scrollTop;
    const max = box.scrollHeight - box.clientHeight;
    // The half-way test decides on short pages, where both ends lie within 50 pixels. With a range
    // of 60, position 40 is past the middle and counts as the draw, although it is also below 50.
    // With a range of 0 neither branch applies and the state stays.
    if (top < max / 2 && top < EDGE_PX) {
      this.scroll.set('#topBarMenu');
      this.drawCourtTextButton.set('bottom_bar_draw');
      if (this.countscroll() === 360) this.countscroll.set(0);
    } else if (top > max / 2 && top + EDGE_PX > max) {
      this.scroll.set('#billboard');
      this.drawCourtTextButton.set('bottom_bar_court');
      if (this.countscroll() === 0) this.countscroll.set(360);
    }
  }
}
