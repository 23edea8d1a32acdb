import { followLive } from './live-play';
import { MatchRec, TournamentRec } from './model';
import { Random } from './random';
import { decideResult, randomSet, winProbability } from './results';

// The simulation of the season's matches: odds from the players' ranks, finished results, a match
// caught in play, and the winner's way into the next round.

export function setOdds(m: MatchRec): void {
  if (!m.p1 || !m.p2) return;
  const w = winProbability(m.p1, m.p2);
  m.odd1 = Math.max(1.01, Math.round((0.94 / w) * 100) / 100);
  m.odd2 = Math.max(1.01, Math.round((0.94 / (1 - w)) * 100) / 100);
}

/** Plays a match to its end and moves the winner on. */
export function play(rnd: Random, t: TournamentRec, m: MatchRec): void {
  if (!m.p1 || !m.p2) return;
  if (m.odd1 === undefined) setOdds(m);
  const result = decideResult(rnd, m, t.bestOf);
  m.sets = result.sets;
  m.status = 'finished';
  m.winner = result.winner;
  m.breaks = result.breaks;
  advance(t, m);
}

/** Puts a seeded match in play at `now`, at the score it has by then on its way to its result. */
export function playLive(rnd: Random, t: TournamentRec, m: MatchRec, now: number): void {
  m.status = 'live';
  // The seed's later records follow on from these draws; the score itself is the replay's.
  randomSet(rnd, rnd.chance(0.5));
  for (let i = 0; i < 4; i++) rnd.int(0, 5);
  rnd.chance(0.5);
  rnd.next();
  rnd.next();
  followLive(m, t.bestOf, now);
}

function advance(t: TournamentRec, m: MatchRec): void {
  const next = t.matches.find((x) => x.round === m.round + 1 && x.index === m.index >> 1);
  if (!next) return;
  const winner = m.winner === 1 ? m.p1 : m.p2;
  if (m.index % 2 === 0) next.p1 = winner;
  else next.p2 = winner;
}

/** A feed name with markup in it, seeded in the first OTHER tournament. */
