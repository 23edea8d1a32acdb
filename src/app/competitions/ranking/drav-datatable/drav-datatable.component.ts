import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  PendingTasks,
  SimpleChanges,
  computed,
  effect,
  TemplateRef,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailedComponent } from '../../../shared/load-failed/load-failed.component';
import { NoDataBannerComponent } from '../../../shared/no-data-banner/no-data-banner.component';
import { PaginatePipe } from '../../../shared/pagination/paginate.pipe';
import { PaginationService } from '../../../shared/pagination/pagination.service';
import { UiAutocompleteComponent } from '../../../shared/ui-autocomplete/ui-autocomplete.component';
import { UiPaginationComponent } from '../../../shared/ui-pagination/ui-pagination.component';
import { DravDatatableRowComponent } from '../drav-datatable-row/drav-datatable-row.component';
import {
  firstContaining,
  isHighlighted,
  pageAfterSearch,
  rowsContaining,
  searchKeys,
} from './datatable-search';
import { DatatableColumn, DatatableConfig, DatatableRow, SkeletonRow } from './datatable.model';
import { Cancel, componentTimers } from '../../../core/timers/timers';

/**
 * What the screens' cell and header templates receive: the row (or column), the column's key and, for
 * a row, whether its search field equals the search text exactly (a template marks such a row's text
 * from this value rather than from a search text of its own, so that a new search redraws only the rows
 * whose mark changes).
 */
export interface DatatableCellContext<T> {
  $implicit: T;
  value: string;
  equal?: boolean;
}

/**
 * Search keys by list and field, kept as long as the list lives: a table built anew for the same list
 * (a tab shown again) searches without preparing them again.
 */
const KEYS = new WeakMap<readonly DatatableRow[], Map<string, (string | null)[]>>();

function cellStyle<T extends DatatableRow>(
  column: DatatableColumn<T>,
  align: string | undefined,
): Record<string, string> {
  return {
    'text-align': align ?? 'left',
    'padding-right': column.paddingRight ?? '0px',
    'padding-left': column.paddingLeft ?? '0px',
  };
}

/** Space kept above a row that the table scrolls to. */
const SCROLL_MARGIN_PX = 10;
/** Height of every row (the style sheet's too). */
const ROW_HEIGHT_PX = 40;
/** Rows drawn at once above and below those on screen when the page changes. */
const ROWS_AROUND_VIEW = 2;
/** The other rows of a changed page follow this many per task. */
const ROWS_PER_BATCH = 10;

/**
 * The table of every ranking list: a search box, a sticky header, one page of rows, placeholder rows
 * while the list loads (`dataList` null), a no-data line for an empty list, and page buttons. In
 * jump-and-highlight mode a search turns to the page of the first row that contains the text and
 * marks the rows equal to it; in filter mode only the matching rows stay.
 */
