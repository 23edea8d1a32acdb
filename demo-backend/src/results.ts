/** How matches end: the draws of a result, the same for the same match. */
import { MatchRec, SetScore } from './model';
import { Random } from './random';

/** The same match always ends the same way: the draws of its result. */
export const resultOf = (m: MatchRec) => new Random(m.id * 7_919);

/** The chance that the first of two players of the season wins. */
export function winProbability(p1: number, p2: number): number {
  const a = Math.pow(p2, 0.35);
  const b = Math.pow(p1, 0.35);
  return a / (a + b);
}

/** One set's score, won by player 1 or by player 2. */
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

/** How a match ends: its sets, its winner and the breaks each side converted. */
export function decideResult(
  rnd: Random,
  m: MatchRec,
  bestOf: 3 | 5,
): { sets: SetScore[]; winner: 1 | 2; breaks: [number, number] } {
  // A match outside the game has no players of the season: an even match.
  const oneWins = rnd.chance(m.p1 && m.p2 ? winProbability(m.p1, m.p2) : 0.5);
  const need = bestOf === 5 ? 3 : 2;
  const lost = rnd.int(0, need - 1);
  const order = rnd.shuffled([...Array(need - 1).fill(true), ...Array(lost).fill(false)]);
  const sets = [...order, true].map((winnerTakes) => randomSet(rnd, winnerTakes === oneWins));
  const won = (side: 1 | 2) => sets.filter((s) => (side === 1 ? s.g1 > s.g2 : s.g2 > s.g1)).length;
  return {
    sets,
    winner: oneWins ? 1 : 2,
    breaks: [won(1) + rnd.int(0, 2), won(2) + rnd.int(0, 2)],
  };
}
