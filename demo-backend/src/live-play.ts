import { MatchRec, SetScore } from './model';
import { Random } from './random';

/** Demo time between two points of a match in play. */
export const POINT_MS = 6_000;

/** What the statistics of a match in play count, per side. */
export interface PlayCounts {
  servePoints: number;
  servePointsWon: number;
  pointsWon: number;
  aces: number;
  doubleFaults: number;
  breakPoints: number;
  breaksWon: number;
}

/** A match of the feed as it stands at one moment, with the counts its statistics are made of. */
export interface MatchAt {
  match: MatchRec;
  counts: [PlayCounts, PlayCounts];
}

const LABELS = ['0', '15', '30', '40'];

function noCounts(): PlayCounts {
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

/** Counts that fit the games a seeded match had played before the demo started. */
function countsOfSets(sets: SetScore[]): [PlayCounts, PlayCounts] {
  const games = (side: 1 | 2) => sets.reduce((n, s) => n + (side === 1 ? s.g1 : s.g2), 0);
  return ([1, 2] as const).map((side) => {
    const won = games(side);
    const served = Math.ceil((games(1) + games(2)) / 2);
    return {
      servePoints: served * 6,
      servePointsWon: served * 4,
      pointsWon: won * 4 + games(side === 1 ? 2 : 1) * 2,
      aces: Math.floor(won / 2),
      doubleFaults: Math.floor(served / 4),
      breakPoints: Math.max(1, Math.floor(won / 3)),
      breaksWon: Math.floor(won / 5),
    };
  }) as [PlayCounts, PlayCounts];
}

/**
 * A match of the feed at the time `now`. A match that was in play when the demo started goes on from
 * its seeded score at `origin`; any other starts from love-all at its start time; from then on one point is
 * played every `POINT_MS` until one side has won enough sets. Points are drawn from the match id, so the
 * same match at the same time is always the same. Finished matches are returned as they are.
 */
export function matchAt(m: MatchRec, bestOf: 3 | 5, origin: number, now: number): MatchAt {
  // Only a match already in play before the demo started keeps its seeded score.
  const inPlay = m.status === 'live' && m.time < origin;
  const from = inPlay ? origin : m.time;
  if (m.status === 'finished' || now < from) {
    return {
      match: m,
      counts: m.status === 'live' ? countsOfSets(m.sets) : [noCounts(), noCounts()],
    };
  }
  const match: MatchRec = {
    ...m,
    status: 'live',
    sets: inPlay ? m.sets.map((s) => ({ ...s })) : [{ g1: 0, g2: 0 }],
    serve: m.serve ?? 1,
    winner: undefined,
  };
  const counts = inPlay ? countsOfSets(match.sets) : [noCounts(), noCounts()];
  const points: [number, number] = inPlay
    ? [
        Math.max(0, LABELS.indexOf(m.gameScore?.[0] ?? '0')),
        Math.max(0, LABELS.indexOf(m.gameScore?.[1] ?? '0')),
      ]
    : [0, 0];
  const need = bestOf === 5 ? 3 : 2;
  const rnd = new Random(m.id * 31 + 7);
  const played = Math.floor((now - from) / POINT_MS);
  let tieBreakPoints = 0;

  const setsWon = (side: 1 | 2) =>
    match.sets.filter((s) => (side === 1 ? s.g1 > s.g2 : s.g2 > s.g1) && setOver(s)).length;

  for (let k = 0; k < played && !match.winner; k++) {
    const server = match.serve!;
    const receiver: 1 | 2 = server === 1 ? 2 : 1;
    const set = match.sets[match.sets.length - 1];
    const inTieBreak = set.g1 === 6 && set.g2 === 6;
    const roll = rnd.next();
    const winner: 1 | 2 = roll < 0.64 ? server : receiver;
    const s = counts[server - 1];
    s.servePoints++;
    if (winner === server) {
      s.servePointsWon++;
      if (roll < 0.06) s.aces++;
    } else if (roll > 0.96) {
      s.doubleFaults++;
    }
    counts[winner - 1].pointsWon++;
    if (!inTieBreak && points[receiver - 1] >= 3 && points[receiver - 1] > points[server - 1]) {
      counts[receiver - 1].breakPoints++;
      if (winner === receiver) counts[receiver - 1].breaksWon++;
    }
    points[winner - 1]++;

    const [a, b] = points;
    const target = inTieBreak ? 7 : 4;
    if (Math.max(a, b) >= target && Math.abs(a - b) >= 2) {
      if (winner === 1) set.g1++;
      else set.g2++;
      if (inTieBreak) {
        set.tb1 = a;
        set.tb2 = b;
      }
      points[0] = points[1] = 0;
      tieBreakPoints = 0;
      match.serve = receiver;
      if (setOver(set)) {
        if (setsWon(winner) === need) {
          match.status = 'finished';
          match.winner = winner;
        } else {
          match.sets.push({ g1: 0, g2: 0 });
        }
      }
    } else if (inTieBreak) {
      // In a tie-break the serve changes after the first point and then every two points.
      tieBreakPoints++;
      if (tieBreakPoints % 2 === 1) match.serve = receiver;
    }
  }
  match.gameScore =
    match.status === 'live'
      ? (points.map((p, i) => label(p, points[1 - i])) as [string, string])
      : undefined;
  const inTieBreakNow = match.sets.at(-1)?.g1 === 6 && match.sets.at(-1)?.g2 === 6;
  if (inTieBreakNow && match.gameScore) match.gameScore = [String(points[0]), String(points[1])];
  return { match, counts: counts as [PlayCounts, PlayCounts] };
}

function setOver(s: SetScore): boolean {
  const high = Math.max(s.g1, s.g2);
  const low = Math.min(s.g1, s.g2);
  return (high === 6 && low <= 4) || (high === 7 && (low === 5 || low === 6));
}

function label(own: number, other: number): string {
  if (own >= 3 && other >= 3) return own > other ? 'A' : '40';
  return LABELS[Math.min(own, 3)];
}
