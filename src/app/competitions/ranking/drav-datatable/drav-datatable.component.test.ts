/*
 * Drives the ranking table through a small host component, as a screen would: rows, search text
 * and the failed flag go in as signals, and taps, searches and retries come back into plain host
 * fields. `setUp` renders the host and returns helpers that read the drawn rows, headers and page
 * buttons. The table writes the current page into the host's own pagination record, so the tests
 * read it there. Most steps wait for the fixture to become stable, because part of the drawing
 * happens in later tasks.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setUpKitTest } from '../../../shared/testing/kit-testing';
import { RankingTableBuilder } from '../ranking-table-builder';
import { DatatableConfig } from './datatable.model';
import { DravDatatableComponent } from './drav-datatable.component';

interface UserRow {
  pos: number;
  user_nick: string;
  /** Null counts as zero; a row may lack it. */
  total_score?: number | null;
}

/**
 * The cell template draws a `b` for the user column and an `i` for the rank column, and nothing
 * for the score. The helpers below find user names by that `b`, so changing the tag breaks them.
 */
@Component({
  imports: [DravDatatableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-drav-datatable
      [dataList]="rows()"
      [(searchPlayerText)]="text"
      [dravDatatable]="config"
      [preservePage]="preserve"
      [loadFailed]="failed()"
      (retry)="retries = retries + 1"
      [tdTemplate]="cell"
      (selectRankEmitter)="tapped.push($event)"
      (changeTextEmitter)="reported.push($event)"
    />
    <ng-template #cell let-row let-key="value" let-equal="equal">
      @if (key === 'user_nick') {
        <b [class.equal]="equal">{{ row.user_nick }}</b>
      }
      @if (key === 'pos') {
        <i>#</i>
      }
    </ng-template>
  `,
})
class TableHost {
  /**
   * Null stands for a list that is still loading, unlike an empty array, which is a loaded list
   * without rows.
   */
  rows = signal<UserRow[] | null>(null);
  text = signal<string | null>('');
  /**
   * A plain field, not a signal: it has to be set before the first render.
   */
  config!: DatatableConfig<UserRow>;
  preserve = false;
  failed = signal(false);
  retries = 0;
  tapped: UserRow[] = [];
  reported: string[] = [];
}

/**
 * `nick` receives the index from 0, while `pos` and the default names count from 1: index 50 is
 * `user 51`. Each call makes a new array, which the host's signal takes as a new list even when
 * the content is the same.
 */
const users = (count: number, nick = (i: number) => `user ${i + 1}`) =>
  Array.from({ length: count }, (_, i) => ({ pos: i + 1, user_nick: nick(i), total_score: i }));

/**
 * By default the table jumps to the match and highlights it; passing false for `useAutocomplete`
 * makes it filter the rows. Each call builds its own pagination record, so page changes don't leak
 * from one test into the next.
 */
function config(
  itemsPerPage: number,
  useAutocomplete = true,
  withSkeleton = true,
): DatatableConfig<UserRow> {
  return {
    columnsData: [
      { label: 'ranking_table_column_rank', key: 'pos', width: '50px' },
      { label: 'ranking_table_column_user', key: 'user_nick', width: 'auto', hasTemplate: true },
      { label: '+/-', key: 'total_score', width: '75px', formatter: 'number' },
    ],
    useAutocomplete,
    filterKey: 'user_nick',
    paginationConfig: RankingTableBuilder.build_paginationConfig('t', itemsPerPage, 0),
    noDataIcon: 'icon-ranking',
    noDataMessage: 'ranking_general_no_teams',
    skeletonList: withSkeleton ? RankingTableBuilder.build_skeletonRankingDrav() : undefined,
  };
}

async function setUp(cfg: DatatableConfig<UserRow>, preserve = false) {
  // Only these two keys have a translation; other labels appear as their key.
  setUpKitTest({
    en: { ranking_table_column_rank: 'Rank', ranking_general_no_teams: 'No teams yet!' },
  });
  const fixture = TestBed.createComponent(TableHost);
  const host = fixture.componentInstance;
  host.config = cfg;
  host.preserve = preserve;
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // The table is the host's first child element. Its instance lets a test call `searchPlayer`
  // directly, without going through a search field.
  const table = fixture.debugElement.children[0]
    .componentInstance as DravDatatableComponent<UserRow>;
  const q = (test: string) => [...el.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)];
  const shown = () => q('datatable-row').map((r) => r.querySelector('b')?.textContent?.trim());
  const highlighted = () =>
    q('datatable-row')
      .filter((r) => r.classList.contains('highlight'))
      .map((r) => r.querySelector('b')?.textContent?.trim());
  const pageButtons = () => [...el.querySelectorAll<HTMLButtonElement>('app-ui-pagination button')];
  const headers = () => [...el.querySelectorAll('th')].map((th) => th.textContent?.trim());
  // Leaving out `text` keeps the current search, while null is passed on as a value of its own.
  // Text and rows are both set before the wait, so the table meets them together.
  const set = async (rows: UserRow[] | null, text?: string | null) => {
    if (text !== undefined) host.text.set(text);
    host.rows.set(rows);
    await fixture.whenStable();
  };
  return { fixture, host, el, table, q, shown, highlighted, pageButtons, headers, set };
}

describe('DravDatatableComponent', () => {
  it('while loading shows one placeholder row per recipe entry, header bars and no page', async () => {
    const t = await setUp(config(50));
    // The skeleton recipe has 20 entries, whatever the page size; the three header bars match the
    // three columns.
    expect(t.q('datatable-skeleton')).toHaveLength(20);
    expect(t.el.querySelectorAll('th .header-bar')).toHaveLength(3);
    expect(t.q('datatable-no-data')).toHaveLength(0);
    expect(t.pageButtons()).toHaveLength(0);
    expect(t.host.config.paginationConfig.currentPage).toBe(0);
  });

  it('a failed load without rows says so in place of the placeholders and offers a retry', async () => {
    const t = await setUp(config(50));
    t.host.failed.set(true);
    await t.fixture.whenStable();
    // The table element stays in the document and is only hidden.
    expect(t.el.querySelector('table')!.hidden).toBe(true);
    expect(t.q('load-failed')).toHaveLength(1);
    t.q('retry-load')[0].click();
    expect(t.host.retries).toBe(1);
    // Rows that arrive replace the message, though the flag still stands.
    await t.set(users(3));
    expect([t.q('load-failed').length, t.shown()]).toEqual([0, ['user 1', 'user 2', 'user 3']]);
  });

  it('without a recipe draws no placeholder rows; an empty list shows labels and the no-data line', async () => {
    const t = await setUp(config(50, false, false));
    expect(t.q('datatable-skeleton')).toHaveLength(0);
    await t.set([]);
    // The upper case is part of the text itself, since `textContent` doesn't reflect styling. The
    // user column has no translation here, so its key is shown.
    expect(t.headers()).toEqual(['RANK', 'RANKING_TABLE_COLUMN_USER', '+/-']);
    expect(t.q('datatable-no-data')[0].textContent).toContain('No teams yet!');
    expect(t.pageButtons()).toHaveLength(0);
    expect(t.host.config.paginationConfig.currentPage).toBe(0);
  });

  it('opens on the page of the searched user, highlights the row and scrolls to it', async () => {
    const t = await setUp(config(50));
    const box = t.el.querySelector<HTMLElement>('[data-test="datatable-scroll"]')!;
    const scrolls: unknown[] = [];
    box.scrollTo = ((options: ScrollToOptions) => scrolls.push(options)) as typeof box.scrollTo;
    // `Me` stands at index 50, so its page is ceil(51 / 50) = 2 and it becomes the first row
    // there. The search text `me` differs in case, which the highlight ignores.
    await t.set(
      users(120, (i) => (i === 50 ? 'Me' : `user ${i + 1}`)),
      'me',
    );
    // Drops the calls recorded while the list was settling, so that the check below counts only
    // the scroll made in a later task.
    scrolls.length = 0;
    expect(t.host.config.paginationConfig.currentPage).toBe(2);
    expect(t.shown()).toHaveLength(50);
    expect(t.shown()[0]).toBe('Me');
    expect(t.highlighted()).toEqual(['Me']);
    // Lets timers that are already due run first; without this wait the scroll would not have been
    // recorded yet.
    await new Promise((done) => setTimeout(done));
    expect(scrolls).toEqual([{ top: expect.any(Number), behavior: 'smooth' }]);
  });

  it('jumps to the first containing row but highlights only equal rows', async () => {
    const t = await setUp(config(50));
    // Index 2 merely contains the text and decides the page, 1; index 50 equals it and lies on
    // page 2. That is why no row is highlighted until the page is turned.
    await t.set(
      users(120, (i) => (i === 2 ? 'the mega fan' : i === 50 ? 'mega' : `user ${i + 1}`)),
      'mega',
    );
    expect(t.host.config.paginationConfig.currentPage).toBe(1);
    expect(t.highlighted()).toEqual([]);
    t.pageButtons()
      .find((b) => b.textContent?.trim() === '2')!
      .click();
    await t.fixture.whenStable();
    expect(t.highlighted()).toEqual(['mega']);
    // A page turn runs no search.
    expect(t.host.reported).toEqual(['mega']);
  });

  it('tells the cell template which rows equal the search text exactly, and follows a new search', async () => {
    const t = await setUp(config(50));
    const marked = () => [...t.el.querySelectorAll('b.equal')].map((b) => b.textContent?.trim());
    await t.set(
      users(6, (i) => ['ada', 'Ada', 'bob', 'ada', 'bo', 'eve'][i]),
      'ada',
    );
    // The highlight ignores case; the template's mark is the exact text.
    expect([t.highlighted(), marked()]).toEqual([
      ['ada', 'Ada', 'ada'],
      ['ada', 'ada'],
    ]);
    // `bo` is part of the new text but not equal to it, so it gets neither mark.
    t.table.searchPlayer('bob');
    await t.fixture.whenStable();
    expect([t.highlighted(), marked()]).toEqual([['bob'], ['bob']]);
  });

  it('turns back to the searched page when a new list arrives, whatever page the user chose', async () => {
    const t = await setUp(config(10));
    // The empty text is contained in the first row, so the search leads to page 1. With 10 rows a
    // page, page 3 then starts at `user 21`.
    await t.set(users(40), '');
    t.pageButtons()
      .find((b) => b.textContent?.trim() === '3')!
      .click();
    await t.fixture.whenStable();
    expect(t.shown()[0]).toBe('user 21');
    // The same 40 users in a new array, with the search text unchanged: the new list alone is
    // enough to turn the page back.
    await t.set(users(40));
    expect(t.host.config.paginationConfig.currentPage).toBe(1);
    expect(t.shown()[0]).toBe('user 1');
  });

  it('a page turn draws the rows in view at once and the rest of the page in later tasks', async () => {
    const t = await setUp(config(50));
    await t.set(users(120), '');
    t.pageButtons()
      .find((b) => b.textContent?.trim() === '2')!
      .click();
    // Runs a single synchronous pass, so the state between the first rows and the rest can be
    // seen; waiting for stability here would skip past it.
    t.fixture.detectChanges();
    // The box shows the top of the page: its first rows are the new page's, the last still the old.
    expect(t.shown()[0]).toBe('user 51');
    expect(t.shown()[49]).toBe('user 50');
    await t.fixture.whenStable();
    expect(t.shown()).toEqual(
      users(120)
        .slice(50, 100)
        .map((u) => u.user_nick),
    );
  });

  it('a picked search text flows back to the host and re-pages the table', async () => {
    const t = await setUp(config(10));
    await t.set(users(40), '');
    // `user 35` is at index 34, and ceil(35 / 10) = 4.
    t.table.searchPlayer('user 35');
    await t.fixture.whenStable();
    expect(t.host.text()).toBe('user 35');
    expect(t.host.config.paginationConfig.currentPage).toBe(4);
    expect(t.highlighted()).toEqual(['user 35']);
  });

  it('a null search text leaves the page as it was when a list arrives', async () => {
    const t = await setUp(config(10));
    // With null no page is chosen: it stays 0, and page 0 shows no rows although 40 have arrived.
    await t.set(users(40), null);
    expect(t.host.config.paginationConfig.currentPage).toBe(0);
    expect(t.shown()).toEqual([]);
  });

  it('filter mode keeps the matching rows and, with preservePage, the page within the new list', async () => {
    const t = await setUp(config(100, false, false), true);
    // Filter mode with the page kept: 120 rows at 100 a page give two pages. 150 rows still have a
    // page 2, while 90 rows have only one page, so the kept page is lowered to 1.
    await t.set(users(120));
    t.pageButtons()
      .find((b) => b.textContent?.trim() === '2')!
      .click();
    await t.fixture.whenStable();
    await t.set(users(150));
    expect(t.host.config.paginationConfig.currentPage).toBe(2);
    await t.set(users(90));
    expect(t.host.config.paginationConfig.currentPage).toBe(1);
    // The list now ends at `user 90`, so no name from `user 100` on adds to the matches.
    t.table.searchPlayer('user 1');
    await t.fixture.whenStable();
    // user 1, 10–19
    expect(t.shown()).toHaveLength(11);
    t.table.searchPlayer('nobody');
    await t.fixture.whenStable();
    expect(t.host.config.paginationConfig.currentPage).toBe(0);
    expect(t.q('datatable-no-data')).toHaveLength(1);
    // A filter without matches still leaves one page button, disabled, whereas the empty list
    // tested earlier has none.
    expect(t.pageButtons().map((b) => b.disabled)).toEqual([true]);
  });

  it('reports a tapped row and writes numbers with one decimal (null as zero, missing as nothing)', async () => {
    const t = await setUp(config(10));
    // The first row has the score field with null in it, the second lacks the field altogether;
    // the cell tells the two apart.
    const rows = [
      { pos: 1, user_nick: 'a', total_score: null },
      { pos: 2, user_nick: 'b' },
    ];
    await t.set(rows);
    const cells = t.q('datatable-row').map((r) => r.querySelectorAll('td')[2].textContent?.trim());
    expect(cells).toEqual(['0.0', '']);
    t.q('datatable-row')[1].click();
    expect(t.host.tapped).toEqual([rows[1]]);
  });

  it('draws the cell template in every body cell, after the text of the columns without a template', async () => {
    const t = await setUp(config(10));
    await t.set(users(2));
    // The second row, so its rank is 2. The score column is not checked here, as the host's
    // template draws nothing for it.
    const cells = t.q('datatable-row')[1].querySelectorAll('td');
    // The rank column has no template flag: its text, then what the template draws for its key.
    expect(cells[0].textContent?.replace(/\s+/g, ' ').trim()).toBe('2 #');
    // The template's element comes last in the cell, behind the table's own text.
    expect(cells[0].lastElementChild?.tagName).toBe('I');
    // The user column draws only the template's content.
    expect(cells[1].textContent?.trim()).toBe('user 2');
  });
});
