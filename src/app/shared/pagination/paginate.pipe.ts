import { inject, Pipe, PipeTransform } from '@angular/core';
import { PaginationConfig } from '../models';
import { PaginationService } from './pagination.service';

/**
 * The page of a list that its paging record asks for, recording the list's paging under the
 * record's `id` for the page buttons. The record is changed in place by the page buttons, so the
 * filter looks at it on every check and slices again only when the list or the page changed.
 */
@Pipe({ name: 'paginate', pure: false })
export class PaginatePipe implements PipeTransform {
  private readonly pagination = inject(PaginationService);
  private last?: {
    list: readonly unknown[];
    id: string;
    itemsPerPage: number;
    page: number;
    result: unknown[];
  };

  transform<T>(list: readonly T[] | null | undefined, config: PaginationConfig): T[] {
    const items = list ?? [];
    const { id, itemsPerPage } = config;
    this.pagination.register(id, itemsPerPage, config.currentPage, items.length);
    const page = this.pagination.getCurrentPage(id);
    const last = this.last;
    if (
      last &&
      last.list === items &&
      last.id === id &&
      last.itemsPerPage === itemsPerPage &&
      last.page === page
    ) {
      return last.result as T[];
    }
    const start = (page - 1) * itemsPerPage;
    const result = items.slice(start, start + itemsPerPage);
    this.last = { list: items, id, itemsPerPage, page, result };
    return result;
  }
}
