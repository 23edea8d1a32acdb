import { PlayerScoreSummary, PlayerTournamentScore } from '../../../core/models';

export interface SeasonChart {
  labels: string[];
  points: number[];
}

/** The per-tournament entries of a player's score list (the summary has no tournament). */
export function tournamentEntries(
  list: readonly unknown[] | null | undefined,
): PlayerTournamentScore[] {
  return (list ?? []).slice(1) as PlayerTournamentScore[];
}

/** The ten most recent tournaments with matches, oldest first; a single point gets a zero in front. */
export function seasonChart(entries: readonly PlayerTournamentScore[]): SeasonChart {
  const shown = entries
    .slice(0, 10)
    .reverse()
    .filter((entry) => entry.matches?.length);
  const labels = shown.map((entry) => entry.tournament?.name ?? '');
  const points = shown.map((entry) => entry.total_score ?? 0);
  if (points.length === 1) {
    labels.unshift('');
    points.unshift(0);
  }
  return { labels, points };
}

/** Change of value over the season; null when either value is missing. */
export function seasonCapitalGain(summary: PlayerScoreSummary | undefined): number | null {
  const drav = summary?.drav;
  if (drav?.market_value == null || drav.market_init == null) return null;
  return drav.market_value - drav.market_init;
}
