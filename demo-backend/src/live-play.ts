import { HOUR, MatchRec, SetScore } from './model';
import { Random } from './random';
import { decideResult, resultOf } from './results';

/** What the statistics of a match count, per side. */
export interface PlayCounts {
  servePoints: number;
  servePointsWon: number;
  pointsWon: number;
  aces: number;
  doubleFaults: number;
  breakPoints: number;
  breaksWon: number;
}

/** A match as it stands at one moment, with the counts its statistics are made of. */
export interface MatchAt {
  match: MatchRec;
  counts: [PlayCounts, PlayCounts];
}

/** How a match ends. */
export interface FinalResult {
  sets: SetScore[];
  winner: 1 | 2;
}

const LABELS = ['0', '15', '30', '40'];

export function noCounts(): PlayCounts {
  return {
    servePoints: 0,
    servePointsWon: 0,
    pointsWon: 0,
    aces: 0,
    doubleFaults: 0,
    breakPoints: 0,
    breaksWon: 0,
  };
}

/** One game of a match: who wins it, and the loser's points (a tie-break's too). */
interface Game {
  winner: 1 | 2;
  loserPoints: number;
  /** A tie-break's points of the winner; a game needs 4, or 5 after deuce. */
  winnerPoints: number;
  tieBreak: boolean;
}

/**
 * The games that lead to a set's final score. Winner and loser take turns, then the winner takes the
 * rest, so the set is decided only by its last game; a 7-6 set ends with its tie-break.
 */
function gamesOfSet(set: SetScore, rnd: Random): Game[] {
  const winner: 1 | 2 = set.g1 > set.g2 ? 1 : 2;
  const loser: 1 | 2 = winner === 1 ? 2 : 1;
  const won = Math.max(set.g1, set.g2);
  const lost = Math.min(set.g1, set.g2);
  const order: (1 | 2)[] = [];
  const winnerFirst = rnd.chance(0.5);
  for (let i = 0; i < lost; i++) order.push(...(winnerFirst ? [winner, loser] : [loser, winner]));
  while (order.length < won + lost) order.push(winner);
  return order.map((w, i) => {
    if (won === 7 && lost === 6 && i === order.length - 1) {
      const tbLost = (winner === 1 ? set.tb2 : set.tb1) ?? rnd.int(0, 5);
      const tbWon = (winner === 1 ? set.tb1 : set.tb2) ?? Math.max(7, tbLost + 2);
      return { winner: w, loserPoints: tbLost, winnerPoints: tbWon, tieBreak: true };
    }
    const loserPoints = rnd.int(0, 3);
    return { winner: w, loserPoints, winnerPoints: loserPoints === 3 ? 5 : 4, tieBreak: false };
  });
}

/** A game's points in order: the loser's interleaved with the winner's, the winner's last. */
function pointsOfGame(game: Game): (1 | 2)[] {
  const loser: 1 | 2 = game.winner === 1 ? 2 : 1;
  const points: (1 | 2)[] = [];
  for (let i = 0; i < game.loserPoints; i++) points.push(loser, game.winner);
  while (points.length < game.loserPoints + game.winnerPoints) points.push(game.winner);
  return points;
}

/**
 * A match replayed point by point towards its final result, as far as `progress` (0 at its start,
 * 1 at its end) of its points: its sets, game score and serve at that moment, with the counts of the
 * points played. The same match at the same progress is always the same; at 1 it is finished with
 * exactly its final sets and winner.
 */
