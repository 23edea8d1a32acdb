/*
 * Runs the data effects against the real store and reducers, with fakes for requests, storage and
 * toasts. Tests dispatch an action, answer the recorded requests by hand in a chosen order, and
 * then check the logged action types, the `dravState` slice and the toasts. Because nothing is
 * answered on its own, a test can let an older answer arrive after a newer one, or leave a request
 * open. Requests are addressed by their position in `data.calls`, so the order in which effects
 * send them matters.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, provideStore, ScannedActionsSubject, Store } from '@ngrx/store';
import { defer, firstValueFrom, Observable, Subject } from 'rxjs';
import { Tournament, UserDetails } from '../models';
import { StorageService } from '../platform/storage/storage.service';
import { FakeStorageService } from '../platform/testing/fake-storage';
import { markConnectionTold } from '../http/request-failure';
import { AnimationService } from '../services/animation.service';
import { DataService } from '../services/data.service';
import { AuthActionTypes } from './auth.actions';
import { authStateReducer } from './auth.reducer';
import * as Drav from './drav.actions';
import { DravEffects } from './drav.effects';
import { dravStateReducer } from './drav.reducer';
import { DravState } from './drav.state';
import { logoutMetaReducer } from './logout.meta-reducer';

/**
 * One request as the effect sent it. `answer` stays open until the test emits on it, which stands
 * for the server's reply.
 */
interface Call {
  op: string;
  args: unknown[];
  answer: Subject<unknown>;
}

/** Records every request; a test answers each one through its subject. */
class FakeDataService {
  readonly calls: Call[] = [];
  private request(op: string, args: unknown[]): Observable<any> {
    // `defer` records the call on subscription, not when the method is called. A request that is
    // built but not subscribed leaves no trace, and a retry that subscribes again counts as a new
    // call with its own subject.
    return defer(() => {
      const answer = new Subject<unknown>();
      this.calls.push({ op, args, answer });
      return answer;
    });
  }
  fetchUserInformations = () => this.request('fetchUserInformations', []);
  fetchDravikInfo = () => this.request('fetchDravikInfo', []);
  /**
   * The two writes pass their arguments on, so a test can check what was sent; the loads record an
   * empty list.
   */
  saveUserPreference = (...args: unknown[]) => this.request('saveUserPreference', args);
  removeUser = (...args: unknown[]) => this.request('removeUser', args);
  fetchTournaments = () => this.request('fetchTournaments', []);
  fetchFinishedTournaments = () => this.request('fetchFinishedTournaments', []);
  fetchTournamentsCalendar = () => this.request('fetchTournamentsCalendar', []);
  fetchUserTeamsPlan = () => this.request('fetchUserTeamsPlan', []);
}

/**
 * Emits once and completes, as an HTTP request does.
 */
const succeed = (call: Call, value: unknown) => {
  call.answer.next(value);
  call.answer.complete();
};
/**
 * A server error that the request layer has not reported to the user, so the generic toast is
 * expected for it.
 */
const fail = (call: Call) => call.answer.error({ status: 500, error: 'boom' });

