/** Wire records of the REST API, built from the world's records, and the scores derived from results. */
import { keyMatchMultiplier } from '../../contract/key-match';
import { liveMatchId } from '../../contract/rest-contract';
import { PlayCounts } from './live-play';
import {
  isStarted,
  MatchRec,
  PlayerRec,
  priceOf,
  TeamRec,
  TournamentRec,
  UserRec,
  World,
} from './model';
import { round1 } from './random';

type Json = Record<string, unknown>;

// ---- Plain records --------------------------------------------------------------------------

export function playerView(world: World, id: number | undefined): Json | null {
  // Player ids are positions counted from 1, so id 1 is players[0]. An undecided draw slot has no
  // id and becomes null.
  const p = id ? world.players[id - 1] : undefined;
  if (!p) return null;
  const country = world.countries.get(p.country)!;
  return {
    id: p.id,
    name: p.name,
    surname: p.surname,
    image: p.hasImage ? `/media/players/${p.id}.svg` : null,
    birthday: p.birthday,
    nationality: { name: country.name, flag_image: `/media/flags/${country.code}.svg` },
  };
}

/**
 * time_remaining is in seconds and turns negative once the start has passed. The phase flags
 * overlap: a running tournament has both plan and on_run set.
 */
export function tournamentView(t: TournamentRec, now: number): Json {
  return {
    id: t.id,
    name: t.name,
    image: `/media/tournaments/${t.id}.svg`,
    start_date: new Date(t.start).toISOString(),
    end_date: new Date(t.end).toISOString(),
    time_remaining: Math.round((t.start - now) / 1000),
    n_team_players: t.teamSize,
    plan: t.phase === 'running' || t.phase === 'draw' || t.phase === 'entry',
    on_run: t.phase === 'running',
    finished: t.phase === 'finished',
    main_draw: t.matches.length > 0,
    tournament_type: { name: t.typeName, match_number: t.drawSize },
    court_type: t.court,
  };
}

/**
 * Only a missing nickname falls back to the user name; an empty string would be kept.
 */
export function userNick(u: UserRec): string {
  return u.nickname ?? u.username;
}

/**
 * The player list is copied, so later changes to the team do not reach a view already built.
 */
export function teamView(team: TeamRec): Json {
  return {
    id: team.id,
    tournament: team.tournament,
    user: team.user,
    players: team.players.slice(),
  };
}

// ---- Matches and scores ---------------------------------------------------------------------

export function matchStatusText(m: MatchRec): string {
  if (m.status === 'finished') return 'Finished';
  // The set in play is the last one in the list: two entries give "Set 2".
  if (m.status === 'live') return `Set ${m.sets.length}`;
  return 'Not Started';
}

/**
 * Keys run from s1 in playing order. Six games with a tie-break of 5 become "6.5"; the test for
 * undefined lets a tie-break of 0 still show as "6.0".
 */
function setText(m: MatchRec, side: 1 | 2): Json {
  const out: Json = {};
  m.sets.forEach((s, i) => {
    const games = side === 1 ? s.g1 : s.g2;
    const tb = side === 1 ? s.tb1 : s.tb2;
    out[`s${i + 1}`] = tb === undefined ? String(games) : `${games}.${tb}`;
  });
  return out;
}

/**
 * Decided by games alone, so a 7-6 set needs no look at its tie-break, and level games count for
 * neither side.
 */
function setsWon(m: MatchRec, side: 1 | 2): number {
  return m.sets.filter((s) => (side === 1 ? s.g1 > s.g2 : s.g2 > s.g1)).length;
}

/**
 * Undefined means the player is not in this match; callers that use "!" rely on having picked the
 * match by player.
 */
export function sideOf(m: MatchRec, player: number): 1 | 2 | undefined {
  return m.p1 === player ? 1 : m.p2 === player ? 2 : undefined;
}

/**
 * The parts of one side's score. net is the sum of the five point fields; the bonus for winning
 * the tournament stays apart because the key match must not multiply it.
 */
interface Breakdown {
  set_point: number;
  ss: number;
  odd_point: number;
  bpc: number;
  bps: number;
  net: number;
  won: boolean;
  tournamentWinner: number;
}

