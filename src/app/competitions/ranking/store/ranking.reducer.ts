/*
 * Holds which tournament the ranking shows and, for users and players separately, the rows and the
 * load flags. A load resets both lists, the tournament is set next, and then each list is settled
 * by its own success or error. Results carry a tournament id; one that does not match returns the
 * same state object, so nothing downstream changes. Results that arrive before the tournament is
 * set are dropped for the same reason.
 */
import { createReducer, on } from '@ngrx/store';
import { PlayerRankingRow, Tournament, UserRankingRow } from '../../../core/models';
import * as RankingActions from './ranking.actions';

/**
 * The reducer has to be registered under this key, since the feature selector finds the slice by
 * it.
 */
export const RANKING_FEATURE_KEY = 'rankingState';

export interface RankingUsersTournament {
  loadingUsers?: boolean;
  /** null while loading and after a failed load. */
  rankingUsers?: UserRankingRow[] | null;
  /** The last load failed. */
  loadFailed?: boolean;
}

export interface RankingPlayersTournament {
  loadingPlayers?: boolean;
  /**
   * null from the start of a load until a success; an empty array means that the answer had no
   * rows.
   */
  rankingPlayers?: PlayerRankingRow[] | null;
  /**
   * False during a load, true after a failure, and absent after a success, which replaces the
   * whole object.
   */
  loadFailed?: boolean;
}

/** The tournament ranking's data; empty until the first load. */
export interface RankingState {
  /**
   * Kept during a reload, so a load that names no tournament repeats this one.
   */
  currentRankingTournament?: Tournament;
  rankingUsersTournament?: RankingUsersTournament;
  rankingPlayersTournament?: RankingPlayersTournament;
}

/**
 * The list objects are absent here, which tells "never loaded" from the null rows of a running
 * load.
 */
export const initialRankingState: RankingState = {};

/** An answer counts only for the tournament that the ranking shows; a late one for another is dropped. */
const forShown = (state: RankingState, tournamentId: number) =>
  state.currentRankingTournament?.id === tournamentId;

/**
 * The load action leaves the current tournament alone, as it may not name one. An error spreads
 * the old list object, so the rows stay null from the load's start. With tournament 2 shown, a
 * success for tournament 1 returns the state untouched.
 */
export const rankingStateReducer = createReducer(
  initialRankingState,
  on(RankingActions.loadTournamentRankings, (state): RankingState => ({
    ...state,
    rankingUsersTournament: {
      ...state.rankingUsersTournament,
      loadingUsers: true,
      rankingUsers: null,
      loadFailed: false,
    },
    rankingPlayersTournament: {
      ...state.rankingPlayersTournament,
      loadingPlayers: true,
      rankingPlayers: null,
      loadFailed: false,
    },
  })),
  on(RankingActions.setRankingCurrentTournament, (state, { tournament }): RankingState => ({
    ...state,
    currentRankingTournament: tournament,
  })),
  on(
    RankingActions.loadTournamentUsersRankingSuccess,
    (state, { ranking, tournamentId }): RankingState =>
      forShown(state, tournamentId)
        ? { ...state, rankingUsersTournament: { loadingUsers: false, rankingUsers: ranking } }
        : state,
  ),
  on(RankingActions.loadTournamentUsersRankingError, (state, { tournamentId }): RankingState =>
    forShown(state, tournamentId)
      ? {
          ...state,
          rankingUsersTournament: {
            ...state.rankingUsersTournament,
            loadingUsers: false,
            loadFailed: true,
          },
        }
      : state,
  ),
  on(
    RankingActions.loadTournamentPlayersRankingSuccess,
    (state, { ranking, tournamentId }): RankingState =>
      forShown(state, tournamentId)
        ? { ...state, rankingPlayersTournament: { loadingPlayers: false, rankingPlayers: ranking } }
        : state,
  ),
  on(RankingActions.loadTournamentPlayersRankingError, (state, { tournamentId }): RankingState =>
    forShown(state, tournamentId)
      ? {
          ...state,
          rankingPlayersTournament: {
            ...state.rankingPlayersTournament,
            loadingPlayers: false,
            loadFailed: true,
          },
        }
      : state,
  ),
);
