/*
 * Checks that moving the time forward brings a world's tournaments and matches to the state their
 * dates call for. Every test builds its own world at TEST_NOW and hands it to followClock
 * directly, without a server. The records are changed in place, so a tournament or match looked up
 * once can be checked again after the next call. Times given to one world go upwards, since phases
 * only move forward.
 */
import { describe, expect, it } from 'vitest';
import {
  DRAW_TOURNAMENT_ID,
  ENTRY_LIST_TOURNAMENT_ID,
  KEY_MATCH_TOURNAMENT_ID,
  RUNNING_TOURNAMENT_ID,
} from '../../contract/rest-contract';
import { DAY, World } from './model';
import { createWorld } from './seed';
import { DRAW_LEAD, ENTRY_LIST_LEAD, followClock, MATCH_LENGTH } from './timeline';
import { TEST_NOW } from './test-client';

const phases = (w: World) => [...w.tournaments.values()].map((t) => t.phase);

describe('the season following the clock', () => {
  it('changes nothing at the time it was laid out around', () => {
    const world = createWorld(TEST_NOW);
    // Kept as text because followClock works on the same objects; a kept reference would only be
    // compared with itself.
    const before = JSON.stringify([...world.tournaments.values()].map((t) => t.matches));
    expect(followClock(world, TEST_NOW)).toBe(false);
    expect(JSON.stringify([...world.tournaments.values()].map((t) => t.matches))).toBe(before);
  });

  it('moves a tournament from entry list to draw to running to finished as its dates pass', () => {
    const world = createWorld(TEST_NOW);
    const t = world.tournaments.get(ENTRY_LIST_TOURNAMENT_ID)!;
    expect([t.phase, t.matches.length]).toEqual(['entry', 0]);
    followClock(world, t.start - DRAW_LEAD);
    // A knockout drops one player per match, so a draw of 32 needs 31 matches.
    expect([t.phase, t.matches.length]).toEqual(['draw', t.drawSize - 1]);
    followClock(world, t.start);
    expect(t.phase).toBe('running');
    followClock(world, t.end);
    expect(t.phase).toBe('finished');
    expect(t.matches.every((m) => m.status === 'finished' && m.winner)).toBe(true);
  });

  it('gives a tournament of the future its entry list three weeks before the start', () => {
    const world = createWorld(TEST_NOW);
    const t = [...world.tournaments.values()].find((x) => x.phase === 'future')!;
    // One millisecond short of the limit; the second call shows that the limit itself already
    // counts.
    followClock(world, t.start - ENTRY_LIST_LEAD - 1);
    expect(t.phase).toBe('future');
    followClock(world, t.start - ENTRY_LIST_LEAD);
    expect([t.phase, t.entrants.length]).toEqual(['entry', t.drawSize]);
  });

  it('starts matches at their time, ends them after their length and moves the winners on', () => {
    const world = createWorld(TEST_NOW);
    const t = world.tournaments.get(KEY_MATCH_TOURNAMENT_ID)!;
    const first = t.matches[0];
    followClock(world, first.time);
    expect([t.phase, first.status]).toEqual(['running', 'live']);
    followClock(world, first.time + MATCH_LENGTH);
    expect(first.status).toBe('finished');
    // The winner of the opening match takes the first place in the opening match of round two.
    const next = t.matches.find((m) => m.round === 2 && m.index === 0)!;
    expect(next.p1).toBe(first.winner === 1 ? first.p1 : first.p2);
  });

  it('plays the same results whatever the steps the clock took', () => {
    const stepwise = createWorld(TEST_NOW);
    const atOnce = createWorld(TEST_NOW);
    // Thirteen calls six hours apart, the last exactly at the time the other world jumps to in
    // one.
    for (let at = TEST_NOW; at <= TEST_NOW + 3 * DAY; at += 6 * 3_600_000)
      followClock(stepwise, at);
    followClock(atOnce, TEST_NOW + 3 * DAY);
    for (const id of [RUNNING_TOURNAMENT_ID, DRAW_TOURNAMENT_ID])
      expect(stepwise.tournaments.get(id)!.matches.map((m) => m.winner)).toEqual(
        atOnce.tournaments.get(id)!.matches.map((m) => m.winner),
      );
    expect(phases(stepwise)).toEqual(phases(atOnce));
  });
});