/** The score breakdown of one side of a finished match. */
function breakdown(t: TournamentRec, m: MatchRec, side: 1 | 2): Breakdown {
  // Example: a 2-0 win at odds 1.8 with 3 breaks made and 1 conceded gives 4 for sets, 3 for the
  // clean win, 1.6 for the odds, 1.5 and -0.5 for the breaks, so net is 9.6.
  const won = m.winner === side;
  const mine = setsWon(m, side);
  const theirs = setsWon(m, side === 1 ? 2 : 1);
  // Missing odds count as 1, which makes the odds bonus (1 - 1) * 2 = 0.
  const odd = (side === 1 ? m.odd1 : m.odd2) ?? 1;
  const b = {
    set_point: mine * 2,
    ss: won && theirs === 0 ? 3 : 0,
    odd_point: won ? round1((odd - 1) * 2) : 0,
    bpc: m.breaks[side - 1] * 0.5,
    bps: m.breaks[side === 1 ? 1 : 0] * -0.5,
  };
  // Each round halves the field, so a draw of 32 has its final in round 5. The comparison needs a
  // draw size that is a power of two.
  const isFinal = m.round === Math.log2(t.drawSize);
  return {
    ...b,
    net: round1(b.set_point + b.ss + b.odd_point + b.bpc + b.bps),
    won,
    tournamentWinner: won && isFinal ? 20 : 0,
  };
}

/**
 * Only net is multiplied. With a net of 9.6, a multiplier of 2 and a final won, the total is 19.2
 * + 20 = 39.2.
 */
function matchTotal(b: Breakdown, round: number, key: boolean): number {
  return round1(b.net * (key ? keyMatchMultiplier(round) : 1) + b.tournamentWinner);
}

export function matchScoreView(
  world: World,
  t: TournamentRec,
  m: MatchRec,
  player: number,
  key: boolean,
): Json {
  // The player must be one of the two in the match; matchesOf gives only such matches.
  const side = sideOf(m, player)!;
  const other = side === 1 ? 2 : 1;
  // While the opponent is undecided the index is NaN, the lookup gives undefined and the names
  // below are sent empty.
  const enemy = world.players[(side === 1 ? m.p2 : m.p1)! - 1] as PlayerRec | undefined;
  const done = m.status === 'finished';
  // Points exist only once the match is finished. Before that the totals are null, which tells an
  // unplayed match from one that scored 0, while the single parts are sent as 0.
  const b = done ? breakdown(t, m, side) : undefined;
  return {
    match: m.round,
    schedule: m.id,
    provider_match_id: liveMatchId(m.id),
    status: matchStatusText(m),
    is_schedule: m.status === 'scheduled',
    winner: done && m.winner === side,
    tournament_winner: b?.tournamentWinner ?? 0,
    key_match: key,
    total_score: b ? matchTotal(b, m.round, key) : null,
    total_score_net: b ? b.net : null,
    player: {
      player_id: player,
      ...setText(m, side),
      set_point: b?.set_point ?? 0,
      ss: b?.ss ?? 0,
      player_odd: (side === 1 ? m.odd1 : m.odd2) ?? null,
      odd_point: b?.odd_point ?? 0,
      bpc: b?.bpc ?? 0,
      bps: b?.bps ?? 0,
    },
    enemy: {
      name: enemy?.name ?? '',
      surname: enemy?.surname ?? '',
      ...setText(m, other),
      enemy_odd: (side === 1 ? m.odd2 : m.odd1) ?? null,
    },
  };
}

/**
 * Keeps the order of t.matches, so a player's matches come out round by round.
 */
export function matchesOf(t: TournamentRec, player: number): MatchRec[] {
  return t.matches.filter((m) => m.p1 === player || m.p2 === player);
}

interface TournamentScores {
  /** Points of each player in the tournament (no key match). */
  points: Map<number, number>;
  /**
   * Value change of each player from wins and losses, 0 as long as isStarted does not hold for the
   * tournament.
   */
  gains: Map<number, number>;
}

/**
 * Keyed by the record object, not its id: a world created anew on reset has new records and so
 * starts without entries, and the old ones can be garbage collected.
 */
const scoreCache = new WeakMap<TournamentRec, TournamentScores>();

/** Points and value changes of the players of a tournament; results never change, so computed once. */
export function tournamentScores(t: TournamentRec): TournamentScores {
  let cached = scoreCache.get(t);
  if (cached) return cached;
  cached = { points: new Map(), gains: new Map() };
  for (const player of t.entrants) {
    let points = 0;
    let wins = 0;
    let lost = false;
    for (const m of matchesOf(t, player)) {
      if (m.status !== 'finished') continue;
      const b = breakdown(t, m, sideOf(m, player)!);
      // The key match is a team's own choice, so it is left out of these shared points; teamTotal
      // adds its extra afterwards.
      points += matchTotal(b, m.round, false);
      if (b.won) wins++;
      else lost = true;
    }
    cached.points.set(player, round1(points));
    // Three wins and then a defeat give 3 * 0.6 - 0.8 = 1; losing the first match gives -0.8.
    cached.gains.set(player, isStarted(t) ? round1(wins * 0.6 - (lost ? 0.8 : 0)) : 0);
  }
  scoreCache.set(t, cached);
  return cached;
}

