/*
 * Runs the plain functions behind the league screens through tables of inputs and expected
 * results, without building a component. They cover the outcome of creating or joining a league,
 * the card search, the favourite's place, join codes, the choice of tournament and the member
 * form. A null outcome means the request layer has already told the user about the failure; `told`
 * makes such failures.
 */
import {
  canDelete,
  dayOf,
  disabledAdminCheck,
  isoDay,
  isValidBonus,
} from './edit-league-user/member-form';
import { markConnectionTold } from '../../core/http/request-failure';
import { createOutcome, joinErrorKey, joinOutcome } from './league-answers';
import { searchLeagues } from './league-card-list/league-card-list.component';
import { pickLeagueTournament } from './league-ranking/league-tournament';
import { favouriteFirst, joinCodeOf } from './leagues/leagues.component';
import { aLeague, aMember, aTournament } from './testing/league-fixtures';

/**
 * Marks the failure and returns the same object through the comma operator, so it can be built
 * inside a table row.
 */
const told = <T extends object>(failure: T) => (markConnectionTold(failure), failure);

describe('answers of a creation and a join', () => {
  // Each row has either an answer or a failure. The text of a refusal does not matter, as
  // 'WHATEVER' shows, but a 400 whose body names `league_name` also asks for the typed name to be
  // shown.
  it.each([
    ['a code', { code: 'AB12' }, undefined, { code: 'AB12' }],
    [
      'any refusal',
      { ERROR: 'WHATEVER' },
      undefined,
      { errorKey: 'private_league_add_error_present' },
    ],
    ['an answer without either', {}, undefined, { errorKey: 'app_common_generic_error' }],
    [
      'a field map naming the name',
      null,
      { status: 400, error: { league_name: ['blank'] } },
      { errorKey: 'private_league_add_error_wrong', withName: true },
    ],
    [
      'another failure',
      null,
      { status: 500, error: 'boom' },
      { errorKey: 'app_common_generic_error' },
    ],
    ['a time-out, told by the request layer', null, told({ name: 'TimeoutError' }), null],
  ])('create: %s', (_, answer, failure, expected) => {
    expect(createOutcome(answer, failure)).toEqual(expected);
  });

  // The last column is the text key for the error name. It is compared only when the outcome has
  // one, so the first and last rows do not use it; null for ALREADY_MEMBER means there is no key
  // for that name.
  it.each([
    ['a joined league', { league_name: 'Ace' }, undefined, { leagueName: 'Ace' }, undefined],
    [
      'an unknown code',
      { ERROR: 'CODE_NOT_FOUND' },
      undefined,
      { errorName: 'CODE_NOT_FOUND' },
      'private_league_join_error_not_found',
    ],
    [
      'another refusal',
      { ERROR: 'ALREADY_MEMBER' },
      undefined,
      { errorName: 'ALREADY_MEMBER' },
      null,
    ],
    ['a failed request', null, { status: 500 }, { errorName: 'ERROR' }, 'app_common_generic_error'],
    ['a request sent offline, told by the request layer', null, told({ status: 0 }), null, null],
  ])('join: %s', (_, answer, failure, expected, key) => {
    const outcome = joinOutcome(answer, failure);
    expect(outcome).toEqual(expected);
    // The outcome can be null, and `in` would throw on it.
    if (outcome && 'errorName' in outcome) expect(joinErrorKey(outcome.errorName)).toBe(key);
  });
});

describe('league card search', () => {
  // Each name sets a trap: as a pattern, 'a.b' would also match 'axb' and '(' would be invalid,
  // while the full-width letters have to match plain 'ace p'. The null name must not throw and
  // appears in no expected list.
  const leagues = ['a.b club', 'axb', 'Paren (x)', 'ＡＣＥ Ｐｏｉｎｔ', null].map((name, id) =>
    aLeague({ id, league_name: name as string }),
  );
  it.each([
    ['a.b', ['a.b club']],
    ['(', ['Paren (x)']],
    ['ace p', ['ＡＣＥ Ｐｏｉｎｔ']],
    ['', ['a.b club', 'axb', 'Paren (x)', 'ＡＣＥ Ｐｏｉｎｔ']],
  ])('"%s" matches literally', (text, names) => {
    expect(searchLeagues(leagues, text).map((l) => l.league_name)).toEqual(names);
  });
});