@Component({
  selector: 'app-drav-datatable',
  imports: [
    NgTemplateOutlet,
    UpperCasePipe,
    TranslatePipe,
    DravDatatableRowComponent,
    NoDataBannerComponent,
    LoadFailedComponent,
    UiAutocompleteComponent,
    UiPaginationComponent,
  ],
  templateUrl: './drav-datatable.component.html',
  styleUrl: './drav-datatable.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DravDatatableComponent<T extends DatatableRow> implements OnChanges {
  /** The rows; null while loading. Their search fields are read once per list: a changed row comes in a new list. */
  readonly dataList = input<readonly T[] | null | undefined>(null);
  readonly searchPlayerText = input<string | null | undefined>('');
  readonly dravDatatable = input.required<DatatableConfig<T>>();
  readonly preservePage = input(false);
  /** The load failed while no rows are held: the table says so and offers to try again. */
  readonly loadFailed = input(false);
  /** Drawn in every body cell, after the table's own text; it draws something for the keys it handles. */
  readonly tdTemplate = input<TemplateRef<DatatableCellContext<T>> | null>(null);
  readonly thTemplate = input<TemplateRef<DatatableCellContext<DatatableColumn<T>>> | null>(null);

  readonly selectRankEmitter = output<T>();
  /** Asked to load again after a failed load. */
  readonly retry = output<void>();
  readonly changeTextEmitter = output<string>();
  readonly searchPlayerTextChange = output<string>();
  /** For a two-way binding of the configuration; the table changes the record in place instead. */
  readonly dravDatatableChange = output<DatatableConfig<T>>();

  /** The rows that the table pages: a copy of the list, or its matching rows in filter mode. */
  protected readonly working = signal<readonly T[]>([]);
  protected readonly loading = signal(true);
  readonly searchText = signal<string | null>('');
  /** Mirrors the paging record's page, which is changed in place, so that the view redraws. */
  protected readonly page = signal(0);

  /** The columns' widths as the rows' grid: fixed widths, and "auto" columns sharing the rest. */
  protected readonly gridColumns = computed(() =>
    this.dravDatatable()
      .columnsData.map((c) => (c.width === 'auto' ? 'minmax(0, 1fr)' : c.width))
      .join(' '),
  );
  /** One style record per column, made once per configuration, so that a redrawn cell compares one value. */
  protected readonly headerStyles = computed(() =>
    this.dravDatatable().columnsData.map((c) => cellStyle(c, c.alignHeader)),
  );
  protected readonly cellStyles = computed(() =>
    this.dravDatatable().columnsData.map((c) => cellStyle(c, c.align)),
  );

  /** The current page of the working list, as the paging facility cuts it. */
  protected readonly pageRows = computed(() => {
    const list = this.working();
    if (this.page() <= 0) return [];
    // The facility tells the page buttons, which may write signals of their own.
    return untracked(() => this.paginate.transform(list, this.dravDatatable().paginationConfig));
  });
  /**
   * The rows drawn. A changed page first draws the rows on screen (and the highlighted row the table
   * is about to scroll to); each row elsewhere keeps its former record until a later task draws it,
   * a batch at a time, so that no page turn or jump holds the screen for a hundred rows.
   */
  protected readonly drawn = linkedSignal<readonly T[], readonly T[]>({
    source: this.pageRows,
    computation: (rows, previous) => this.firstRows(rows, previous?.value ?? []),
  });

  private readonly pagination = inject(PaginationService);
  private readonly paginate = new PaginatePipe();
  private readonly pendingTasks = inject(PendingTasks);
  private readonly box = viewChild<ElementRef<HTMLElement>>('box');
  private readonly body = viewChild<ElementRef<HTMLElement>>('body');
  private readonly pager = viewChild(UiPaginationComponent);
  private readonly timers = componentTimers();
  private cancelScroll?: Cancel;

  constructor() {
    // Heard outside the template, so that a page turn redraws the table and its changed rows only,
    // not the screen around it.
    effect((onCleanup) => {
      const subscription = this.pager()?.configChange.subscribe(() => this.onPageChange());
      onCleanup(() => subscription?.unsubscribe());
    });
    effect((onCleanup) => {
      const rows = this.pageRows();
      const drawn = this.drawn();
      if (drawn === rows) return;
      // The view counts as unstable until the whole page is drawn.
      const done = this.pendingTasks.add();
      const cancel = this.timers.later(() => this.drawn.set(nextBatch(rows, drawn)));
      onCleanup(() => {
        cancel();
        done();
      });
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    const box = this.box()?.nativeElement;
    if (box) box.scrollTop = 0;
    const list = this.dataList();
    this.loading.set(list === null || list === undefined);
    // A copy of the list; the one made for the same list serves again.
    if (changes['dataList'] || !this.dravDatatable().useAutocomplete) {
      this.working.set(list ? list.slice() : []);
    }
    if (changes['searchPlayerText']) this.searchText.set(this.searchPlayerText() ?? null);
    const text = this.searchText();
    if (list?.length && text !== null) {
      this.searchPlayer(text);
    } else if (!list?.length) {
      this.setPage(0);
      this.later(() => this.scrollTo(0));
    }
  }

  /** Runs a search with the text: page, working list and highlight follow it. */
  searchPlayer(text: string): void {
    const changed = text !== this.searchText();
    this.searchText.set(text);
    this.changeTextEmitter.emit(text);
    this.searchPlayerTextChange.emit(text);
    const list = this.dataList();
    if (!list) return;
    const config = this.dravDatatable();
    const keys = this.keysOf(list, config.filterKey);
    const jump = config.useAutocomplete;
    const working = jump ? this.working() : rowsContaining(list, keys, text);
    this.working.set(working);
    const paging = config.paginationConfig;
    this.setPage(
      pageAfterSearch({
        jump,
        changed,
        preservePage: this.preservePage(),
        currentPage: paging.currentPage,
        rowCount: working.length,
        itemsPerPage: paging.itemsPerPage,
        firstMatch: jump ? firstContaining(keys, text) : -1,
      }),
    );
    this.later(() => this.scrollToHighlightedRow());
  }

  /** Whether a row with this search-field value is highlighted. */
  isCurrentPlayer(value: unknown): boolean {
    return isHighlighted(value, this.searchText());
  }

  onRankClick(row: T): void {
    this.selectRankEmitter.emit(row);
  }

  private onPageChange(): void {
    this.page.set(this.dravDatatable().paginationConfig.currentPage);
  }

  protected field(row: T, key: keyof T & string): unknown {
    return row[key];
  }

  protected skeletonWidth(row: SkeletonRow, column: number): string | null {
    return row[`width_${column + 1}` as keyof SkeletonRow] ?? null;
  }

  private keysOf(list: readonly T[], field: keyof T & string): (string | null)[] {
    let byField = KEYS.get(list);
    if (!byField) KEYS.set(list, (byField = new Map()));
    let keys = byField.get(field);
    if (!keys) byField.set(field, (keys = searchKeys(list, field)));
    return keys;
  }

  private setPage(page: number): void {
    const paging = this.dravDatatable().paginationConfig;
    paging.currentPage = page;
    this.page.set(page);
    // Tells the page buttons at once, also while no page is drawn.
    this.pagination.register(paging.id, paging.itemsPerPage, page, this.working().length);
  }

  /** Runs after the new page has been drawn (the next turn of the event loop). */
  private later(run: () => void): void {
    this.cancelScroll?.();
    this.cancelScroll = this.timers.later(run);
  }

  /** Position in the page of its last highlighted row; -1 for none. */
  private lastHighlighted(rows: readonly T[]): number {
    const key = this.dravDatatable().filterKey;
    for (let i = rows.length - 1; i >= 0; i--) {
      if (this.isCurrentPlayer(this.field(rows[i], key))) return i;
    }
    return -1;
  }

  /** The rows of a new page drawn at once: those on screen and the highlighted one, the rest as they were. */
  private firstRows(rows: readonly T[], before: readonly T[]): readonly T[] {
    if (!before.length) return rows;
    const next = rows.map((row, i) => before[i] ?? row);
    const box = this.box()?.nativeElement;
    const top = Math.floor((box?.scrollTop ?? 0) / ROW_HEIGHT_PX);
    const onScreen = Math.ceil((box?.clientHeight ?? 0) / ROW_HEIGHT_PX);
    const around = (from: number, to: number) => {
      const end = Math.min(rows.length, to + ROWS_AROUND_VIEW);
      for (let i = Math.max(0, from - ROWS_AROUND_VIEW); i < end; i++) next[i] = rows[i];
    };
    around(top, top + onScreen);
    const highlighted = this.lastHighlighted(rows);
    if (highlighted >= 0) around(highlighted, highlighted + onScreen);
    return next;
  }

  /** Brings the last highlighted row of the page into view, below the sticky header; else the top. */
  private scrollToHighlightedRow(): void {
    const box = this.box()?.nativeElement;
    const index = this.lastHighlighted(this.pageRows());
    const row =
      index < 0 ? undefined : this.body()?.nativeElement.querySelectorAll<HTMLElement>('tr')[index];
    if (!box || !row) {
      this.scrollTo(0);
      return;
    }
    const offset = row.offsetTop - (this.body()?.nativeElement.offsetTop ?? 0);
    this.scrollTo(offset > box.offsetTop ? offset - SCROLL_MARGIN_PX : 0);
  }

  private scrollTo(top: number): void {
    const box = this.box()?.nativeElement;
    if (!box) return;
    if (typeof box.scrollTo === 'function') box.scrollTo({ top, behavior: 'smooth' });
    else box.scrollTop = top;
  }
}

/** The drawn rows with the next batch of a page's rows in place; the page itself once all are. */
function nextBatch<T extends DatatableRow>(rows: readonly T[], drawn: readonly T[]): readonly T[] {
  const next = drawn.slice();
  let left = ROWS_PER_BATCH;
  for (let i = 0; i < rows.length && left > 0; i++) {
    if (next[i] !== rows[i]) {
      next[i] = rows[i];
      left--;
    }
  }
  return next.every((row, i) => row === rows[i]) ? rows : next;
}
