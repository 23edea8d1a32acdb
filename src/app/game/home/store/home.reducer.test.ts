/*
 * Checks the home reducer as a pure function: a table of actions is applied to one shared starting
 * state, and the result must equal that state plus the listed fields. A second table sends action
 * types without a handler and expects the very same object back.
 */
import { Action } from '@ngrx/store';
import * as HomeActions from './home.actions';
import { HomeState, homeStateReducer } from './home.reducer';

/**
 * loadFailed and teamChangePending are left out, so a row that expects false needs the reducer to
 * write it: toEqual does not take a missing key for false.
 */
const PREVIOUS: HomeState = {
  credits: 10,
  team: { id: 1, players: [1] },
  teamScores: [null],
  showLoadingTournamentError: false,
};

describe('homeStateReducer', () => {
  it.each<[Action, Partial<HomeState>]>([
    [HomeActions.getCreditsSuccess({ credits: 0 }), { credits: 0 }],
    [HomeActions.getTeamSuccess({ team: null }), { team: null, teamChangePending: false }],
    [
      HomeActions.getTournamentPlayersSuccess({ currentTournamentPlayers: [] }),
      { currentTournamentPlayers: [] },
    ],
    [HomeActions.getTournamentMatchesSuccess({ matches: [] }), { currentTournamentMatches: [] }],
    [HomeActions.getTournamentKeymatchSuccess({ keymatch: {} }), { currentTournamentKeyMatch: {} }],
    [
      HomeActions.getCurrentTournamentTotalScoreSuccess({ currentTournamentTotalScore: 0 }),
      { currentTournamentTotalScore: 0 },
    ],
    [
      HomeActions.getCurrentTournamentCountdownSuccess({}),
      { currentTournamentCountdown: undefined },
    ],
    [HomeActions.getTeamScoresSuccess({ teamScores: [] }), { teamScores: [], loadFailed: false }],
    [
      HomeActions.loadCurrentTournamentDataError({ status: 500 }),
      {
        showLoadingTournamentError: true,
        loadErrorMessage: 'app_common_generic_error',
        loadFailed: true,
        teamChangePending: false,
      },
    ],
    [HomeActions.addPlayer({ tournament_id: 1, player_id: 2 }), { teamChangePending: true }],
    [HomeActions.addPlayerError({ status: 400 }), { teamChangePending: false }],
    [HomeActions.loadCurrentTournamentData({}), { loadFailed: false }],
    [HomeActions.resetTournamentLoadError(), { showLoadingTournamentError: false }],
  ])('%s replaces one field and keeps the others', (action, change) => {
    const next = homeStateReducer(PREVIOUS, action);
    // Spreading over PREVIOUS puts the untouched fields under test too: getCreditsSuccess with 0
    // takes credits from 10 to 0, and team must still hold player 1.
    expect(next).toEqual({ ...PREVIOUS, ...change });
    expect(next).not.toBe(PREVIOUS);
  });

  it.each([{ type: '[DRAV] SET_CURRENT_TOURNAMENT' }, { type: '[HOME] ADD_PLAYER_SUCCESS' }])(
    'leaves the slice itself for %s',
    (action) => {
      // toBe compares references: a slice that keeps its identity does not make memoized selectors
      // recompute.
      expect(homeStateReducer(PREVIOUS, action)).toBe(PREVIOUS);
    },
  );
});
