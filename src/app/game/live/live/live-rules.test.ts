/*
 * Checks the pure rules that turn feed answers into what the live screen shows. Several cases
 * compare with toBe, because the rules promise to hand back the same record or list when nothing
 * changed, and a deep comparison would miss a needless copy. Tournament cases check both the
 * choice and the split into main and other groups. The scroll cases build small lists with fixed
 * offsets, so the expected targets are plain arithmetic.
 */
import { LiveMatch } from '../../../core/models';
import { aLiveMatch, aLiveTournament } from '../testing/live-fixtures';
import {
  chooseLiveTournament,
  mergeLiveMatches,
  scheduleScrollTarget,
  splitLiveTournaments,
  updateViewObjectMap,
} from './live-rules';

const ids = (list: LiveMatch[]) => list.map((m) => m['@id']);

describe('mergeLiveMatches', () => {
  const a = aLiveMatch('a');
  const b = aLiveMatch('b');
  const c = aLiveMatch('c');
  // Copies the nested player as well, so the shared fixture stays unchanged for the other cases.
  const scored = (m: LiveMatch) => ({
    ...m,
    '@status': 'Set 3',
    player_1: { ...m.player_1, '@game_score': '40', '@s3': '2' },
  });

  // Columns are title, shown list, fresh answer, expected order and expected records. The spread
  // copies equal the held matches but are other objects, so a result that is toBe the original
  // proves that the held record was kept and not the answer's.
  it.each([
    ['same matches, no change', [a, b], [{ ...a }, { ...b }], ['a', 'b'], [a, b]],
    ['a new match is added', [a], [{ ...a }, c], ['a', 'c'], [a, c]],
    ['a missing match is dropped', [a, b], [{ ...b }], ['b'], [b]],
    ['same count, another set of matches', [a, b], [{ ...a }, c], ['a', 'c'], [a, c]],
    ['the answer order is kept', [a, b], [{ ...b }, { ...a }], ['b', 'a'], [b, a]],
  ])('%s', (_, shown, fresh, order, records) => {
    const merged = mergeLiveMatches(shown, fresh);
    expect(ids(merged)).toEqual(order);
    merged.forEach((m, i) => expect(m).toBe(records[i]));
  });

  it('gives back the shown list itself when nothing changed', () => {
    const shown = [a, b];
    expect(mergeLiveMatches(shown, [{ ...a }, { ...b }])).toBe(shown);
  });

  it('gives a changed match a new record with the refreshed fields and keeps every other field', () => {
    // Mixes refreshed fields (status, score) with two that a poll must not touch: withStats and
    // the player's name.
    const fresh = {
      ...scored(a),
      withStats: false,
      player_1: { ...scored(a).player_1, '@name': 'Renamed' },
    };
    const [merged, kept] = mergeLiveMatches([a, b], [fresh, { ...b }]);
    expect(merged).not.toBe(a);
    expect(kept).toBe(b);
    expect(merged['@status']).toBe('Set 3');
    expect(merged.player_1['@game_score']).toBe('40');
    expect(merged.player_1['@s3']).toBe('2');
    expect(merged.player_1['@name']).toBe(a.player_1['@name']);
    expect(merged.withStats).toBe(true);
    expect(merged.player_2).toBe(a.player_2);
    expect(a['@status']).toBe('Set 2');
  });
});

describe('updateViewObjectMap', () => {
  // The fresh list is in another order and has an unknown id 3, so matching must go by id, and the
  // result keeps the held order and length.
  it('refreshes held records by id except the excluded fields, and adds nothing', () => {
    const held = [aLiveTournament(1, { on_run: false }), aLiveTournament(2)];
    const fresh = [
      aLiveTournament(2),
      { ...aLiveTournament(1, { on_run: true, name: 'New name' }), extra: 1 },
      aLiveTournament(3),
    ];
    const out = updateViewObjectMap(held, fresh);
    expect(out.map((t) => [t.id, t.on_run, t.name])).toEqual([
      [1, true, 'Open 1'],
      [2, true, 'Open 2'],
    ]);
    expect(out[1]).toBe(held[1]);
    expect('extra' in out[0]).toBe(false);
  });
});

