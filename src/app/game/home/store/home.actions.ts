/*
 * Defines the actions through which the home page loads a tournament, receives its data and
 * changes the user's team. A load or reload request is answered by a run of success actions, one
 * per piece of data, or by an error action. Adding or removing a player leads to a reload of the
 * team data or to that change's own error. Error creators share one function that turns whatever
 * was thrown into plain fields of the action.
 */
import { createAction, props } from '@ngrx/store';
import {
  CountdownInfo,
  DrawRound,
  KeyMatch,
  PlayerValue,
  Team,
  TeamScore,
  Tournament,
} from '../../../core/models';

/**
 * `as const` keeps the literal strings as types, which lets a creator's type tell its action apart
 * from the others. The effects tests compare against these exact strings.
 */
export const HomeActionTypes = {
  LOAD_CURRENT_TOURNAMENT_DATA: '[HOME] LOAD_CURRENT_TOURNAMENT_DATA',
  LOAD_HOME_TOURNAMENT_DATA: '[HOME] LOAD_HOME_TOURNAMENT_DATA',
  LOAD_CURRENT_TOURNAMENT_DATA_ERROR: '[HOME] LOAD_CURRENT_TOURNAMENT_DATA_ERROR',
  RESET_TOURNAMENT_LOAD_ERROR: '[HOME] RESET_TOURNAMENT_LOAD_ERROR',
  GET_CREDITS_SUCCESS: '[HOME] GET_CREDITS_SUCCESS',
  GET_TEAM_SUCCESS: '[HOME] GET_TEAM_SUCCESS',
  GET_TOURNAMENT_PLAYERS_SUCCESS: '[HOME] GET_TOURNAMENT_PLAYERS_SUCCESS',
  GET_TOURNAMENT_MATCHES_SUCCESS: '[HOME] GET_TOURNAMENT_MATCHES_SUCCESS',
  GET_TOURNAMENT_KEYMATCH: '[HOME] GET_TOURNAMENT_KEYMATCH',
  GET_TOURNAMENT_KEYMATCH_SUCCESS: '[HOME] GET_TOURNAMENT_KEYMATCH_SUCCESS',
  GET_TOURNAMENT_KEYMATCH_ERROR: '[HOME] GET_TOURNAMENT_KEYMATCH_ERROR',
  GET_CURRENT_TOURNAMENT_TOTAL_SCORE_SUCCESS: '[HOME] GET_CURRENT_TOURNAMENT_TOTAL_SCORE_SUCCESS',
  GET_CURRENT_TOURNAMENT_COUNTDOWN_SUCCESS: '[HOME] GET_CURRENT_TOURNAMENT_COUNTDOWN_SUCCESS',
  GET_TEAM_SCORES_SUCCESS: '[HOME] GET_TEAM_SCORES_SUCCESS',
  ADD_PLAYER: '[HOME] ADD_PLAYER',
  ADD_PLAYER_ERROR: '[HOME] ADD_PLAYER_ERROR',
  REMOVE_PLAYER: '[HOME] REMOVE_PLAYER',
  REMOVE_PLAYER_ERROR: '[DRAV] REMOVE_PLAYER_ERROR',
  RELOAD_TOURNAMENT_TEAM_DATA: '[HOME] RELOAD_TOURNAMENT_TEAM_DATA',
} as const;

/** A change of the user's team: one player added to or removed from it. */
export interface TeamPlayerChange {
  tournament_id: number;
  player_id: number;
  /** Absent while the user has no team in the tournament. */
  team_id?: number;
}

/** A failure travels as its own fields, spread into the action. */
export type FailureFields = Record<string, unknown>;

/**
 * { status: 500 } becomes the action field status: 500, while a thrown string 'x' becomes error:
 * 'x' and null becomes error: null. The spread copies own enumerable properties, so the message of
 * a native Error is left behind.
 */
function failureFields(failure: unknown): FailureFields {
  return failure !== null && typeof failure === 'object' ? { ...failure } : { error: failure };
}

