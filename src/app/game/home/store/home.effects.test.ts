/*
 * Runs HomeEffects against a faked DataService, a mock store and a faked AnimationService, with
 * the real ScoreService in between. A test builds this through setUp, subscribes to one effect
 * with collect, pushes an action and then compares the emitted actions, the requests made and the
 * toasts or loading calls. Covered are the all-or-nothing main load, the light reload, adding and
 * removing players, the team reload with its retries, and the key-match reload. Answers arrive
 * synchronously unless a test supplies a Subject or fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { defer, Observable, of, ReplaySubject, Subject, throwError, TimeoutError } from 'rxjs';
import { markConnectionTold } from '../../../core/http/request-failure';
import { Tournament } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import { ScoreService } from '../../../core/services/score.service';
import { selectCurrentTournament, selectTournamentsPlan } from '../../../core/store/drav.selectors';
import { aSlot, aTournament } from '../testing/home-fixtures';
import * as HomeActions from './home.actions';
import { HomeEffects } from './home.effects';

/**
 * The pair differs in whether the tournament runs: HARBOUR is asked for a countdown, RIVER is not.
 * HARBOUR is also the first of the plan, which the fallback test relies on.
 */
const HARBOUR = aTournament({ id: 1, name: 'Harbour Open' });
const RIVER = aTournament({ id: 2, name: 'River Cup', on_run: true });
const PLAN = [HARBOUR, RIVER];
/**
 * Expected in the toast when a failure offers no usable reason of its own.
 */
const GENERIC = 'app_common_generic_error';

/**
 * Keyed by the service's method names, so a misspelt override fails type checking.
 */
type Answers = Partial<
  Record<keyof DataService, (id: number, ...rest: unknown[]) => Observable<unknown>>
>;

/**
 * A test passes just the answers that matter to it; they replace the defaults by name. The state
 * sets the tournament shown, none by default, and the plan.
 */
function setUp(answers: Answers = {}, state: { current?: Tournament; plan?: Tournament[] } = {}) {
  const defaults: Answers = {
    fetchCredits: () => of(42.5),
    getCurrentTeam: () => of([{ id: 9, players: [7] }]),
    fetchPlayers: () => of([]),
    fetchMatches: () => of([]),
    fetchKeyMatch: () => of([]),
    fetchTotalScore: () => of(0),
    // Deliberately out of order, with the empty slot first, so that the main load test can see the
    // sorting.
    fetchScores: () => of([null, aSlot({ market_value: 3 }), aSlot({ market_value: 8 })]),
    fetchCountdownInfo: () =>
      of({ name: 'Harbour Open', on_run: false, n_team_players: 5, time_remaining: 60 }),
    addPlayerNew: () => of({}),
    removePlayerNew: () => of({}),
  };
  // Collects method names in the order of the calls, across all the faked methods, so a test can
  // count requests or show that one was not made.
  const calls: string[] = [];
  const dataService = Object.fromEntries(
    Object.entries({ ...defaults, ...answers }).map(([name, answer]) => [
      name,
      vi.fn((...args: unknown[]) => {
        // Recorded when the method is called, not when its result is subscribed to; the retry
        // tests therefore keep a count of their own.
        calls.push(name);
        return (answer as (...a: unknown[]) => Observable<unknown>)(...args);
      }),
    ]),
  );
  const animation = { startLoading: vi.fn(), stopLoading: vi.fn(), openToast: vi.fn() };
  // Replays earlier actions to a late subscriber, so an effect would not miss one sent before it
  // was subscribed to.
  const actions$ = new ReplaySubject<Action>();
  TestBed.configureTestingModule({
    providers: [
      HomeEffects,
      ScoreService,
      provideMockActions(() => actions$),
      provideMockStore({
        selectors: [
          { selector: selectCurrentTournament, value: state.current },
          { selector: selectTournamentsPlan, value: state.plan ?? PLAN },
        ],
      }),
      { provide: DataService, useValue: dataService },
      { provide: AnimationService, useValue: animation },
    ],
  });
  const effects = TestBed.inject(HomeEffects);
  const store = TestBed.inject(MockStore);
  return { effects, store, actions$, dataService, animation, calls };
}

/**
 * The returned array is live: it keeps filling as the effect emits, which lets a test look at it,
 * push another action and look again.
 */