describe('chooseLiveTournament', () => {
  const m1 = aLiveTournament(1);
  const m2 = aLiveTournament(2);
  const o1 = aLiveTournament(91, { start_date: null });
  const o2 = aLiveTournament(92, { start_date: null });
  const choice = (c: ReturnType<typeof chooseLiveTournament>) =>
    c && `${c.tournament.id}${c.setCurrent ? ' current' : ''}`;

  // Columns are title, main list, other list, shown id, marked tournament and expected choice. In
  // the fourth row, id 2 is a main tournament but nothing is marked, so the first main one wins;
  // with m2 marked, as in the first row, 2 is chosen.
  it.each([
    ['first entry, the home tournament is a main one', [m1, m2], [o1], 2, m2, '2 current'],
    [
      'first entry, the home tournament is not in the feed',
      [m1, m2],
      [o1],
      7,
      { id: 7 },
      '1 current',
    ],
    ['nothing shown yet', [m1, m2], [o1], undefined, undefined, '1 current'],
    [
      'a remembered main tournament gives way to the first',
      [m1, m2],
      [o1],
      2,
      undefined,
      '1 current',
    ],
    ['a remembered OTHER tournament is shown again', [m1], [o1, o2], 92, undefined, '92'],
    ['an OTHER tournament that left the feed gives the first OTHER', [], [o1, o2], 99, m1, '91'],
    ['no main tournaments', [], [o1], undefined, undefined, '91'],
    ['nothing in the feed', [], [], 1, m1, null],
  ])('%s', (_, main, other, shownId, current, expected) => {
    expect(choice(chooseLiveTournament(main, other, shownId, current))).toBe(expected);
  });

  it('splits the feed by start date, a missing one counting as outside the game', () => {
    // Deleting the key gives undefined rather than null; the loose null check must catch both.
    const bare = { ...aLiveTournament(93) } as Partial<typeof m1>;
    delete bare.start_date;
    const { main, other } = splitLiveTournaments([o1, m1, bare as typeof m1, m2]);
    expect(main.map((t) => t.id)).toEqual([1, 2]);
    expect(other.map((t) => t.id)).toEqual([91, 93]);
  });
});

describe('scheduleScrollTarget', () => {
  function list(listTop: number, rows: [string, number][]): HTMLElement {
    const el = document.createElement('div');
    Object.defineProperty(el, 'offsetTop', { value: listTop });
    for (const [id, top] of rows) {
      const row = document.createElement('div');
      row.dataset['schedule'] = id;
      Object.defineProperty(row, 'offsetTop', { value: top });
      el.appendChild(row);
    }
    return el;
  }

  // With the list at 100, the row at 800 gives d = 700, which is beyond 100, so the target is 700
  // − 30 = 670. The row at 150 gives d = 50, so the list scrolls to the top.
  it.each([
    ['a row far down', '12', 100, 670],
    ['a row near the top', '11', 100, 0],
    ['an unknown id', '99', 100, 0],
    ['an id with selector characters', 'a"]b', 100, 0],
    ['an id with a blank', '1 2', 100, 0],
  ])('%s', (_, id, listTop, target) => {
    const el = list(listTop, [
      ['11', 150],
      ['12', 800],
      ['a"]', 900],
    ]);
    expect(scheduleScrollTarget(el, id)).toBe(target);
  });

  it('finds a row whose id holds selector characters', () => {
    // Here d = 500 − 10 = 490, beyond the list's offset of 10, so the target is 460.
    expect(scheduleScrollTarget(list(10, [['a"]b', 500]]), 'a"]b')).toBe(460);
  });
});
