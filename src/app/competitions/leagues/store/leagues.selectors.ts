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
export const selectLeaguesLastRefresh = createSelector(selectLeaguesState, (s) => s.lastRefresh);
/** The current league, or undefined while there is none (an empty record counts as none). */
export const selectCurrentLeague = createSelector(selectLeaguesState, (s) =>
  s.currentLeague && 'id' in s.currentLeague ? (s.currentLeague as League) : undefined,
);
export const selectCurrentLeagueTournament = createSelector(
  selectLeaguesState,
  (s) => s.currentLeagueTournament,
);
