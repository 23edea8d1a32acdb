import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { PaginationConfig } from '../models';
import { PageEntry, PaginationService } from '../pagination/pagination.service';

/** The row of page buttons under a paged list; writes the chosen page into the list's paging record. */
@Component({
  selector: 'app-ui-pagination',
  templateUrl: './ui-pagination.component.html',
  styleUrl: './ui-pagination.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiPaginationComponent {
  private readonly pagination = inject(PaginationService);

  /** The list's paging record (its id, rows per page, current page); a tap writes the page into it. */
  readonly config = input<PaginationConfig>({ id: 'advanced', itemsPerPage: 10, currentPage: 0 });
  /** A copy of the paging record after a tap on a page button. */
  readonly configChange = output<PaginationConfig>();

  constructor() {
    const cdr = inject(ChangeDetectorRef);
    this.pagination.changes
      .pipe(
        filter((id) => id === this.config().id),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => cdr.markForCheck());
  }

  protected get pages(): PageEntry[] {
    return this.pagination.pages(this.config().id);
  }

  protected get currentPage(): number {
    return this.pagination.getCurrentPage(this.config().id);
  }

  onPageChange(page: number): void {
    const config = this.config();
    config.currentPage = page;
    this.configChange.emit({ ...config });
  }
}
