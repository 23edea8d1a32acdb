/*
 * Tests the leagues' reducer, one selector and the effects without a real store or server. Reducer
 * tests call the function directly with hand-made states. Effects tests push actions into a
 * Subject, answer through a stubbed service and compare the actions collected. Collecting must
 * start before the first action is pushed, because a Subject does not replay.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, of, Subject, throwError } from 'rxjs';
import { League, LeagueAnswer } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { LeagueService } from '../../../core/services/league.service';
import * as LeaguesActions from '../../../core/store/leagues.actions';
import { aLeague, aTournament } from '../testing/league-fixtures';
import { LeaguesEffects } from './leagues.effects';
import { initialLeaguesState, leaguesStateReducer, LeaguesState } from './leagues.reducer';
import { selectUserLeaguesFailed } from './leagues.selectors';

/**
 * Runs one successful load through the reducer; the action creator adds the arrival stamp.
 */
const arrive = (state: LeaguesState, userLeagues: League[] | null) =>
  leaguesStateReducer(state, LeaguesActions.getUserLeaguesSuccess({ userLeagues }));

describe('leaguesStateReducer: the current league across reloads', () => {
  const MADRID = aTournament({ id: 40 });
  // Ids rise with age reversed: 3, 7, 10. The lists below are passed highest id first, because the
  // reducer takes the first entry as the newest and does not sort.
  const OLD = aLeague({ id: 3, league_name: 'Old' });
  const MID = aLeague({ id: 7, league_name: 'Mid', tournaments: [MADRID] });
  const NEW = aLeague({ id: 10, league_name: 'New' });

  it('makes the newest league current when there was none, and stamps the arrival', () => {
    // The clock is faked only while the action is created. The reducer runs on real time, so a
    // `lastRefresh` of 1_000 proves that the stamp comes from the action and the reducer stays
    // pure.
    vi.useFakeTimers({ now: 1_000 });
    const success = LeaguesActions.getUserLeaguesSuccess({ userLeagues: [NEW, MID, OLD] });
    vi.useRealTimers();
    const state = leaguesStateReducer(initialLeaguesState, success);
    expect(state).toMatchObject({
      currentLeague: NEW,
      loadingUserLeagues: false,
      lastRefresh: 1_000,
    });
  });

  it('takes the fresh record of the same league, and the newest when the user left it', () => {
    const renamed = { ...MID, league_name: 'Renamed' };
    // Id 7 is found at index 1, so the reducer must prefer the match over the first entry. `toBe`
    // checks that the fresh object itself is taken, not a merge with the old one.
    let state = arrive({ currentLeague: MID }, [NEW, renamed, OLD]);
    expect(state.currentLeague).toBe(renamed);
    // The state now holds id 7, which this list lacks, so the choice falls to the first entry, id
    // 10.
    state = arrive(state, [NEW, OLD]);
    expect(state.currentLeague).toBe(NEW);
  });

  // The chosen tournament has id 40 in all rows; only the list that arrives differs.
  it.each([
    ['an offered tournament survives', [{ ...MID }], MADRID],
    [
      'a tournament the league no longer offers is cleared',
      [{ ...MID, tournaments: [] }],
      undefined,
    ],
    ['an empty list clears it and keeps the league', [], undefined],
  ])('%s', (_, list, expected) => {
    const state = arrive({ currentLeague: MID, currentLeagueTournament: MADRID }, list);
    expect(state.currentLeagueTournament).toEqual(expected);
    // With an empty list the reducer keeps a copy of the current league, hence equality rather
    // than identity.
    if (!list.length) expect(state.currentLeague).toEqual(MID);
  });

  it('keeps everything but the flag on a failed load', () => {
    // `lastRefresh` is set so that the full comparison also shows a failed load leaving the stamp
    // alone.
    const before: LeaguesState = {
      publicLeagues: [OLD],
      loadingPublicLeagues: true,
      lastRefresh: 5,
    };
    const after = leaguesStateReducer(
      before,
      LeaguesActions.getPublicLeaguesError({ error: 'server Error' }),
    );
    expect(after).toEqual({ ...before, loadingPublicLeagues: false, publicLeaguesFailed: true });
  });

  it.each([
    ['a first load failed', {}, true],
    ['a reload failed after a list arrived', { userLeagues: [OLD] }, false],
  ])('offers a retry of the user leagues only when %s', (_, held: LeaguesState, offered) => {
    const state = leaguesStateReducer(
      held,
      LeaguesActions.getUserLeaguesError({ error: 'server Error' }),
    );
    // `projector` is the selector's own function, called on the slice directly, so no store is
    // needed.
    expect(selectUserLeaguesFailed.projector(state)).toBe(offered);
    // Starting a new load clears the failure flag, so the retry is withdrawn in both rows while
    // the load runs.
    const again = leaguesStateReducer(state, LeaguesActions.getUserLeagues());
    expect(selectUserLeaguesFailed.projector(again)).toBe(false);
  });

  // The reducer has no handler for this action, so the very same state object must come back; the
  // fresh data arrives through the reload instead.
  it('never stores the payload of an update', () => {
    const state: LeaguesState = { currentLeague: MID };
    expect(
      leaguesStateReducer(state, LeaguesActions.updateLeagueSuccess({ currentLeague: NEW })),
    ).toBe(state);
  });
});

