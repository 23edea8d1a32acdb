/** The season moving on with the demo time: entry lists, draws, starts, results and ends. */
import { followLive, MATCH_LENGTH } from './live-play';
import { DAY, MatchRec, TournamentRec, World } from './model';
import { Random } from './random';
import { resultOf } from './results';
import { play, setOdds } from './match-simulation';
import { enterField, makeDraw } from './seed';

export { MATCH_LENGTH };

/** The entry list is out three weeks before the start, the draw one week before. */
export const ENTRY_LIST_LEAD = 21 * DAY;
export const DRAW_LEAD = 7 * DAY;

/** Brings every tournament up to `now`; answers whether anything changed. */
export function followClock(world: World, now: number): boolean {
  let changed = false;
  for (const t of world.tournaments.values()) changed = followTournament(t, now) || changed;
  return changed;
}

function followTournament(t: TournamentRec, now: number): boolean {
  const before = t.phase;
  if (t.phase === 'future' && now >= t.start - ENTRY_LIST_LEAD) {
    enterField(new Random(t.id * 104_729), t);
    t.phase = 'entry';
  }
  if (t.phase === 'entry' && now >= t.start - DRAW_LEAD) {
    makeDraw(t);
    t.phase = 'draw';
  }
  // Teams lock here: every team change checks that the tournament has not started.
  if (t.phase === 'draw' && now >= t.start) t.phase = 'running';
  if (t.phase !== 'running') return t.phase !== before;

  let played = false;
  // Id order is round order, so a winner moved on can play his next match in the same pass.
  for (const m of t.matches) played = followMatch(t, m, now) || played;
  if (now >= t.end || t.matches.every((m) => m.status === 'finished')) {
    for (const m of t.matches) if (m.status !== 'finished') play(resultOf(m), t, m);
    t.phase = 'finished';
  }
  return played || t.phase !== before;
}

function followMatch(t: TournamentRec, m: MatchRec, now: number): boolean {
  if (m.status === 'finished' || !m.p1 || !m.p2 || now < m.time) return false;
  if (now >= m.time + MATCH_LENGTH) {
    play(resultOf(m), t, m);
    return true;
  }
  // In play, the score moves on towards the result the match has at its end.
  const starting = m.status !== 'live';
  if (starting) {
    setOdds(m);
    m.status = 'live';
  }
  return followLive(m, t.bestOf, now) || starting;
}
