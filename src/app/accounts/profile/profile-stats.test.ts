/*
 * Checks the two calculations behind the profile's statistics: the points of the chart and the
 * best result per category. The entries are built with only the fields these functions read or
 * that help to tell them apart, and the results are compared as plain values.
 */
import { UserTournamentStats } from '../../core/models';
import { bestBoxes, profileChart } from './profile-stats';

/**
 * The score defaults to 10, so entries without an explicit score tie with each other.
 */
const entry = (name: string, type: string, total_score: number | null = 10): UserTournamentStats =>
  ({
    tournament: { name, image: null, finished: true, tournament_type: { name: type } },
    total_score,
    capital_gain: null,
    rank: null,
  }) as unknown as UserTournamentStats;

describe('profileChart', () => {
  it('starts a single tournament from a blank zero point', () => {
    expect(profileChart([entry('Doha', 'ATP 250', 12)])).toEqual({
      labels: ['', 'Doha'],
      points: [0, 12],
    });
  });

  it('draws the first ten as received, from the tenth to the first, keeping null scores', () => {
    // Twelve entries T1 to T12 score 0 to 11, except T2, whose score is null; T11 and T12 fall
    // outside the first ten.
    const list = Array.from({ length: 12 }, (_, i) =>
      entry(`T${i + 1}`, 'ATP 250', i === 1 ? null : i),
    );
    const chart = profileChart(list);
    expect(chart.labels).toEqual(['T10', 'T9', 'T8', 'T7', 'T6', 'T5', 'T4', 'T3', 'T2', 'T1']);
    // The last three points belong to T3, T2 and T1, which shows that the null of T2 is not turned
    // into 0.
    expect(chart.points.slice(-3)).toEqual([2, null, 0]);
  });

  it('gives nothing for no tournaments', () => {
    expect(profileChart([])).toEqual({ labels: [], points: [] });
  });
});

describe('bestBoxes', () => {
  const names = (list: UserTournamentStats[]) =>
    bestBoxes(list).map((box) => `${box.title}: ${box.entry.tournament.name}`);

  // In the first row A sets 30, B replaces it because 30 >= 30, and C with 20 does not. The 99
  // points of "Grand Slams" and "atp 250" win nothing, as type names must match exactly.
  it.each<[string, UserTournamentStats[], string[]]>([
    [
      'a tie goes to the later entry and the "s" types share a box',
      [entry('A', 'ATP 500', 30), entry('B', 'ATP 500s', 30), entry('C', 'ATP 500', 20)],
      ['ATP 500: B'],
    ],
    [
      'the highest score wins whatever its place',
      [entry('A', 'ATP 250', 5), entry('B', 'ATP 250s', 40), entry('C', 'ATP 250', 12)],
      ['ATP 250: B'],
    ],
    [
      '"ATP 1000s" fills the master box; "Grand Slams" and unknown types fill none',
      [entry('M', 'ATP 1000s'), entry('G', 'Grand Slams', 99), entry('X', 'atp 250', 99)],
      ['MASTER 1000: M'],
    ],
    [
      'null scores count as 0, so the last of them wins; a real 0 ties with them',
      [entry('A', 'Grand Slam', null), entry('B', 'Grand Slam', null)],
      ['GRAND SLAM: B'],
    ],
    [
      'boxes come in the fixed order, whatever the list order',
      [
        entry('G', 'Grand Slam'),
        entry('M', 'ATP 1000'),
        entry('F', 'ATP 500'),
        entry('Q', 'ATP 250'),
      ],
      ['ATP 250: Q', 'ATP 500: F', 'MASTER 1000: M', 'GRAND SLAM: G'],
    ],
  ])('%s', (_case, list, expected) => {
    expect(names(list)).toEqual(expected);
  });
});
