/*
 * Works out, from a total, a page number and a page size, which items the page shows and which
 * page numbers to offer around it. It keeps no state, and the page number is used as given,
 * without being limited to the existing pages.
 */
import { Injectable } from '@angular/core';

/** Paging figures of a list; `pages` is a window of at most five page numbers. */
export interface Pager {
  totalItems: number;
  currentPage: number;
  pageSize: number;
  totalPages: number;
  startPage: number;
  endPage: number;
  startIndex: number;
  endIndex: number;
  pages: number[];
}

@Injectable({ providedIn: 'root' })
export class PagerService {
  getPager(totalItems: number, currentPage = 1, pageSize = 10): Pager {
    const totalPages = Math.ceil(totalItems / pageSize);
    // Pages count from 1. With 10 pages, page 3 gives 1 to 5, page 4 gives 2 to 6 and page 9 gives
    // 6 to 10.
    let startPage: number;
    let endPage: number;
    if (totalPages <= 5) {
      startPage = 1;
      endPage = totalPages;
    } else if (currentPage <= 3) {
      startPage = 1;
      endPage = 5;
    } else if (currentPage + 1 >= totalPages) {
      startPage = totalPages - 4;
      endPage = totalPages;
    } else {
      startPage = currentPage - 2;
      endPage = currentPage + 2;
    }
    const startIndex = (currentPage - 1) * pageSize;
    // Both indexes count from 0 and are inclusive; an empty list gives 0 and -1.
    const endIndex = Math.min(startIndex + pageSize - 1, totalItems - 1);
    const pages = Array.from(
      { length: Math.max(endPage - startPage + 1, 0) },
      (_, i) => startPage + i,
    );
    return {
      totalItems,
      currentPage,
      pageSize,
      totalPages,
      startPage,
      endPage,
      startIndex,
      endIndex,
      pages,
    };
  }
}
