/*
 * Reads the home slice for the views, field by field, through memoized selectors that share one
 * feature selector. The court's retry flag also draws on the app slice: it needs a team that was
 * never set, together with either a plan that failed or a failed load. A change to how the reducer
 * fills team or loadFailed therefore changes when the retry appears.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { selectDravState } from '../../../core/store/drav.selectors';
import { HOME_FEATURE_KEY, HomeState } from './home.reducer';

export const selectHomeState = createFeatureSelector<HomeState>(HOME_FEATURE_KEY);

export const selectCredits = createSelector(selectHomeState, (state) => state.credits);
/**
 * Undefined until the first team answer, then null when that answer holds no team;
 * selectCourtLoadFailed depends on this difference.
 */
export const selectTeam = createSelector(selectHomeState, (state) => state.team);
export const selectCurrentTournamentPlayers = createSelector(
  selectHomeState,
  (state) => state.currentTournamentPlayers,
);
export const selectCurrentTournamentMatches = createSelector(
  selectHomeState,
  (state) => state.currentTournamentMatches,
);
/**
 * Without a key match the main load stores undefined and the reloads store an empty record, so a
 * truthiness test alone cannot tell whether there is one.
 */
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
export const selectLoadErrorMessage = createSelector(
  selectHomeState,
  (state) => state.loadErrorMessage,
);
/**
 * The flag is absent until the first change or load outcome; the double negation turns that into
 * false.
 */
export const selectTeamChangePending = createSelector(
  selectHomeState,
  (state) => !!state.teamChangePending,
);
/** The plan could not be loaded and none is shown. */
export const selectPlanFailed = createSelector(
  selectDravState,
  (state) => state.loadingTournamentsPlan === false && !state.tournamentsPlan,
);
/** Nothing of a tournament could be loaded: the court offers to try again. */
export const selectCourtLoadFailed = createSelector(
  selectHomeState,
  selectPlanFailed,
  (state, planFailed) => state.team === undefined && (planFailed || !!state.loadFailed),
);
