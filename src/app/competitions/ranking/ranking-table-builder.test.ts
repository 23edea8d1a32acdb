import { RankingTableBuilder, RankingTables } from './ranking-table-builder';

describe('RankingTableBuilder', () => {
  it('builds placeholder widths: asc, desc and fixed by row, random within its bounds', () => {
    const [a, b] = [
      RankingTableBuilder.build_skeletonRankingDrav(),
      RankingTableBuilder.build_skeletonRankingDrav(),
    ];
    expect(a).toHaveLength(20);
    for (const rows of [a, b]) {
      expect([rows[0].width_1, rows[0].width_3, rows[0].width_4]).toEqual(['40%', '80%', '40%']);
      expect([rows[19].width_1, rows[19].width_3, rows[19].width_4]).toEqual(['78%', '42%', '40%']);
    }
    const random = [...a, ...b].map((row) => parseInt(row.width_2!, 10));
    expect(random.every((w) => Number.isInteger(w) && w >= 30 && w <= 90)).toBe(true);
    expect(new Set(random).size).toBeGreaterThan(1);
    expect(Object.keys(RankingTableBuilder.build_skeletonRankingPlayer()[0])).toHaveLength(5);
    expect(RankingTableBuilder.build_skeletonRankingATP()[5]).toMatchObject({
      width_3: '40%',
      width_4: '70%',
    });
  });

  it('sets the score padding by the gain column of the players list', () => {
    const keys = (withGain?: boolean) =>
      RankingTableBuilder.build_ColumnsDefPlayerRankingDravTable(withGain).map(
        (c) => `${c.key}:${c.paddingRight ?? '-'}`,
      );
    expect(keys()).toEqual(['pos:-', 'player:-', 'total_score:-', 'capital_gain:4px']);
    expect(keys(false)).toEqual(['pos:-', 'player:-', 'total_score:4px']);
  });

  it('gives every screen records of its own', () => {
    const tournament = RankingTables.tournamentUsers();
    const league = RankingTables.leagueTournament();
    expect(tournament.columnsData.map((c) => !!c.hasTemplate)).toEqual([false, true, true]);
    expect(league.columnsData.map((c) => !!c.hasTemplate)).toEqual([false, true, false]);
    tournament.paginationConfig.currentPage = 4;
    expect(RankingTables.tournamentUsers().paginationConfig.currentPage).toBe(0);
  });

  it('uses a paging id per table, unique among all nine', () => {
    const ids = Object.values(RankingTables).map((build) => build().paginationConfig.id);
    expect(new Set(ids).size).toBe(9);
    const members = RankingTables.leagueMembers();
    expect([members.useAutocomplete, members.filterKey, members.skeletonList]).toEqual([
      false,
      'user',
      undefined,
    ]);
  });
});
