/*
 * Checks the pure helpers behind the ranking table's search, with plain values and no component.
 * The keys of one small mixed list are built once, then searched by position and filtered; the
 * highlight test takes raw values instead of keys. The page rule runs from one base input, of
 * which each case changes a few fields.
 */
import {
  PageInput,
  firstContaining,
  isHighlighted,
  pageAfterSearch,
  rowsContaining,
  searchKeys,
} from './datatable-search';

describe('search keys and matching', () => {
  // Rows 0 and 4 get the same key, `anna`, so a search for it also shows that the first position
  // wins. Row 2 lacks the field and gets a null key.
  const rows = [
    { user_nick: 'Ａｎｎａ' },
    { user_nick: 'a.b(c)*' },
    { other: 'x' },
    { user_nick: 'ÅKE ÖST' },
    { user_nick: 'anna' },
  ];
  const keys = searchKeys(rows, 'user_nick');

  it.each([
    ['anna', 0, 'full-width letters match once normalised'],
    ['.b(c)*', 1, 'pattern characters stand for themselves'],
    ['b(', 1, 'an unbalanced bracket never fails'],
    ['åke ö', 3, 'composed letters in any case'],
    ['', 0, 'the empty text matches the first row that has the field'],
    ['zzz', -1, 'no match'],
  ])('"%s" → row %s (%s)', (text, expected) => {
    expect(firstContaining(keys, text)).toBe(expected);
  });

  it('filters in list order and never keeps a row without the field', () => {
    // The result holds the rows themselves, not their keys, so row 0 keeps its full-width letters.
    expect(rowsContaining(rows, keys, 'ann')).toEqual([rows[0], rows[4]]);
    // Every string contains the empty text, so only the null check keeps row 2 out.
    expect(rowsContaining(rows, keys, '')).not.toContain(rows[2]);
  });

  it.each([
    ['anna', 'ANNA', true],
    ['Ａｎｎａ', 'anna', false],
    ['anna', '', false],
    ['annabel', 'anna', false],
    [undefined, 'anna', false],
  ])(
    'highlight of %s with "%s": %s (equal ignoring case, no normalisation)',
    (value, text, hit) => {
      expect(isHighlighted(value, text)).toBe(hit);
    },
  );
});

describe('pageAfterSearch', () => {
  // 120 rows at 50 a page make 3 pages, so the base stands on the last one.
  const base: PageInput = {
    jump: true,
    changed: false,
    preservePage: false,
    currentPage: 3,
    rowCount: 120,
    itemsPerPage: 50,
    firstMatch: -1,
  };

  it.each<[string, Partial<PageInput>, number]>([
    ['jump: the page of the first containing row (row 51 of 50 a page)', { firstMatch: 50 }, 2],
    ['jump: the last row of page 1', { firstMatch: 49 }, 1],
    ['jump: no match turns to page 1', { firstMatch: -1 }, 1],
    ['jump without preservePage: a new list turns back from page 3', { firstMatch: 0 }, 1],
    [
      'jump with preservePage and the same text keeps the page',
      { preservePage: true, firstMatch: 0 },
      3,
    ],
    [
      'jump with preservePage and a new text jumps',
      { preservePage: true, changed: true, firstMatch: 0 },
      1,
    ],
    ['an empty working list has no page', { rowCount: 0 }, 0],
    ['filter: a new text turns to page 1', { jump: false, changed: true, preservePage: true }, 1],
    [
      'filter, preservePage: 150 rows keep page 2',
      { jump: false, preservePage: true, currentPage: 2, rowCount: 150, itemsPerPage: 100 },
      2,
    ],
    [
      'filter, preservePage: 90 rows clamp page 2 to 1',
      { jump: false, preservePage: true, currentPage: 2, rowCount: 90, itemsPerPage: 100 },
      1,
    ],
    [
      'filter, preservePage: 250 rows clamp page 9 to the last page, 3',
      { jump: false, preservePage: true, currentPage: 9, rowCount: 250, itemsPerPage: 100 },
      3,
    ],
    [
      'filter, preservePage on no page starts on page 1',
      { jump: false, preservePage: true, currentPage: 0 },
      1,
    ],
    ['filter with no matching row: page 0', { jump: false, changed: true, rowCount: 0 }, 0],
  ])('%s', (_, change, expected) => {
    // For the jump cases at 50 a page, position 50 gives ceil(51 / 50) = 2, position 49 gives
    // ceil(50 / 50) = 1, and -1 gives 0, which is raised to 1.
    expect(pageAfterSearch({ ...base, ...change })).toBe(expected);
  });
});
