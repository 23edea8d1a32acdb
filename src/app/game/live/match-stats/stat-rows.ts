import { LivePlayer, StatItem, StatPeriod } from '../../../core/models';

/** One row of a statistics table: player 1's cells, the statistic's name, player 2's cells. */
export interface StatRow {
  value1: string;
  count1: string;
  name: string;
  count2: string;
  value2: string;
}

export interface StatBlock {
  name: string;
  rows: StatRow[];
}

function periods(player: LivePlayer | undefined): StatPeriod[] | undefined {
  return player?.stats?.period?.type;
}

/** "won/total" when the statistic has a won count, else empty. */
function count(item: StatItem | undefined): string {
  return item?.['@won'] ? `${item['@won']}/${item['@total']}` : '';
}

/**
 * The statistics blocks of a match, in player 1's order. Player 2's period and statistic are taken at
 * the same positions and shown only when their names equal player 1's; otherwise that side stays empty.
 * Periods and statistics that only player 2 has are not shown.
 */
export function statBlocks(
  player1: LivePlayer | undefined,
  player2: LivePlayer | undefined,
): StatBlock[] {
  const own = periods(player1);
  if (!own) return [];
  const theirs = periods(player2);
  return own.map((period, p) => {
    const twin = theirs?.[p]?.['@name'] === period['@name'] ? theirs[p] : undefined;
    return {
      name: period['@name'],
      rows: (period.stat ?? []).map((item, s) => {
        const other = twin?.stat?.[s]?.['@name'] === item['@name'] ? twin.stat[s] : undefined;
        return {
          value1: item['@value'],
          count1: count(item),
          name: item['@name'],
          count2: count(other),
          value2: other?.['@value'] ?? '',
        };
      }),
    };
  });
}
