/*
 * Computes the next app slice from the current one and an action, without requests or storage
 * access of its own. A load runs in up to three steps: its trigger raises a loading flag, then the
 * success stores the data and lowers the flag, or the error lowers it and leaves the earlier data
 * in place. The effects listen to the same triggers and send the success or error back here as a
 * new action.
 */
import { createReducer, on } from '@ngrx/store';
import * as Drav from './drav.actions';
import { DravState, initialDravState } from './drav.state';

/**
 * `loadingUser` is shared by user loads, preference writes and account removal. A successful write
 * has no case here: the effects follow it with `getUserDetails`, so the flag stays up until that
 * load ends. The two handlers that store a record from the action's own fields take `type` out
 * first, so it isn't kept as data. `userTeamsPlan` is rebuilt as a whole, so its load and error
 * cases must carry the old map over; `?.` covers the first load, when there is none. Handlers copy
 * the slice, because selectors detect changes by reference.
 */
export const dravStateReducer = createReducer<DravState>(
  initialDravState,
  on(Drav.getUserDetails, Drav.reloadUserDetails, (state): DravState => ({
    ...state,
    loadingUser: true,
    userDetailsFailed: false,
  })),
  on(Drav.getUserDetailsSuccess, (state, { type, ...userDetails }): DravState => ({
    ...state,
    userDetails,
    loadingUser: false,
  })),
  on(Drav.getUserDetailsError, (state): DravState => ({
    ...state,
    loadingUser: false,
    userDetailsFailed: true,
  })),
  on(Drav.setUserPreferences, (state): DravState => ({ ...state, loadingUser: true })),
  on(Drav.setUserPreferencesError, (state): DravState => ({ ...state, loadingUser: false })),
  on(Drav.setPlatform, (state, { platform }): DravState => ({ ...state, platform })),
  on(Drav.removeUserAction, (state): DravState => ({ ...state, loadingUser: true })),
  on(Drav.removeUserSuccess, (state): DravState => ({ ...state, loadingUser: false })),
  on(Drav.getAppInfo, (state): DravState => ({ ...state, loadingAppInfo: true })),
  on(Drav.getAppInfoSuccess, (state, { type, ...appInfo }): DravState => ({
    ...state,
    appInfo,
    loadingAppInfo: false,
  })),
  on(Drav.getAppInfoError, (state): DravState => ({ ...state, loadingAppInfo: false })),
  on(Drav.getTournamentsPlan, (state): DravState => ({ ...state, loadingTournamentsPlan: true })),
  on(Drav.getTournamentsPlanSuccess, (state, { tournaments }): DravState => ({
    ...state,
    tournamentsPlan: tournaments,
    loadingTournamentsPlan: false,
  })),
  on(Drav.getTournamentsPlanError, (state): DravState => ({
    ...state,
    loadingTournamentsPlan: false,
  })),
  on(Drav.setCurrentTournament, (state, { tournament }): DravState => ({
    ...state,
    currentTournament: tournament,
  })),
  on(Drav.getTournamentsFinished, (state): DravState => ({
    ...state,
    loadingTournamentsFinished: true,
  })),
  on(Drav.getTournamentsFinishedSuccess, (state, { tournaments }): DravState => ({
    ...state,
    tournamentsFinished: tournaments,
    loadingTournamentsFinished: false,
  })),
  on(Drav.getTournamentsFinishedError, (state): DravState => ({
    ...state,
    loadingTournamentsFinished: false,
  })),
  on(Drav.getTournamentsCalendar, (state): DravState => ({
    ...state,
    loadingTournamentsCalendar: true,
    tournamentsCalendarFailed: false,
  })),
  on(Drav.getTournamentsCalendarSuccess, (state, { tournaments }): DravState => ({
    ...state,
    tournamentsCalendar: tournaments,
    loadingTournamentsCalendar: false,
  })),
  on(Drav.getTournamentsCalendarError, (state): DravState => ({
    ...state,
    loadingTournamentsCalendar: false,
    tournamentsCalendarFailed: true,
  })),
  on(Drav.setSelectedTournamentId, (state, { selectedCourtTournamentId }): DravState => ({
    ...state,
    selectedCourtTournamentId,
  })),
  on(Drav.refreshApp, (state, { at }): DravState => ({ ...state, lastRefresh: at })),
  on(Drav.setAdmobErrorLoadAction, (state): DravState => ({
    ...state,
    adMobErrorLoad: state.adMobErrorLoad + 1,
  })),
  // The ads' own failure count in device storage is cleared by a side-effect handler.
  on(Drav.resetAdmobErrorLoad, (state): DravState => ({ ...state, adMobErrorLoad: 0 })),
  on(Drav.getUserTeamsPlanAction, (state): DravState => ({
    ...state,
    userTeamsPlan: { tournamentMap: state.userTeamsPlan?.tournamentMap, loading: true },
  })),
  on(Drav.getUserTeamsPlanSuccess, (state, { tournamentMap }): DravState => ({
    ...state,
    userTeamsPlan: { tournamentMap, loading: false },
  })),
  on(Drav.getUserTeamsPlanError, (state): DravState => ({
    ...state,
    userTeamsPlan: { tournamentMap: state.userTeamsPlan?.tournamentMap, loading: false },
  })),
);
