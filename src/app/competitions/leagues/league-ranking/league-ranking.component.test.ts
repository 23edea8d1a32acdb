/*
 * Builds the league ranking screen on a mock store and stubbed services, and checks which league
 * it shows, when it reloads and what it dispatches. `setUp` creates the component, records the
 * actions it sends and returns handles for pushing a navigation or a new store state. Since no
 * reducer handles the recorded actions, the state changes only where a test sets it. The first
 * group follows the address to a league; the second covers staleness, the choice of tournament and
 * the settings icon.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, NavigationEnd, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, of, Subject } from 'rxjs';
import { UserProfilePanel } from '../../../accounts/profile/user-profile-panel';
import { League, Tournament } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import { LeagueService } from '../../../core/services/league.service';
import { DravState } from '../../../core/store/drav.state';
import { setUpKitTest } from '../../../shared/testing/kit-testing';
import { LeaveLeagueFlow } from '../leave-league.flow';
import { LeaguesState } from '../store/leagues.reducer';
import { aLeague } from '../testing/league-fixtures';
import { LeagueRankingComponent } from './league-ranking.component';

/**
 * `id` is the league in the address and stays fixed for the test. `leagues` and `drav` are the
 * slices the selectors read while the component is constructed, so its first dispatches and
 * fetches have happened by the time this returns.
 */
function setUp(id: number, leagues: LeaguesState, drav: Partial<DravState> = {}) {
  // An empty template without imports lets the class run without rendering its child components.
  TestBed.overrideComponent(LeagueRankingComponent, { set: { template: '', imports: [] } });
  const leagueService = {
    fetchLeagueRanking: vi.fn(() => of([{ user_nick: 'a' }, { user_nick: 'b' }])),
    fetchLeagueRankingTournament: vi.fn(() => of([])),
  };
  // A member's team that never answers.
  const team = new Subject<never>();
  const animation = { startLoading: vi.fn(), stopLoading: vi.fn() };
  setUpKitTest({}, [
    provideMockStore({ initialState: { leaguesState: leagues, dravState: drav } }),
    {
      provide: ActivatedRoute,
      useValue: { paramMap: new BehaviorSubject(convertToParamMap({ id })) },
    },
    { provide: Router, useValue: { events: new Subject(), navigate: vi.fn() } },
    { provide: LeagueService, useValue: leagueService },
    {
      provide: DataService,
      useValue: {
        // The three requests share one Subject, so `team.observed` is true as long as one of them
        // is still subscribed.
        fetchOtherUserScores: () => team,
        fetchCapitalGainUserTeam: () => team,
        fetchKeyMatchUser: () => team,
      },
    },
    { provide: AnimationService, useValue: animation },
    { provide: UserProfilePanel, useValue: { isOpen: false } },
    { provide: LeaveLeagueFlow, useValue: {} },
  ]);
  const store = TestBed.inject(MockStore);
  const sent: { type: string; currentLeague?: League }[] = [];
  // Replaced before the component exists, because its constructor already dispatches. A recorded
  // CURRENT_LEAGUE does not make that league current in the store.
  store.dispatch = ((a: (typeof sent)[number]) => void sent.push(a)) as never;
  const screen = TestBed.createComponent(LeagueRankingComponent).componentInstance;
  const navigation = TestBed.inject(Router).events as Subject<unknown>;
  /** A navigation that ends on this screen's address. */
  const enter = () =>
    navigation.next(
      new NavigationEnd(1, `/leagues/league_ranking/${id}`, `/leagues/league_ranking/${id}`),
    );
  return { store, sent, screen, leagueService, enter, team, animation };
}

const ONE = aLeague({ id: 1 });
const THREE = aLeague({ id: 3, league_name: 'Three' });