describe('LeaguesEffects', () => {
  // Takes only the service methods a test needs; an effect that called another one would fail. The
  // `never[]` parameters let stubs of any signature fit.
  function setUp(
    service: Partial<Record<keyof LeagueService, (...a: never[]) => Observable<unknown>>>,
  ) {
    const actions$ = new Subject<Action>();
    const openToast = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        LeaguesEffects,
        provideMockActions(() => actions$),
        { provide: LeagueService, useValue: service },
        { provide: AnimationService, useValue: { openToast } },
      ],
    });
    return { effects: TestBed.inject(LeaguesEffects), actions$, openToast };
  }
  // Returns a live array that goes on filling as actions are pushed. Passing the same array for
  // two effects records their output in one order.
  const collect = (source: Observable<Action>, out: (Action & Record<string, unknown>)[] = []) => {
    source.subscribe((a) => out.push(a as Action & Record<string, unknown>));
    return out;
  };

  it('sorts the user leagues newest first and keeps only planned, running or finished tournaments', () => {
    // Each entry passes by one flag alone, which shows that any of the three is enough.
    const kept = [
      aTournament({ id: 1, plan: true }),
      aTournament({ id: 2, plan: false, on_run: true }),
      aTournament({ id: 3, plan: false, finished: true }),
    ];
    const hidden = aTournament({ id: 4, plan: false });
    // Given out of order on purpose: 3, 10, 7 must come out as 10, 7, 3.
    const answer = [3, 10, 7].map((id) => aLeague({ id, tournaments: [...kept, hidden] }));
    const { effects, actions$ } = setUp({ fetchLeagues: () => of(answer) });
    const out = collect(effects.getUserLeagues$);
    actions$.next(LeaguesActions.getUserLeagues());
    const userLeagues = out[0]['userLeagues'] as League[];
    expect(userLeagues.map((l) => l.id)).toEqual([10, 7, 3]);
    expect(userLeagues[0].tournaments).toEqual(kept);
  });

  it('turns an empty answer into null for the user leagues and [] for the public ones', () => {
    const { effects, actions$ } = setUp({
      fetchLeagues: () => of(null),
      fetchPublicLeagues: () => of(null),
    });
    const out = collect(effects.getUserLeagues$);
    collect(effects.getPublicLeagues$, out);
    actions$.next(LeaguesActions.getUserLeagues());
    actions$.next(LeaguesActions.getPublicLeagues());
    // The user action is written out by hand because its `at` is the current time and can only be
    // matched as some number.
    expect(out).toEqual([
      { type: '[LEAGUES] GET_USER_LEAGUES_SUCCESS', userLeagues: null, at: expect.any(Number) },
      LeaguesActions.getPublicLeaguesSuccess({ publicLeagues: [] }),
    ]);
  });

  it('applies only the newest load: a late older answer never brings back a left league', () => {
    // One Subject per request lets the test choose the order in which the answers arrive.
    const answers = [new Subject<League[]>(), new Subject<League[]>()];
    let call = 0;
    const { effects, actions$ } = setUp({ fetchLeagues: () => answers[call++] });
    const out = collect(effects.getUserLeagues$);
    actions$.next(LeaguesActions.getUserLeagues());
    actions$.next(LeaguesActions.getUserLeagues());
    // The second request answers first. The first one's later answer, which still holds league 2,
    // must add no action.
    answers[1].next([aLeague({ id: 1 })]);
    answers[0].next([aLeague({ id: 1 }), aLeague({ id: 2, league_name: 'Left' })]);
    expect(out).toHaveLength(1);
    expect((out[0]['userLeagues'] as League[]).map((l) => l.id)).toEqual([1]);
  });

  it('keeps serving after a failure, which is told', () => {
    let fail = true;
    const { effects, actions$, openToast } = setUp({
      // The flag is read at each fetch, so flipping it makes the next load succeed. The error is
      // caught inside the single request; caught outside, it would end the effect and the second
      // load would yield nothing.
      fetchPublicLeagues: () => (fail ? throwError(() => ({ status: 500 })) : of([aLeague()])),
    });
    const out = collect(effects.getPublicLeagues$);
    actions$.next(LeaguesActions.getPublicLeagues());
    fail = false;
    actions$.next(LeaguesActions.getPublicLeagues());
    expect(out.map((a) => a.type)).toEqual([
      '[LEAGUES] GET_PUBLIC_LEAGUES_ERROR',
      '[LEAGUES] GET_PUBLIC_LEAGUES_SUCCESS',
    ]);
    // A single toast: the failure is told and the later success is silent.
    expect(openToast.mock.calls).toEqual([['app_common_generic_error', 'error']]);
  });

  it('fans a reload out into both loads, and reloads after an update', () => {
    const { effects, actions$ } = setUp({});
    const out = collect(effects.getDravikLeagues$);
    collect(effects.updateLeagueSuccess$, out);
    actions$.next(LeaguesActions.getDravikLeagues());
    actions$.next(LeaguesActions.updateLeagueSuccess({ currentLeague: aLeague() }));
    // The collected actions are not fed back into the Subject, so the reload asked for by the
    // update appears as one action and is not fanned out again.
    expect(out.map((a) => a.type)).toEqual([
      '[LEAGUES] GET_USER_LEAGUES',
      '[LEAGUES] GET_PUBLIC_LEAGUES',
      '[LEAGUES] GET_DRAVIK_LEAGUES',
    ]);
  });

  // A refusal arrives as a normal answer with an ERROR field, so it too travels in the success
  // action; having no code, it causes no reload. Status 400 is a definite failure, so nothing is
  // looked up and the stub needs no `fetchLeagues`.
  it.each<[string, Observable<LeagueAnswer>, string[]]>([
    [
      'created',
      of({ code: 'AB12' }),
      ['[LEAGUES] ADD_LEAGUE_SUCCESS', '[LEAGUES] GET_DRAVIK_LEAGUES'],
    ],
    ['refused', of({ ERROR: 'NAME_ALREADY_EXISTS' }), ['[LEAGUES] ADD_LEAGUE_SUCCESS']],
    ['failed', throwError(() => ({ status: 400 })), ['[LEAGUES] ADD_LEAGUE_ERROR']],
  ])('a creation that is %s answers its request and reloads only when made', (_, answer, types) => {
    const { effects, actions$ } = setUp({ addNewLeague: () => answer });
    const out = collect(effects.addLeague$);
    actions$.next(
      LeaguesActions.addLeague({
        requestId: 4,
        league: { league_name: 'x', public: false, preferences: {} },
      }),
    );
    expect(out.map((a) => a.type)).toEqual(types);
    // The request id comes back unchanged, which lets the asker recognise its own answer.
    expect(out[0]['requestId']).toBe(4);
  });

  it('a join that succeeds reloads the lists; CODE_NOT_FOUND does not', () => {
    const { effects, actions$ } = setUp({
      // A join counts as made when the answer holds a league name. "NOPE" therefore gives one
      // action, and "ACEPOINT" gives two, the second being the reload.
      joinLeague: (code: string) =>
        of(code === 'ACEPOINT' ? { league_name: 'Ace Point' } : { ERROR: 'CODE_NOT_FOUND' }),
    });
    const out = collect(effects.joinLeague$);
    actions$.next(LeaguesActions.joinLeague({ requestId: 1, code: 'NOPE' }));
    actions$.next(LeaguesActions.joinLeague({ requestId: 2, code: 'ACEPOINT' }));
    expect(out.map((a) => a.type)).toEqual([
      '[LEAGUES] JOIN_LEAGUE_SUCCESS',
      '[LEAGUES] JOIN_LEAGUE_SUCCESS',
      '[LEAGUES] GET_DRAVIK_LEAGUES',
    ]);
  });

  describe('a creation or join whose outcome is unknown, or already so', () => {
    // Status 0 is what Angular's HTTP client reports when no response came back, so the server may
    // or may not have made the change.
    const lost = () => throwError(() => ({ status: 0, error: null }));
    // Fits both searches: `admin` with the name for a creation, the code for a join.
    const MINE = aLeague({ id: 9, league_name: 'Club', code: 'CLUB9', admin: true });

    // The last column is the success answer expected from the found league; null means that the
    // first failure stands.
    it.each<[string, () => Observable<LeagueAnswer>, League[], string, LeagueAnswer | null]>([
      ['created, as the reload shows', lost, [MINE], 'ADD', { code: 'CLUB9', league_name: 'Club' }],
      ['not created, as the reload shows', lost, [], 'ADD', null],
      ['joined, as the reload shows', lost, [MINE], 'JOIN', { id: 9, league_name: 'Club' }],
      [
        'answered "already a member"',
        () => of({ ERROR: 'ALREADY_MEMBER' }),
        [MINE],
        'JOIN',
        { id: 9, league_name: 'Club' },
      ],
    ])('%s is settled by the user leagues', (_, answer, mine, kind, success) => {
      const { effects, actions$ } = setUp({
        addNewLeague: answer,
        joinLeague: answer,
        fetchLeagues: () => of(mine),
      });
      const out = collect(kind === 'ADD' ? effects.addLeague$ : effects.joinLeague$);
      // The trailing space in "Club " and the lower case of "club9" check that the search trims
      // the name and brings the code to upper case before comparing.
      actions$.next(
        kind === 'ADD'
          ? LeaguesActions.addLeague({
              requestId: 5,
              league: { league_name: 'Club ', public: false, preferences: {} },
            })
          : LeaguesActions.joinLeague({ requestId: 5, code: 'club9' }),
      );
      // The reloaded user leagues come before the answer, so the new league is in the store by the
      // time the asker hears of success. Only the public list is still to be loaded, since the
      // user's list has just been fetched.
      expect(out.map((a) => a.type)).toEqual([
        '[LEAGUES] GET_USER_LEAGUES_SUCCESS',
        `[LEAGUES] ${kind}_LEAGUE_${success ? 'SUCCESS' : 'ERROR'}`,
        '[LEAGUES] GET_PUBLIC_LEAGUES',
      ]);
      expect(out[1]['requestId']).toBe(5);
      if (success) expect(out[1]['answer']).toEqual(success);
    });

    it('a refusal with an answer is not settled by a reload', () => {
      // The league would match the code, so a wrongly started lookup would turn the error into a
      // success. The spy also shows that no lookup was made.
      const fetchLeagues = vi.fn(() => of([MINE]));
      const { effects, actions$ } = setUp({
        // Unlike status 0, a 500 with a body means that the server did answer, so the join error
        // is passed on at once.
        joinLeague: () => throwError(() => ({ status: 500, error: {} })),
        fetchLeagues,
      });
      const out = collect(effects.joinLeague$);
      actions$.next(LeaguesActions.joinLeague({ requestId: 6, code: 'CLUB9' }));
      expect([out.map((a) => a.type), fetchLeagues.mock.calls.length]).toEqual([
        ['[LEAGUES] JOIN_LEAGUE_ERROR'],
        0,
      ]);
    });
  });
});