export function replay(m: MatchRec, final: FinalResult, progress: number): MatchAt {
  const rnd = new Random(m.id * 31 + 7);
  const sets = final.sets.map((set) => ({ set, games: gamesOfSet(set, rnd) }));
  const total = sets.reduce(
    (n, s) => n + s.games.reduce((k, g) => k + g.loserPoints + g.winnerPoints, 0),
    0,
  );
  const toPlay = progress >= 1 ? total : Math.floor(Math.max(0, progress) * total);
  const counts: [PlayCounts, PlayCounts] = [noCounts(), noCounts()];
  const shown: SetScore[] = [];
  let server: 1 | 2 = rnd.chance(0.5) ? 1 : 2;
  let played = 0;
  let gamePoints: [number, number] = [0, 0];
  let inTieBreak = false;

  play: for (const { set, games } of sets) {
    const score: SetScore = { g1: 0, g2: 0 };
    shown.push(score);
    for (const game of games) {
      inTieBreak = game.tieBreak;
      const firstServer = server;
      gamePoints = [0, 0];
      const points = pointsOfGame(game);
      for (let k = 0; k < points.length; k++) {
        // In a tie-break the serve changes after the first point and then every two points.
        const serving =
          !inTieBreak || Math.floor((k + 1) / 2) % 2 === 0 ? firstServer : other(firstServer);
        if (played === toPlay) {
          server = serving;
          break play;
        }
        count(counts, serving, points[k], gamePoints, inTieBreak, rnd.next());
        gamePoints[points[k] - 1]++;
        played++;
      }
      if (game.winner === 1) score.g1++;
      else score.g2++;
      if (game.tieBreak) {
        score.tb1 = set.tb1 ?? gamePoints[0];
        score.tb2 = set.tb2 ?? gamePoints[1];
      }
      server = other(firstServer);
      gamePoints = [0, 0];
      inTieBreak = false;
    }
  }

  const finished = played === total;
  const match: MatchRec = {
    ...m,
    status: finished ? 'finished' : 'live',
    winner: finished ? final.winner : undefined,
    sets: finished ? final.sets.map((s) => ({ ...s })) : shown,
    serve: finished ? m.serve : server,
    gameScore: finished
      ? undefined
      : inTieBreak
        ? [String(gamePoints[0]), String(gamePoints[1])]
        : [label(gamePoints[0], gamePoints[1]), label(gamePoints[1], gamePoints[0])],
  };
  return { match, counts };
}

/** Counts one point: serve, aces and double faults by the roll, break points before the point. */
function count(
  counts: [PlayCounts, PlayCounts],
  server: 1 | 2,
  winner: 1 | 2,
  before: [number, number],
  inTieBreak: boolean,
  roll: number,
): void {
  const receiver = other(server);
  const s = counts[server - 1];
  s.servePoints++;
  if (winner === server) {
    s.servePointsWon++;
    if (roll < 0.1) s.aces++;
  } else if (roll > 0.94) {
    s.doubleFaults++;
  }
  counts[winner - 1].pointsWon++;
  if (!inTieBreak && before[receiver - 1] >= 3 && before[receiver - 1] > before[server - 1]) {
    counts[receiver - 1].breakPoints++;
    if (winner === receiver) counts[receiver - 1].breaksWon++;
  }
}

function other(side: 1 | 2): 1 | 2 {
  return side === 1 ? 2 : 1;
}

function label(own: number, other: number): string {
  if (own >= 3 && other >= 3) return own > other ? 'A' : '40';
  return LABELS[Math.min(own, 3)];
}

/** A match runs this long after its start time, then has its result. */
export const MATCH_LENGTH = 3 * HOUR;

/** The result that a match has at its end. */
export function finalOf(m: MatchRec, bestOf: 3 | 5): FinalResult {
  return decideResult(resultOf(m), m, bestOf);
}

/**
 * A match as it stands at `now`, with the counts of its points: a finished one with its result and
 * the breaks it is scored with; one in play replayed towards the result it has at its end, so that
 * the score only ever moves towards it; a scheduled one as it is.
 */
export function matchAt(m: MatchRec, bestOf: 3 | 5, now: number): MatchAt {
  if (m.status === 'finished' && m.winner) {
    const { counts } = replay(m, { sets: m.sets, winner: m.winner }, 1);
    counts.forEach((c, i) => {
      c.breaksWon = m.breaks[i];
      c.breakPoints = Math.max(c.breakPoints, c.breaksWon);
    });
    return { match: m, counts };
  }
  if (m.status === 'scheduled' || now < m.time)
    return { match: m, counts: [noCounts(), noCounts()] };
  return replay(m, finalOf(m, bestOf), (now - m.time) / MATCH_LENGTH);
}

/** Brings a match in play to its score at `now`; answers whether it moved. */
export function followLive(m: MatchRec, bestOf: 3 | 5, now: number): boolean {
  const { match, counts } = replay(m, finalOf(m, bestOf), (now - m.time) / MATCH_LENGTH);
  const next = {
    sets: match.sets,
    serve: match.serve,
    gameScore: match.gameScore,
    breaks: [counts[0].breaksWon, counts[1].breaksWon] as [number, number],
  };
  const moved =
    JSON.stringify([m.sets, m.serve, m.gameScore, m.breaks]) !==
    JSON.stringify([next.sets, next.serve, next.gameScore, next.breaks]);
  Object.assign(m, next);
  return moved;
}
