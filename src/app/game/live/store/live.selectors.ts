/*
 * Reads the remembered tournament from the store.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { LIVE_FEATURE_KEY, LiveState } from './live.reducer';

export const selectLiveState = createFeatureSelector<LiveState>(LIVE_FEATURE_KEY);
/**
 * Gives undefined, not an error, while the slice is not registered.
 */
export const selectCurrentLiveTournament = createSelector(
  selectLiveState,
  (s) => s?.currentLiveTournament,
);
