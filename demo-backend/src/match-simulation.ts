import { MatchRec, SetScore, TournamentRec } from './model';
import { Random } from './random';

// The simulation of the season's matches: odds from the players' ranks, finished results with their
// sets and breaks, a match caught in play, and the winner's way into the next round.

function winProbability(p1: number, p2: number): number {
  const a = Math.pow(p2, 0.35);
  const b = Math.pow(p1, 0.35);
  return a / (a + b);
}

export function setOdds(m: MatchRec): void {
  if (!m.p1 || !m.p2) return;
  const w = winProbability(m.p1, m.p2);
  m.odd1 = Math.max(1.01, Math.round((0.94 / w) * 100) / 100);
  m.odd2 = Math.max(1.01, Math.round((0.94 / (1 - w)) * 100) / 100);
}

/** One set won by side 1 or 2: 6-0 to 6-4, 7-5, or 7-6 with its tie-break. */
export function randomSet(rnd: Random, winnerIsOne: boolean): SetScore {
  const roll = rnd.next();
  let w: number;
  let l: number;
  let tbw: number | undefined;
  let tbl: number | undefined;
  if (roll < 0.2) {
    w = 7;
    l = 6;
    tbl = rnd.int(0, 8);
    tbw = Math.max(7, tbl + 2);
  } else if (roll < 0.35) {
    w = 7;
    l = 5;
  } else {
    w = 6;
    l = rnd.int(0, 4);
  }
  return winnerIsOne ? { g1: w, g2: l, tb1: tbw, tb2: tbl } : { g1: l, g2: w, tb1: tbl, tb2: tbw };
}

/** Plays a match to its end and moves the winner on. */
export function play(rnd: Random, t: TournamentRec, m: MatchRec): void {
  if (!m.p1 || !m.p2) return;
  if (m.odd1 === undefined) setOdds(m);
  const oneWins = rnd.chance(winProbability(m.p1, m.p2));
  const need = t.bestOf === 5 ? 3 : 2;
  const lost = rnd.int(0, need - 1);
  const order = rnd.shuffled([...Array(need - 1).fill(true), ...Array(lost).fill(false)]);
  const sets = [...order, true].map((winnerTakes) => randomSet(rnd, winnerTakes === oneWins));
  m.sets = sets;
  m.status = 'finished';
  m.winner = oneWins ? 1 : 2;
  const won = (side: 1 | 2) => sets.filter((s) => (side === 1 ? s.g1 > s.g2 : s.g2 > s.g1)).length;
  m.breaks = [won(1) + rnd.int(0, 2), won(2) + rnd.int(0, 2)];
  advance(t, m);
}

export function playLive(rnd: Random, m: MatchRec): void {
  m.status = 'live';
  m.sets = [randomSet(rnd, rnd.chance(0.5)), { g1: rnd.int(0, 5), g2: rnd.int(0, 5) }];
  m.breaks = [rnd.int(0, 2), rnd.int(0, 2)];
  m.serve = rnd.chance(0.5) ? 1 : 2;
  const points = ['0', '15', '30', '40'];
  m.gameScore = [rnd.pick(points), rnd.pick(points)];
}

function advance(t: TournamentRec, m: MatchRec): void {
  const next = t.matches.find((x) => x.round === m.round + 1 && x.index === m.index >> 1);
  if (!next) return;
  const winner = m.winner === 1 ? m.p1 : m.p2;
  if (m.index % 2 === 0) next.p1 = winner;
  else next.p2 = winner;
}
