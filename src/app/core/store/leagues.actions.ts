import { createAction, props } from '@ngrx/store';
import { League, LeagueAnswer, NewLeague, RequestFailure, Tournament } from '../models';

/**
 * The leagues screen's action set. Its reducer and handlers belong to the leagues module; the app
 * shell dispatches GET_DRAVIK_LEAGUES when it refreshes a leagues screen. Dispatched while that
 * module is not loaded, an action of this set changes nothing.
 */
export const LeaguesActionTypes = {
  GET_DRAVIK_LEAGUES: '[LEAGUES] GET_DRAVIK_LEAGUES',
  GET_USER_LEAGUES: '[LEAGUES] GET_USER_LEAGUES',
  RELOAD_USER_LEAGUES: '[LEAGUES] RELOAD_USER_LEAGUES',
  GET_USER_LEAGUES_SUCCESS: '[LEAGUES] GET_USER_LEAGUES_SUCCESS',
  GET_USER_LEAGUES_ERROR: '[LEAGUES] GET_USER_LEAGUES_ERROR',
  GET_PUBLIC_LEAGUES: '[LEAGUES] GET_PUBLIC_LEAGUES',
  GET_PUBLIC_LEAGUES_SUCCESS: '[LEAGUES] GET_PUBLIC_LEAGUES_SUCCESS',
  GET_PUBLIC_LEAGUES_ERROR: '[LEAGUES] GET_PUBLIC_LEAGUES_ERROR',
  CURRENT_LEAGUE: '[LEAGUES] CURRENT_LEAGUE',
  SET_CURRENT_LEAGUE_TOURNAMENT: '[LEAGUES] SET_CURRENT_LEAGUE_TOURNAMENT',
  UPDATE_LEAGUE_SUCCESS: '[LEAGUES] UPDATE_LEAGUE_SUCCESS',
  GET_CURRENT_LEAGUE: '[LEAGUES] GET_CURRENT_LEAGUE',
  GET_CURRENT_LEAGUE_TOURNAMENT: '[LEAGUES] GET_CURRENT_LEAGUE_TOURNAMENT',
  UPDATE_LEAGUE: '[LEAGUES] UPDATE_LEAGUE',
  UPDATE_LEAGUE_ERROR: '[LEAGUES] UPDATE_LEAGUE_ERROR',
  LEAVE_LEAGUE: '[LEAGUES] LEAVE_LEAGUE',
  LEAVE_LEAGUE_SUCCESS: '[LEAGUES] LEAVE_LEAGUE_SUCCESS',
  LEAVE_LEAGUE_ERROR: '[LEAGUES] LEAVE_LEAGUE_ERROR',
  ADD_LEAGUE: '[LEAGUES] ADD_LEAGUE',
  ADD_LEAGUE_SUCCESS: '[LEAGUES] ADD_LEAGUE_SUCCESS',
  ADD_LEAGUE_ERROR: '[LEAGUES] ADD_LEAGUE_ERROR',
  JOIN_LEAGUE: '[LEAGUES] JOIN_LEAGUE',
  JOIN_LEAGUE_SUCCESS: '[LEAGUES] JOIN_LEAGUE_SUCCESS',
  JOIN_LEAGUE_ERROR: '[LEAGUES] JOIN_LEAGUE_ERROR',
} as const;

export const getDravikLeagues = createAction(LeaguesActionTypes.GET_DRAVIK_LEAGUES);
export const getUserLeagues = createAction(LeaguesActionTypes.GET_USER_LEAGUES);
/** Loads the user's leagues after a change whose outcome is unknown, tried again until the server answers. */
export const reloadUserLeagues = createAction(LeaguesActionTypes.RELOAD_USER_LEAGUES);
/**
 * `userLeagues`: highest id first. The creator stamps `at` with the clock (ms since the epoch), which
 * the reducer stores as `lastRefresh`.
 */
export const getUserLeaguesSuccess = createAction(
  LeaguesActionTypes.GET_USER_LEAGUES_SUCCESS,
  (payload: { userLeagues: League[] | null }) => ({
    userLeagues: payload.userLeagues,
    at: Date.now(),
  }),
);
export const getUserLeaguesError = createAction(
  LeaguesActionTypes.GET_USER_LEAGUES_ERROR,
  props<{ error: RequestFailure }>(),
);
export const getPublicLeagues = createAction(LeaguesActionTypes.GET_PUBLIC_LEAGUES);
export const getPublicLeaguesSuccess = createAction(
  LeaguesActionTypes.GET_PUBLIC_LEAGUES_SUCCESS,
  props<{ publicLeagues: League[] }>(),
);
export const getPublicLeaguesError = createAction(
  LeaguesActionTypes.GET_PUBLIC_LEAGUES_ERROR,
  props<{ error: RequestFailure }>(),
);
export const setCurrentLeague = createAction(
  LeaguesActionTypes.CURRENT_LEAGUE,
  props<{ currentLeague: League }>(),
);
export const setCurrentLeagueTournament = createAction(
  LeaguesActionTypes.SET_CURRENT_LEAGUE_TOURNAMENT,
  props<{ tournament: Tournament }>(),
);
export const updateLeagueSuccess = createAction(
  LeaguesActionTypes.UPDATE_LEAGUE_SUCCESS,
  props<{ currentLeague: League }>(),
);

// Defined for completeness of the set; nothing dispatches them and no reducer or handler acts on them.
export const getCurrentLeague = createAction(LeaguesActionTypes.GET_CURRENT_LEAGUE);
export const getCurrentLeagueTournament = createAction(
  LeaguesActionTypes.GET_CURRENT_LEAGUE_TOURNAMENT,
);
export const updateLeague = createAction(LeaguesActionTypes.UPDATE_LEAGUE);
export const updateLeagueError = createAction(LeaguesActionTypes.UPDATE_LEAGUE_ERROR);
export const leaveLeague = createAction(LeaguesActionTypes.LEAVE_LEAGUE);
export const leaveLeagueSuccess = createAction(LeaguesActionTypes.LEAVE_LEAGUE_SUCCESS);
export const leaveLeagueError = createAction(LeaguesActionTypes.LEAVE_LEAGUE_ERROR);

/**
 * A creation or a join runs in the leagues' side effects, so that it completes (and reloads the
 * lists) even when the sheet that asked for it has closed. `requestId` lets the sheet pick its answer.
 */
export const addLeague = createAction(
  LeaguesActionTypes.ADD_LEAGUE,
  props<{ requestId: number; league: NewLeague }>(),
);
export const addLeagueSuccess = createAction(
  LeaguesActionTypes.ADD_LEAGUE_SUCCESS,
  props<{ requestId: number; answer: LeagueAnswer }>(),
);
export const addLeagueError = createAction(
  LeaguesActionTypes.ADD_LEAGUE_ERROR,
  props<{ requestId: number; error: RequestFailure }>(),
);
export const joinLeague = createAction(
  LeaguesActionTypes.JOIN_LEAGUE,
  props<{ requestId: number; code: string }>(),
);
export const joinLeagueSuccess = createAction(
  LeaguesActionTypes.JOIN_LEAGUE_SUCCESS,
  props<{ requestId: number; answer: LeagueAnswer }>(),
);
export const joinLeagueError = createAction(
  LeaguesActionTypes.JOIN_LEAGUE_ERROR,
  props<{ requestId: number; error: RequestFailure }>(),
);