export function teamScoreView(
  world: World,
  t: TournamentRec,
  player: number,
  keyMatch?: { match: number; player: number },
): Json {
  const scores = tournamentScores(t);
  // Both match and player must agree with the key match, as a team may hold both opponents of one
  // match and only the chosen one is multiplied.
  const matches = matchesOf(t, player).map((m) =>
    matchScoreView(
      world,
      t,
      m,
      player,
      !!keyMatch && keyMatch.match === m.id && keyMatch.player === player,
    ),
  );
  // Unfinished matches have a null total and add 0. Summing the views, not the shared points, is
  // what brings the key match in.
  const total = matches.reduce((sum, m) => sum + ((m['total_score'] as number | null) ?? 0), 0);
  return {
    player: playerView(world, player),
    market_value: priceOf(player),
    replaced: t.replaced.has(player),
    total_score: round1(total),
    capital_gain: scores.gains.get(player) ?? 0,
    matches,
  };
}

/** One entry per team slot, null for an empty slot. */
export function teamScoresView(
  world: World,
  t: TournamentRec,
  team: TeamRec | undefined,
): (Json | null)[] {
  // Key matches are stored under the team's id, at most one per team. Without a team every slot
  // ends up null.
  const km = team ? world.keyMatches.get(team.id) : undefined;
  const slots: (Json | null)[] = (team?.players ?? []).map((p) => teamScoreView(world, t, p, km));
  while (slots.length < t.teamSize) slots.push(null);
  return slots;
}

export function teamTotal(world: World, t: TournamentRec, team: TeamRec): number {
  const scores = tournamentScores(t);
  let total = team.players.reduce((sum, p) => sum + (scores.points.get(p) ?? 0), 0);
  const km = world.keyMatches.get(team.id);
  // A key match whose player is no longer in the team adds nothing.
  if (km && team.players.includes(km.player)) {
    // Match ids are the tournament id times 1000 plus a position from 1: in tournament 7, match
    // 7003 is at index 2.
    const m = t.matches[km.match - t.id * 1000 - 1];
    const side = m && sideOf(m, km.player);
    if (m && side && m.status === 'finished') {
      const b = breakdown(t, m, side);
      // The plain total is already in the sum, so only the difference is added. The tournament
      // bonus is in both terms and cancels out: net 9.6 at a multiplier of 2 adds 9.6.
      total += matchTotal(b, m.round, true) - matchTotal(b, m.round, false);
    }
  }
  return round1(total);
}

/**
 * A player without an entry in the gains counts as 0.
 */
export function teamGain(t: TournamentRec, team: TeamRec): number {
  const gains = tournamentScores(t).gains;
  return round1(team.players.reduce((sum, p) => sum + (gains.get(p) ?? 0), 0));
}

/** A player's value now: the starting price moved by his results over the finished tournaments. */
export function currentValue(world: World, player: number): number {
  let gain = 0;
  for (const t of world.tournaments.values())
    if (t.phase === 'finished') gain += tournamentScores(t).gains.get(player) ?? 0;
  // Half of the gain moves the price, and the value never falls below 1: a price of 10 with a gain
  // of 3 becomes 11.5, one of 1.2 with a gain of -0.8 stops at 1.
  return round1(Math.max(1, priceOf(player) + gain * 0.5));
}

/**
 * Unlike currentValue this does not wait for the finished phase. Key matches play no part, as they
 * belong to teams.
 */
export function seasonPoints(world: World, player: number): number {
  let points = 0;
  for (const t of world.tournaments.values())
    if (isStarted(t)) points += tournamentScores(t).points.get(player) ?? 0;
  return round1(points);
}

export function scheduleMatchView(world: World, t: TournamentRec, m: MatchRec): Json {
  // An undecided slot has no price and is sent as null, in step with its null player view.
  const value = (p?: number) =>
    p ? { market_value: priceOf(p), replaced: t.replaced.has(p) } : null;
  return {
    id: m.id,
    match: m.round,
    tournament: t.id,
    player1: playerView(world, m.p1),
    player2: playerView(world, m.p2),
    player1_value: value(m.p1),
    player2_value: value(m.p2),
    odd1: m.odd1 ?? null,
    odd2: m.odd2 ?? null,
    started: m.status !== 'scheduled',
    status: matchStatusText(m),
    winner: m.winner ? (m.winner === 1 ? m.p1 : m.p2) : null,
    date: new Date(m.time).toISOString(),
    provider_match_id: liveMatchId(m.id),
  };
}

