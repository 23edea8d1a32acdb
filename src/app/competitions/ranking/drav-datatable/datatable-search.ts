import { DatatableRow } from './datatable.model';

/**
 * The search key of each row: its field's text normalised to NFKC and lower-cased, or null for a row
 * without the field. Built once per list, so that a search reads each row at most once.
 */
export function searchKeys<T extends DatatableRow>(
  rows: readonly T[],
  field: keyof T & string,
): (string | null)[] {
  return rows.map((row) => {
    const value: unknown = row[field];
    return value === null || value === undefined
      ? null
      : String(value).normalize('NFKC').toLowerCase();
  });
}

/** Position of the first row whose key contains the text, taken literally and in any case; -1 for none. */
export function firstContaining(keys: readonly (string | null)[], text: string): number {
  const wanted = text.toLowerCase();
  return keys.findIndex((key) => key !== null && key.includes(wanted));
}

/** The rows whose key contains the text, in list order. */
export function rowsContaining<T>(
  rows: readonly T[],
  keys: readonly (string | null)[],
  text: string,
): T[] {
  const wanted = text.toLowerCase();
  return rows.filter((_, i) => {
    const key = keys[i];
    return key !== null && key.includes(wanted);
  });
}

/** A row is highlighted when its value equals a non-empty search text, ignoring case only. */
export function isHighlighted(value: unknown, text: string | null | undefined): boolean {
  if (!text || value === null || value === undefined) return false;
  return String(value).toLowerCase() === text.toLowerCase();
}

export interface PageInput {
  /** Jump-and-highlight mode (else filter mode). */
  jump: boolean;
  /** The search text differs from the one searched before. */
  changed: boolean;
  preservePage: boolean;
  currentPage: number;
  /** Rows of the working list. */
  rowCount: number;
  itemsPerPage: number;
  /** Jump mode: position of the first containing row, -1 for none. */
  firstMatch: number;
}

/** Number of the last page of a list of rows, at least 1. */
export function lastPage(rowCount: number, itemsPerPage: number): number {
  return Math.max(1, Math.ceil(rowCount / Math.max(1, itemsPerPage)));
}

/**
 * The page after a search. An empty working list has no page (0). A new text, a table that keeps no
 * page, or a table on no page turns to the page of the first containing row (jump mode; page 1 when
 * none contains it) or to page 1 (filter mode). A kept page past the end of the list becomes its last page.
 */
export function pageAfterSearch(p: PageInput): number {
  if (p.rowCount === 0) return 0;
  let page = p.currentPage;
  if (p.changed || !p.preservePage || page === 0) {
    page = p.jump ? Math.max(1, Math.ceil((p.firstMatch + 1) / Math.max(1, p.itemsPerPage))) : 1;
  }
  return p.preservePage ? Math.min(page, lastPage(p.rowCount, p.itemsPerPage)) : page;
}