describe('league ranking address', () => {
  it('shows the current league when it is the addressed one, numbering its season rows', () => {
    const { sent, screen, leagueService } = setUp(1, { currentLeague: ONE, userLeagues: [ONE] });
    expect(screen.league()).toEqual(ONE);
    expect(leagueService.fetchLeagueRanking).toHaveBeenCalledWith(1);
    // The stub's rows carry no position; `numbered` gives them 1 and 2 in the order of the answer.
    expect(screen.ranking()!.map((r) => r.pos)).toEqual([1, 2]);
    expect(sent.map((a) => a.type)).not.toContain('[LEAGUES] GET_USER_LEAGUES');
  });

  it("loading the league again drops a member's team on its way, with its overlay", () => {
    const { screen, team, animation } = setUp(1, { currentLeague: ONE, userLeagues: [ONE] });
    // This can open a team only because construction has already selected a tournament;
    // `goToUserTeam` returns early without one.
    screen.goToUserTeam({ user_nick: 'Zoe', user__username: 'zoe', total_score: 1 });
    expect(team.observed).toBe(true);
    screen.goToLeague();
    expect(team.observed).toBe(false);
    expect(animation.stopLoading).toHaveBeenCalledTimes(1);
  });

  it('makes an addressed league of the user current, loading the leagues first when the store lacks it', () => {
    const known = setUp(3, { currentLeague: ONE, userLeagues: [ONE, THREE] });
    // The whole list is compared, so no request for the leagues went out beside the one action.
    expect(known.sent).toEqual([{ type: '[LEAGUES] CURRENT_LEAGUE', currentLeague: THREE }]);
    expect(known.screen.league()).toBeNull();
    // A testing module that has been used cannot be configured again, and the second `setUp` below
    // does just that.
    TestBed.resetTestingModule();

    const { store, sent, screen } = setUp(3, {});
    expect(sent.map((a) => a.type)).toEqual(['[LEAGUES] GET_USER_LEAGUES']);
    // The answer lacks league 3 and nothing is loading any more, which ends the search as not
    // found.
    store.setState({
      leaguesState: { userLeagues: [ONE], currentLeague: ONE, loadingUserLeagues: false },
      dravState: {},
    });
    expect(screen.notFound()).toBe(true);
    expect(screen.league()).toBeNull();
    // Still the first request only: `askedForLeagues` keeps a fruitless answer from starting
    // another load.
    expect(sent).toHaveLength(1);
  });
});

describe('league ranking screen', () => {
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const reloads = (sent: { type: string }[]) =>
    sent.filter((a) => a.type === '[LEAGUES] GET_USER_LEAGUES').length;

  // The limit lies between 269 and 270 seconds of age. The last two rows are only a minute old, so
  // there the app refresh alone decides.
  it.each([
    ['4:29 after the leagues loaded', 0, 4 * MINUTE + 29 * SECOND, null],
    ['4:30 after the leagues loaded', 1, 4 * MINUTE + 30 * SECOND, null],
    ['after an app refresh later than the load', 1, MINUTE, 30 * SECOND],
    ['after an app refresh before the load', 0, MINUTE, -30 * SECOND],
  ])('an entry %s reloads the leagues %i times', (_, expected, age, refreshAfterLoad) => {
    // The clock is real, so some milliseconds pass before `enter`. They add to the age, and the
    // 4:29 row has a second to spare.
    const loaded = Date.now() - age;
    const drav = refreshAfterLoad === null ? {} : { lastRefresh: loaded + refreshAfterLoad };
    const { sent, enter } = setUp(
      1,
      { currentLeague: ONE, userLeagues: [ONE], lastRefresh: loaded },
      drav,
    );
    enter();
    expect(reloads(sent)).toBe(expected);
  });

  it.each([
    ['the app current tournament when none is chosen for the leagues', undefined, [7]],
    ['nothing of the app current tournament once one is chosen', { id: 2 }, []],
  ])('takes %s', (_, chosen, expected) => {
    const current = { id: 7, name: 'T7' } as Tournament;
    // No league is current in this state, so no ranking is loaded that would dispatch a tournament
    // of its own. What is recorded comes from the subscription to the app's tournament.
    const { sent } = setUp(
      1,
      { currentLeagueTournament: chosen as Tournament | undefined },
      { currentTournament: current },
    );
    const set = sent.filter((a) => a.type === '[LEAGUES] SET_CURRENT_LEAGUE_TOURNAMENT');
    expect(set.map((a) => (a as { tournament?: Tournament }).tournament?.id)).toEqual(expected);
  });

  it.each([
    [true, 'icon-filter-list'],
    [false, 'icon-Hamburger'],
  ])('an administrator (%s) opens the settings with %s', (admin, icon) => {
    const league = aLeague({ id: 1, admin });
    const { screen } = setUp(1, { currentLeague: league, userLeagues: [league] });
    expect(screen.topBarConfig().iconRight).toBe(icon);
  });
});