function collect(source: Observable<Action>): Action[] {
  const out: Action[] = [];
  source.subscribe((action) => out.push(action));
  return out;
}

describe('HomeEffects main load', () => {
  it('publishes nine actions in order, once every request has answered, using the plan entry', () => {
    const { effects, actions$, calls, animation } = setUp();
    const out = collect(effects.loadCurrentTournamentData$);
    // The action carries a stale copy; the plan's own record is what gets shown.
    actions$.next(
      HomeActions.loadCurrentTournamentData({ tournament: { ...HARBOUR, name: 'stale' } }),
    );

    // Eight requests give nine actions, because the first action, which sets the tournament, comes
    // from the plan and needs no request.
    expect(calls).toHaveLength(8);
    expect(out.map((a) => a.type)).toEqual([
      '[DRAV] SET_CURRENT_TOURNAMENT',
      '[HOME] GET_CREDITS_SUCCESS',
      '[HOME] GET_TEAM_SUCCESS',
      '[HOME] GET_TOURNAMENT_PLAYERS_SUCCESS',
      '[HOME] GET_TOURNAMENT_MATCHES_SUCCESS',
      '[HOME] GET_TOURNAMENT_KEYMATCH_SUCCESS',
      '[HOME] GET_CURRENT_TOURNAMENT_TOTAL_SCORE_SUCCESS',
      '[HOME] GET_CURRENT_TOURNAMENT_COUNTDOWN_SUCCESS',
      '[HOME] GET_TEAM_SCORES_SUCCESS',
    ]);
    expect(out[0]).toMatchObject({ tournament: HARBOUR });
    expect(out[2]).toMatchObject({ team: { id: 9 } });
    // toEqual treats an undefined property like a missing one, so this accepts an absent key match
    // but would fail on the empty record that a reload stores.
    expect(out[5]).toEqual({ type: '[HOME] GET_TOURNAMENT_KEYMATCH_SUCCESS', keymatch: undefined });
    // A total of zero is published here, unlike in the light reload, which leaves it out.
    expect(out[6]).toMatchObject({ currentTournamentTotalScore: 0 });
    const scores = (out[8] as ReturnType<typeof HomeActions.getTeamScoresSuccess>).teamScores;
    // The default answer [null, 3, 8] comes out as [8, 3, null]: highest market value first, empty
    // slots last.
    expect(scores.map((s) => s?.market_value ?? null)).toEqual([8, 3, null]);
    expect(animation.startLoading).toHaveBeenCalledTimes(1);
    expect(animation.stopLoading).toHaveBeenCalledTimes(1);
  });

  it('asks for no countdown for a running tournament and stores none', () => {
    const { effects, actions$, calls } = setUp();
    const out = collect(effects.loadCurrentTournamentData$);
    actions$.next(HomeActions.loadCurrentTournamentData({ tournament: RIVER }));
    // The eight requests of a full load less the countdown.
    expect(calls).toHaveLength(7);
    expect(calls).not.toContain('fetchCountdownInfo');
    // The action is still sent in its usual eighth place, with nothing in it.
    expect(out[7]).toEqual({
      type: '[HOME] GET_CURRENT_TOURNAMENT_COUNTDOWN_SUCCESS',
      countDownInfo: undefined,
    });
  });

  it('stores a null team when the user has none', () => {
    // The service answers with a list, and an empty one has to become null and not undefined.
    const { effects, actions$ } = setUp({ getCurrentTeam: () => of([]) });
    const out = collect(effects.loadCurrentTournamentData$);
    actions$.next(HomeActions.loadCurrentTournamentData({ tournament: HARBOUR }));
    expect(out[2]).toMatchObject({ team: null });
  });

  // A row holds the action's payload, the store's state and the id expected. In the first row the
  // action names RIVER while HARBOUR is shown, so id 2 proves that the action wins. In the second,
  // RIVER is not first in the plan, so id 2 can only come from the tournament shown.
  it.each([
    ['the action', { tournament: RIVER }, { current: HARBOUR }, 2],
    ['the shown tournament', {}, { current: RIVER }, 2],
    ['the first of the plan', {}, {}, 1],
  ])('without a better choice loads %s', (_, payload, state, id) => {
    const { effects, actions$ } = setUp({}, state);
    const out = collect(effects.loadCurrentTournamentData$);
    actions$.next(HomeActions.loadCurrentTournamentData(payload));
    expect(out[0]).toMatchObject({ tournament: { id } });
  });

  it('fails all or nothing: one failed request gives only the error action', () => {
    // The other requests still answer with their defaults, so an effect that published piece by
    // piece would show up as extra actions.
    const { effects, actions$, animation } = setUp({
      fetchMatches: () => throwError(() => ({ status: 500 })),
    });
    const out = collect(effects.loadCurrentTournamentData$);
    actions$.next(HomeActions.loadCurrentTournamentData({ tournament: HARBOUR }));
    // The status sits directly on the action, because the error creator spreads the failure into
    // it.
    expect(out).toEqual([{ type: '[HOME] LOAD_CURRENT_TOURNAMENT_DATA_ERROR', status: 500 }]);
    expect(animation.stopLoading).toHaveBeenCalled();
  });

  it('fails for a tournament missing from the plan and still serves the next load', () => {
    const { effects, actions$, calls, animation } = setUp();
    const out = collect(effects.loadCurrentTournamentData$);
    actions$.next(HomeActions.loadCurrentTournamentData({ tournament: aTournament({ id: 99 }) }));
    // The lookup in the plan fails before a single request is made.
    expect(calls).toEqual([]);
    expect(out.map((a) => a.type)).toEqual(['[HOME] LOAD_CURRENT_TOURNAMENT_DATA_ERROR']);
    expect(animation.stopLoading).toHaveBeenCalledTimes(1);

    // The second load shows that the failure did not end the effect's stream: one error action
    // plus the nine of a full load make ten.
    actions$.next(HomeActions.loadCurrentTournamentData({ tournament: HARBOUR }));
    expect(out).toHaveLength(10);
  });

  it('drops a running load when another tournament is chosen', () => {
    // One subject per tournament id keeps both loads open, so the test decides which of them
    // answers and when.
    const credits: Record<number, Subject<number>> = { 1: new Subject(), 2: new Subject() };
    const { effects, actions$ } = setUp({ fetchCredits: (id) => credits[id] });
    const out = collect(effects.loadCurrentTournamentData$);
    actions$.next(HomeActions.loadCurrentTournamentData({ tournament: HARBOUR }));
    actions$.next(HomeActions.loadCurrentTournamentData({ tournament: RIVER }));
    // Answers the abandoned load. Completing the subject matters too: a load that waits for
    // completion could otherwise stay silent merely because it was unfinished.
    credits[1].next(10);
    credits[1].complete();
    expect(out).toEqual([]);
    credits[2].next(20);
    credits[2].complete();
    expect(out).toHaveLength(9);
    expect(out[0]).toMatchObject({ tournament: RIVER });
    expect(out[1]).toMatchObject({ credits: 20 });
  });
});