/**
 * Without a tournament the load falls back to the one shown, then to the first of the plan.
 */
export const loadCurrentTournamentData = createAction(
  HomeActionTypes.LOAD_CURRENT_TOURNAMENT_DATA,
  props<{ tournament?: Tournament }>(),
);
export const loadHomeTournamentData = createAction(
  HomeActionTypes.LOAD_HOME_TOURNAMENT_DATA,
  props<{ tournament: Tournament }>(),
);
/**
 * Also reports a failed light reload and a team reload that has given up.
 */
export const loadCurrentTournamentDataError = createAction(
  HomeActionTypes.LOAD_CURRENT_TOURNAMENT_DATA_ERROR,
  failureFields,
);
export const resetTournamentLoadError = createAction(HomeActionTypes.RESET_TOURNAMENT_LOAD_ERROR);

export const getCreditsSuccess = createAction(
  HomeActionTypes.GET_CREDITS_SUCCESS,
  props<{ credits: number }>(),
);
/**
 * A null team means that the user has none in this tournament.
 */
export const getTeamSuccess = createAction(
  HomeActionTypes.GET_TEAM_SUCCESS,
  props<{ team: Team | null }>(),
);
export const getTournamentPlayersSuccess = createAction(
  HomeActionTypes.GET_TOURNAMENT_PLAYERS_SUCCESS,
  props<{ currentTournamentPlayers: PlayerValue[] }>(),
);
export const getTournamentMatchesSuccess = createAction(
  HomeActionTypes.GET_TOURNAMENT_MATCHES_SUCCESS,
  props<{ matches: DrawRound[] }>(),
);

/**
 * Carries the tournament's id, unlike the load actions above, which carry the whole record.
 */
export const getTournamentKeymatch = createAction(
  HomeActionTypes.GET_TOURNAMENT_KEYMATCH,
  props<{ tournament: number }>(),
);
/** `keymatch`: the key match, an empty record (none, after a reload) or absent (none, after a main load). */
export const getTournamentKeymatchSuccess = createAction(
  HomeActionTypes.GET_TOURNAMENT_KEYMATCH_SUCCESS,
  props<{ keymatch?: KeyMatch | Record<string, never> }>(),
);
export const getTournamentKeymatchError = createAction(
  HomeActionTypes.GET_TOURNAMENT_KEYMATCH_ERROR,
  failureFields,
);

export const getCurrentTournamentTotalScoreSuccess = createAction(
  HomeActionTypes.GET_CURRENT_TOURNAMENT_TOTAL_SCORE_SUCCESS,
  props<{ currentTournamentTotalScore: number }>(),
);
/**
 * Sent without a countdown for a running tournament.
 */
export const getCurrentTournamentCountdownSuccess = createAction(
  HomeActionTypes.GET_CURRENT_TOURNAMENT_COUNTDOWN_SUCCESS,
  props<{ countDownInfo?: CountdownInfo }>(),
);
/**
 * A null entry stands for an empty slot, so the list's length is not the number of players.
 */
export const getTeamScoresSuccess = createAction(
  HomeActionTypes.GET_TEAM_SCORES_SUCCESS,
  props<{ teamScores: (TeamScore | null)[] }>(),
);

export const addPlayer = createAction(HomeActionTypes.ADD_PLAYER, props<TeamPlayerChange>());
export const addPlayerError = createAction(HomeActionTypes.ADD_PLAYER_ERROR, failureFields);
/**
 * Required makes team_id mandatory: a removal needs an existing team, whereas an add may be the
 * first.
 */
export const removePlayer = createAction(
  HomeActionTypes.REMOVE_PLAYER,
  props<Required<TeamPlayerChange>>(),
);
export const removePlayerError = createAction(HomeActionTypes.REMOVE_PLAYER_ERROR, failureFields);
export const reloadTournamentTeamData = createAction(
  HomeActionTypes.RELOAD_TOURNAMENT_TEAM_DATA,
  props<{ tournament: number }>(),
);
