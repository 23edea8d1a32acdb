import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, of, Subject } from 'rxjs';
import { UserProfilePanel } from '../../../accounts/profile/user-profile-panel';
import { League } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import { LeagueService } from '../../../core/services/league.service';
import { setUpKitTest } from '../../../shared/testing/kit-testing';
import { LeaveLeagueFlow } from '../leave-league.flow';
import { LeaguesState } from '../store/leagues.reducer';
import { aLeague } from '../testing/league-fixtures';
import { LeagueRankingComponent } from './league-ranking.component';

describe('league ranking address', () => {
  function setUp(id: number, leagues: LeaguesState) {
    TestBed.overrideComponent(LeagueRankingComponent, { set: { template: '', imports: [] } });
    const leagueService = {
      fetchLeagueRanking: vi.fn(() => of([{ user_nick: 'a' }, { user_nick: 'b' }])),
      fetchLeagueRankingTournament: vi.fn(() => of([])),
    };
    // A member's team that never answers.
    const team = new Subject<never>();
    const animation = { startLoading: vi.fn(), stopLoading: vi.fn() };
    setUpKitTest({}, [
      provideMockStore({ initialState: { leaguesState: leagues, dravState: {} } }),
      {
        provide: ActivatedRoute,
        useValue: { paramMap: new BehaviorSubject(convertToParamMap({ id })) },
      },
      { provide: Router, useValue: { events: new Subject(), navigate: vi.fn() } },
      { provide: LeagueService, useValue: leagueService },
      {
        provide: DataService,
        useValue: {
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
    store.dispatch = ((a: (typeof sent)[number]) => void sent.push(a)) as never;
    const screen = TestBed.createComponent(LeagueRankingComponent).componentInstance;
    return { store, sent, screen, leagueService, team, animation };
  }

  const ONE = aLeague({ id: 1 });
  const THREE = aLeague({ id: 3, league_name: 'Three' });

  it('shows the current league when it is the addressed one, numbering its season rows', () => {
    const { sent, screen, leagueService } = setUp(1, { currentLeague: ONE, userLeagues: [ONE] });
    expect(screen.league()).toEqual(ONE);
    expect(leagueService.fetchLeagueRanking).toHaveBeenCalledWith(1);
    expect(screen.ranking()!.map((r) => r.pos)).toEqual([1, 2]);
    expect(sent.map((a) => a.type)).not.toContain('[LEAGUES] GET_USER_LEAGUES');
  });

  it("loading the league again drops a member's team on its way, with its overlay", () => {
    const { screen, team, animation } = setUp(1, { currentLeague: ONE, userLeagues: [ONE] });
    screen.goToUserTeam({ user_nick: 'Zoe', user__username: 'zoe', total_score: 1 });
    expect(team.observed).toBe(true);
    screen.goToLeague();
    expect(team.observed).toBe(false);
    expect(animation.stopLoading).toHaveBeenCalledTimes(1);
  });

  it('makes an addressed league of the user current, loading the leagues first when the store lacks it', () => {
    const known = setUp(3, { currentLeague: ONE, userLeagues: [ONE, THREE] });
    expect(known.sent).toEqual([{ type: '[LEAGUES] CURRENT_LEAGUE', currentLeague: THREE }]);
    expect(known.screen.league()).toBeNull();
    TestBed.resetTestingModule();

    const { store, sent, screen } = setUp(3, {});
    expect(sent.map((a) => a.type)).toEqual(['[LEAGUES] GET_USER_LEAGUES']);
    store.setState({
      leaguesState: { userLeagues: [ONE], currentLeague: ONE, loadingUserLeagues: false },
      dravState: {},
    });
    expect(screen.notFound()).toBe(true);
    expect(screen.league()).toBeNull();
    expect(sent).toHaveLength(1);
  });
});
