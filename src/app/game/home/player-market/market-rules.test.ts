/*
 * Checks the market's pure rules: the slider's start and label, the row's name, the size of a
 * team, and who can be added. The add-button tables start from one shared context in which adding
 * is possible, and each row overrides what it is about.
 */
import { PlayerValue, Tournament } from '../../../core/models';
import {
  AddContext,
  canAddPlayer,
  formatCreditLabel,
  initialOpenFilter,
  initialSearchCredit,
  isTeamFull,
  marketLabel,
  noPlayerFits,
} from './market-rules';

/**
 * Holds just the fields these rules read, hence the cast. Player 7 is the one the shared context
 * below already has in the team.
 */
const entry = (id: number, market_value: number, replaced = false): PlayerValue =>
  ({
    player: { id, name: 'Ada', surname: 'Rossi', image: null },
    market_value,
    replaced,
  }) as PlayerValue;

describe('market rules', () => {
  // 40 is the slider's maximum and means no limit, so remembering it is like remembering nothing:
  // the row stays closed. 25 is a real limit and opens it.
  it.each([
    [undefined, 40, false],
    [0, 40, false],
    [40, 40, false],
    [25, 25, true],
  ])('a remembered limit of %s starts at %s with the row open: %s', (remembered, credit, open) => {
    expect(initialSearchCredit(remembered)).toBe(credit);
    expect(initialOpenFilter(remembered)).toBe(open);
  });

  // 12.6 is rounded to 13 for the label; 0 stands alone without the unit.
  it('labels the slider with the rounded value in credits, or 0', () => {
    expect([0, 12, 12.6, 40].map((value) => formatCreditLabel(value, 'cr'))).toEqual([
      '0',
      '12 cr',
      '13 cr',
      '40 cr',
    ]);
  });

  // An empty name counts as a missing one, so no stray dot or blank is left in front of the
  // surname.
  it.each([
    [{ name: 'ada', surname: 'Rossi' }, 'A. ROSSI'],
    [{ surname: 'Rossi' }, 'ROSSI'],
    [{ name: '', surname: 'Rossi' }, 'ROSSI'],
    [{ name: 'Ada' }, 'A.'],
    [{}, '-'],
    [null, '-'],
    [undefined, '-'],
  ])('names the row of %o "%s"', (player, label) => {
    expect(marketLabel(player)).toBe(label);
  });

  it('counts a team as full from the tournament size on', () => {
    const tournament = { n_team_players: 3 } as Tournament;
    expect(isTeamFull({ players: [1, 2] }, tournament)).toBe(false);
    expect(isTeamFull({ players: [1, 2, 3] }, tournament)).toBe(true);
    // A team above the allowed size must count as full too, which is why the rule compares with
    // "at least" rather than "equal".
    expect(isTeamFull({ players: [1, 2, 3, 4] }, tournament)).toBe(true);
  });

  describe('add button', () => {
    const ctx: AddContext = { credits: 10.3, onRun: false, teamFull: false, teamPlayers: [7] };

    // The last column is true when no player can be added. 0 credits and unknown credits part
    // here: 0 is a known amount that buys nobody and gives true, undefined allows no conclusion
    // and gives false. An empty market gives false as well.
    it.each<[string, PlayerValue[], Partial<AddContext>, boolean]>([
      ['one affordable player', [entry(1, 12), entry(2, 10.3)], {}, false],
      ['only dearer players', [entry(1, 12), entry(2, 10.4)], {}, true],
      ['only the team and withdrawn players left', [entry(7, 5), entry(2, 5, true)], {}, true],
      ['0 credits left', [entry(1, 5)], { credits: 0 }, true],
      ['credits not known yet', [entry(1, 12)], { credits: undefined }, false],
      ['a full team', [entry(1, 12)], { teamFull: true }, false],
      ['a running tournament', [entry(1, 12)], { onRun: true }, false],
      ['an empty market', [], {}, false],
    ])('no player fits with %s: %s', (_case, market, change, none) => {
      // Spreading `change` last lets an explicit undefined replace the default of 10.3 credits.
      expect(noPlayerFits(market, { ...ctx, ...change })).toBe(none);
    });

    // 0.1 + 0.2 gives 0.30000000000000004, which is more than 0.3, but both round to 3 tenths and
    // the player is offered. With 0 credits even a price of 0 is refused, as `canAddPlayer` stops
    // at falsy credits before it compares.
    it.each<[string, PlayerValue, Partial<AddContext>, boolean]>([
      ['affordable', entry(1, 5), {}, true],
      ['priced exactly at the credits left', entry(1, 10.3), {}, true],
      ['priced at 0.1 + 0.2 against 0.3 left', entry(1, 0.1 + 0.2), { credits: 0.3 }, true],
      ['priced 0.1 above the credits left', entry(1, 10.4), {}, false],
      ['replaced', entry(1, 5, true), {}, false],
      ['already in the team', entry(7, 5), {}, false],
      ['without a credits value', entry(1, 5), { credits: undefined }, false],
      ['with 0 credits left', entry(1, 0), { credits: 0 }, false],
      ['while the tournament runs', entry(1, 5), { onRun: true }, false],
      ['with a full team', entry(1, 5), { teamFull: true }, false],
      ['with a team record without players', entry(1, 5), { teamPlayers: undefined }, false],
    ])('%s: %s', (_case, row, change, shown) => {
      expect(canAddPlayer(row, { ...ctx, ...change })).toBe(shown);
    });
  });
});