describe('leagues screen helpers', () => {
  // The list runs 9, 5, 2, so moving 2 to the front must also keep 9 ahead of 5.
  const [a, b, c] = [aLeague({ id: 9 }), aLeague({ id: 5 }), aLeague({ id: 2 })];
  it.each([
    ['the oldest favourite goes first', 2, [2, 9, 5]],
    ['without a favourite the order stays', null, [9, 5, 2]],
    ['a favourite the user left changes nothing', 77, [9, 5, 2]],
  ])('%s', (_, favourite, ids) => {
    expect(favouriteFirst([a, b, c], favourite)!.map((l) => l.id)).toEqual(ids);
  });

  // The escaped space is decoded and the query is cut off; other league addresses give null rather
  // than an empty code.
  it.each([
    ['/leagues/join_league/AB%20C', 'AB C'],
    ['/leagues/join_league/XY9?x=1', 'XY9'],
    ['/leagues', null],
    ['/leagues/league_ranking/3', null],
  ])('join code of %s', (url, code) => expect(joinCodeOf(url)).toBe(code));
});

describe("a league ranking's tournament", () => {
  // Finished and not planned, so it is picked only when the league offers nothing better.
  const done = aTournament({ id: 1, plan: false, finished: true });
  const next = aTournament({ id: 2, plan: true });
  const elsewhere = aTournament({ id: 99 });
  // For `done` and `next` the fallback skips 1 and takes 2. A given tournament wins even from
  // outside the list, yet counts for nothing when the list is empty.
  it.each([
    ['the given one, even outside the league', [done, next], elsewhere, 99],
    ['else the first planned and unfinished', [done, next], undefined, 2],
    ['else the first', [done], undefined, 1],
    ['none without tournaments', [], elsewhere, undefined],
  ])('%s', (_, tournaments, given, id) => {
    expect(pickLeagueTournament({ tournaments }, given)?.id).toBe(id);
  });
});

describe('member form', () => {
  // The number 0 is a valid bonus although it is falsy, and '1e3' is refused although `Number`
  // would read it as 1000.
  it.each([
    ['7.5', true],
    ['-1', true],
    [' 3 ', true],
    [0, true],
    ['', false],
    ['1e3', false],
    ['x1', false],
    ['1.', false],
  ])('bonus %j valid: %s', (bonus, valid) => expect(isValidBonus(bonus)).toBe(valid));

  it('reads and writes join dates as yyyy-MM-dd in local time', () => {
    // `new Date('2026-03-09')` means midnight UTC, which is still 8 March in zones behind UTC. The
    // round trip keeps the day only if reading and writing use the same zone.
    expect(isoDay(dayOf('2026-03-09'))).toBe('2026-03-09');
    expect(dayOf('09/03/2026')).toBeNull();
    expect(isoDay(new Date('nope'))).toBeNull();
  });

  it('locks the administrator box and the delete of the only administrator, and the delete of oneself', () => {
    const admin = aMember({ id: 1, user: 'demo', admin: true });
    const zoe = aMember({ id: 2, user: 'zoe' });
    expect(disabledAdminCheck(admin, [admin, zoe])).toBe(true);
    expect(disabledAdminCheck(zoe, [admin, zoe])).toBe(false);
    // With a second administrator the league keeps one, so the first one's box is no longer
    // locked.
    const second = { ...zoe, admin: true };
    expect(disabledAdminCheck(admin, [admin, second])).toBe(false);
    // The third argument is the user who is acting. Zoe can delete neither the only administrator
    // nor herself; demo can delete zoe, even as an administrator, because demo remains one.
    expect(canDelete(admin, [admin, zoe], 'zoe')).toBe(false);
    expect(canDelete(zoe, [admin, zoe], 'zoe')).toBe(false);
    expect(canDelete(zoe, [admin, zoe], 'demo')).toBe(true);
    expect(canDelete(second, [admin, second], 'demo')).toBe(true);
  });
});
