/*
 * Checks the display filters by calling `transform` directly, without a template. The filters hold
 * no state between calls, so each case makes its own instance with plain `new`; KeepHtmlPipe alone
 * is built in TestBed's injection context, because it injects its sanitizer while being
 * constructed. Tables of inputs and results cover the edge cases, such as missing lists, empty
 * texts and values of the wrong type. Where a filter promises a new list or the same one, the
 * array's identity is compared as well as its content.
 */
import { TestBed } from '@angular/core/testing';
import { MatchScore, Tournament } from '../../core/models';
import {
  GetCardScorePipe,
  GetSetpointsPipe,
  HasKeymatchPipe,
  HasLivematchPipe,
  HasTournamentWinnerPipe,
} from './score.pipes';
import { OrderByPipe, RandomPipe, SortPipe } from './list.pipes';
import { KeepHtmlPipe, StringCapitalizePipe } from './text.pipes';
import { TournamentFinishedPipe, TournamentsOnRunPipe } from './tournament.pipes';

describe('score filters', () => {
  // The text 'ab' has a length and a last character too, so its row shows that the array check
  // decides, not the length.
  it.each([
    [['a', 'b'], 'b'],
    [[], null],
    [undefined, null],
    ['ab', null],
  ])('getCardScore of %j gives %j', (input, expected) => {
    expect(new GetCardScorePipe().transform(input)).toBe(expected);
  });

  // '7.' splits into '7' and '', so its tie-break is an empty text, while '6' has no second part
  // and gives null. A third part, as in '7.5.1', is ignored. Empty and null inputs come back
  // unchanged before any split.
  it.each([
    ['7.5', false, '7'],
    ['7.5', true, '5'],
    ['6', false, '6'],
    ['6', true, null],
    ['7.', true, ''],
    ['7.5.1', true, '5'],
    ['', true, ''],
    [null, false, null],
  ] as const)('getSetpoints of %j (tie-break %s) gives %j', (input, flag, expected) => {
    expect(new GetSetpointsPipe().transform(input, flag)).toBe(expected);
  });

  it('hasKeymatch needs both the draw match and the player, compared strictly', () => {
    const matches: MatchScore[] = [
      { schedule: 7, player: { player_id: 3 } },
      { schedule: 8, player: { player_id: 4 } },
    ];
    const pipe = new HasKeymatchPipe();
    expect(pipe.transform(matches, 8, 4)).toBe(true);
    // Both 7 and 4 occur in the list, but in different matches; one entry has to carry both ids.
    expect(pipe.transform(matches, 7, 4)).toBe(false);
    // The ids are compared with ===, so the text '8' does not match the number 8.
    expect(pipe.transform(matches, '8', 4)).toBe(false);
    expect(pipe.transform(matches, null, null)).toBe(false);
    expect(pipe.transform([], 8, 4)).toBe(false);
  });

  // The status is lower-cased before the search for "set", so '2nd SET' and 'Set 1' both count.
  // Missing, empty and null statuses are passed over before `toLowerCase` could fail on them.
  it.each([
    [[{ status: 'finished' }, { status: '2nd SET' }], true],
    [[{ status: 'Set 1' }], true],
    [[{}, { status: '' }, { status: null }], false],
    [[], false],
  ] as [MatchScore[], boolean][])('hasLivematch of %j gives %s', (matches, expected) => {
    expect(new HasLivematchPipe().transform(matches)).toBe(expected);
  });

  // Only the last match is looked at, and it needs both a true `winner` and a `tournament_winner`
  // of exactly 20. In the third row the first match would qualify, but the last one has no win.
  it.each([
    [[{ winner: true, tournament_winner: 20 }], true],
    [[{ winner: true, tournament_winner: 10 }], false],
    [[{ winner: true, tournament_winner: 20 }, { winner: false }], false],
    [[{ winner: false, tournament_winner: 20 }], false],
    [[], false],
    [undefined, false],
  ] as [MatchScore[] | undefined, boolean][])(
    'hasTournamentWinner of %j gives %s',
    (matches, expected) => {
      expect(new HasTournamentWinnerPipe().transform(matches)).toBe(expected);
    },
  );
});

