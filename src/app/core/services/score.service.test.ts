/*
 * Runs `buildCardScore` on small hand-made slots and checks which match the card shows, how rounds
 * are filled in, how slots are ordered and that the input stays as it was. A match's `schedule`
 * has no effect on the result, so the tests use it as a label: the expected number tells which
 * match was chosen. One service instance serves the whole suite, since it holds no state.
 */
import { MatchScore, TeamScore } from '../models';
import { ScoreService } from './score.service';

const match = (
  round: number | null | undefined,
  total: number | null | undefined,
  id = 0,
): MatchScore => ({
  match: round,
  total_score: total,
  schedule: id,
});

const slot = (value: number | null, matches: MatchScore[] = [], id = 1): TeamScore => ({
  player: { id, name: `P${id}`, surname: `S${id}`, image: null },
  market_value: value,
  replaced: false,
  total_score: null,
  capital_gain: null,
  matches,
});

describe('ScoreService.buildCardScore', () => {
  const service = new ScoreService();
  const card = (matches: MatchScore[]) => service.buildCardScore([slot(10, matches)])[0]!.cardScore;

  // Rounds 10, 9 and 2 sorted as text would end with 9 and show 90; as numbers they end with 10
  // and show 100. A score of 0 counts because the service compares with null and undefined, not by
  // truthiness.
  it.each([
    [
      'the last scored round when a higher round has no score',
      [match(2, null, 22), match(1, 10, 11)],
      11,
    ],
    [
      'the highest round when no match is scored',
      [match(1, null, 11), match(3, undefined, 33), match(2, null, 22)],
      33,
    ],
    [
      'the highest scored round, rounds compared as numbers',
      [match(10, 1, 100), match(9, 5, 90), match(2, 3, 20)],
      100,
    ],
    ['a zero score as a score', [match(1, 4, 11), match(2, 0, 22)], 22],
  ])('shows %s', (_case, matches, schedule) => {
    const shown = card(matches);
    expect(shown).toHaveLength(1);
    expect(shown![0]!.schedule).toBe(schedule);
  });

  it('gives a slot without matches one empty element', () => {
    expect(card([])).toEqual([undefined]);
  });

  it('numbers a match without round by its position, keeping the given match order', () => {
    const [built] = service.buildCardScore([
      slot(10, [match(2, 1, 22), match(1, 1, 11), match(0, 1, 33), match(undefined, 1, 44)]),
    ]);
    // Round 0 at index 2 becomes 3 and the missing round at index 3 becomes 4, so the last match
    // is now the highest scored round and its 44 is shown.
    expect(built!.matches.map((m) => m.match)).toEqual([2, 1, 3, 4]);
    expect(built!.cardScore![0]!.schedule).toBe(44);
  });

  it('orders slots by value, highest first, equal values in order and empty slots last', () => {
    const sorted = service.buildCardScore([
      slot(10.5, [], 1),
      null,
      slot(12, [], 2),
      slot(10.5, [], 3),
    ]);
    expect(sorted.map((s) => s && s.player.id)).toEqual([2, 1, 3, null]);
  });

  it('leaves the given list and its records untouched', () => {
    const deepFreeze = <T>(value: T): T => {
      if (value && typeof value === 'object') Object.values(value).forEach(deepFreeze);
      return Object.freeze(value);
    };
    // Module code is strict, so a write to a frozen record throws. Round 0 is included because
    // numbering it in place would be such a write.
    const input = deepFreeze([slot(1, [match(0, null, 11)], 1), null, slot(5, [], 2)]);
    const before = structuredClone(input);
    const result = service.buildCardScore(input);
    expect(input).toEqual(before);
    expect(result[0]).not.toBe(input[2]);
    expect(result[0]!.cardScore).toEqual([undefined]);
  });
});
