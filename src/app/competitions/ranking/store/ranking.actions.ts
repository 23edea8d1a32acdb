/*
 * Defines the actions that ask for a tournament's two rankings and carry the answers. A load holds
 * the whole tournament, while an answer, good or bad, holds its id, so a late answer can be told
 * from one for the tournament chosen since. Error actions build their payload through failure, the
 * others through props.
 */
import { createAction, props } from '@ngrx/store';
import { PlayerRankingRow, Tournament, UserRankingRow } from '../../../core/models';

/**
 * The const assertion keeps the literal types, by which TypeScript can tell the actions apart.
 */
export const RankingActionTypes = {
  LOAD_TOURNAMENT_RANKINGS: '[RANKING] LOAD_TOURNAMENT_RANKINGS',
  SET_RANKING_CURRENT_TOURNAMENT: '[RANKING] SET_RANKING_CURRENT_TOURNAMENT',
  LOAD_TOURNAMENT_USERS_RANKING: '[RANKING] LOAD_TOURNAMENT_USERS_RANKING',
  LOAD_TOURNAMENT_USERS_RANKING_SUCCESS: '[RANKING] LOAD_TOURNAMENT_USERS_RANKING_SUCCESS',
  LOAD_TOURNAMENT_USERS_RANKING_ERROR: '[RANKING] LOAD_TOURNAMENT_USERS_RANKING_ERROR',
  LOAD_TOURNAMENT_PLAYERS_RANKING: '[RANKING] LOAD_TOURNAMENT_PLAYERS_RANKING',
  LOAD_TOURNAMENT_PLAYERS_RANKING_SUCCESS: '[RANKING] LOAD_TOURNAMENT_PLAYERS_RANKING_SUCCESS',
  LOAD_TOURNAMENT_PLAYERS_RANKING_ERROR: '[RANKING] LOAD_TOURNAMENT_PLAYERS_RANKING_ERROR',
} as const;

/** A failed load: the failure's own fields, and the id of the tournament that was asked for. */
export type RankingFailure = Record<string, unknown> & { tournamentId: number };

function failure(failure: unknown, tournamentId: number): RankingFailure {
  // An object's own enumerable fields are copied; anything else, null included, goes under error.
  // With id 7, { status: 500 } becomes { status: 500, tournamentId: 7 } and 'down' becomes {
  // error: 'down', tournamentId: 7 }.
  const fields =
    failure !== null && typeof failure === 'object' ? { ...failure } : { error: failure };
  // The id comes last, so it wins over a field of the same name in the failure.
  return { ...fields, tournamentId };
}

/**
 * Unlike in the loads of the single lists, the tournament may be missing or null here, so a
 * handler has to check it.
 */
export const loadTournamentRankings = createAction(
  RankingActionTypes.LOAD_TOURNAMENT_RANKINGS,
  props<{ tournament?: Tournament | null }>(),
);
export const setRankingCurrentTournament = createAction(
  RankingActionTypes.SET_RANKING_CURRENT_TOURNAMENT,
  props<{ tournament: Tournament }>(),
);
export const loadTournamentUsersRanking = createAction(
  RankingActionTypes.LOAD_TOURNAMENT_USERS_RANKING,
  props<{ tournament: Tournament }>(),
);
/** `tournamentId`: the tournament the answer was asked for. */
export const loadTournamentUsersRankingSuccess = createAction(
  RankingActionTypes.LOAD_TOURNAMENT_USERS_RANKING_SUCCESS,
  props<{ ranking: UserRankingRow[]; tournamentId: number }>(),
);
export const loadTournamentUsersRankingError = createAction(
  RankingActionTypes.LOAD_TOURNAMENT_USERS_RANKING_ERROR,
  failure,
);
export const loadTournamentPlayersRanking = createAction(
  RankingActionTypes.LOAD_TOURNAMENT_PLAYERS_RANKING,
  props<{ tournament: Tournament }>(),
);
export const loadTournamentPlayersRankingSuccess = createAction(
  RankingActionTypes.LOAD_TOURNAMENT_PLAYERS_RANKING_SUCCESS,
  props<{ ranking: PlayerRankingRow[]; tournamentId: number }>(),
);
export const loadTournamentPlayersRankingError = createAction(
  RankingActionTypes.LOAD_TOURNAMENT_PLAYERS_RANKING_ERROR,
  failure,
);
