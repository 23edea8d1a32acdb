/*
 * Checks how two players' statistics are paired into rows, and the panel that shows them. Small
 * builders turn names and values into players in the feed's shape, and the pairing cases flatten
 * the resulting blocks into strings, so that a whole table compares in one assertion. The panel
 * cases render the real component through its inputs, then read the DOM or the values it emits.
 */
import { TestBed } from '@angular/core/testing';
import { LivePlayer, MatchStats, StatPeriod } from '../../../core/models';
import { setUpKitTest } from '../../../shared/testing/kit-testing';
import { aLiveMatch, aLivePlayer, aLiveTournament } from '../testing/live-fixtures';
import { MatchStatsComponent, NoStats, statsPlayerName } from './match-stats.component';
import { statBlocks } from './stat-rows';

/**
 * An empty `won` leaves the count cell empty, so a plain statistic such as Aces needs just its
 * name and value.
 */
const stat = (name: string, value: string, won = '', total = '') => ({
  '@name': name,
  '@value': value,
  '@won': won,
  '@total': total,
});
/**
 * `stats` comes after the spread, so it replaces any `stats` passed in `p`.
 */
const withStats = (type: StatPeriod[], p: Partial<LivePlayer> = {}): LivePlayer =>
  aLivePlayer({ ...p, stats: { period: { type } } });
/**
 * Each block becomes its name followed by one string per row, as in "60%|30/50|1st
 * Serve|22/40|55%". Two bars side by side mean an empty count.
 */
const cells = (player1: LivePlayer, player2: LivePlayer) =>
  statBlocks(player1, player2).map((b) => [
    b.name,
    ...b.rows.map((r) => [r.value1, r.count1, r.name, r.count2, r.value2].join('|')),
  ]);

describe('statBlocks', () => {
  const one = withStats([
    { '@name': 'Match', stat: [stat('Aces', '5'), stat('1st Serve', '60%', '30', '50')] },
    { '@name': 'Set 1', stat: [stat('Aces', '2')] },
  ]);

  // In the second case Aces meets Double Faults at position 0, 1st Serve has no partner at
  // position 1, and "Set 1" meets "Set 2", so player 2's cells stay empty throughout.
  it.each([
    [
      'pairs player 2 by position and name',
      withStats([
        { '@name': 'Match', stat: [stat('Aces', '3'), stat('1st Serve', '55%', '22', '40')] },
        { '@name': 'Set 1', stat: [stat('Aces', '1')] },
      ]),
      [
        ['Match', '5||Aces||3', '60%|30/50|1st Serve|22/40|55%'],
        ['Set 1', '2||Aces||1'],
      ],
    ],
    [
      'leaves a side empty where a name differs or a position is missing',
      withStats([
        { '@name': 'Match', stat: [stat('Double Faults', '1')] },
        { '@name': 'Set 2', stat: [] },
      ]),
      [
        ['Match', '5||Aces||', '60%|30/50|1st Serve||'],
        ['Set 1', '2||Aces||'],
      ],
    ],
    [
      'leaves player 2 empty without statistics',
      aLivePlayer(),
      [
        ['Match', '5||Aces||', '60%|30/50|1st Serve||'],
        ['Set 1', '2||Aces||'],
      ],
    ],
  ])('%s', (_, two, expected) => expect(cells(one, two)).toEqual(expected));

  it('shows nothing without player 1 statistics, and nothing that only player 2 has', () => {
    expect(statBlocks(aLivePlayer(), one)).toEqual([]);
    // One period with one statistic: the second statistic and the second period of `one` have no
    // partner here and are dropped.
    const short = withStats([{ '@name': 'Match', stat: [stat('Aces', '5')] }]);
    expect(cells(short, one)).toEqual([['Match', '5||Aces||5']]);
  });
});

describe('MatchStatsComponent', () => {
  beforeEach(() => setUpKitTest());

  function render(record: MatchStats | NoStats) {
    const fixture = TestBed.createComponent(MatchStatsComponent);
    fixture.componentRef.setInput('liveMatch', record);
    fixture.componentRef.setInput('liveCurrentTournament', aLiveTournament(1));
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the title bar alone for an empty record and one without player 1', () => {
    // The second record still has the key `player_1`, with the value undefined, so testing for the
    // key alone would not be enough to keep the panel empty.
    for (const record of [
      {},
      { ...aLiveMatch('1'), player_1: undefined } as unknown as MatchStats,
    ]) {
      const { el } = render(record);
      expect(el.querySelector('app-ui-top-bar-standard')).not.toBeNull();
      expect(el.querySelectorAll('app-live-score-player, [data-test="stats-row"]').length).toBe(0);
    }
  });

  it('redraws with a new record of the same match and empties itself on closing', () => {
    const record = (aces: string) =>
      aLiveMatch('1', {
        player_1: withStats([{ '@name': 'Match', stat: [stat('Aces', aces)] }]),
      });
    const { fixture, el } = render(record('1'));
    // A new object with the same match id: the table must follow the record, not the id.
    fixture.componentRef.setInput('liveMatch', record('4'));
    fixture.detectChanges();
    expect(el.querySelector('[data-test="stats-row"] td')!.textContent).toBe('4');

    // Both outputs push into one array, so the assertion also fixes their order: the close event
    // first, then the empty record.
    const closed: unknown[] = [];
    fixture.componentInstance.onClosePanel.subscribe((v) => closed.push(v));
    fixture.componentInstance.liveMatch.subscribe((v) => closed.push(v));
    fixture.componentInstance.closePanel();
    fixture.detectChanges();
    expect(closed).toEqual([false, {}]);
    expect(el.querySelectorAll('[data-test="stats-row"]').length).toBe(0);
  });

  it('names a player by initial and surname, or by the feed name when one part is missing', () => {
    expect(statsPlayerName(aLivePlayer({ name: 'Aldo', surname: 'Rossi' }))).toBe('A. Rossi');
    expect(statsPlayerName(aLivePlayer({ name: undefined, '@name': 'A. R.' }))).toBe('A. R.');
  });
});
