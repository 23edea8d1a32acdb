/*
 * Checks paging at two levels. The page list is tested as a plain function from page count and
 * current page to button labels. The buttons are then tested inside a small host that hands one
 * config record to both the paginate pipe and the pagination component, so a click must change the
 * rows shown as well as the buttons.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PaginationConfig } from '../models';
import { PaginatePipe } from '../pagination/paginate.pipe';
import { pageList } from '../pagination/pagination.service';
import { UiPaginationComponent } from './ui-pagination.component';

describe('pageList', () => {
  // Writes a "..." entry together with its target page, so the expected strings also check where a
  // jump leads.
  const show = (total: number, current: number) =>
    pageList(total, current)
      .map((e) => (e.label === '...' ? `...${e.value}` : e.label))
      .join(' ');

  // In the middle of a long list the jumps lead two pages away: on page 10 of 20, to 8 and 12.
  // Near an end, five pages in a row are shown and only the far side has a jump. Seven pages still
  // fit without one, eight do not.
  it.each([
    [20, 10, '1 ...8 9 10 11 ...12 20'],
    [20, 2, '1 2 3 4 5 ...6 20'],
    [20, 4, '1 2 3 4 5 ...6 20'],
    [20, 5, '1 ...3 4 5 6 ...7 20'],
    [20, 16, '1 ...14 15 16 17 ...18 20'],
    [20, 17, '1 ...15 16 17 18 19 20'],
    [20, 18, '1 ...15 16 17 18 19 20'],
    [8, 5, '1 ...3 4 5 6 7 8'],
    [7, 4, '1 2 3 4 5 6 7'],
    [5, 1, '1 2 3 4 5'],
    [1, 1, '1'],
  ])('%s pages, page %s: %s', (total, current, expected) => {
    expect(show(total, current)).toBe(expected);
  });
});

@Component({
  imports: [UiPaginationComponent, PaginatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (row of rows() | paginate: config; track row) {
      <i>{{ row }}</i>
    }
    <app-ui-pagination [config]="config" (configChange)="changes.push($event)" />
  `,
})
class PagedListHost {
  /**
   * Each row's value is its position, so the rows shown tell the page: page n starts at (n - 1) *
   * 10 + 1.
   */
  rows = signal(Array.from({ length: 200 }, (_, i) => i + 1));
  /**
   * A plain object, not a signal: the pipe and the component share this very record, and a click
   * writes currentPage into it.
   */
  config: PaginationConfig = { id: 'ranking', itemsPerPage: 10, currentPage: 1 };
  changes: PaginationConfig[] = [];
}

describe('UiPaginationComponent', () => {
  async function setUp(currentPage: number, rows = 200) {
    // Page and rows are set before the wait, and whenStable lets them be rendered; no test here
    // calls detectChanges.
    const fixture = TestBed.createComponent(PagedListHost);
    fixture.componentInstance.config.currentPage = currentPage;
    fixture.componentInstance.rows.set(Array.from({ length: rows }, (_, i) => i + 1));
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const buttons = () => [...el.querySelectorAll<HTMLButtonElement>('app-ui-pagination button')];
    const shownRows = () => [...el.querySelectorAll('i')].map((i) => Number(i.textContent));
    return { fixture, host: fixture.componentInstance, buttons, shownRows };
  }

  it('tapping a page writes it into the host record, emits a copy and pages the list', async () => {
    const { fixture, host, buttons, shownRows } = await setUp(10);
    expect(buttons().map((b) => b.textContent!.trim())).toEqual([
      '1',
      '...',
      '9',
      '10',
      '11',
      '...',
      '20',
    ]);
    // Position 3 in the list above is page 10, after "1", "..." and "9".
    expect(buttons()[3].classList).toContain('current');
    expect(shownRows()[0]).toBe(91);

    buttons()[5].click(); // "..." stands for page 12
    await fixture.whenStable();

    expect(host.config.currentPage).toBe(12);
    expect(host.changes).toEqual([{ id: 'ranking', itemsPerPage: 10, currentPage: 12 }]);
    // Being a copy, an emitted record keeps its page when the host's own record moves on.
    expect(host.changes[0]).not.toBe(host.config);
    // Page 12 starts at 11 * 10 + 1 = 111.
    expect(shownRows()).toEqual([111, 112, 113, 114, 115, 116, 117, 118, 119, 120]);
    expect(buttons().map((b) => b.textContent!.trim())).toEqual([
      '1',
      '...',
      '11',
      '12',
      '13',
      '...',
      '20',
    ]);
  });

  it('a tap on the highlighted page still reports the page', async () => {
    const { host, buttons } = await setUp(3);
    buttons()
      .find((b) => b.classList.contains('current'))!
      .click();
    // Choosing the current page again is not filtered out, so hosts must expect an event whose
    // page has not changed.
    expect(host.changes).toEqual([{ id: 'ranking', itemsPerPage: 10, currentPage: 3 }]);
  });

  it('with nothing to page shows one disabled "1" that does nothing', async () => {
    // Starts from page 0 and no rows, and still expects a button labelled "1".
    const { host, buttons } = await setUp(0, 0);
    expect(buttons().map((b) => [b.textContent!.trim(), b.disabled])).toEqual([['1', true]]);
    // A disabled button fires no click, so nothing may be emitted.
    buttons()[0].click();
    expect(host.changes).toEqual([]);
  });

  it('follows a shorter list: five pages, no "..."', async () => {
    const { fixture, host, buttons } = await setUp(1);
    // 45 rows at 10 a page make 5 pages. The rows go only to the pipe and the config holds no
    // total, so the buttons can learn the new length only by way of the pipe.
    host.rows.set(Array.from({ length: 45 }, (_, i) => i));
    await fixture.whenStable();
    expect(buttons().map((b) => b.textContent!.trim())).toEqual(['1', '2', '3', '4', '5']);
  });
});
