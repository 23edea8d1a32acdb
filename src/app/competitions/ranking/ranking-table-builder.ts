/*
 * Assembles the records that describe the ranking and league tables: columns, placeholder rows,
 * paging, filter key, and the icon and message for an empty list. A factory in RankingTables picks
 * or lists its columns, may switch on cell templates, and hands them to table, which adds paging
 * from page 0 and, where given, the skeleton rows. Those rows come from short recipes that width
 * turns into percentages row by row. Nothing is kept between calls, so two screens using the same
 * factory hold separate records.
 */
import type {
  AtpRankingRow,
  LeagueRankingRow,
  LeagueUser,
  PlayerRankingRow,
  UserRankingRow,
} from '../../core/models';
import {
  DatatableColumn,
  DatatableConfig,
  DatatableRow,
  PaginationConfig,
  SkeletonRow,
} from './drav-datatable/datatable.model';
import type { ValueRow } from './ranking-atp/ranking-atp.component';
import type { SeasonPlayerRow } from './ranking-general/ranking-general.component';

/** One entry of a placeholder recipe: how the bar width of one column changes from row to row. */
export interface SkeletonColumnSpec {
  /** "asc": base + 2 per row; "desc": 2 × (base − row); "random": drawn from lower to base; "fixed": base. */
  type: 'asc' | 'random' | 'desc' | 'fixed';
  /** First part of the field name; always "width". */
  name: 'width';
  /** Base width in per cent. */
  range_1: number;
  /** Lower bound of "random", in per cent. */
  range_2?: number;
  /** Column number, from 1. */
  position: number;
}

/**
 * With the default base of 40, rows 0 to 19 stay within 100%: "asc" runs from 40 to 78, "desc"
 * from 80 down to 42. A larger count needs other bases, as "asc" reaches 102 at row 31 and "desc"
 * falls to 0 at row 40.
 */
const SKELETON_ROWS = 20;

/** Rows with the fields of the user columns. */
type UserColumns = Partial<Record<'pos' | 'user_nick' | 'total_score', unknown>>;
/** Rows with the fields of the player columns. */
type PlayerColumns = Partial<Record<'pos' | 'player' | 'total_score' | 'capital_gain', unknown>>;

/**
 * Short form of a recipe entry. Without a base the bar starts from 40; range_2 may stay undefined,
 * since the types other than "random" ignore it.
 */
const spec = (
  type: SkeletonColumnSpec['type'],
  position: number,
  range_1 = 40,
  range_2?: number,
): SkeletonColumnSpec => ({ type, name: 'width', range_1, range_2, position });

/**
 * Stateless builders of the ranking tables' layouts, shared by the ranking and the league screens.
 * Every call returns new records, so a screen may change what it got without touching another's.
 */
export class RankingTableBuilder {
  /**
   * Gives one record per row, with one field per entry of specs. The field name joins name and
   * position, so position 2 fills width_2. Two entries with the same position would write the same
   * field, and the later one would win.
   */
  static buildSkeletonDataList(specs: readonly SkeletonColumnSpec[], rows: number): SkeletonRow[] {
    return Array.from({ length: rows }, (_, r) => {
      const row: SkeletonRow = {};
      for (const s of specs)
        row[`${s.name}_${s.position}` as keyof SkeletonRow] = `${width(s, r)}%`;
      return row;
    });
  }

  /**
   * Four bars per row: growing from 40% to 78%, random between 30% and 90%, shrinking from 80% to
   * 42%, and a steady 40%. The random widths are drawn anew on each call.
   */
  static build_skeletonRankingDrav(): SkeletonRow[] {
    return RankingTableBuilder.buildSkeletonDataList(
      [spec('asc', 1), spec('random', 2, 90, 30), spec('desc', 3), spec('fixed', 4)],
      SKELETON_ROWS,
    );
  }

  /**
   * Same recipe as for the Drav tables with the last two swapped: column 3 stays at 40% and column
   * 4 shrinks.
   */
  static build_skeletonRankingATP(): SkeletonRow[] {
    return RankingTableBuilder.buildSkeletonDataList(
      [spec('asc', 1), spec('random', 2, 90, 30), spec('fixed', 3), spec('desc', 4)],
      SKELETON_ROWS,
    );
  }

  static build_skeletonRankingPlayer(): SkeletonRow[] {
    return RankingTableBuilder.buildSkeletonDataList(
      [
        spec('asc', 1),
        spec('random', 2, 90, 30),
        spec('fixed', 3),
        spec('desc', 4),
        spec('fixed', 5),
      ],
      SKELETON_ROWS,
    );
  }

  /** Rank, user and score. */
  static build_ColumnsDefUserRankingDravTable<T extends UserColumns>(): DatatableColumn<T>[] {
    // The keys are written out here, so a row type fits this layout when it carries pos, user_nick
    // and total_score.
    return [
      column<T>('ranking_table_column_rank', 'pos', '50px', 'none', 'center'),
      column<T>('ranking_table_column_user', 'user_nick', 'auto'),
      {
        ...column<T>('ranking_table_column_score', 'total_score', '75px', 'number', 'right'),
        paddingRight: '4px',
      },
    ];
  }

