/*
 * Defines the live slice's two actions. One carries the tournament to remember, or undefined to
 * forget it; the other has no payload and changes nothing.
 */
import { createAction, props } from '@ngrx/store';
import { LiveTournament } from '../../../core/models';

export enum LiveActionTypes {
  SET_LIVE_CURRENT_TOURNAMENT = '[LIVE] SET_LIVE_CURRENT_TOURNAMENT',
  GET_LIVE_CURRENT_TOURNAMENT = '[LIVE] GET_LIVE_CURRENT_TOURNAMENT',
}

export const setLiveCurrentTournament = createAction(
  LiveActionTypes.SET_LIVE_CURRENT_TOURNAMENT,
  props<{ tournament: LiveTournament | undefined }>(),
);
/** Leaves the slice as it is. */
export const getLiveCurrentTournament = createAction(LiveActionTypes.GET_LIVE_CURRENT_TOURNAMENT);
