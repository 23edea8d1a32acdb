/*
 * Fills the template from store signals, while the constructor's subscriptions turn list arrivals,
 * navigations and emitter events into overlay changes, refresh stamps and opened sheets. A load
 * goes out as one action and its result comes back only through the selectors. The teardown signal
 * of the base page ends these subscriptions. Two pure functions order the user's list and read a
 * join code from an address.
 */
import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { MatBottomSheetConfig } from '@angular/material/bottom-sheet';
import { MatButtonModule } from '@angular/material/button';
import { MatTabsModule } from '@angular/material/tabs';
import { NavigationEnd } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, takeUntil } from 'rxjs';
import { League } from '../../../core/models';
import { RefreshablePage } from '../../../core/pages/refreshable-page';
import { AnimationService } from '../../../core/services/animation.service';
import { TransfertDataService } from '../../../core/services/transfert-data.service';
import { selectUserDetails } from '../../../core/store/drav.selectors';
import { getDravikLeagues, setCurrentLeague } from '../../../core/store/leagues.actions';
import { LoadFailedComponent } from '../../../shared/load-failed/load-failed.component';
import { TopBarConfig } from '../../../shared/models';
import { UiTopBarStandardComponent } from '../../../shared/ui-top-bar-standard/ui-top-bar-standard.component';
import type { JoinLeagueData } from '../join-league/join-league.component';
import { LeagueSheetOpener } from '../league-sheet-opener';
import { LeaveLeagueFlow } from '../leave-league.flow';
import { LeagueCardListComponent } from '../league-card-list/league-card-list.component';
import type { ShareLeagueData } from '../share-league/share-league.component';
import {
  selectLeaguesLastRefresh,
  selectLoadingPublicLeagues,
  selectLoadingUserLeagues,
  selectPublicLeagues,
  selectPublicLeaguesFailed,
  selectUserLeagues,
  selectUserLeaguesFailed,
} from '../store/leagues.selectors';

/** The leagues' sheets: full width, three quarters of the screen high. */
export const LEAGUES_SHEET_PANEL = 'score-details-bottom-sheet-panel';

/** The user's leagues with the favourite league first, the others in their order. */
export function favouriteFirst(
  leagues: League[] | null | undefined,
  favourite: number | null | undefined,
): League[] | null {
  // A list that has not arrived stays null, which keeps it distinct from an empty list.
  if (!leagues) return null;
  // The loose comparison catches both null and undefined, so an id of 0 would still be looked up.
  const index = favourite == null ? -1 : leagues.findIndex((l) => l.id === favourite);
  // Index -1 (no favourite, or one not in the list) and index 0 (already first) need no move, so
  // the same array comes back.
  if (index <= 0) return leagues;
  // Builds a new array because the input belongs to the store: ids [10, 7, 3] with favourite 3
  // give index 2 and the result [3, 10, 7].
  return [leagues[index], ...leagues.slice(0, index), ...leagues.slice(index + 1)];
}

