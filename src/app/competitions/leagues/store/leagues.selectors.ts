import { createFeatureSelector, createSelector } from '@ngrx/store';
import { League } from '../../../core/models';
import { LEAGUES_FEATURE_KEY, LeaguesState } from './leagues.reducer';

export const selectLeaguesState = createFeatureSelector<LeaguesState>(LEAGUES_FEATURE_KEY);

export const selectUserLeagues = createSelector(selectLeaguesState, (s) => s.userLeagues);
export const selectLoadingUserLeagues = createSelector(
  selectLeaguesState,
  (s) => s.loadingUserLeagues,
);
export const selectPublicLeagues = createSelector(selectLeaguesState, (s) => s.publicLeagues);
export const selectLoadingPublicLeagues = createSelector(
  selectLeaguesState,
  (s) => s.loadingPublicLeagues,
);
/** The user's leagues could not be loaded and none are held. */
export const selectUserLeaguesFailed = createSelector(
  selectLeaguesState,
  (s) => !!s.userLeaguesFailed && !s.userLeagues,
);
/** The public leagues could not be loaded and none are held. */
export const selectPublicLeaguesFailed = createSelector(
  selectLeaguesState,
  (s) => !!s.publicLeaguesFailed && !s.publicLeagues,
);
export const selectLeaguesLastRefresh = createSelector(selectLeaguesState, (s) => s.lastRefresh);
/** The current league, or undefined while there is none (an empty record counts as none). */
export const selectCurrentLeague = createSelector(selectLeaguesState, (s) =>
  s.currentLeague && 'id' in s.currentLeague ? (s.currentLeague as League) : undefined,
);
export const selectCurrentLeagueTournament = createSelector(
  selectLeaguesState,
  (s) => s.currentLeagueTournament,
);