describe('HomeEffects light reload', () => {
  // A row holds the total, the score list, the tournament and the actions expected. A zero total,
  // an empty score list and a running tournament's countdown are left out, so they do not
  // overwrite what the store has.
  it.each([
    ['everything', 12.5, [aSlot()], HARBOUR, ['TOTAL_SCORE', 'COUNTDOWN', 'TEAM_SCORES']],
    ['no zero total, no countdown while running', 0, [aSlot()], RIVER, ['TEAM_SCORES']],
    ['no empty score list', 3, [], HARBOUR, ['TOTAL_SCORE', 'COUNTDOWN']],
  ])('dispatches %s', (_, total, scores, tournament, expected) => {
    const { effects, actions$, store, calls, animation } = setUp({
      fetchTotalScore: () => of(total),
      fetchScores: () => of(scores),
    });
    // Overriding before the effect is subscribed to is enough; no refresh of the mock store is
    // needed yet.
    store.overrideSelector(selectCurrentTournament, tournament);
    const out = collect(effects.loadHomeTournamentData$);
    actions$.next(HomeActions.loadHomeTournamentData({ tournament }));
    // Shortens the types for the table: '[HOME] GET_CURRENT_TOURNAMENT_TOTAL_SCORE_SUCCESS'
    // becomes 'TOTAL_SCORE'. The longer prefix must stand first in the alternation, or
    // 'CURRENT_TOURNAMENT_' would be left over.
    expect(
      out.map((a) => a.type.replace(/^\[HOME\] (GET_CURRENT_TOURNAMENT_|GET_)|_SUCCESS$/g, '')),
    ).toEqual(expected);
    expect(calls.includes('fetchCountdownInfo')).toBe(!tournament.on_run);
    expect(animation.startLoading).not.toHaveBeenCalled();
    // Loading is stopped once per action sent, so the three rows give 3, 1 and 2 calls, although
    // this reload never starts the indicator.
    expect(animation.stopLoading).toHaveBeenCalledTimes(expected.length);
  });

  it('reports a failure with the home load error', () => {
    const { effects, actions$, store } = setUp({
      fetchScores: () => throwError(() => ({ status: 0 })),
    });
    store.overrideSelector(selectCurrentTournament, HARBOUR);
    const out = collect(effects.loadHomeTournamentData$);
    actions$.next(HomeActions.loadHomeTournamentData({ tournament: HARBOUR }));
    // The total and the countdown have good answers here, yet the error stands alone: this reload
    // does not publish part of its data either.
    expect(out.map((a) => a.type)).toEqual(['[HOME] LOAD_CURRENT_TOURNAMENT_DATA_ERROR']);
  });
});

