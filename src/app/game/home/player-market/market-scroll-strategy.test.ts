/*
 * Drives the scroll strategy against a fake viewport, without a DOM or layout. The fake keeps the
 * length, the scroll offset and the rendered range in a `state` object that the tests change and
 * the strategy writes back to. The checks ask for rows that cover the screen and the buffer rather
 * than for exact ranges, and count how often the scroll offset is read.
 */
import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { FixedRowsScrollStrategy } from './market-scroll-strategy';

const ROW = 45;
const MIN_BUFFER = 180;
const SCREEN = 300;

/** A viewport of `SCREEN` px showing `length` rows, scrolled to `scrollTop`. */
function fakeViewport(length: number, scrollTop = 0) {
  // `setRenderedRange` stores the range that `getRenderedRange` returns next, because the strategy
  // grows or shrinks its previous range instead of starting afresh.
  const state = { length, scrollTop, range: { start: 0, end: 0 } as ListRange, size: 0 };
  const viewport = {
    getRenderedRange: () => state.range,
    getViewportSize: () => SCREEN,
    getDataLength: () => state.length,
    measureScrollOffset: vi.fn(() => state.scrollTop),
    setTotalContentSize: (size: number) => (state.size = size),
    setRenderedRange: (range: ListRange) => (state.range = range),
    setRenderedContentOffset: vi.fn(),
    scrollToOffset: vi.fn(),
  };
  return { state, viewport, asViewport: viewport as unknown as CdkVirtualScrollViewport };
}

/** The rows on screen and at least the minimum buffer beyond them, within the list. */
function expectCovers(range: ListRange, scrollTop: number, length: number): void {
  // At an offset of 2000 the buffer begins at 1820 px, so row 40 must be rendered; it ends at 2480
  // px, so the exclusive end must be at least 56. Both are clamped to the list.
  const wantedStart = Math.max(0, Math.floor((scrollTop - MIN_BUFFER) / ROW));
  const wantedEnd = Math.min(length, Math.ceil((scrollTop + SCREEN + MIN_BUFFER) / ROW));
  expect(range.start).toBeLessThanOrEqual(wantedStart);
  expect(range.end).toBeGreaterThanOrEqual(wantedEnd);
  expect(range.start).toBeGreaterThanOrEqual(0);
  expect(range.end).toBeLessThanOrEqual(length);
}

describe('FixedRowsScrollStrategy', () => {
  it.each([
    ['at the top', 128, 0],
    ['in the middle', 128, 2000],
    ['at the end', 128, 128 * ROW - SCREEN],
    ['a list shorter than the screen', 4, 0],
  ])('renders the rows on screen and a buffer around them %s', (_case, length, scrollTop) => {
    const { state, viewport, asViewport } = fakeViewport(length, scrollTop);
    const strategy = new FixedRowsScrollStrategy(ROW, MIN_BUFFER, 2 * MIN_BUFFER);
    strategy.attach(asViewport);
    // `attach()` has already rendered a range at this offset; the scroll then runs the update a
    // second time on top of it.
    strategy.onContentScrolled();
    expect(state.size).toBe(length * ROW);
    expectCovers(state.range, scrollTop, length);
    expect(viewport.setRenderedContentOffset).toHaveBeenLastCalledWith(state.range.start * ROW);
  });

  it('works a change of the number of rows out from the last scroll offset, without reading it', () => {
    const { state, viewport, asViewport } = fakeViewport(128);
    const strategy = new FixedRowsScrollStrategy(ROW, MIN_BUFFER, 2 * MIN_BUFFER);
    strategy.attach(asViewport);
    state.scrollTop = 2000;
    strategy.onContentScrolled();
    // The count is taken after attaching and scrolling, so any later read shows up as a
    // difference.
    const reads = viewport.measureScrollOffset.mock.calls.length;

    // Both shrinking and growing are covered. Even with 60 rows the offset of 2000 still has its
    // full screen and buffer, which end at row 56.
    for (const length of [100, 60, 128]) {
      state.length = length;
      strategy.onDataLengthChanged();
      expect(state.size).toBe(length * ROW);
      expectCovers(state.range, 2000, length);
    }
    // Fewer rows than the offset reaches: the range holds the list's last screenful.
    state.length = 20;
    strategy.onDataLengthChanged();
    expect(state.range.end).toBe(20);
    // A screen of 300 px takes 7 rows of 45 px, so the range must start at row 13 or earlier.
    expect(state.range.start).toBeLessThanOrEqual(20 - Math.ceil(SCREEN / ROW));
    expect(viewport.measureScrollOffset).toHaveBeenCalledTimes(reads);

    // The browser clamps the offset to the shorter list and the list scrolls: read once more.
    state.scrollTop = 20 * ROW - SCREEN;
    strategy.onContentScrolled();
    expectCovers(state.range, state.scrollTop, 20);
  });
});
