/*
 * Runs the market's two filter functions directly, without their pipes, on a small list whose
 * surnames and prices sit at the edges of the rules.
 */
import { PlayerValue } from '../../../core/models';
import { creditsFilter, playerFilter } from './market-filters.pipe';

/**
 * Names and prices are paired by position: Djokovic 12.5, Rossi 8, DJOrdan 39.5, O.*Neil 40,
 * Bo(r)g 12.6.
 */
const market = (['Djokovic', 'Rossi', 'DJOrdan', 'O.*Neil', 'Bo(r)g'] as const).map(
  (surname, i) =>
    ({ player: { id: i, surname }, market_value: [12.5, 8, 39.5, 40, 12.6][i] }) as PlayerValue,
);
const surnames = (list: readonly PlayerValue[] | null | undefined) =>
  list?.map((e) => e.player.surname);

describe('market filters', () => {
  it('finds surnames containing the text in any case', () => {
    expect(surnames(playerFilter(market, 'DJO'))).toEqual(['Djokovic', 'DJOrdan']);
  });

  // Read as a pattern, ".*" would match all five surnames; as plain text it occurs in one.
  it.each([
    ['.*', ['O.*Neil']],
    ['(r)', ['Bo(r)g']],
    ['.', ['O.*Neil']],
  ])('takes "%s" literally', (text, found) => {
    expect(surnames(playerFilter(market, text))).toEqual(found);
  });

  // `toBe` compares identity: an unfiltered list must come back as the same array, not as a copy.
  it('returns the list itself without text or without list', () => {
    expect(playerFilter(market, '')).toBe(market);
    expect(playerFilter(undefined, 'x')).toBeUndefined();
  });

  it.each([0, 40, undefined])('shows every player with the limit %s', (limit) => {
    expect(creditsFilter(market, limit, 40)).toBe(market);
  });

  it('keeps the players priced at most the limit, in market order', () => {
    expect(surnames(creditsFilter(market, 39, 40))).toEqual(['Djokovic', 'Rossi', 'Bo(r)g']);
    // The limit is inclusive: 12.5 stays and 12.6 goes.
    expect(surnames(creditsFilter(market, 12.5, 40))).toEqual(['Djokovic', 'Rossi']);
  });

  it('applies text and limit together', () => {
    expect(surnames(creditsFilter(playerFilter(market, 'djo'), 20, 40))).toEqual(['Djokovic']);
  });
});
