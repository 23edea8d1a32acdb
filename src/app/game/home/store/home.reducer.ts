import { createReducer, on } from '@ngrx/store';
import {
  CountdownInfo,
  DrawRound,
  KeyMatch,
  PlayerValue,
  Team,
  TeamScore,
} from '../../../core/models';
import { failureMessage } from '../../../core/http/request-failure';
import * as HomeActions from './home.actions';

export const HOME_FEATURE_KEY = 'homeState';

/** The home screen's data for the tournament shown (`currentTournament` of the app slice). */
export interface HomeState {
  credits?: number;
  team?: Team | null;
  currentTournamentPlayers?: PlayerValue[];
  currentTournamentMatches?: DrawRound[];
  /** An empty record and an absent value both mean "no key match". */
  currentTournamentKeyMatch?: KeyMatch | Record<string, never>;
  currentTournamentTotalScore?: number;
  /** Absent while the tournament runs. */
  currentTournamentCountdown?: CountdownInfo;
  /** Ordered by price, highest first; null entries are empty slots and come last. */
  teamScores?: (TeamScore | null)[];
  showLoadingTournamentError?: boolean;
  /** The toast for the last failed load; null when the request layer has told the user already. */
  loadErrorMessage?: string | null;
  /** The last main load, light reload or team-data reload failed and no main load is running. */
  loadFailed?: boolean;
  /** A change of the team is on its way and its outcome is not shown yet. */
  teamChangePending?: boolean;
}

export const initialHomeState: HomeState = {};

export const homeStateReducer = createReducer(
  initialHomeState,
  on(HomeActions.loadCurrentTournamentData, (state): HomeState => ({
    ...state,
    loadFailed: false,
  })),
  on(HomeActions.loadCurrentTournamentDataError, (state, failure): HomeState => ({
    ...state,
    showLoadingTournamentError: true,
    loadErrorMessage: failureMessage(failure),
    loadFailed: true,
    teamChangePending: false,
  })),
  on(HomeActions.addPlayer, HomeActions.removePlayer, (state): HomeState => ({
    ...state,
    teamChangePending: true,
  })),
  on(HomeActions.addPlayerError, HomeActions.removePlayerError, (state): HomeState => ({
    ...state,
    teamChangePending: false,
  })),
  on(HomeActions.resetTournamentLoadError, (state): HomeState => ({
    ...state,
    showLoadingTournamentError: false,
  })),
  on(HomeActions.getCreditsSuccess, (state, { credits }): HomeState => ({ ...state, credits })),
  on(HomeActions.getTeamSuccess, (state, { team }): HomeState => ({
    ...state,
    team,
    teamChangePending: false,
  })),
  on(HomeActions.getTournamentPlayersSuccess, (state, { currentTournamentPlayers }): HomeState => ({
    ...state,
    currentTournamentPlayers,
  })),
  on(HomeActions.getTournamentMatchesSuccess, (state, { matches }): HomeState => ({
    ...state,
    currentTournamentMatches: matches,
  })),
  on(HomeActions.getTournamentKeymatchSuccess, (state, { keymatch }): HomeState => ({
    ...state,
    currentTournamentKeyMatch: keymatch,
  })),
  on(
    HomeActions.getCurrentTournamentTotalScoreSuccess,
    (state, { currentTournamentTotalScore }): HomeState => ({
      ...state,
      currentTournamentTotalScore,
    }),
  ),
  on(HomeActions.getCurrentTournamentCountdownSuccess, (state, { countDownInfo }): HomeState => ({
    ...state,
    currentTournamentCountdown: countDownInfo,
  })),
  on(HomeActions.getTeamScoresSuccess, (state, { teamScores }): HomeState => ({
    ...state,
    teamScores,
    loadFailed: false,
  })),
);
