/*
 * Keeps the tournament last set by `setLiveCurrentTournament`; other actions return the same state
 * object.
 */
import { createReducer, on } from '@ngrx/store';
import { LiveTournament } from '../../../core/models';
import { setLiveCurrentTournament } from './live.actions';

export const LIVE_FEATURE_KEY = 'liveState';

/** The live screen's memory across visits: the tournament last chosen there. */
export interface LiveState {
  currentLiveTournament?: LiveTournament;
}

/**
 * No tournament is chosen at first, so the key is absent.
 */
export const initialLiveState: LiveState = {};

export const liveStateReducer = createReducer(
  initialLiveState,
  on(setLiveCurrentTournament, (state, { tournament }): LiveState => ({
    ...state,
    currentLiveTournament: tournament,
  })),
);
