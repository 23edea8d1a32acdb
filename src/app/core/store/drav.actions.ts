/*
 * Defines the type strings and creators of the app's data actions. A load such as the calendar has
 * three: a trigger, a success action with the data and an error action with the failure. The
 * writes differ: saving a preference has no success action, and a failed save and a failed removal
 * share one error action. `refreshApp` starts the chain that loads the user and the plan.
 */
import { createAction, props } from '@ngrx/store';
import {
  AppInfo,
  RequestFailure,
  TeamsPlanMap,
  Tournament,
  UserDetails,
  UserPreference,
} from '../models';

/**
 * `as const` keeps each value a literal type instead of `string`. `createAction` and `ofType` rely
 * on that to tell the actions apart and to infer the right payload. The strings must stay unique,
 * because reducers and effects match on them.
 */
export const DravActionTypes = {
  GET_USER_DETAILS: '[DRAV] GET_USER_DETAILS',
  GET_USER_DETAILS_SUCCESS: '[DRAV] GET_USER_DETAILS_SUCCESS',
  GET_USER_DETAILS_ERROR: '[DRAV] GET_USER_DETAILS_ERROR',
  RELOAD_USER_DETAILS: '[DRAV] RELOAD_USER_DETAILS',
  SET_USER_PREFERENCES: '[DRAV] SET_USER_PREFERENCES',
  SET_USER_PREFERENCES_ERROR: '[DRAV] SET_USER_PREFERENCES_ERROR',
  GET_APP_INFO: '[DRAV] GET_APP_INFO',
  GET_APP_INFO_SUCCESS: '[DRAV] GET_APP_INFO_SUCCESS',
  GET_APP_INFO_ERROR: '[DRAV] GET_APP_INFO_ERROR',
  SET_PLATFORM: '[DRAV] SET_PLATFORM',
  REMOVE_USER: '[DRAV] REMOVE_USER',
  REMOVE_USER_SUCCESS: '[DRAV] REMOVE_USER_SUCCESS',
  GET_TOURNAMENTS_PLAN: '[DRAV] GET_TOURNAMENTS_PLAN',
  GET_TOURNAMENTS_PLAN_SUCCESS: '[DRAV] GET_TOURNAMENTS_PLAN_SUCCESS',
  GET_TOURNAMENTS_PLAN_ERROR: '[DRAV] GET_TOURNAMENTS_PLAN_ERROR',
  SET_CURRENT_TOURNAMENT: '[DRAV] SET_CURRENT_TOURNAMENT',
  GET_TOURNAMENTS_FINISHED: '[DRAV] GET_TOURNAMENTS_FINISHED',
  GET_TOURNAMENTS_FINISHED_SUCCESS: '[DRAV] GET_TOURNAMENTS_FINISHED_SUCCESS',
  GET_TOURNAMENTS_FINISHED_ERROR: '[DRAV] GET_TOURNAMENTS_FINISHED_ERROR',
  GET_TOURNAMENTS_CALENDAR: '[DRAV] GET_TOURNAMENTS_CALENDAR',
  GET_TOURNAMENTS_CALENDAR_SUCCESS: '[DRAV] GET_TOURNAMENTS_CALENDAR_SUCCESS',
  GET_TOURNAMENTS_CALENDAR_ERROR: '[DRAV] GET_TOURNAMENTS_CALENDAR_ERROR',
  REFRESH_APP: '[DRAV] REFRESH APP',
  SET_SELECTED_TOURNAMENT_ID: '[DRAV] SET_SELECTED_TOURNAMENT_ID',
  SET_ADMOB_ERROR_LOAD: '[DRAV] SET_ADMOB_ERROR_LOAD',
  RESET_ADMOB_ERROR_LOAD: '[DRAV] RESET_ADMOB_ERROR_LOAD',
  GET_USER_TEAMS_PLAN: '[DRAV] GET_USER_TEAMS_PLAN',
  GET_USER_TEAMS_PLAN_SUCCESS: '[DRAV] GET_USER_TEAMS_PLAN_SUCCESS',
  GET_USER_TEAMS_PLAN_ERROR: '[DRAV] GET_USER_TEAMS_PLAN_ERROR',
} as const;

/**
 * Shared payload of the error actions, so a handler can read `error` the same way whichever
 * request failed.
 */
type Failure = { error: RequestFailure };

/**
 * Besides a direct request for the user, `refreshApp` and a successful preference save lead to
 * this action, as the effects tests show.
 */
export const getUserDetails = createAction(DravActionTypes.GET_USER_DETAILS);
/** Carries the fields of the `UserDetails` record itself. */
export const getUserDetailsSuccess = createAction(
  DravActionTypes.GET_USER_DETAILS_SUCCESS,
  props<UserDetails>(),
);
/**
 * The effects tests expect no such action after an account lookup refused with status 401 that
 * follows a removal with a lost answer.
 */
export const getUserDetailsError = createAction(
  DravActionTypes.GET_USER_DETAILS_ERROR,
  props<Failure>(),
);
/** Loads the user after a change whose outcome is unknown, tried again until the server answers. */
export const reloadUserDetails = createAction(DravActionTypes.RELOAD_USER_DETAILS);

/**
 * A successful save is followed by `getUserDetails`, so the new value reaches the state from the
 * server's record and not from this payload.
 */
