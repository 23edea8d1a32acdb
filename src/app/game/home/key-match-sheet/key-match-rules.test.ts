/*
 * Checks the key match sheet's helpers as plain functions, without a component: the label per
 * round, the test for an empty record and the choice between a match's two players.
 */
import { chosenPlayer, isEmptyKeyMatch, multiplierLabel } from './key-match-rules';

describe('key match rules', () => {
  it.each([
    [1, 'x 1.5'],
    [2, 'x 1.75'],
    [3, 'x 2'],
    [4, 'x 2.25'],
    [7, 'x 3'],
    [-5, ''],
    [undefined, ''],
    [null, ''],
  ])('round %s gives "%s"', (round, label) => {
    expect(multiplierLabel(round)).toBe(label);
  });

  // `undefined` is falsy and is refused before its keys are counted, so "nothing loaded" stays
  // distinct from "loaded, but empty".
  it('tells an empty record from a key match and from no value', () => {
    expect(isEmptyKeyMatch({})).toBe(true);
    expect(isEmptyKeyMatch({ id: 1 })).toBe(false);
    expect(isEmptyKeyMatch(undefined)).toBe(false);
  });

  it('chooses the first player when he is in the team, otherwise the second', () => {
    expect(chosenPlayer({ players: [1, 2] }, 1, 2)).toBe(1);
    expect(chosenPlayer({ players: [2] }, 1, 2)).toBe(2);
    expect(chosenPlayer(null, 1, 2)).toBe(2);
  });
});
