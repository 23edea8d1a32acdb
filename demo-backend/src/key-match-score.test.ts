/*
 * Checks that the key match multiplier agrees wherever it shows up: in `keyMatchMultiplier`, in
 * the rows of `teamScoresView`, in `keyMatchView` and in the sum of `teamTotal`. It works directly
 * on a seeded world, without a server, and moves one team's key match through a player's finished
 * matches.
 */
import { describe, expect, it } from 'vitest';
import { keyMatchMultiplier } from '../../contract/key-match';
import { DEMO_USER_ID, FINISHED_TOURNAMENT_ID, teamId } from '../../contract/rest-contract';
import { round1 } from './random';
import { createWorld } from './seed';
import { TEST_NOW } from './test-client';
import { keyMatchView, matchesOf, teamScoresView, teamTotal } from './views';

describe('key match scoring', () => {
  it.each([
    [1, 1.5],
    [2, 1.75],
    [3, 2],
    [4, 2.25],
    [7, 3],
  ])('multiplies the points of a round %i match by %s', (round, multiplier) => {
    expect(keyMatchMultiplier(round)).toBe(multiplier);
  });

  it("scores a key match in the score details with its round's multiplier times the match's points", () => {
    const world = createWorld(TEST_NOW);
    const t = world.tournaments.get(FINISHED_TOURNAMENT_ID)!;
    const team = world.teams.get(teamId(t.id, DEMO_USER_ID))!;
    // The deepest run in the team, so that later rounds are covered too.
    const player = [...team.players].sort(
      (a, b) => matchesOf(t, b).length - matchesOf(t, a).length,
    )[0];
    const played = matchesOf(t, player).filter((m) => m.status === 'finished');
    expect(played.length).toBeGreaterThan(2);

    // The copy's id of -1 has no key match stored under it, which gives the total without a
    // multiplier as the baseline.
    const plainTotal = teamTotal(world, t, { ...team, id: -1 });
    for (const m of played) {
      // Stored under the team's id, so each round of the loop replaces the previous key match.
      world.keyMatches.set(team.id, { id: team.id, team: team.id, match: m.id, player });
      const slot = teamScoresView(world, t, team).find(
        (s) => (s?.['player'] as { id: number }).id === player,
      )!;
      const rows = slot['matches'] as Record<string, number | boolean>[];
      const key = rows.find((r) => r['key_match'])!;
      const multiplier = keyMatchMultiplier(m.round);
      expect(key['match']).toBe(m.round);
      // The title bonus is added after multiplying: 10 net points at multiplier 3 plus a bonus of
      // 20 make 50, not 90.
      expect(key['total_score']).toBe(
        round1(
          (key['total_score_net'] as number) * multiplier + (key['tournament_winner'] as number),
        ),
      );
      expect(keyMatchView(world, t, world.keyMatches.get(team.id)!)['multiplier']).toBe(multiplier);
      // The team's total gains the key match's extra points (each total is rounded to a tenth).
      const extra = (key['total_score_net'] as number) * (multiplier - 1);
      // Each rounded total can be off by 0.05, together 0.1; the rest allows for floating-point
      // error.
      expect(Math.abs(teamTotal(world, t, team) - (plainTotal + extra))).toBeLessThanOrEqual(
        0.1001,
      );
    }
  });
});
