import { createAction, props } from '@ngrx/store';
import { League, RequestFailure, Tournament } from '../models';

/**
 * The leagues screen's action set. Its reducer and handlers belong to the leagues module; the app
 * shell dispatches GET_DRAVIK_LEAGUES when it refreshes a leagues screen. Dispatched while that
 * module is not loaded, an action of this set changes nothing.
 */
export const LeaguesActionTypes = {
  GET_DRAVIK_LEAGUES: '[LEAGUES] GET_DRAVIK_LEAGUES',
  GET_USER_LEAGUES: '[LEAGUES] GET_USER_LEAGUES',
  GET_USER_LEAGUES_SUCCESS: '[LEAGUES] GET_USER_LEAGUES_SUCCESS',
  GET_USER_LEAGUES_ERROR: '[LEAGUES] GET_USER_LEAGUES_ERROR',
  GET_PUBLIC_LEAGUES: '[LEAGUES] GET_PUBLIC_LEAGUES',
  GET_PUBLIC_LEAGUES_SUCCESS: '[LEAGUES] GET_PUBLIC_LEAGUES_SUCCESS',
  GET_PUBLIC_LEAGUES_ERROR: '[LEAGUES] GET_PUBLIC_LEAGUES_ERROR',
  CURRENT_LEAGUE: '[LEAGUES] CURRENT_LEAGUE',
  SET_CURRENT_LEAGUE_TOURNAMENT: '[LEAGUES] SET_CURRENT_LEAGUE_TOURNAMENT',
  UPDATE_LEAGUE_SUCCESS: '[LEAGUES] UPDATE_LEAGUE_SUCCESS',
} as const;

type Failure = { error: RequestFailure };

export const getDravikLeagues = createAction(LeaguesActionTypes.GET_DRAVIK_LEAGUES);
export const getUserLeagues = createAction(LeaguesActionTypes.GET_USER_LEAGUES);
/** `userLeagues`: highest id first. */
export const getUserLeaguesSuccess = createAction(
  LeaguesActionTypes.GET_USER_LEAGUES_SUCCESS,
  props<{ userLeagues: League[] | null }>(),
);
export const getUserLeaguesError = createAction(
  LeaguesActionTypes.GET_USER_LEAGUES_ERROR,
  props<Failure>(),
);
export const getPublicLeagues = createAction(LeaguesActionTypes.GET_PUBLIC_LEAGUES);
export const getPublicLeaguesSuccess = createAction(
  LeaguesActionTypes.GET_PUBLIC_LEAGUES_SUCCESS,
  props<{ publicLeagues: League[] }>(),
);
export const getPublicLeaguesError = createAction(
  LeaguesActionTypes.GET_PUBLIC_LEAGUES_ERROR,
  props<Failure>(),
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
