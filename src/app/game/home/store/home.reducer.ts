import { createReducer, on } from '@ngrx/store';
import {
  CountdownInfo,
  DrawRound,
  KeyMatch,
  PlayerValue,
  Team,
  TeamScore,
} from '../../../core/models';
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
}

export const initialHomeState: HomeState = {};

export const homeStateReducer = createReducer(
  initialHomeState,
  on(HomeActions.loadCurrentTournamentDataError, (state): HomeState => ({
    ...state,
    showLoadingTournamentError: true,
  })),
  on(HomeActions.resetTournamentLoadError, (state): HomeState => ({
    ...state,
    showLoadingTournamentError: false,
  })),
  on(HomeActions.getCreditsSuccess, (state, { credits }): HomeState => ({ ...state, credits })),
  on(HomeActions.getTeamSuccess, (state, { team }): HomeState => ({ ...state, team })),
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
  })),
);
