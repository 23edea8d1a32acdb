/*
 * Pins how a tournament's flags become a badge key and colour, and how the "picked/size" text is
 * built. Both functions are pure, so the cases call them directly without a test bed.
 */
import { Tournament } from '../../../core/models';
import { getTournamentStatus, getUserTeamPlayer } from './tournament-status';

/**
 * The positional order is plan, on_run, finished, main_draw; a row that leaves out the last one
 * means a tournament without a draw.
 */
const flags = (plan: boolean, on_run: boolean, finished: boolean, main_draw = false) =>
  ({ plan, on_run, finished, main_draw }) as Tournament;

describe('tournament status', () => {
  it.each([
    ['plan without draw', flags(true, false, false), 'tournament_status_entry_list', 'green'],
    ['plan with draw', flags(true, false, false, true), 'tournament_status_main_draw', 'green'],
    ['running', flags(true, true, false), 'tournament_status_on_run', 'yellow'],
    ['finished', flags(false, false, true), 'tournament_status_finished', 'grey'],
    [
      'finished while still flagged running',
      flags(true, true, true),
      'tournament_status_finished',
      'grey',
    ],
  ])('%s', (_case, t, key, color) => {
    expect(getTournamentStatus(t)).toEqual({ key, color });
  });

  it('gives no label to a tournament outside the plan that neither runs nor is over', () => {
    expect(getTournamentStatus(flags(false, false, false))).toBeNull();
  });

  it('counts picked players against the team size, 0 for a tournament the map lacks', () => {
    // Id 5 has three players, id 6 has an entry without a player list and id 9 has no entry; the
    // last two both fall back to 0.
    const plan = {
      loading: false,
      tournamentMap: { 5: { id: 1, players: [1, 2, 3] }, 6: { id: 2 } as never },
    };
    expect(getUserTeamPlayer({ id: 5, n_team_players: 8 }, plan)).toBe('3/8');
    expect(getUserTeamPlayer({ id: 6, n_team_players: 8 }, plan)).toBe('0/8');
    expect(getUserTeamPlayer({ id: 9, n_team_players: 5 }, plan)).toBe('0/5');
  });
});
