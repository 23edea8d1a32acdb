/*
 * Reads single fields of the app slice for its consumers. The selectors build on one feature
 * selector and remember their last result, so a change to one field gives no new value for the
 * others.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { DRAV_FEATURE_KEY, DravState } from './drav.state';

export const selectDravState = createFeatureSelector<DravState>(DRAV_FEATURE_KEY);

export const selectUserDetails = createSelector(selectDravState, (s) => s.userDetails);
/**
 * The flag is absent until the first request about the user, and `!!` turns that into false.
 */
export const selectLoadingUser = createSelector(selectDravState, (s) => !!s.loadingUser);
export const selectUserDetailsFailed = createSelector(
  selectDravState,
  (s) => !!s.userDetailsFailed,
);
export const selectTournamentsCalendarFailed = createSelector(
  selectDravState,
  (s) => !!s.tournamentsCalendarFailed,
);
export const selectAppInfo = createSelector(selectDravState, (s) => s.appInfo);
export const selectTournamentsPlan = createSelector(selectDravState, (s) => s.tournamentsPlan);
/** The field wrapped in a record: {userTeamsPlan}. */
export const selectUserTeamsPlan = createSelector(
  createSelector(selectDravState, (s) => s.userTeamsPlan),
  (userTeamsPlan) => ({ userTeamsPlan }),
);
export const selectCurrentTournament = createSelector(selectDravState, (s) => s.currentTournament);
export const selectLastRefresh = createSelector(selectDravState, (s) => s.lastRefresh);
export const selectTournamentsFinished = createSelector(
  selectDravState,
  (s) => s.tournamentsFinished,
);
export const selectTournamentsCalendar = createSelector(
  selectDravState,
  (s) => s.tournamentsCalendar,
);
/**
 * Handed on as stored, without `!!`: undefined before the first calendar load, then true or false.
 */
export const selectLoadingTournamentsCalendar = createSelector(
  selectDravState,
  (s) => s.loadingTournamentsCalendar,
);
export const selectCourtTournamentId = createSelector(
  selectDravState,
  (s) => s.selectedCourtTournamentId,
);
/**
 * A number from the start, since the initial slice sets it to 0.
 */
export const selectAdMobErrorLoad = createSelector(selectDravState, (s) => s.adMobErrorLoad);
