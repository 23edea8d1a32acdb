import { League, LeagueRankingRow, Tournament } from '../../../core/models';

/**
 * The tournament whose ranking a league shows: the one given (the last chosen in a league ranking,
 * else the app's current one), else the league's first planned and unfinished tournament, else its
 * first. None when the league has no tournaments.
 */
export function pickLeagueTournament(
  league: Pick<League, 'tournaments'>,
  given: Tournament | null | undefined,
): Tournament | undefined {
  const tournaments = league.tournaments ?? [];
  if (!tournaments.length) return undefined;
  return given ?? tournaments.find((t) => t.plan && !t.finished) ?? tournaments[0];
}

/** Rows numbered in the order of the answer, from 1. */
export function numbered(rows: LeagueRankingRow[] | null | undefined): LeagueRankingRow[] {
  return (rows ?? []).map((row, index) => ({ ...row, pos: index + 1 }));
}
