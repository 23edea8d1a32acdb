import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnChanges,
  SimpleChanges,
  TemplateRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LocaleNumberPipe } from '../../../shared/pipes/locale-number.pipe';
import { NoDataBannerComponent } from '../../../shared/no-data-banner/no-data-banner.component';
import { PaginatePipe } from '../../../shared/pagination/paginate.pipe';
import { PaginationService } from '../../../shared/pagination/pagination.service';
import { UiAutocompleteComponent } from '../../../shared/ui-autocomplete/ui-autocomplete.component';
import { UiPaginationComponent } from '../../../shared/ui-pagination/ui-pagination.component';
import {
  firstContaining,
  isHighlighted,
  pageAfterSearch,
  rowsContaining,
  searchKeys,
} from './datatable-search';
import { DatatableColumn, DatatableConfig, DatatableRow, SkeletonRow } from './datatable.model';

/** What the screens' cell and header templates receive: the row (or column) and the column's key. */
export interface DatatableCellContext<T> {
  $implicit: T;
  value: string;
}

/**
 * Search keys by list and field, kept as long as the list lives: a table built anew for the same list
 * (a tab shown again) searches without preparing them again.
 */
const KEYS = new WeakMap<readonly DatatableRow[], Map<string, (string | null)[]>>();

/** Space kept above a row that the table scrolls to. */
const SCROLL_MARGIN_PX = 10;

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
    LocaleNumberPipe,
    PaginatePipe,
    NoDataBannerComponent,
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
  /** Drawn in the body cells of the columns with `hasTemplate`, after the table's own text. */
  readonly tdTemplate = input<TemplateRef<DatatableCellContext<T>> | null>(null);
  readonly thTemplate = input<TemplateRef<DatatableCellContext<DatatableColumn<T>>> | null>(null);

  readonly selectRankEmitter = output<T>();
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

  private readonly pagination = inject(PaginationService);
  private readonly box = viewChild<ElementRef<HTMLElement>>('box');
  private readonly body = viewChild<ElementRef<HTMLElement>>('body');
  private scrollTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.scrollTimer));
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

  protected onPageChange(): void {
    this.page.set(this.dravDatatable().paginationConfig.currentPage);
  }

  protected field(row: T, key: keyof T & string): unknown {
    return row[key];
  }

  /** The number a "number" cell shows: null as zero, a missing field as nothing. */
  protected numberOf(row: T, key: keyof T & string): number | null {
    if (!(key in row)) return null;
    const value = this.field(row, key);
    return value === null ? 0 : (value as number);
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
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(run);
  }

  /** Brings the last highlighted row of the page into view, below the sticky header; else the top. */
  private scrollToHighlightedRow(): void {
    const box = this.box()?.nativeElement;
    const rows = this.body()?.nativeElement.querySelectorAll<HTMLElement>('tr.highlight');
    const row = rows?.[rows.length - 1];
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
