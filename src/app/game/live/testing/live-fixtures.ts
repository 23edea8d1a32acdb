/*
 * Builds players, matches and tournaments in the feed's shape for tests. Each builder returns a
 * new object with the overrides spread last, so a test names just the fields it cares about, and a
 * key passed as undefined clears its default.
 */
import { LiveMatch, LivePlayer, LiveTournament } from '../../../core/models';

export function aLivePlayer(overrides: Partial<LivePlayer> = {}): LivePlayer {
  return {
    '@name': 'A. Player',
    name: 'Aldo',
    surname: 'Player',
    nationality: { name: 'Italy', flag_image: '/media/it.png' },
    '@serve': 'False',
    '@winner': 'False',
    '@game_score': '15',
    '@s1': '6',
    '@s2': '3',
    '@totalscore': '1',
    ...overrides,
  };
}

/** A match in play on 19 December 2026 at 14:00 UTC. */
export function aLiveMatch(id: string, overrides: Partial<LiveMatch> = {}): LiveMatch {
  // Player 1 serves and leads by one set: 6-4, then 3-2 in the second. An override of `player_1`
  // replaces the whole player and is not merged.
  return {
    '@id': id,
    '@date': '19.12.2026',
    '@time': '14:00',
    '@status': 'Set 2',
    '@tb': '',
    withStats: true,
    player_1: aLivePlayer({ '@serve': 'True' }),
    player_2: aLivePlayer({ '@name': 'B. Rival', '@s1': '4', '@s2': '2', '@totalscore': '0' }),
    ...overrides,
  };
}

export function aLiveTournament(
  id: number,
  overrides: Partial<LiveTournament> = {},
): LiveTournament {
  return {
    id,
    name: `Open ${id}`,
    image: null,
    start_date: '2026-12-14T10:00:00Z',
    tournament_type: { name: 'ATP 250', match_number: 32 },
    on_run: true,
    plan: false,
    set_numbers: 3,
    ...overrides,
  };
}
