/*
 * Builds home screen records for tests, complete by default, so that a test names only the fields
 * it cares about. Each call returns new objects. Overrides are spread last and one level deep: a
 * nested object such as tournament_type is replaced whole, not merged.
 */
import { MatchScore, Player, ScheduleMatch, TeamScore, Tournament } from '../../../core/models';

/** A tournament of the plan that has not started, with a team of five. */
export function aTournament(overrides: Partial<Tournament> = {}): Tournament {
  return {
    id: 1,
    name: 'Harbour Open',
    image: '/media/harbour.png',
    start_date: '2027-01-10',
    time_remaining: 3600,
    n_team_players: 5,
    plan: true,
    on_run: false,
    finished: false,
    main_draw: true,
    tournament_type: { name: 'ATP 250', match_number: 32 },
    court_type: { name: 'Cemento', image: null },
    ...overrides,
  };
}

/**
 * The id goes into the surname, so players stay distinguishable in a list: id 3 gives "Surname3".
 */
export function aPlayer(id: number, overrides: Partial<Player> = {}): Player {
  return {
    id,
    name: 'Aldo',
    surname: `Surname${id}`,
    image: null,
    nationality: { name: 'Italy', flag_image: '/media/it.png' },
    ...overrides,
  };
}

export function aMatch(overrides: Partial<MatchScore> = {}): MatchScore {
  return {
    match: 1,
    schedule: 100,
    total_score: null,
    winner: false,
    is_schedule: false,
    player: { player_id: 7 },
    enemy: { name: 'Bruno', surname: 'Rival' },
    ...overrides,
  };
}

/** A score slot that has been through the score-card preparation (its `cardScore` set). */
export function aSlot(overrides: Partial<TeamScore> = {}, current?: MatchScore): TeamScore {
  // Resolved before the record is built because cardScore needs it too: without `current`, the
  // card shows the last of these matches, and with an empty list its single entry is undefined.
  const matches = overrides.matches ?? [aMatch()];
  return {
    player: aPlayer(7, { name: 'Carlo', surname: 'Verdi' }),
    market_value: 12.5,
    replaced: false,
    total_score: 20,
    capital_gain: 1.5,
    matches,
    cardScore: [current ?? matches.at(-1)],
    ...overrides,
  };
}

/** A draw match between two priced players. */
export function aDrawMatch(
  id: number,
  player1: Player | null,
  player2: Player | null,
  price = 6.5,
): ScheduleMatch {
  // A null player gets a null value as well. With the default price, a missing player2 leaves
  // player1_value at 6.5 and player2_value null.
  return {
    id,
    match: 1,
    player1,
    player2,
    player1_value: player1 ? { market_value: price, replaced: false } : null,
    player2_value: player2 ? { market_value: price, replaced: false } : null,
    odd1: '1.8',
    odd2: '2.1',
    started: false,
  };
}