describe('HomeEffects team changes', () => {
  it('adds through the team request and asks for the team data of that tournament', () => {
    const { effects, actions$, dataService, animation } = setUp();
    const out = collect(effects.addPlayer$);
    actions$.next(HomeActions.addPlayer({ tournament_id: 1, player_id: 7 }));
    // Without a team the third argument is undefined; the request is still made, for a user's
    // first player.
    expect(dataService['addPlayerNew']).toHaveBeenCalledWith(1, 7, undefined);
    expect(out).toEqual([{ type: '[HOME] RELOAD_TOURNAMENT_TEAM_DATA', tournament: 1 }]);
    expect(animation.startLoading).toHaveBeenCalledTimes(1);
    expect(animation.stopLoading).toHaveBeenCalledTimes(1);
  });

  // The rows walk down the order of preference: the detail text, then the code in ERROR, then the
  // generic text. A body that is a plain string, such as an HTML page, is not shown to the user.
  it.each([
    [
      'the server reason',
      { status: 400, error: { ERROR: 'BUDGET_EXCEEDED', detail: 'Not enough credits.' } },
      'Not enough credits.',
    ],
    ['the server code without a text', { status: 400, error: { ERROR: 'TEAM_FULL' } }, 'TEAM_FULL'],
    [
      'the generic error for an error page',
      { status: 502, error: '<html>Bad gateway</html>' },
      'app_common_generic_error',
    ],
    [
      'the generic error without a reason',
      { status: 403, error: null },
      'app_common_generic_error',
    ],
  ])('on a refused add shows %s and reloads nothing', (_, failure, toast) => {
    const { effects, actions$, animation } = setUp({
      addPlayerNew: () => throwError(() => failure),
    });
    const out = collect(effects.addPlayer$);
    actions$.next(HomeActions.addPlayer({ tournament_id: 1, player_id: 7, team_id: 9 }));
    expect(out).toEqual([{ type: '[HOME] ADD_PLAYER_ERROR', ...failure }]);
    if (toast) {
      expect(animation.openToast).toHaveBeenCalledWith(toast, 'error');
    } else {
      expect(animation.openToast).not.toHaveBeenCalled();
    }
  });

  // A function, so that a new error is made and marked for the run instead of one being shared.
  const timedOut = () => {
    const failure = new TimeoutError();
    markConnectionTold(failure);
    return failure;
  };
  // In these rows the request ended without a readable verdict from the server, so the effect
  // fetches the real state instead of reporting a refusal. They hold factories, which throwError
  // calls on subscription.
  it.each([
    ['a time-out (the connection toast is shown already)', timedOut, null],
    ['a dropped connection', () => ({ status: 0, error: new ProgressEvent('error') }), GENERIC],
    ['an unreadable success answer', () => ({ status: 201, error: { text: '{"trunc' } }), GENERIC],
  ])('after %s, whose change may have been made, reloads the team data', (_, failure, toast) => {
    const { effects, actions$, animation } = setUp({
      addPlayerNew: () => throwError(failure),
    });
    const out = collect(effects.addPlayer$);
    actions$.next(HomeActions.addPlayer({ tournament_id: 1, player_id: 7, team_id: 9 }));
    expect(out).toEqual([{ type: '[HOME] RELOAD_TOURNAMENT_TEAM_DATA', tournament: 1 }]);
    // Compares the whole list of toast calls: exactly one with the given text, or none when the
    // row says null.
    expect(animation.openToast.mock.calls).toEqual(toast ? [[toast, 'error']] : []);
  });

  // These codes show that the server's team already differs from what the page assumed, so a
  // reload settles the matter. They are exceptions to the refusals above, which reload nothing.
  it.each([
    ['an add', 'addPlayerNew', HomeActions.addPlayer, 'TEAM_ALREADY_EXISTS'],
    ['an add', 'addPlayerNew', HomeActions.addPlayer, 'PLAYER_ALREADY_IN_TEAM'],
    ['a removal', 'removePlayerNew', HomeActions.removePlayer, 'PLAYER_NOT_IN_TEAM'],
  ] as const)('reloads, without a toast, %s refused with %s', (_, call, trigger, code) => {
    const { effects, actions$, animation } = setUp({
      // The answer does carry a detail text, so the missing toast is due to the code and not to a
      // lack of words.
      [call]: () => throwError(() => ({ status: 400, error: { ERROR: code, detail: 'Already.' } })),
    });
    const out = collect(call === 'addPlayerNew' ? effects.addPlayer$ : effects.removePlayer$);
    actions$.next(trigger({ tournament_id: 1, player_id: 7, team_id: 9 }));
    expect(out.map((a) => a.type)).toEqual(['[HOME] RELOAD_TOURNAMENT_TEAM_DATA']);
    expect(animation.openToast).not.toHaveBeenCalled();
  });

  it('keeps serving adds after a refusal; each add runs to its end', () => {
    // Each add takes the next subject, which keeps both requests under the test's control.
    const answers = [new Subject<unknown>(), new Subject<unknown>()];
    let call = 0;
    const { effects, actions$ } = setUp({ addPlayerNew: () => answers[call++] });
    const out = collect(effects.addPlayer$);
    actions$.next(HomeActions.addPlayer({ tournament_id: 1, player_id: 7, team_id: 9 }));
    actions$.next(HomeActions.addPlayer({ tournament_id: 1, player_id: 8, team_id: 9 }));
    // The first add fails after the second was sent. An effect that switched to the newest add
    // would have lost this refusal, and one that let the error escape would not deliver the second
    // result.
    answers[0].error({ status: 400, error: { ERROR: 'TEAM_FULL' } });
    answers[1].next({});
    expect(out.map((a) => a.type)).toEqual([
      '[HOME] ADD_PLAYER_ERROR',
      '[HOME] RELOAD_TOURNAMENT_TEAM_DATA',
    ]);
  });

  it('removes with its own failure action', () => {
    const { effects, actions$, dataService } = setUp({
      removePlayerNew: () => throwError(() => ({ status: 400 })),
    });
    const out = collect(effects.removePlayer$);
    actions$.next(HomeActions.removePlayer({ tournament_id: 1, player_id: 7, team_id: 9 }));
    // A removal passes the team id along, which its action type makes mandatory.
    expect(dataService['removePlayerNew']).toHaveBeenCalledWith(1, 7, 9);
    expect(out.map((a) => a.type)).toEqual(['[DRAV] REMOVE_PLAYER_ERROR']);
  });

  it('reloads credits, team, scores and the key match in that order, for the tournament shown only', () => {
    const { effects, actions$, store, animation } = setUp();
    store.overrideSelector(selectCurrentTournament, HARBOUR);
    const out = collect(effects.reloadTournamentTeamData$);
    actions$.next(HomeActions.reloadTournamentTeamData({ tournament: 1 }));
    expect(out.map((a) => a.type)).toEqual([
      '[HOME] GET_CREDITS_SUCCESS',
      '[HOME] GET_TEAM_SUCCESS',
      '[HOME] GET_TEAM_SCORES_SUCCESS',
      '[HOME] GET_TOURNAMENT_KEYMATCH_SUCCESS',
    ]);
    // The key match of a removed player is gone on the server: none is stored.
    expect(out[3]).toEqual({ type: '[HOME] GET_TOURNAMENT_KEYMATCH_SUCCESS', keymatch: {} });
    expect(animation.stopLoading).toHaveBeenCalled();

    // RIVER is now shown while the action still names tournament 1, so the four actions from
    // before must stay the only ones.
    store.overrideSelector(selectCurrentTournament, RIVER);
    // Makes the mock store emit again, so that a selection already subscribed to sees the new
    // tournament.
    store.refreshState();
    actions$.next(HomeActions.reloadTournamentTeamData({ tournament: 1 }));
    expect(out).toHaveLength(4);
  });

  describe('until it has the server state', () => {
    // The retries wait for seconds; with fake timers the tests step through them at once. The real
    // ones return afterwards so that no other test runs on a stopped clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** Credits fail `failures` times, then answer. */
    function flaky(failures: number) {
      // With 3 failures, subscriptions 1 to 3 give status 500 and the fourth gives 10 credits;
      // Infinity never gets an answer. The count is raised inside defer, so a retry that merely
      // subscribes again is counted too.
      let calls = 0;
      const set = setUp({
        fetchCredits: () =>
          defer(() => (++calls <= failures ? throwError(() => ({ status: 500 })) : of(10))),
      });
      set.store.overrideSelector(selectCurrentTournament, HARBOUR);
      // Exposed as a function, because a plain number would be copied at its value of 0.
      return { ...set, tries: () => calls };
    }

    it('tries again after 1 s, 2 s and 4 s and publishes the answer that comes', async () => {
      const { effects, actions$, tries } = flaky(3);
      const out = collect(effects.reloadTournamentTeamData$);
      actions$.next(HomeActions.reloadTournamentTeamData({ tournament: 1 }));
      expect(tries()).toBe(1);
      // Stopping 1 ms short and then adding it pins the first wait to exactly 1 s. Counted from
      // the start, the tries fall at 0, 1, 3 and 7 s.
      await vi.advanceTimersByTimeAsync(999);
      expect(tries()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(tries()).toBe(2);
      await vi.advanceTimersByTimeAsync(2000);
      // Team, scores and key match could have answered by now, but nothing is published while the
      // credits are still failing.
      expect([tries(), out.length]).toEqual([3, 0]);
      await vi.advanceTimersByTimeAsync(4000);
      expect(tries()).toBe(4);
      expect(out[0]).toEqual({ type: '[HOME] GET_CREDITS_SUCCESS', credits: 10 });
    });

    it('gives up after four tries with the home load error', async () => {
      const { effects, actions$, tries } = flaky(Infinity);
      const out = collect(effects.reloadTournamentTeamData$);
      actions$.next(HomeActions.reloadTournamentTeamData({ tournament: 1 }));
      // Far longer than the 7 s that the waits add up to, so a fifth try would have shown itself.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(tries()).toBe(4);
      expect(out.map((a) => a.type)).toEqual(['[HOME] LOAD_CURRENT_TOURNAMENT_DATA_ERROR']);
    });

    it('stops at a failure that the connection text has told (offline, time-out)', async () => {
      let calls = 0;
      const { effects, actions$, store } = setUp({
        fetchCredits: () =>
          defer(() => {
            // Counted per subscription. A result of 1 after a minute means that no retry took
            // place, where an unmarked failure with status 500 gets three.
            calls++;
            const offline = { status: 0 };
            // The object is marked before it is thrown, so the effect receives a failure the user
            // has already been told about.
            markConnectionTold(offline);
            return throwError(() => offline);
          }),
      });
      store.overrideSelector(selectCurrentTournament, HARBOUR);
      const out = collect(effects.reloadTournamentTeamData$);
      actions$.next(HomeActions.reloadTournamentTeamData({ tournament: 1 }));
      await vi.advanceTimersByTimeAsync(60_000);
      expect(calls).toBe(1);
      expect(out.map((a) => a.type)).toEqual(['[HOME] LOAD_CURRENT_TOURNAMENT_DATA_ERROR']);
    });
  });
});

describe('HomeEffects key-match reload', () => {
  // The service answers with a list: its first entry is stored, and an empty list becomes {}. The
  // main load passes undefined for that same empty answer.
  it.each([
    ['the first key match', [{ id: 3 }], { id: 3 }],
    ['an empty record when there is none', [], {}],
  ])('stores %s', (_, answer, keymatch) => {
    const { effects, actions$, store } = setUp({ fetchKeyMatch: () => of(answer) });
    store.overrideSelector(selectCurrentTournament, HARBOUR);
    const out = collect(effects.getTournamentKeyMatche$);
    actions$.next(HomeActions.getTournamentKeymatch({ tournament: 1 }));
    expect(out).toEqual([{ type: '[HOME] GET_TOURNAMENT_KEYMATCH_SUCCESS', keymatch }]);
  });
});