export function keyMatchView(
  world: World,
  t: TournamentRec,
  km: { id: number; match: number; player: number },
): Json {
  // Same index rule as in teamTotal, but here the match has to exist, since its fields are read
  // without a check. The record's id is also sent as the team, matching the key it is stored
  // under.
  const m = t.matches[km.match - t.id * 1000 - 1];
  const p = world.players[km.player - 1];
  return {
    id: km.id,
    match: km.match,
    player: km.player,
    team: km.id,
    match_detail: scheduleMatchView(world, t, m),
    player_detail: { id: p.id, name: p.name, surname: p.surname },
    multiplier: keyMatchMultiplier(m.round),
  };
}

// ---- Live feed ------------------------------------------------------------------------------

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Date and time are written in UTC, whatever zone the server runs in. names stands in for sides
 * that have no player record.
 */
export function liveMatchView(world: World, m: MatchRec, names?: [string, string]): Json {
  const d = new Date(m.time);
  const livePlayer = (side: 1 | 2): Json => {
    const id = side === 1 ? m.p1 : m.p2;
    const p = id ? world.players[id - 1] : undefined;
    const sets: Json = {};
    m.sets.forEach((s, i) => {
      const games = side === 1 ? s.g1 : s.g2;
      const tb = side === 1 ? s.tb1 : s.tb2;
      sets[`@s${i + 1}`] = tb === undefined ? String(games) : `${games}.${tb}`;
    });
    const base: Json = {
      '@name': p ? `${p.name[0]}. ${p.surname}` : (names?.[side - 1] ?? ''),
      '@serve': m.status === 'live' && m.serve === side ? 'True' : 'False',
      '@winner': m.status === 'finished' && m.winner === side ? 'True' : 'False',
      '@game_score': m.status === 'live' ? (m.gameScore?.[side - 1] ?? '0') : '',
      '@totalscore': String(setsWon(m, side)),
      ...sets,
    };
    // The player fields have no "@" prefix, so they join the feed fields without overwriting them.
    if (p) Object.assign(base, playerView(world, p.id), { id: p.id });
    return base;
  };
  return {
    '@id': liveMatchId(m.id),
    '@date': `${pad(d.getUTCDate())}.${pad(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`,
    '@time': `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`,
    '@status': matchStatusText(m),
    '@tb': '',
    withStats: m.status !== 'scheduled',
    player_1: livePlayer(1),
    player_2: livePlayer(2),
  };
}

/**
 * Without this case 0 of 0 would come out as "NaN%". 2 of 3 gives "67%".
 */
function percent(won: number, total: number): string {
  return total ? `${Math.round((won / total) * 100)}%` : '0%';
}

/** The statistics of a match from the counts of its points so far; they grow while it is played. */
export function liveStatsView(
  world: World,
  m: MatchRec,
  counts: [PlayCounts, PlayCounts],
  names?: [string, string],
): Json {
  const view = liveMatchView(world, m, names);
  // Points won by both sides together are the points played: 60 and 40 give shares of 60% and 40%.
  const allPoints = counts[0].pointsWon + counts[1].pointsWon;
  for (const side of [1, 2] as const) {
    const c = counts[side - 1];
    // Plain counts leave won and total blank, so every statistic has the same four text fields as
    // a ratio.
    const count = (name: string, value: number) => ({
      '@name': name,
      '@value': String(value),
      '@won': '',
      '@total': '',
    });
    const ratio = (name: string, won: number, total: number) => ({
      '@name': name,
      '@value': percent(won, total),
      '@won': String(won),
      '@total': String(total),
    });
    const type = [
      {
        '@name': 'Match',
        stat: [
          count('Aces', c.aces),
          count('Double Faults', c.doubleFaults),
          ratio('Service Points Won', c.servePointsWon, c.servePoints),
          ratio('Break Points Converted', c.breaksWon, c.breakPoints),
          ratio('Total Points Won', c.pointsWon, allPoints),
        ],
      },
    ];
    // liveMatchView built this record for the present call, so adding to it leaves the world
    // untouched.
    (view[`player_${side}`] as Json)['stats'] = { period: { type } };
  }
  return view;
}