describe('DravEffects', () => {
  let data: FakeDataService;
  let storage: FakeStorageService;
  let store: Store;
  let log: string[];
  let animation: { openToast: ReturnType<typeof vi.fn> };
  /** The keys of the toasts shown, in order. */
  const toasts = () => animation.openToast.mock.calls.map(([key]) => key as string);
  // Returns the types logged since a remembered length, which keeps actions from the set-up part
  // of a test out of the comparison.
  const dispatched = (after: number) => log.slice(after);
  // `select` emits the current state on subscription, so the first value is the state as it is
  // now.
  const slice = () => firstValueFrom(store.select((s: any) => s.dravState as DravState));
  const ops = () => data.calls.map((c) => c.op);

  beforeEach(() => {
    data = new FakeDataService();
    storage = new FakeStorageService();
    animation = { openToast: vi.fn() };
    // The logout meta-reducer is registered as well, since a removal test checks what remains of
    // the slice after logout.
    TestBed.configureTestingModule({
      providers: [
        provideStore(
          { dravState: dravStateReducer, authSession: authStateReducer },
          { metaReducers: [logoutMetaReducer] },
        ),
        provideEffects(DravEffects),
        { provide: DataService, useValue: data },
        { provide: AnimationService, useValue: animation },
        { provide: StorageService, useValue: storage },
      ],
    });
    store = TestBed.inject(Store);
    log = [];
    // This subject emits an action after the reducers have handled it. Once a type is in the log,
    // its effect on the state can be read.
    TestBed.inject(ScannedActionsSubject).subscribe((a: Action) => log.push(a.type));
    TestBed.inject(DravEffects);
  });

  it('turns a refresh into the user details load then the plan load, both requests out before any answer', async () => {
    const mark = log.length;
    store.dispatch(Drav.refreshApp({ init: true }));
    // Dispatching runs synchronously here, so the follow-up actions are already logged without
    // waiting.
    expect(dispatched(mark)).toEqual([
      Drav.DravActionTypes.REFRESH_APP,
      Drav.DravActionTypes.GET_USER_DETAILS,
      Drav.DravActionTypes.GET_TOURNAMENTS_PLAN,
    ]);
    expect(ops()).toEqual(['fetchUserInformations', 'fetchTournaments']);
    expect(await slice()).toMatchObject({ loadingUser: true, loadingTournamentsPlan: true });

    const plan = [{ id: 3 }] as Tournament[];
    // The answers come in reverse: index 1 is the plan, index 0 the user. The plan must be stored
    // without waiting for the user.
    succeed(data.calls[1], plan);
    succeed(data.calls[0], { id: 1, username: 'demo' });
    // The last entry is the user's success, so the plan's success is the one before it.
    expect(log.at(-2)).toBe(Drav.DravActionTypes.GET_TOURNAMENTS_PLAN_SUCCESS);
    expect(await slice()).toMatchObject({
      tournamentsPlan: plan,
      loadingTournamentsPlan: false,
      loadingUser: false,
      userDetails: { id: 1, username: 'demo' },
    });
  });

  it("passes the refresh trigger's init on to the plan success", () => {
    const seen: Action[] = [];
    TestBed.inject(ScannedActionsSubject).subscribe((a) => seen.push(a));
    store.dispatch(Drav.refreshApp({ init: false }));
    // The refresh sends the user request first, which makes index 1 the plan.
    succeed(data.calls[1], []);
    expect(seen.at(-1)).toEqual(Drav.getTournamentsPlanSuccess({ tournaments: [], init: false }));
  });

  // Each row gives the trigger, its loading flag, its state field, the newer answer and the older
  // answer.
  it.each([
    [
      'user details',
      Drav.getUserDetails(),
      'loadingUser',
      'userDetails',
      { id: 1, username: 'new' },
      { id: 1, username: 'old' },
    ],
    [
      'plan',
      Drav.getTournamentsPlan({ init: true }),
      'loadingTournamentsPlan',
      'tournamentsPlan',
      [{ id: 2 }],
      [{ id: 1 }],
    ],
    [
      'finished list',
      Drav.getTournamentsFinished(),
      'loadingTournamentsFinished',
      'tournamentsFinished',
      [{ id: 2 }],
      [{ id: 1 }],
    ],
    [
      'calendar',
      Drav.getTournamentsCalendar(),
      'loadingTournamentsCalendar',
      'tournamentsCalendar',
      [{ id: 2 }],
      [{ id: 1 }],
    ],
  ] as const)(
    'keeps every %s request running but stores only the newest answer',
    async (_kind, trigger, flag, field, newest, oldest) => {
      store.dispatch(trigger);
      store.dispatch(trigger);
      // Two recorded calls show that the second trigger sent a request of its own.
      expect(data.calls).toHaveLength(2);
      const [older, newer] = data.calls;

      // The newer request is answered first. If the late answer of the older one were stored too,
      // the field would end with `oldest`.
      succeed(newer, newest);
      succeed(older, oldest);
      expect((await slice())[field]).toEqual(newest);
      expect((await slice())[flag]).toBe(false);
    },
  );

  // The triggers are functions, so every dispatch in the test gets a fresh action.
  it.each([
    ['plan', () => Drav.getTournamentsPlan({ init: true }), 'loadingTournamentsPlan'],
    ['user', () => Drav.getUserDetails(), 'loadingUser'],
    ['calendar', () => Drav.getTournamentsCalendar(), 'loadingTournamentsCalendar'],
  ] as const)(
    'says when the %s cannot be loaded, unless the request layer has told the user',
    async (_kind, trigger, flag) => {
      store.dispatch(trigger());
      fail(data.calls[0]);
      expect(animation.openToast).toHaveBeenCalledExactlyOnceWith(
        'app_common_generic_error',
        'error',
      );
      // Marks the failure object as already reported. The same object must reach the effect,
      // because the mark belongs to it.
      const told = { status: 0 };
      markConnectionTold(told);
      store.dispatch(trigger());
      data.calls[1].answer.error(told);
      // Still one call, the one from the first failure, so the second failure added no toast.
      expect(animation.openToast).toHaveBeenCalledTimes(1);
      expect((await slice())[flag]).toBe(false);
    },
  );

  it('tries the reload of the user after an uncertain change again until it answers', async () => {
    // The retry waits on a timer, and fake timers let the test pass that time at once.
    vi.useFakeTimers();
    try {
      store.dispatch(Drav.reloadUserDetails());
      fail(data.calls[0]);
      // No new request goes out right after the failure; the second appears within the second
      // advanced below.
      expect(data.calls).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1000);
      succeed(data.calls[1], { id: 1, username: 'demo' });
      expect((await slice()).userDetails).toEqual({ id: 1, username: 'demo' });
      expect(toasts()).toEqual([]);
    } finally {
      // Stands in `finally` so that a failed expectation does not leave fake timers switched on
      // for later tests.
      vi.useRealTimers();
    }
  });

  it("stores the newest teams of the plan, dropping an older request's late failure too", async () => {
    store.dispatch(Drav.getUserTeamsPlanAction());
    store.dispatch(Drav.getUserTeamsPlanAction());
    const [older, newer] = data.calls;
    succeed(newer, { 8: { id: 1, players: [1, 2] } });
    const mark = log.length;
    // The older request fails after the newer one has been stored. An error action here would
    // report a failure for data that has loaded, so nothing may be dispatched.
    fail(older);
    expect(dispatched(mark)).toEqual([]);
    expect((await slice()).userTeamsPlan).toEqual({
      tournamentMap: { 8: { id: 1, players: [1, 2] } },
      loading: false,
    });
  });

  it('answers every app info request, none cancelled by a later one', () => {
    store.dispatch(Drav.getAppInfo());
    store.dispatch(Drav.getAppInfo());
    const mark = log.length;
    // The second request is answered first and the first one still counts, unlike the loads that
    // keep just the newest answer.
    succeed(data.calls[1], { interstitial_to: 2 });
    succeed(data.calls[0], { interstitial_to: 1 });
    expect(dispatched(mark)).toEqual([
      Drav.DravActionTypes.GET_APP_INFO_SUCCESS,
      Drav.DravActionTypes.GET_APP_INFO_SUCCESS,
    ]);
  });

  it('keeps serving after a failure, leaving the old data in place', async () => {
    const plan = [{ id: 1 }] as Tournament[];
    store.dispatch(Drav.getTournamentsPlan({ init: true }));
    succeed(data.calls[0], plan);
    store.dispatch(Drav.getTournamentsPlan({ init: true }));
    fail(data.calls[1]);
    expect(log.at(-1)).toBe(Drav.DravActionTypes.GET_TOURNAMENTS_PLAN_ERROR);
    // `toBe` compares by reference: the failure must leave the very same array in place, not an
    // equal copy.
    expect((await slice()).tournamentsPlan).toBe(plan);

    store.dispatch(Drav.getTournamentsPlan({ init: true }));
    // A third request proves that the failure did not end the effect's stream.
    expect(data.calls).toHaveLength(3);
  });

  it('reloads the user after a saved preference, and clears the loading flag when saving fails', async () => {
    const preference = { name: 'language', value: 'it' };
    store.dispatch(Drav.setUserPreferences({ preference }));
    expect(data.calls[0].args).toEqual([preference]);
    succeed(data.calls[0], null);
    expect(log.slice(-1)).toEqual([Drav.DravActionTypes.GET_USER_DETAILS]);
    expect(ops()).toEqual(['saveUserPreference', 'fetchUserInformations']);

    store.dispatch(Drav.setUserPreferences({ preference }));
    // Index 2 is the second save: index 0 was the first save and index 1 the user reload, which is
    // still open.
    fail(data.calls[2]);
    expect(log.at(-1)).toBe(Drav.DravActionTypes.SET_USER_PREFERENCES_ERROR);
    expect(toasts()).toEqual(['app_common_generic_error']);
  });

  it('adds no generic toast to a write that had its connection toast (time-out, offline)', () => {
    store.dispatch(Drav.setUserPreferences({ preference: { name: 'hide_team', value: true } }));
    const offline = new HttpErrorResponse({ status: 0 });
    markConnectionTold(offline);
    data.calls[0].answer.error(offline);
    // Comparing the last action and the toasts in one array shows both values when the test fails.
    expect([log.at(-1), toasts()]).toEqual([Drav.DravActionTypes.SET_USER_PREFERENCES_ERROR, []]);
  });

  it('signs out after an account removal; a failed removal leaves the user signed in with loadingUser false', async () => {
    const user = { id: 1, username: 'demo' } as UserDetails;
    // Puts a user into the state first, so that the check after the failed removal can show that
    // it was kept.
    store.dispatch(Drav.getUserDetailsSuccess(user));
    store.dispatch(Drav.removeUserAction({ user }));
    fail(data.calls[0]);
    expect(log.at(-1)).toBe(Drav.DravActionTypes.SET_USER_PREFERENCES_ERROR);
    expect(await slice()).toMatchObject({ userDetails: user, loadingUser: false });
    expect(toasts()).toEqual(['app_common_generic_error']);

    store.dispatch(Drav.removeUserAction({ user }));
    const mark = log.length;
    succeed(data.calls[1], null);
    expect(dispatched(mark)).toEqual([
      Drav.DravActionTypes.REMOVE_USER_SUCCESS,
      AuthActionTypes.LOGOUT,
    ]);
    // After logout the user and the plan are gone, and the slice is down to a zero count and an
    // empty app info.
    expect(await slice()).toEqual({ adMobErrorLoad: 0, appInfo: {} });
  });

  describe('an account removal whose answer was lost', () => {
    const user = { id: 1, username: 'demo' } as UserDetails;
    // Status 0 means that no answer came, so the removal may or may not have happened on the
    // server.
    const lost = () => data.calls[0].answer.error({ status: 0, error: null });

    it('looks the account up: a refused token means it is gone, and the request layer signs out', async () => {
      store.dispatch(Drav.getUserDetailsSuccess(user));
      store.dispatch(Drav.removeUserAction({ user }));
      lost();
      expect(ops()).toEqual(['removeUser', 'fetchUserInformations']);
      const mark = log.length;
      // A 401 tells that the token no longer counts. The effect stays silent: no action, no
      // further lookup and no toast.
      data.calls[1].answer.error({ status: 401, error: { detail: 'Invalid token.' } });
      expect(dispatched(mark)).toEqual([]);
      expect(data.calls).toHaveLength(2);
      expect(toasts()).toEqual([]);
    });

    it('shows an account still there with the failure', async () => {
      store.dispatch(Drav.getUserDetailsSuccess(user));
      store.dispatch(Drav.removeUserAction({ user }));
      lost();
      const mark = log.length;
      succeed(data.calls[1], { ...user, nickname: 'kept' });
      // The order matters: the looked-up user is stored first, and the error action after it
      // reports the failed removal and leaves `loadingUser` false.
      expect(dispatched(mark)).toEqual([
        Drav.DravActionTypes.GET_USER_DETAILS_SUCCESS,
        Drav.DravActionTypes.SET_USER_PREFERENCES_ERROR,
      ]);
      expect(await slice()).toMatchObject({
        userDetails: { nickname: 'kept' },
        loadingUser: false,
      });
      expect(toasts()).toEqual(['app_common_generic_error']);
    });
  });

  it("removes the ads' own failure count from the device when the count is reset", async () => {
    // Seeds the stored count, so its absence later proves a removal and not merely that it was
    // missing from the start.
    storage.values.set('error_load_ir', '3');
    store.dispatch(Drav.setAdmobErrorLoadAction());
    store.dispatch(Drav.resetAdmobErrorLoad());
    // Lets pending promise callbacks run before the storage is inspected.
    await Promise.resolve();
    expect(storage.values.has('error_load_ir')).toBe(false);
    expect((await slice()).adMobErrorLoad).toBe(0);
  });
});
