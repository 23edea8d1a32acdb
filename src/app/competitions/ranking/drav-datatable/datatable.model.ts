import { PaginationConfig } from '../../../shared/models';

export type { PaginationConfig } from '../../../shared/models';

/** One column of the ranking table for rows of type `T`. */
export interface DatatableColumn<T extends DatatableRow> {
  /** Header text: a translation key, or a text shown as it is (such as "+/-"). */
  label: string;
  /** A style length ("50px") or "auto" (the auto columns share the rest). */
  width: string;
  /** The row field shown in the cell, also handed to the cell template. */
  key: keyof T & string;
  /** "number": one decimal in the current language (null as zero, a missing field as nothing). */
  formatter?: 'number' | 'none';
  align?: 'left' | 'center' | 'right';
  alignHeader?: 'left' | 'center' | 'right';
  paddingRight?: string;
  paddingLeft?: string;
  /** The screen's cell template draws the body cells; the table writes no text. */
  hasTemplate?: boolean;
  /** The screen's header template draws the header cell; the table writes no label. */
  hasHeaderTemplate?: boolean;
}

/** Widths of one placeholder row by column (from 1), each a per-cent text such as "40%". */
export interface SkeletonRow {
  width_1?: string;
  width_2?: string;
  width_3?: string;
  width_4?: string;
  width_5?: string;
}

/** How one list of rows of type `T` is laid out in the ranking table. */
export interface DatatableConfig<T extends DatatableRow> {
  columnsData: DatatableColumn<T>[];
  /** true: jump to the searched row and highlight it; false: keep only the matching rows. */
  useAutocomplete: boolean;
  /** The row field that the search compares and that decides the highlight. */
  filterKey: keyof T & string;
  /** Changed in place (`currentPage`) by the table and its page buttons. */
  paginationConfig: PaginationConfig;
  noDataIcon: string;
  noDataMessage: string;
  /** One placeholder row per entry while the list loads; none when absent. */
  skeletonList?: SkeletonRow[];
}

/** A row of any ranking list: the screens' own records. */
export type DatatableRow = object;