export const setUserPreferences = createAction(
  DravActionTypes.SET_USER_PREFERENCES,
  props<{ preference: UserPreference }>(),
);
/** Failure of a preference save and of an account removal. */
export const setUserPreferencesError = createAction(
  DravActionTypes.SET_USER_PREFERENCES_ERROR,
  props<Failure>(),
);

export const getAppInfo = createAction(DravActionTypes.GET_APP_INFO);
/** Carries the fields of the `AppInfo` record itself. */
export const getAppInfoSuccess = createAction(
  DravActionTypes.GET_APP_INFO_SUCCESS,
  props<AppInfo>(),
);
export const getAppInfoError = createAction(DravActionTypes.GET_APP_INFO_ERROR, props<Failure>());

export const setPlatform = createAction(
  DravActionTypes.SET_PLATFORM,
  props<{ platform: string }>(),
);

/**
 * The lookup that follows a lost answer decides whether the account still exists; a removal that
 * succeeds ends in `removeUserSuccess`.
 */
export const removeUserAction = createAction(
  DravActionTypes.REMOVE_USER,
  props<{ user: UserDetails }>(),
);
/**
 * Followed by the logout action, which clears the user's data from the state.
 */
export const removeUserSuccess = createAction(DravActionTypes.REMOVE_USER_SUCCESS);

/**
 * `init` is passed through the request unchanged: `refreshApp({ init: false })` ends in
 * `getTournamentsPlanSuccess` with `init: false`.
 */
export const getTournamentsPlan = createAction(
  DravActionTypes.GET_TOURNAMENTS_PLAN,
  props<{ init: boolean }>(),
);
/**
 * Repeats `init` beside the list, so whoever handles the answer need not remember which trigger it
 * belongs to.
 */
export const getTournamentsPlanSuccess = createAction(
  DravActionTypes.GET_TOURNAMENTS_PLAN_SUCCESS,
  props<{ tournaments: Tournament[]; init: boolean }>(),
);
/**
 * Carries no `init` and no list. The plan loaded earlier stays in the state after this action.
 */
export const getTournamentsPlanError = createAction(
  DravActionTypes.GET_TOURNAMENTS_PLAN_ERROR,
  props<Failure>(),
);

/**
 * Takes the whole tournament, whereas `setSelectedTournamentId` takes just a number.
 */
export const setCurrentTournament = createAction(
  DravActionTypes.SET_CURRENT_TOURNAMENT,
  props<{ tournament: Tournament }>(),
);

/**
 * Unlike the plan's trigger it has no `init`. When it is dispatched twice, the answer to the newer
 * request is the one stored.
 */
export const getTournamentsFinished = createAction(DravActionTypes.GET_TOURNAMENTS_FINISHED);
export const getTournamentsFinishedSuccess = createAction(
  DravActionTypes.GET_TOURNAMENTS_FINISHED_SUCCESS,
  props<{ tournaments: Tournament[] }>(),
);
export const getTournamentsFinishedError = createAction(
  DravActionTypes.GET_TOURNAMENTS_FINISHED_ERROR,
  props<Failure>(),
);

/**
 * Follows the same newest-answer rule as the finished list, with a loading flag of its own in the
 * state.
 */
export const getTournamentsCalendar = createAction(DravActionTypes.GET_TOURNAMENTS_CALENDAR);
export const getTournamentsCalendarSuccess = createAction(
  DravActionTypes.GET_TOURNAMENTS_CALENDAR_SUCCESS,
  props<{ tournaments: Tournament[] }>(),
);
export const getTournamentsCalendarError = createAction(
  DravActionTypes.GET_TOURNAMENTS_CALENDAR_ERROR,
  props<Failure>(),
);

/**
 * `init` is true when the refresh comes from start-up, sign-in or the home screen. The creator
 * stamps `at` with the clock (ms since the epoch), which the reducer stores as `lastRefresh`.
 */
export const refreshApp = createAction(
  DravActionTypes.REFRESH_APP,
  (payload: { init: boolean }) => ({
    init: payload.init,
    at: Date.now(),
  }),
);

/**
 * The payload field is `selectedCourtTournamentId`, not `id`, and handlers must read it under that
 * name.
 */
export const setSelectedTournamentId = createAction(
  DravActionTypes.SET_SELECTED_TOURNAMENT_ID,
  props<{ selectedCourtTournamentId: number }>(),
);

export const setAdmobErrorLoadAction = createAction(DravActionTypes.SET_ADMOB_ERROR_LOAD);
/**
 * Sets the count in the state back to 0 and also leads to the removal of the count kept on the
 * device.
 */
export const resetAdmobErrorLoad = createAction(DravActionTypes.RESET_ADMOB_ERROR_LOAD);

export const getUserTeamsPlanAction = createAction(DravActionTypes.GET_USER_TEAMS_PLAN);
/**
 * The map is stored under `userTeamsPlan.tournamentMap`, for example `{ 8: { id: 1, players: [1,
 * 2] } }`.
 */
export const getUserTeamsPlanSuccess = createAction(
  DravActionTypes.GET_USER_TEAMS_PLAN_SUCCESS,
  props<{ tournamentMap: TeamsPlanMap }>(),
);
/**
 * Belongs to the newest request: a late failure of an older one is dropped without this action.
 */
export const getUserTeamsPlanError = createAction(
  DravActionTypes.GET_USER_TEAMS_PLAN_ERROR,
  props<Failure>(),
);
