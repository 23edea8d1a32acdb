/*
 * Checks the page window, the item indexes and the page count of getPager at the start, middle and
 * end of a list, and its default arguments.
 */
import { PagerService } from './pager.service';

describe('PagerService getPager', () => {
  const pager = new PagerService();

  // In the 95 item row, 95 / 10 rounds up to 10 pages; page 10 starts at index 90 and ends at 94,
  // not 99.
  it.each([
    // total, page, size, pages window, startIndex, endIndex, totalPages
    [0, 1, 10, [], 0, -1, 0],
    [7, 1, 10, [1], 0, 6, 1],
    [45, 2, 10, [1, 2, 3, 4, 5], 10, 19, 5],
    [100, 3, 10, [1, 2, 3, 4, 5], 20, 29, 10],
    [100, 4, 10, [2, 3, 4, 5, 6], 30, 39, 10],
    [100, 9, 10, [6, 7, 8, 9, 10], 80, 89, 10],
    [95, 10, 10, [6, 7, 8, 9, 10], 90, 94, 10],
  ])(
    '%i items, page %i of size %i',
    (total, page, size, pages, startIndex, endIndex, totalPages) => {
      const result = pager.getPager(total, page, size);
      expect(result.pages).toEqual(pages);
      expect(result.startIndex).toBe(startIndex);
      expect(result.endIndex).toBe(endIndex);
      expect(result.totalPages).toBe(totalPages);
    },
  );

  it('pages 10 at a time from page 1 by default', () => {
    expect(pager.getPager(25)).toMatchObject({
      currentPage: 1,
      pageSize: 10,
      totalPages: 3,
      endIndex: 9,
    });
  });
});
