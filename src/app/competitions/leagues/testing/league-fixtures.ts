/*
 * Builds complete league and member records for tests. A caller passes only the fields it cares
 * about; these are spread in last, over the defaults.
 */
import { League, LeagueUser } from '../../../core/models';
import { aTournament } from '../../../game/home/testing/home-fixtures';

export { aTournament };

/** A private league that the user administers, offering one planned tournament. */
export function aLeague(overrides: Partial<League> = {}): League {
  return {
    id: 1,
    league_name: 'Baseline Circle',
    code: 'CIRCLE7',
    public: false,
    verified: false,
    admin: true,
    image: null,
    num_users: 3,
    rank: 1,
    preferences: { verify_users: false, atp_tournaments: [] },
    tournaments: [aTournament()],
    ...overrides,
  };
}

export function aMember(overrides: Partial<LeagueUser> = {}): LeagueUser {
  // An override replaces a top-level field whole: passing `preferences` drops the default
  // `bonus_points` unless it is given again.
  return {
    id: 10,
    user: 'zoe',
    verified: true,
    admin: false,
    join_date: '2026-09-01',
    preferences: { bonus_points: 0 },
    ...overrides,
  };
}