  /** Rank, player, score and, unless left out, the change of value. */
  static build_ColumnsDefPlayerRankingDravTable<T extends PlayerColumns>(
    withGain = true,
  ): DatatableColumn<T>[] {
    // The score has to stay at index 2, where the padding is set when no gain column follows.
    const columns = [
      column<T>('ranking_table_column_rank', 'pos', '60px', 'none', 'center'),
      column<T>('ranking_table_column_player', 'player', 'auto'),
      column<T>('ranking_table_column_score', 'total_score', '75px', 'number', 'right'),
    ];
    // The 4px on the right go to whichever column ends the row: the score when the gain is left
    // out, otherwise the gain column.
    if (!withGain) columns[2].paddingRight = '4px';
    else
      columns.push({
        ...column<T>('+/-', 'capital_gain', '55px', 'number', 'right'),
        paddingRight: '4px',
      });
    return columns;
  }

  static build_paginationConfig(
    id: string,
    itemsPerPage: number,
    currentPage: number,
  ): PaginationConfig {
    return { id, itemsPerPage, currentPage };
  }
}

/**
 * Width of one bar in per cent, without the sign; row counts from 0. With base 40, row 3 gives 46
 * for "asc" and 74 for "desc". Nothing is clamped, so base and row count have to keep the result
 * between 0 and 100.
 */
function width(s: SkeletonColumnSpec, row: number): number {
  switch (s.type) {
    case 'asc':
      return s.range_1 + 2 * row;
    case 'desc':
      return 2 * (s.range_1 - row);
    case 'random': {
      const low = s.range_2 ?? 0;
      // The + 1 makes the upper end reachable: for 30 and 90 the factor is 61, the floor gives 0
      // to 60, and the result runs from 30 to 90 inclusive.
      return low + Math.floor(Math.random() * (s.range_1 - low + 1));
    }
    case 'fixed':
      return s.range_1;
  }
}

/**
 * Base form of a column. A given align sets cells and header together; a caller that wants them
 * apart, or adds padding or a template, spreads the result and overrides it. Here width is the
 * column's CSS width and hides the function of that name.
 */
function column<T extends DatatableRow>(
  label: string,
  key: keyof T & string,
  width: string,
  formatter: DatatableColumn<T>['formatter'] = 'none',
  align?: 'center' | 'right',
): DatatableColumn<T> {
  return align
    ? { label, key, width, formatter, align, alignHeader: align }
    : { label, key, width, formatter };
}

/** Switches the cell template on for the columns with these keys. */
function templated<T extends DatatableRow>(
  columns: DatatableColumn<T>[],
  ...keys: (keyof T & string)[]
): DatatableColumn<T>[] {
  // Changes the passed columns themselves and hands back the same array, which suits lists just
  // built for this call. A key of T without a column here is passed over with no error.
  for (const c of columns) if (keys.includes(c.key)) c.hasTemplate = true;
  return columns;
}

function table<T extends DatatableRow>(
  columnsData: DatatableColumn<T>[],
  filterKey: keyof T & string,
  useAutocomplete: boolean,
  paging: [id: string, itemsPerPage: number],
  noDataIcon: string,
  noDataMessage: string,
  skeletonList?: SkeletonRow[],
): DatatableConfig<T> {
  // The pair ['user', 50] becomes the paging id "user" with 50 rows a page, starting at page 0. No
  // two factories below share an id.
  const config: DatatableConfig<T> = {
    columnsData,
    useAutocomplete,
    filterKey,
    paginationConfig: RankingTableBuilder.build_paginationConfig(paging[0], paging[1], 0),
    noDataIcon,
    noDataMessage,
  };
  // The league members' table passes no list, and its record then has no skeletonList field at
  // all.
  if (skeletonList) config.skeletonList = skeletonList;
  return config;
}

const B = RankingTableBuilder;

