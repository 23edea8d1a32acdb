import { UserTournamentStats } from '../../core/models';

export interface ProfileChart {
  labels: string[];
  /** A missing score stays null. */
  points: (number | null)[];
}

/** One best box: its fixed title and the entry that fills it. */
export interface BestBox {
  title: string;
  entry: UserTournamentStats;
}

/** The best boxes in order, each with the tournament type names that count for it (exact match). */
const BEST_CATEGORIES: readonly { title: string; types: readonly string[] }[] = [
  { title: 'ATP 250', types: ['ATP 250', 'ATP 250s'] },
  { title: 'ATP 500', types: ['ATP 500', 'ATP 500s'] },
  { title: 'MASTER 1000', types: ['ATP 1000', 'ATP 1000s'] },
  { title: 'GRAND SLAM', types: ['Grand Slam'] },
];

/** The first ten tournaments as received, drawn from the tenth to the first; a single one starts from 0. */
export function profileChart(list: readonly UserTournamentStats[]): ProfileChart {
  const shown = list.slice(0, 10).reverse();
  const labels = shown.map((entry) => entry.tournament?.name ?? '');
  const points = shown.map((entry) => entry.total_score);
  if (list.length === 1) {
    labels.unshift('');
    points.unshift(0);
  }
  return { labels, points };
}

/**
 * The best result per category: the highest score (a missing one counts as 0), the later entry of
 * the list winning a tie. A category without entries gets no box.
 */
export function bestBoxes(list: readonly UserTournamentStats[]): BestBox[] {
  const boxes: BestBox[] = [];
  for (const { title, types } of BEST_CATEGORIES) {
    let best: UserTournamentStats | undefined;
    for (const entry of list) {
      if (!types.includes(entry.tournament?.tournament_type?.name)) continue;
      if (!best || (entry.total_score ?? 0) >= (best.total_score ?? 0)) best = entry;
    }
    if (best) boxes.push({ title, entry: best });
  }
  return boxes;
}