describe('list filters', () => {
  // Puts the real Math.random back, so a fixed draw does not leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  // With 80 and 30 the bounds are reversed, so the range becomes 0 to 80. An undefined max takes
  // the default 1, which is below 5, so that row falls under the same rule and gives 0 to 5.
  it.each([
    [30, 80, 30, 80],
    [80, 30, 0, 80],
    [5, undefined, 0, 5],
  ])('random(%s, %s) stays within [%s, %s)', (min, max, low, high) => {
    const pipe = new RandomPipe();
    // Math.random stays below 1, so 0.999999 stands for its top end: between 30 and 80 it gives 30
    // + 0.999999 * 50 = 79.99995, still under the upper bound.
    for (const draw of [0, 0.5, 0.999999]) {
      vi.spyOn(Math, 'random').mockReturnValue(draw);
      const value = pipe.transform(0, min, max) as number;
      expect(value).toBeGreaterThanOrEqual(low);
      expect(value).toBeLessThan(high);
    }
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(pipe.transform(0, min, max)).toBe(low);
  });

  // NaN and Infinity are of type number, so they are caught by the finiteness check and not by the
  // type check.
  it.each([
    ['x', 80],
    [30, NaN],
    [30, Infinity],
  ])('random with the bounds %s, %s returns its input', (min, max) => {
    expect(new RandomPipe().transform('input', min, max)).toBe('input');
  });

  // The keys compared are 10, 300, 20, 0 and 20: the text '300' is converted to a number and null
  // counts as 0. The items c and e tie at 20 and keep their order.
  it('sort orders in place by the numeric field, highest first, stable for equal values', () => {
    const list = [
      { id: 'a', time_remaining: 10 },
      { id: 'b', time_remaining: '300' },
      { id: 'c', time_remaining: 20 },
      { id: 'd', time_remaining: null },
      { id: 'e', time_remaining: 20 },
    ];
    const result = new SortPipe().transform(list, 'time_remaining');
    expect(result).toBe(list);
    expect(list.map((t) => t.id)).toEqual(['b', 'c', 'e', 'a', 'd']);
    expect(new SortPipe().transform({ not: 'a list' }, 'x')).toBeUndefined();
  });
});

describe('text filters', () => {
  it.each([
    ['gennaio 2027', 'Gennaio 2027'],
    ['Éa', 'Éa'],
    ['', ''],
    [null, ''],
  ])('stringCapitalize of %j gives %j', (input, expected) => {
    expect(new StringCapitalizePipe().transform(input)).toBe(expected);
  });

  it('keepHtml keeps markup such as a line break and drops scripts and handlers', () => {
    const pipe = TestBed.runInInjectionContext(() => new KeepHtmlPipe());
    expect(pipe.transform('Rossi<br>Bianchi')).toBe('Rossi<br>Bianchi');
    const unsafe = pipe.transform(
      '<b onclick="alert(1)">A</b><script>alert(2)</script><a href="javascript:alert(3)">x</a>',
    )!;
    // Angular's sanitizer may leave a script link in place with a prefix before "javascript:", so
    // the pattern looks for the scheme right after the opening quote. `alert\(2\)` checks that the
    // script's content goes along with its tag.
    expect(unsafe).not.toMatch(/<script|onclick|alert\(2\)|href="javascript:/);
    expect(unsafe).toContain('<b>A</b>');
  });
});

describe('tournament filters', () => {
  const t = (id: number, flags: Partial<Tournament>) => ({
    id,
    plan: false,
    on_run: false,
    finished: false,
    ...flags,
  });
  // Item 2 is both finished and running, so it tells the two filters apart: the finished list
  // leaves it out and the running list keeps it. Item 5 has no flag set and belongs to neither.
  const list = [
    t(1, { finished: true }),
    t(2, { finished: true, on_run: true }),
    t(3, { plan: true }),
    t(4, { on_run: true }),
    t(5, {}),
  ];

  it('tournamentFinished keeps the finished ones that no longer run, as a new list', () => {
    const result = new TournamentFinishedPipe().transform(list);
    expect(result.map((x) => x.id)).toEqual([1]);
    expect(result).not.toBe(list);
    expect(new TournamentFinishedPipe().transform(undefined)).toBeUndefined();
  });

  it('tournamentsOnRun keeps the running and the planned ones in their order', () => {
    expect(new TournamentsOnRunPipe().transform(list).map((x) => x.id)).toEqual([2, 3, 4]);
    expect(new TournamentsOnRunPipe().transform(null)).toBeNull();
  });
});

describe('orderBy', () => {
  // A plain comparison by character code would put 'bianchi' after 'Conti', because lower-case
  // letters follow the capitals; ignoring case puts it between the two others.
  it('orders a copy by a dotted field, texts without regard to case, missing values last', () => {
    const list = [
      { p: { s: 'bianchi' } },
      { p: { s: null } },
      { p: { s: 'Alberti' } },
      { p: { s: 'Conti' } },
    ];
    const pipe = new OrderByPipe();
    expect(pipe.transform(list, 'p.s').map((x) => x.p.s)).toEqual([
      'Alberti',
      'bianchi',
      'Conti',
      null,
    ]);
    // Missing values are placed before the direction is applied, so null stays last in descending
    // order too.
    expect(pipe.transform(list, 'p.s', true).map((x) => x.p.s)).toEqual([
      'Conti',
      'bianchi',
      'Alberti',
      null,
    ]);
    expect(list[0].p.s).toBe('bianchi');
    expect(pipe.transform([{ n: 3 }, { n: 1 }, { n: 2 }], 'n').map((x) => x.n)).toEqual([1, 2, 3]);
  });
});