/** The league code of a join address (/leagues/join_league/<code>), or null for any other address. */
export function joinCodeOf(url: string): string | null {
  // The code ends at the next slash, query or fragment: "/leagues/join_league/AB%2012?x=1"
  // captures "AB%2012", which decodes to "AB 12". With nothing after the last slash there is no
  // match.
  const match = /\/leagues\/join_league\/([^/?#]+)/.exec(url);
  if (!match) return null;
  // decodeURIComponent throws on a malformed escape such as "50%"; the raw text is then returned,
  // so a bad address cannot break the navigation handler.
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return match[1];
  }
}

interface MenuButton {
  label: string;
  icon: string;
  styleClass: string;
  actionButtonClick: () => void;
}

/** The leagues screen: the user's and the public leagues, and the sheets that create, join and share. */
@Component({
  selector: 'app-leagues',
  imports: [
    MatButtonModule,
    MatTabsModule,
    TranslatePipe,
    UiTopBarStandardComponent,
    LeagueCardListComponent,
    LoadFailedComponent,
  ],
  templateUrl: './leagues.component.html',
  styleUrl: './leagues.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaguesComponent extends RefreshablePage {
  /**
   * Injecting the flow also creates it if no earlier screen has, and so starts its listening for
   * leave requests.
   */
  private readonly leaveFlow = inject(LeaveLeagueFlow);
  private readonly animationService = inject(AnimationService);
  private readonly transfertDataService = inject(TransfertDataService);
  private readonly sheets = inject(LeagueSheetOpener);

  readonly topBarConfig: TopBarConfig = { title: 'private_league_header_league_name', height: 50 };
  /**
   * The join and share sheets spread this into a new object with their data, so the data of one
   * sheet never leaks into the next.
   */
  readonly configDetails: MatBottomSheetConfig = { panelClass: LEAGUES_SHEET_PANEL };
  readonly menuSdConfig: MenuButton[] = [
    {
      label: 'private_league_menu_create',
      icon: 'icon-plus',
      styleClass: 'button-add',
      actionButtonClick: () => this.openAddLeague(),
    },
    {
      label: 'private_league_menu_join',
      icon: 'icon-link',
      styleClass: 'button-join',
      actionButtonClick: () => this.openJoinLeague(),
    },
  ];

  readonly userInformations = this.store.selectSignal(selectUserDetails);
  /**
   * A gap at any level, from the user down to the preference, ends as null, which favouriteFirst
   * treats as no favourite.
   */
  readonly favouriteLeague = computed(
    () => this.userInformations()?.preferences?.favourite_league ?? null,
  );
  /**
   * Source of the linked signal below: a value set there by hand lasts until this list or the
   * favourite changes.
   */
  private readonly userLeagues = this.store.selectSignal(selectUserLeagues);
  /** The user's leagues, favourite first; null right after leaving one, until the reload arrives. */
  readonly leagues = linkedSignal(() => favouriteFirst(this.userLeagues(), this.favouriteLeague()));
  readonly loadingUserLeagues = this.store.selectSignal(selectLoadingUserLeagues);
  readonly publicLeagues = this.store.selectSignal(selectPublicLeagues);
  readonly loadingPublicLeagues = this.store.selectSignal(selectLoadingPublicLeagues);
  readonly userLeaguesFailed = this.store.selectSignal(selectUserLeaguesFailed);
  readonly publicLeaguesFailed = this.store.selectSignal(selectPublicLeaguesFailed);

  constructor() {
    super();
    // Whichever list arrives first hides the overlay of a load.
    this.store
      .select(selectUserLeagues)
      .pipe(takeUntil(this.teardownSignal))
      .subscribe(() => this.animationService.stopLoading());
    // Store selections emit their current value on subscribing, so these two hide the overlay once
    // during construction. They must therefore come before the load at the end, or they would hide
    // the overlay it starts.
    this.store
      .select(selectPublicLeagues)
      .pipe(takeUntil(this.teardownSignal))
      .subscribe(() => this.animationService.stopLoading());
    this.store
      .select(selectLeaguesLastRefresh)
      .pipe(takeUntil(this.teardownSignal))
      .subscribe((stamp) => {
        // The stamp is undefined until a first list has arrived; after that the arrival time
        // replaces the request time set by loadLeagues.
        if (stamp !== undefined) this.lastRefreshDatePage = stamp;
      });
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntil(this.teardownSignal),
      )
      .subscribe((e) => this.onNavigation(e.urlAfterRedirects));
    this.transfertDataService.joinLeagueEventEmitter
      .pipe(takeUntil(this.teardownSignal))
      .subscribe((code) => {
        // An event without a code opens nothing.
        if (code) this.openJoinLeague(code);
      });
    this.transfertDataService.changeLeagueEventEmitter
      .pipe(takeUntil(this.teardownSignal))
      .subscribe((league) => this.goToLeague(league));
    // After a leave the tab shows no cards until the reload arrives.
    this.leaveFlow.left.pipe(takeUntil(this.teardownSignal)).subscribe(() => {
      // Stamps the page as just refreshed too, because the flow dispatches the reload itself and
      // then navigates to /leagues, where onNavigation checks the age.
      this.leagues.set(null);
      this.lastRefreshDatePage = Date.now();
    });
    // Both lists already on their way (a leave asked on a league's ranking) are not asked again.
    if (this.loadingUserLeagues() && this.loadingPublicLeagues()) {
      this.lastRefreshDatePage = Date.now();
      // Started again here because the subscriptions above have just hidden the overlay that the
      // flow had shown.
      this.animationService.startLoading();
    } else {
      this.loadLeagues();
    }
  }

  private onNavigation(url: string): void {
    // Matches the list's own address only: "/leagues" passes, "/leagues/league_ranking/7" does
    // not, so opening a ranking never reloads the lists.
    if (url.includes('leagues') && !url.includes('leagues/')) {
      if (this.isToRefresh() || this.isToRefreshGlobal()) this.loadLeagues();
    }
    // A join address contains "leagues/" and so skips the reload check above; it only opens the
    // sheet.
    const code = joinCodeOf(url);
    if (code) this.openJoinLeague(code);
  }

  loadLeagues(): void {
    // Stamped at the request rather than the answer, so the page already counts as refreshed while
    // the load is under way.
    this.lastRefreshDatePage = Date.now();
    this.animationService.startLoading();
    // The effects split this into one load of the user's leagues and one of the public leagues.
    this.store.dispatch(getDravikLeagues());
  }

  openAddLeague(): void {
    void this.sheets.open('AddLeagueComponent', this.configDetails);
  }

  openJoinLeague(code?: string | null): void {
    // The menu button passes no code, a join address or event does. JoinLeagueData is a type-only
    // import, erased at build time, so the sheet's code is not pulled into this screen.
    const data: JoinLeagueData = { leagueCode: code ?? '' };
    void this.sheets.open('JoinLeagueComponent', { ...this.configDetails, data });
  }

  openShareLeague(league: League): void {
    // The nesting is what the share sheet unwraps: it reads `league.currentLeague` from its data.
    const data: ShareLeagueData = { league: { currentLeague: league } };
    void this.sheets.open('ShareLeagueComponent', { ...this.configDetails, data });
  }

  goToLeague(league: League): void {
    // Dispatched before the navigation, so the ranking finds its league in the store when it
    // opens. The copy keeps the store from holding the caller's object.
    this.store.dispatch(setCurrentLeague({ currentLeague: { ...league } }));
    void this.router.navigate(['/leagues/league_ranking', league.id]);
  }
}
