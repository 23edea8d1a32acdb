import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Renderer2,
  inject,
  input,
  output,
  signal,
  untracked,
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

  /** Counts the paging facility's news of this list, so that the buttons redraw on their own. */
  private readonly version = signal(0);

  constructor() {
    this.pagination.changes
      .pipe(
        filter((id) => id === this.config().id),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      // The news may come while a list's view is drawn (its paging filter), where writes are untracked.
      .subscribe(() => untracked(() => this.version.update((n) => n + 1)));
    // One listener outside the template: a tap checks only the views whose state it changes, not the
    // whole screen around the list.
    const stop = inject(Renderer2).listen(
      inject(ElementRef).nativeElement,
      'click',
      (event: Event) => {
        const button = (event.target as Element).closest<HTMLButtonElement>('button[data-page]');
        if (button && !button.disabled) this.onPageChange(Number(button.dataset['page']));
      },
    );
    inject(DestroyRef).onDestroy(stop);
  }

  protected get pages(): PageEntry[] {
    this.version();
    return this.pagination.pages(this.config().id);
  }

  protected get currentPage(): number {
    this.version();
    return this.pagination.getCurrentPage(this.config().id);
  }

  onPageChange(page: number): void {
    const config = this.config();
    config.currentPage = page;
    this.configChange.emit({ ...config });
  }
}
