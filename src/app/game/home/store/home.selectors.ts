import { createFeatureSelector, createSelector } from '@ngrx/store';
import { HOME_FEATURE_KEY, HomeState } from './home.reducer';

export const selectHomeState = createFeatureSelector<HomeState>(HOME_FEATURE_KEY);

export const selectCredits = createSelector(selectHomeState, (state) => state.credits);
export const selectTeam = createSelector(selectHomeState, (state) => state.team);
export const selectCurrentTournamentPlayers = createSelector(
  selectHomeState,
  (state) => state.currentTournamentPlayers,
);
export const selectCurrentTournamentMatches = createSelector(
  selectHomeState,
  (state) => state.currentTournamentMatches,
);
export const selectCurrentTournamentKeyMatch = createSelector(
  selectHomeState,
  (state) => state.currentTournamentKeyMatch,
);
export const selectCurrentTournamentTotalScore = createSelector(
  selectHomeState,
  (state) => state.currentTournamentTotalScore,
);
export const selectCurrentTournamentCountdown = createSelector(
  selectHomeState,
  (state) => state.currentTournamentCountdown,
);
export const selectTeamScores = createSelector(selectHomeState, (state) => state.teamScores);
export const selectShowLoadingTournamentError = createSelector(
  selectHomeState,
  (state) => state.showLoadingTournamentError,
);
