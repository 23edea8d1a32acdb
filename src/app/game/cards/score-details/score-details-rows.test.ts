/*
 * Checks the pure row functions with small literal objects, without Angular's TestBed. The cases
 * centre on the edges: absent rounds, ids of mixed type, incomplete sets, zero and null.
 */
import { MatchScore } from '../../../core/models';
import {
  breakPointsConverted,
  breakPointsSuffered,
  isKeyMatch,
  orderByRound,
  prematchOdds,
  setItems,
} from './score-details-rows';

describe('score details rows', () => {
  it('orders matches by round, absent rounds last, ties in received order', () => {
    // The schedule serves only as a label here: rounds 2, none, 1, 2 must come out as schedules 3,
    // 1, 4, 2.
    const ms = [
      { match: 2, schedule: 1 },
      { schedule: 2 },
      { match: 1, schedule: 3 },
      { match: 2, schedule: 4 },
    ];
    expect(orderByRound(ms).map((m) => m.schedule)).toEqual([3, 1, 4, 2]);
  });

  it('recognises the key match by value, never without a key match', () => {
    expect(isKeyMatch({ schedule: 11 }, 4, 11, 4)).toBe(true);
    expect(isKeyMatch({ schedule: 11 }, 4, '11' as unknown as number, 4)).toBe(true);
    expect(isKeyMatch({ schedule: 11 }, 5, 11, 4)).toBe(false);
    expect(isKeyMatch({ schedule: 11 }, 4, null, null)).toBe(false);
  });

  it('splits sets into games and tie-break points, with empty items for sets the player lacks', () => {
    // Sets s4 and s5 are missing on the player's side, so each adds a null after the three scored
    // sets.
    const items = setItems({ s1: '6.4', s2: '6', s3: '3' }, { s1: '7', s2: '2', s3: '6', s4: '6' });
    expect(items).toEqual([
      { player: { games: '6', tiebreak: '4' }, enemy: { games: '7', tiebreak: '' } },
      { player: { games: '6', tiebreak: '' }, enemy: { games: '2', tiebreak: '' } },
      { player: { games: '3', tiebreak: '' }, enemy: { games: '6', tiebreak: '' } },
      null,
      null,
    ]);
    // The enemy lacks s1, so that set adds nothing; s2 to s5 give the four nulls.
    expect(setItems({ s1: '6' }, {})).toEqual([null, null, null, null]);
  });

  it('counts break points from their points, without a negative zero', () => {
    expect(breakPointsConverted(1.5)).toBe(3);
    expect(breakPointsSuffered(-1)).toBe(2);
    // Dividing 0 by -0.5 gives -0, which Object.is tells apart from 0.
    expect(Object.is(breakPointsSuffered(0), 0)).toBe(true);
    expect(breakPointsConverted(null)).toBeNull();
  });

  it('shows the player odds for a win and the opponent odds for a loss', () => {
    const m = (winner: boolean) =>
      ({ winner, player: { player_odd: 1.4 }, enemy: { enemy_odd: 2.9 } }) as MatchScore;
    expect(prematchOdds(m(true))).toBe(1.4);
    expect(prematchOdds(m(false))).toBe(2.9);
  });
});
