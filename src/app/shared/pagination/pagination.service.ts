import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** One entry of the page buttons: a label (a page number or "...") and the page it stands for. */
export interface PageEntry {
  label: string;
  value: number;
}

interface PagingState {
  itemsPerPage: number;
  currentPage: number;
  totalItems: number;
}

const MAX_ENTRIES = 7;

/**
 * The page buttons for `total` pages around page `current`: every page when there are at most
 * seven, otherwise the first, the last and five consecutive pages around the current one, the
 * outer of those labelled "..." when pages are skipped beside them.
 */
export function pageList(total: number, current: number): PageEntry[] {
  const entry = (value: number, label = String(value)): PageEntry => ({ label, value });
  if (total <= MAX_ENTRIES) return Array.from({ length: total }, (_, i) => entry(i + 1));
  const first = current <= 4 ? 2 : current > total - 4 ? total - 5 : current - 2;
  const middle = Array.from({ length: 5 }, (_, i) => entry(first + i));
  if (current > 4) middle[0] = entry(middle[0].value, '...');
  if (current <= total - 4) middle[4] = entry(middle[4].value, '...');
  return [entry(1), ...middle, entry(total)];
}

/**
 * Paging state of the app's paged lists, kept by list name: the `paginate` filter records each
 * list's length and page, the page buttons read the current page and the page list from here.
 */
@Injectable({ providedIn: 'root' })
export class PaginationService {
  private readonly lists = new Map<string, PagingState>();
  /** Names of the lists whose paging changed. */
  readonly changes = new Subject<string>();

  register(id: string, itemsPerPage: number, currentPage: number, totalItems: number): void {
    const old = this.lists.get(id);
    if (
      old &&
      old.itemsPerPage === itemsPerPage &&
      old.currentPage === currentPage &&
      old.totalItems === totalItems
    ) {
      return;
    }
    this.lists.set(id, { itemsPerPage, currentPage, totalItems });
    this.changes.next(id);
  }

  /** Number of pages of a list, at least 1. */
  pageCount(id: string): number {
    const state = this.lists.get(id);
    return state ? Math.max(1, Math.ceil(state.totalItems / Math.max(1, state.itemsPerPage))) : 1;
  }

  /** The page shown, from 1: a page of 0 counts as 1 and a page past the end as the last. */
  getCurrentPage(id: string): number {
    const page = this.lists.get(id)?.currentPage ?? 1;
    return Math.min(Math.max(1, page), this.pageCount(id));
  }

  pages(id: string): PageEntry[] {
    return pageList(this.pageCount(id), this.getCurrentPage(id));
  }
}
