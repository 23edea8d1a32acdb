/*
 * Checks the functions that turn a player's score list into chart data and a change of value. The
 * lists follow the received order: summary first, then tournaments from newest to oldest.
 */
import { PlayerTournamentScore } from '../../../core/models';
import { seasonCapitalGain, seasonChart, tournamentEntries } from './season-chart';

/**
 * Passing 0 for the matches gives an empty array, which the chart leaves out.
 */
const entry = (name: string, total_score: number, matches = 1) =>
  ({
    tournament: { name },
    total_score,
    matches: Array.from({ length: matches }, () => ({})),
  }) as PlayerTournamentScore;

describe('season chart', () => {
  it('leaves the summary out of the entries', () => {
    const summary = { atp: null, drav: null };
    expect(tournamentEntries([summary, entry('A', 1)]).map((e) => e.tournament.name)).toEqual([
      'A',
    ]);
    expect(tournamentEntries([summary])).toEqual([]);
    expect(tournamentEntries(null)).toEqual([]);
  });

  it('is empty without tournaments', () => {
    expect(seasonChart([])).toEqual({ labels: [], points: [] });
  });

  it('draws one tournament from zero', () => {
    expect(seasonChart([entry('Doha', 12.5)])).toEqual({ labels: ['', 'Doha'], points: [0, 12.5] });
  });

  it('keeps the ten most recent, oldest first, dropping those without matches without refilling', () => {
    // T0 is the newest and each total equals its index. The cut to T0 to T9 comes before the
    // filter, so dropping T3 leaves nine points and T10 does not move up.
    const newestFirst = Array.from({ length: 14 }, (_, i) => entry(`T${i}`, i, i === 3 ? 0 : 1));
    const chart = seasonChart(newestFirst);
    expect(chart.labels).toEqual(['T9', 'T8', 'T7', 'T6', 'T5', 'T4', 'T2', 'T1', 'T0']);
    expect(chart.points).toEqual([9, 8, 7, 6, 5, 4, 2, 1, 0]);
  });

  it('computes the change of value only when both values exist', () => {
    expect(
      seasonCapitalGain({
        atp: null,
        drav: { market_value: 12, market_init: 9.5, total_score: 1 },
      }),
    ).toBe(2.5);
    // A missing start value counts like null: no difference is computed.
    expect(seasonCapitalGain({ atp: null, drav: { market_value: 12 } as never })).toBeNull();
    expect(seasonCapitalGain(undefined)).toBeNull();
  });
});