/** The layouts of the system's ranking tables; each call builds new records. */
export const RankingTables = {
  /** Tournament ranking, users. */
  tournamentUsers: (): DatatableConfig<UserRankingRow> =>
    table(
      templated(
        B.build_ColumnsDefUserRankingDravTable<UserRankingRow>(),
        'user_nick',
        'total_score',
      ),
      'user_nick',
      true,
      ['user', 50],
      'icon-ranking',
      'ranking_tournaments_no_teams',
      B.build_skeletonRankingDrav(),
    ),

  /** Tournament ranking, players. */
  tournamentPlayers: (): DatatableConfig<PlayerRankingRow> =>
    table<PlayerRankingRow>(
      [
        column('ranking_table_column_rank', 'pos', '60px', 'none', 'center'),
        { ...column('ranking_table_column_player', 'player', 'auto'), hasTemplate: true },
        {
          ...column('ranking_table_column_pick', 'percentage', '50px', 'number', 'right'),
          hasTemplate: true,
        },
        {
          ...column('ranking_table_column_pts', 'total_score', '55px', 'number', 'right'),
          hasTemplate: true,
        },
        {
          ...column('+/-', 'capital_gain', '50px', 'number', 'right'),
          paddingRight: '4px',
          hasTemplate: true,
        },
      ],
      'player',
      true,
      ['player', 50],
      'icon-challenge',
      'ranking_tournaments_no_players',
      B.build_skeletonRankingPlayer(),
    ),

  /** Season ranking, users. */
  seasonUsers: (): DatatableConfig<UserRankingRow> =>
    table(
      templated(
        B.build_ColumnsDefUserRankingDravTable<UserRankingRow>(),
        'user_nick',
        'total_score',
      ),
      'user_nick',
      true,
      ['user_general', 100],
      'icon-ranking',
      'ranking_general_no_teams',
      B.build_skeletonRankingDrav(),
    ),

  /** Season ranking, players. */
  seasonPlayers: (): DatatableConfig<SeasonPlayerRow> =>
    table(
      templated(
        B.build_ColumnsDefPlayerRankingDravTable<SeasonPlayerRow>(false),
        'player',
        'total_score',
      ),
      'player',
      true,
      ['player_general', 50],
      'icon-challenge',
      'ranking_general_no_players',
      B.build_skeletonRankingDrav(),
    ),

  /** ATP ranking. */
  atp: (): DatatableConfig<AtpRankingRow> =>
    table<AtpRankingRow>(
      [
        column('ranking_table_column_rank', 'rank', '50px', 'none', 'center'),
        { ...column('ranking_table_column_name', 'name', 'auto'), hasTemplate: true },
        { ...column('+/-', 'movement', '35px', 'none', 'center'), hasTemplate: true },
        {
          ...column('ranking_table_column_points', 'points', '75px', 'none', 'right'),
          paddingRight: '4px',
          hasTemplate: true,
        },
      ],
      'name',
      true,
      ['atp', 100],
      'icon-user-playing-tennis',
      'ranking_table_no_players',
      B.build_skeletonRankingATP(),
    ),

  /** Players by value. */
  value: (): DatatableConfig<ValueRow> =>
    table<ValueRow>(
      [
        column('ranking_table_column_rank', 'rank', '50px', 'none', 'center'),
        { ...column('ranking_table_column_name', 'player', 'auto'), hasTemplate: true },
        { ...column('+/-', 'capital_gain', '35px', 'none', 'center'), hasTemplate: true },
        {
          ...column('ranking_table_column_market', 'market_value', '65px', 'number', 'center'),
          hasTemplate: true,
        },
      ],
      'player',
      true,
      ['drav_atp', 50],
      'icon-challenge',
      'ranking_table_no_players_yet',
      B.build_skeletonRankingATP(),
    ),

  /** A league's members: filter mode, keeps its page on a reload; its own paging id. */
  leagueMembers: (): DatatableConfig<LeagueUser> =>
    table<LeagueUser>(
      [
        {
          ...column('ranking_table_column_name', 'user', 'auto'),
          paddingRight: '4px',
          paddingLeft: '4px',
        },
        {
          ...membersColumn('private_league_users_th_approve', 'verified'),
          hasHeaderTemplate: true,
        },
        membersColumn('private_league_users_th_edit', 'actionEdit'),
        membersColumn('private_league_users_th_delete', 'actionDelete'),
      ],
      'user',
      false,
      ['league_users', 100],
      'icon-user-playing-tennis',
      'league_users_table_no_players',
    ),

  /** A league's ranking of one tournament. */
  leagueTournament: (): DatatableConfig<LeagueRankingRow> =>
    table(
      templated(B.build_ColumnsDefUserRankingDravTable<LeagueRankingRow>(), 'user_nick'),
      'user_nick',
      true,
      ['user_league_tour', 50],
      'icon-ranking',
      'private_league_no_teams',
      B.build_skeletonRankingDrav(),
    ),

  /** A league's season ranking. */
  leagueSeason: (): DatatableConfig<LeagueRankingRow> =>
    table<LeagueRankingRow>(
      [
        column('ranking_table_column_rank', 'pos', '50px', 'none', 'center'),
        { ...column('ranking_table_column_user', 'user_nick', 'auto'), hasTemplate: true },
        {
          ...column('ranking_table_column_score', 'total_score', '65px', 'number', 'right'),
          alignHeader: 'center',
          paddingRight: '4px',
        },
      ],
      'user_nick',
      true,
      ['user_league_gen', 50],
      'icon-ranking',
      'private_league_no_teams',
      B.build_skeletonRankingDrav(),
    ),
};

/**
 * Column of the members' table with cells to the right under a centred header, which column can't
 * give by itself because it aligns both alike. As a function declaration it is hoisted, so the
 * factories above can call it.
 */
function membersColumn(label: string, key: keyof LeagueUser & string): DatatableColumn<LeagueUser> {
  return {
    label,
    key,
    width: '65px',
    align: 'right',
    alignHeader: 'center',
    paddingRight: '4px',
    hasTemplate: true,
  };
}
