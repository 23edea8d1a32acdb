import { createReducer, on } from '@ngrx/store';
import { League, Tournament } from '../../../core/models';
import * as LeaguesActions from '../../../core/store/leagues.actions';

export const LEAGUES_FEATURE_KEY = 'leaguesState';

/** The leagues feature's shared data; every field is absent until an action sets it. */
export interface LeaguesState {
  /** The user's leagues, highest id first; null when the backend answered nothing. */
  userLeagues?: League[] | null;
  loadingUserLeagues?: boolean;
  /** The last load of the user's leagues failed. */
  userLeaguesFailed?: boolean;
  /** In the backend's order. */
  publicLeagues?: League[];
  loadingPublicLeagues?: boolean;
  publicLeaguesFailed?: boolean;
  /** The league that the league ranking shows. */
  currentLeague?: League | Record<string, never>;
  /** The tournament chosen in the league ranking. */
  currentLeagueTournament?: Tournament;
  /** When the user's leagues last arrived (ms since the epoch). */
  lastRefresh?: number;
}

export const initialLeaguesState: LeaguesState = {};

/**
 * The current league after a reload: the fresh record of the same league, else the newest league;
 * the chosen tournament survives only while that league still offers it.
 */
function withUserLeagues(
  state: LeaguesState,
  userLeagues: League[] | null,
  at: number,
): LeaguesState {
  const previous = { ...(state.currentLeague ?? {}) } as Partial<League>;
  let currentLeague: LeaguesState['currentLeague'] = previous as League;
  let currentLeagueTournament: Tournament | undefined;
  if (userLeagues?.length) {
    const league = userLeagues.find((l) => l.id === previous.id) ?? userLeagues[0];
    currentLeague = league;
    const chosen = state.currentLeagueTournament;
    if (chosen && league.tournaments?.some((t) => t.id === chosen.id)) {
      currentLeagueTournament = { ...chosen };
    }
  }
  const next: LeaguesState = {
    ...state,
    userLeagues,
    currentLeague,
    loadingUserLeagues: false,
    lastRefresh: at,
  };
  if (currentLeagueTournament) next.currentLeagueTournament = currentLeagueTournament;
  else delete next.currentLeagueTournament;
  return next;
}

export const leaguesStateReducer = createReducer(
  initialLeaguesState,
  on(LeaguesActions.getUserLeagues, LeaguesActions.reloadUserLeagues, (state): LeaguesState => ({
    ...state,
    loadingUserLeagues: true,
    userLeaguesFailed: false,
  })),
  on(LeaguesActions.getUserLeaguesSuccess, (state, { userLeagues, at }): LeaguesState =>
    withUserLeagues(state, userLeagues, at),
  ),
  on(LeaguesActions.getUserLeaguesError, (state): LeaguesState => ({
    ...state,
    loadingUserLeagues: false,
    userLeaguesFailed: true,
  })),
  on(LeaguesActions.getPublicLeagues, (state): LeaguesState => ({
    ...state,
    loadingPublicLeagues: true,
    publicLeaguesFailed: false,
  })),
  on(LeaguesActions.getPublicLeaguesSuccess, (state, { publicLeagues }): LeaguesState => ({
    ...state,
    publicLeagues,
    loadingPublicLeagues: false,
  })),
  on(LeaguesActions.getPublicLeaguesError, (state): LeaguesState => ({
    ...state,
    loadingPublicLeagues: false,
    publicLeaguesFailed: true,
  })),
  on(LeaguesActions.setCurrentLeague, (state, { currentLeague }): LeaguesState => ({
    ...state,
    currentLeague,
  })),
  on(LeaguesActions.setCurrentLeagueTournament, (state, { tournament }): LeaguesState => ({
    ...state,
    currentLeagueTournament: tournament,
  })),
);
