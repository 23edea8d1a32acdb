import { createReducer, on } from '@ngrx/store';
import * as Drav from './drav.actions';
import { DravState, initialDravState } from './drav.state';

export const dravStateReducer = createReducer<DravState>(
  initialDravState,
  on(Drav.getUserDetails, (state) => ({ ...state, loadingUser: true })),
  on(Drav.getUserDetailsSuccess, (state, { type, ...userDetails }) => ({
    ...state,
    userDetails,
    loadingUser: false,
  })),
  on(Drav.getUserDetailsError, (state) => ({ ...state, loadingUser: false })),
  on(Drav.setUserPreferences, (state) => ({ ...state, loadingUser: true })),
  on(Drav.setUserPreferencesError, (state) => ({ ...state, loadingUser: false })),
  on(Drav.setPlatform, (state, { platform }) => ({ ...state, platform })),
  on(Drav.removeUserAction, (state) => ({ ...state, loadingUser: true })),
  on(Drav.removeUserSuccess, (state) => ({ ...state, loadingUser: false })),
  on(Drav.getAppInfo, (state) => ({ ...state, loadingAppInfo: true })),
  on(Drav.getAppInfoSuccess, (state, { type, ...appInfo }) => ({
    ...state,
    appInfo,
    loadingAppInfo: false,
  })),
  on(Drav.getAppInfoError, (state) => ({ ...state, loadingAppInfo: false })),
  on(Drav.getTournamentsPlan, (state) => ({ ...state, loadingTournamentsPlan: true })),
  on(Drav.getTournamentsPlanSuccess, (state, { tournaments }) => ({
    ...state,
    tournamentsPlan: tournaments,
    loadingTournamentsPlan: false,
  })),
  on(Drav.getTournamentsPlanError, (state) => ({ ...state, loadingTournamentsPlan: false })),
  on(Drav.setCurrentTournament, (state, { tournament }) => ({
    ...state,
    currentTournament: tournament,
  })),
  on(Drav.getTournamentsFinished, (state) => ({ ...state, loadingTournamentsFinished: true })),
  on(Drav.getTournamentsFinishedSuccess, (state, { tournaments }) => ({
    ...state,
    tournamentsFinished: tournaments,
    loadingTournamentsFinished: false,
  })),
  on(Drav.getTournamentsFinishedError, (state) => ({
    ...state,
    loadingTournamentsFinished: false,
  })),
  on(Drav.getTournamentsCalendar, (state) => ({ ...state, loadingTournamentsCalendar: true })),
  on(Drav.getTournamentsCalendarSuccess, (state, { tournaments }) => ({
    ...state,
    tournamentsCalendar: tournaments,
    loadingTournamentsCalendar: false,
  })),
  on(Drav.getTournamentsCalendarError, (state) => ({
    ...state,
    loadingTournamentsCalendar: false,
  })),
  on(Drav.setSelectedTournamentId, (state, { selectedCourtTournamentId }) => ({
    ...state,
    selectedCourtTournamentId,
  })),
  on(Drav.refreshApp, (state, { at }) => ({ ...state, lastRefresh: at })),
  on(Drav.setAdmobErrorLoadAction, (state) => ({
    ...state,
    adMobErrorLoad: state.adMobErrorLoad + 1,
  })),
  // The ads' own failure count in device storage is cleared by a side-effect handler.
  on(Drav.resetAdmobErrorLoad, (state) => ({ ...state, adMobErrorLoad: 0 })),
  on(Drav.getUserTeamsPlanAction, (state) => ({
    ...state,
    userTeamsPlan: { tournamentMap: state.userTeamsPlan?.tournamentMap, loading: true },
  })),
  on(Drav.getUserTeamsPlanSuccess, (state, { tournamentMap }) => ({
    ...state,
    userTeamsPlan: { tournamentMap, loading: false },
  })),
  on(Drav.getUserTeamsPlanError, (state) => ({
    ...state,
    userTeamsPlan: { tournamentMap: state.userTeamsPlan?.tournamentMap, loading: false },
  })),
);
