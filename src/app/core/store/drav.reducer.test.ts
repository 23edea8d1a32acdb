/*
 * Feeds actions to the app slice's reducer and compares the slice that comes back, with no store,
 * effects or requests involved. A table covers single steps from one shared starting slice. The
 * tests after it cover what one step can't show: the clock stamp of a refresh, a count that grows
 * and is zeroed, the teams' plan through a load, a failure and a success, and an unhandled action.
 * That last test also goes through the selectors, because they rely on the reducer handing back
 * the same object.
 */
import { Action } from '@ngrx/store';
import { AppInfo, Tournament, UserDetails } from '../models';
import * as Drav from './drav.actions';
import { dravStateReducer } from './drav.reducer';
import { DravState, initialDravState } from './drav.state';
import { selectDravState, selectUserTeamsPlan } from './drav.selectors';

const user = { id: 1, username: 'demo', preferences: {} } as UserDetails;
const info: AppInfo = { interstitial_to: 10, version_ios: '1.0' };
const plan = [{ id: 7 }] as Tournament[];
/**
 * Payload for the error actions. The reducer never reads it, so the rows using it differ only in
 * which flags they expect.
 */
const failure = { error: { status: 500 } };

describe('dravStateReducer', () => {
  // The starting plan holds id 1 while the `plan` fixture holds id 7, so a success that replaces
  // the plan can be told from an error that keeps it. `loadingUser` is left out on purpose for the
  // last check of the table.
  const start: DravState = {
    ...initialDravState,
    tournamentsPlan: [{ id: 1 }] as Tournament[],
    userDetails: user,
  };

  // A row holds a label, an action and the fields expected to differ from `start`. Since the
  // comparison covers the whole slice, a handler that also touched an unlisted field would fail
  // its row. Rows about errors name the kept data as well, to spell out that old content survives
  // a failed load.
  it.each<[string, Action, Partial<DravState>]>([
    ['GET_USER_DETAILS', Drav.getUserDetails(), { loadingUser: true, userDetailsFailed: false }],
    [
      'RELOAD_USER_DETAILS',
      Drav.reloadUserDetails(),
      { loadingUser: true, userDetailsFailed: false },
    ],
    [
      'GET_USER_DETAILS_SUCCESS',
      Drav.getUserDetailsSuccess({ ...user, username: 'new' }),
      { userDetails: { ...user, username: 'new' }, loadingUser: false },
    ],
    [
      'GET_USER_DETAILS_ERROR keeps the details',
      Drav.getUserDetailsError(failure),
      { loadingUser: false, userDetails: user, userDetailsFailed: true },
    ],
    [
      'SET_USER_PREFERENCES',
      Drav.setUserPreferences({ preference: { name: 'hide_team', value: true } }),
      { loadingUser: true },
    ],
    ['SET_USER_PREFERENCES_ERROR', Drav.setUserPreferencesError(failure), { loadingUser: false }],
    ['SET_PLATFORM', Drav.setPlatform({ platform: 'ios' }), { platform: 'ios' }],
    ['REMOVE_USER', Drav.removeUserAction({ user }), { loadingUser: true }],
    ['REMOVE_USER_SUCCESS', Drav.removeUserSuccess(), { loadingUser: false }],
    ['GET_APP_INFO', Drav.getAppInfo(), { loadingAppInfo: true }],
    [
      'GET_APP_INFO_SUCCESS',
      Drav.getAppInfoSuccess(info),
      { appInfo: info, loadingAppInfo: false },
    ],
    ['GET_APP_INFO_ERROR', Drav.getAppInfoError(failure), { loadingAppInfo: false }],
    [
      'GET_TOURNAMENTS_PLAN',
      Drav.getTournamentsPlan({ init: true }),
      { loadingTournamentsPlan: true },
    ],
    [
      'GET_TOURNAMENTS_PLAN_SUCCESS',
      Drav.getTournamentsPlanSuccess({ tournaments: plan, init: false }),
      { tournamentsPlan: plan, loadingTournamentsPlan: false },
    ],
    [
      'GET_TOURNAMENTS_PLAN_ERROR keeps the plan',
      Drav.getTournamentsPlanError(failure),
      { loadingTournamentsPlan: false, tournamentsPlan: start.tournamentsPlan },
    ],
    [
      'SET_CURRENT_TOURNAMENT',
      Drav.setCurrentTournament({ tournament: plan[0] }),
      { currentTournament: plan[0] },
    ],
    [
      'GET_TOURNAMENTS_FINISHED',
      Drav.getTournamentsFinished(),
      { loadingTournamentsFinished: true },
    ],
    [
      'GET_TOURNAMENTS_FINISHED_SUCCESS',
      Drav.getTournamentsFinishedSuccess({ tournaments: plan }),
      { tournamentsFinished: plan, loadingTournamentsFinished: false },
    ],
    [
      'GET_TOURNAMENTS_FINISHED_ERROR',
      Drav.getTournamentsFinishedError(failure),
      { loadingTournamentsFinished: false },
    ],
    [
      'GET_TOURNAMENTS_CALENDAR',
      Drav.getTournamentsCalendar(),
      { loadingTournamentsCalendar: true, tournamentsCalendarFailed: false },
    ],
    [
      'GET_TOURNAMENTS_CALENDAR_SUCCESS',
      Drav.getTournamentsCalendarSuccess({ tournaments: plan }),
      { tournamentsCalendar: plan, loadingTournamentsCalendar: false },
    ],
    [
      'GET_TOURNAMENTS_CALENDAR_ERROR',
      Drav.getTournamentsCalendarError(failure),
      { loadingTournamentsCalendar: false, tournamentsCalendarFailed: true },
    ],
    [
      'SET_SELECTED_TOURNAMENT_ID',
      Drav.setSelectedTournamentId({ selectedCourtTournamentId: 7 }),
      { selectedCourtTournamentId: 7 },
    ],
    ['SET_ADMOB_ERROR_LOAD', Drav.setAdmobErrorLoadAction(), { adMobErrorLoad: 1 }],
    ['RESET_ADMOB_ERROR_LOAD', Drav.resetAdmobErrorLoad(), { adMobErrorLoad: 0 }],
  ])('%s', (_name, action, change) => {
    const next = dravStateReducer(start, action);
    // A handled action has to yield a new object even when the values stay equal, as in the reset
    // row, where the count is 0 before and after.
    expect(next).not.toBe(start);
    expect(next).toEqual({ ...start, ...change });
    // `start` is shared by the rows, so a handler writing into it instead of copying would leak
    // into the rows after it; this field would then no longer be undefined.
    expect(start.loadingUser).toBeUndefined();
  });

  it('keeps no action type among the stored record fields', () => {
    // The action carries the user's fields next to its own `type`, so storing the action as it
    // comes would put `type` into the user record.
    const next = dravStateReducer(start, Drav.getUserDetailsSuccess(user));
    expect(next.userDetails).toEqual(user);
    expect(next.userDetails).not.toHaveProperty('type');
  });

  it('stamps lastRefresh with the clock on every refresh', () => {
    // The fake clock has to be in place before the first action is created, because the expected
    // stamp is exactly 10:00:00 UTC. Moving it on by 60,000 ms makes the second stamp 10:01:00.
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
    try {
      const first = dravStateReducer(start, Drav.refreshApp({ init: true }));
      vi.advanceTimersByTime(60_000);
      const second = dravStateReducer(first, Drav.refreshApp({ init: false }));
      expect(first.lastRefresh).toBe(Date.parse('2027-01-01T10:00:00Z'));
      expect(second.lastRefresh).toBe(first.lastRefresh! + 60_000);
    } finally {
      // Runs even when an expectation throws; otherwise the tests that follow would run on the
      // frozen clock.
      vi.useRealTimers();
    }
  });

  it('counts ad failures and resets them', () => {
    // The array only sets the number of steps; its values are ignored. The count goes 0, 1, 2, 3,
    // which gives the reset below something to clear.
    const three = [1, 2, 3].reduce(
      (s) => dravStateReducer(s, Drav.setAdmobErrorLoadAction()),
      initialDravState,
    );
    expect(three.adMobErrorLoad).toBe(3);
    expect(dravStateReducer(three, Drav.resetAdmobErrorLoad()).adMobErrorLoad).toBe(0);
  });

  it('keeps the teams of the plan visible while loading and after a failure, and replaces them whole on success', () => {
    // The two maps share no key, so merging instead of replacing would leave key 5 beside key 6
    // and fail the last expectation.
    const old = { 5: { id: 1, players: [1] } };
    const fresh = { 6: { id: 2, players: [2] } };
    let s = dravStateReducer(
      initialDravState,
      Drav.getUserTeamsPlanSuccess({ tournamentMap: old }),
    );
    // Each step starts from the slice the previous one returned: the map with key 5 must survive
    // both the new load and its failure, with only `loading` changing.
    s = dravStateReducer(s, Drav.getUserTeamsPlanAction());
    expect(s.userTeamsPlan).toEqual({ tournamentMap: old, loading: true });
    s = dravStateReducer(s, Drav.getUserTeamsPlanError(failure));
    expect(s.userTeamsPlan).toEqual({ tournamentMap: old, loading: false });
    s = dravStateReducer(s, Drav.getUserTeamsPlanSuccess({ tournamentMap: fresh }));
    expect(s.userTeamsPlan).toEqual({ tournamentMap: fresh, loading: false });
  });

  it('returns the same slice for an action it does not handle, so no selection fires', () => {
    const root = { dravState: start };
    const before = selectUserTeamsPlan(root);
    const next = dravStateReducer(start, { type: '[HOME] ADD_PLAYER' });
    // Identity matters here, not equality: a fresh but equal slice would make the selectors
    // compute again.
    expect(next).toBe(start);
    expect(selectDravState({ dravState: next })).toBe(start);
    // The slice is a new object with another platform, but its `userTeamsPlan` is unchanged. The
    // wrapping selector therefore returns its remembered record; building a new wrapper would fail
    // this check.
    expect(selectUserTeamsPlan({ dravState: { ...start, platform: 'x' } })).toBe(before);
  });
});
