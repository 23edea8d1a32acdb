/*
 * Pins down the ranking tables' settings: placeholder widths, columns, paging ids, page sizes and
 * the texts for an empty table. RankingTableBuilder is tested for its skeleton rows and the
 * players' columns, RankingTables for the finished config of each table. The configs are plain
 * data built anew on each call, and the tests compare them with literal values, so a deliberate
 * change of layout has to be made here too.
 */
import { RankingTableBuilder, RankingTables } from './ranking-table-builder';

describe('RankingTableBuilder', () => {
  it('builds placeholder widths: asc, desc and fixed by row, random within its bounds', () => {
    const [a, b] = [
      RankingTableBuilder.build_skeletonRankingDrav(),
      RankingTableBuilder.build_skeletonRankingDrav(),
    ];
    expect(a).toHaveLength(20);
    for (const rows of [a, b]) {
      // The first and last rows pin the ends of each pattern: over 19 steps the first width grows
      // from 40% to 78%, the third shrinks from 80% to 42%, and the fourth stays at 40%.
      expect([rows[0].width_1, rows[0].width_3, rows[0].width_4]).toEqual(['40%', '80%', '40%']);
      expect([rows[19].width_1, rows[19].width_3, rows[19].width_4]).toEqual(['78%', '42%', '40%']);
    }
    // The second width is the random one. Two builds of 20 rows give 40 samples, and parseInt
    // drops the percent sign so that the bounds 30 and 90, both allowed, can be compared as
    // numbers.
    const random = [...a, ...b].map((row) => parseInt(row.width_2!, 10));
    expect(random.every((w) => Number.isInteger(w) && w >= 30 && w <= 90)).toBe(true);
    // A constant width would pass the bounds check, so at least two different values are required
    // as well.
    expect(new Set(random).size).toBeGreaterThan(1);
    expect(Object.keys(RankingTableBuilder.build_skeletonRankingPlayer()[0])).toHaveLength(5);
    expect(RankingTableBuilder.build_skeletonRankingATP()[5]).toMatchObject({
      width_3: '40%',
      width_4: '70%',
    });
  });

  it('sets the score padding by the gain column of the players list', () => {
    // Called without an argument, the helper passes undefined on, so the builder's default applies
    // and the gain column is present. A dash stands for a column with no padding set; the 4px
    // belongs to whichever column comes last.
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
    // Changing one config and building another shows that paging state is not shared: a common
    // object would give back page 4 instead of 0.
    tournament.paginationConfig.currentPage = 4;
    expect(RankingTables.tournamentUsers().paginationConfig.currentPage).toBe(0);
  });

  // The const assertion keeps each name a literal type, so it can index RankingTables below. The
  // order within a case also fills the placeholders of the test title.
  it.each([
    ['tournamentUsers', 'user', 50, 'icon-ranking', 'ranking_tournaments_no_teams'],
    ['tournamentPlayers', 'player', 50, 'icon-challenge', 'ranking_tournaments_no_players'],
    ['seasonUsers', 'user_general', 100, 'icon-ranking', 'ranking_general_no_teams'],
    ['seasonPlayers', 'player_general', 50, 'icon-challenge', 'ranking_general_no_players'],
    ['atp', 'atp', 100, 'icon-user-playing-tennis', 'ranking_table_no_players'],
    ['value', 'drav_atp', 50, 'icon-challenge', 'ranking_table_no_players_yet'],
    [
      'leagueMembers',
      'league_users',
      100,
      'icon-user-playing-tennis',
      'league_users_table_no_players',
    ],
    ['leagueTournament', 'user_league_tour', 50, 'icon-ranking', 'private_league_no_teams'],
    ['leagueSeason', 'user_league_gen', 50, 'icon-ranking', 'private_league_no_teams'],
  ] as const)(
    '%s pages by "%s", %i rows a page, with %s and %s when empty',
    (name, id, rows, icon, empty) => {
      const config = RankingTables[name]();
      expect(config.paginationConfig).toMatchObject({ id, itemsPerPage: rows, currentPage: 0 });
      expect([config.noDataIcon, config.noDataMessage]).toEqual([icon, empty]);
    },
  );

  it('lays out the players of a tournament ranking in five columns of their own widths', () => {
    const columns = RankingTables.tournamentPlayers().columnsData;
    // Joining key and width into one string checks the order of the columns together with their
    // sizes.
    expect(columns.map((c) => `${c.key}:${c.width}`)).toEqual([
      'pos:60px',
      'player:auto',
      'percentage:50px',
      'total_score:55px',
      'capital_gain:50px',
    ]);
  });

  it('uses a paging id per table, unique among all nine', () => {
    // Each entry of RankingTables is called without arguments, so a new table must be a builder
    // that needs none. A repeated id lowers the count, and a tenth table with its own id raises
    // it, so the nine here has to follow the number of tables.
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
