import { Action } from '@ngrx/store';
import * as HomeActions from './home.actions';
import { HomeState, homeStateReducer } from './home.reducer';

const PREVIOUS: HomeState = {
  credits: 10,
  team: { id: 1, players: [1] },
  teamScores: [null],
  showLoadingTournamentError: false,
};

describe('homeStateReducer', () => {
  it.each<[Action, Partial<HomeState>]>([
    [HomeActions.getCreditsSuccess({ credits: 0 }), { credits: 0 }],
    [HomeActions.getTeamSuccess({ team: null }), { team: null }],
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
    [HomeActions.getTeamScoresSuccess({ teamScores: [] }), { teamScores: [] }],
    [
      HomeActions.loadCurrentTournamentDataError({ status: 0 }),
      { showLoadingTournamentError: true },
    ],
    [HomeActions.resetTournamentLoadError(), { showLoadingTournamentError: false }],
  ])('%s replaces one field and keeps the others', (action, change) => {
    const next = homeStateReducer(PREVIOUS, action);
    expect(next).toEqual({ ...PREVIOUS, ...change });
    expect(next).not.toBe(PREVIOUS);
  });

  it.each([
    HomeActions.addPlayer({ tournament_id: 1, player_id: 2 }),
    HomeActions.addPlayerError({ status: 400 }),
    HomeActions.loadCurrentTournamentData({}),
    { type: '[DRAV] SET_CURRENT_TOURNAMENT' },
  ])('leaves the slice itself for %s', (action) => {
    expect(homeStateReducer(PREVIOUS, action)).toBe(PREVIOUS);
  });
});
