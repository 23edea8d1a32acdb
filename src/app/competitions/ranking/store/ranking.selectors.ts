/*
 * Reads the ranking slice piece by piece and works out the tournament that a load falls back on.
 * The effects use that fallback when an action names none.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { selectCurrentTournament } from '../../../core/store/drav.selectors';
import { RANKING_FEATURE_KEY, RankingState } from './ranking.reducer';

/**
 * Gives undefined when the slice is not registered, which is why the selectors built on it use
 * optional chaining.
 */
export const selectRankingState = createFeatureSelector<RankingState>(RANKING_FEATURE_KEY);

export const selectCurrentRankingTournament = createSelector(
  selectRankingState,
  (s) => s?.currentRankingTournament,
);
export const selectRankingUsersTournament = createSelector(
  selectRankingState,
  (s) => s?.rankingUsersTournament,
);
export const selectRankingPlayersTournament = createSelector(
  selectRankingState,
  (s) => s?.rankingPlayersTournament,
);

/** The tournament a load without one is for: the ranking's own, else the app's current tournament. */
export const selectDefaultRankingTournament = createSelector(
  selectCurrentRankingTournament,
  selectCurrentTournament,
  (own, current) => own ?? current,
);
