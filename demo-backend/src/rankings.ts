/** Users ranked by their teams' points, per tournament and over the season (cached per state version). */
import { isStarted, TournamentRec, World } from './model';
import { round1 } from './random';
import { teamGain, teamTotal, userNick } from './views';

export interface RankingEntry {
  user: number;
  total: number;
  gain: number;
  rank: number;
}

const cache = new WeakMap<World, { version: number; rankings: Map<number, RankingEntry[]> }>();

/** Competition ranking: equal points share a rank; ties listed by user name. */
function rank(world: World, totals: Map<number, { total: number; gain: number }>): RankingEntry[] {
  const name = (id: number) => world.users.get(id)!.username;
  const rows = [...totals].map(([user, v]) => ({
    user,
    total: round1(v.total),
    gain: round1(v.gain),
    rank: 0,
  }));
  rows.sort((a, b) => b.total - a.total || name(a.user).localeCompare(name(b.user)));
  rows.forEach(
    (row, i) => (row.rank = i > 0 && rows[i - 1].total === row.total ? rows[i - 1].rank : i + 1),
  );
  return rows;
}

function cached(world: World): Map<number, RankingEntry[]> {
  let entry = cache.get(world);
  if (!entry || entry.version !== world.version) {
    entry = { version: world.version, rankings: new Map() };
    cache.set(world, entry);
  }
  return entry.rankings;
}

/** The ranking of one started tournament; empty before it starts. */
export function tournamentRanking(world: World, t: TournamentRec): RankingEntry[] {
  const rankings = cached(world);
  let rows = rankings.get(t.id);
  if (!rows) {
    const totals = new Map<number, { total: number; gain: number }>();
    if (isStarted(t)) {
      for (const team of world.teams.values()) {
        if (team.tournament === t.id)
          totals.set(team.user, { total: teamTotal(world, t, team), gain: teamGain(t, team) });
      }
    }
    rows = rank(world, totals);
    rankings.set(t.id, rows);
  }
  return rows;
}

/** The teams entered in a tournament that has not begun, all at 0 points, by user name. */
export function enteredTeams(world: World, t: TournamentRec): RankingEntry[] {
  const totals = new Map<number, { total: number; gain: number }>();
  for (const team of world.teams.values()) {
    if (team.tournament === t.id) totals.set(team.user, { total: 0, gain: 0 });
  }
  return rank(world, totals);
}

/** The season ranking: every user with a team in a started tournament. */
export function seasonRanking(world: World): RankingEntry[] {
  const rankings = cached(world);
  let rows = rankings.get(0);
  if (!rows) {
    const totals = new Map<number, { total: number; gain: number }>();
    for (const t of world.tournaments.values()) {
      for (const row of tournamentRanking(world, t)) {
        const sum = totals.get(row.user) ?? { total: 0, gain: 0 };
        sum.total += row.total;
        if (t.phase === 'finished') sum.gain += row.gain;
        totals.set(row.user, sum);
      }
    }
    rows = rank(world, totals);
    rankings.set(0, rows);
  }
  return rows;
}

export function seasonEntry(world: World, user: number): RankingEntry | undefined {
  return seasonRanking(world).find((row) => row.user === user);
}

export function rankingRowView(world: World, row: RankingEntry) {
  const u = world.users.get(row.user)!;
  return {
    user: u.username,
    user_nick: userNick(u),
    image: u.image,
    total_score: row.total,
    capital_gain: row.gain,
    rank: row.rank,
  };
}
