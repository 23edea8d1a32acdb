import { ListRange } from '@angular/cdk/collections';
import {
  CdkVirtualScrollViewport,
  VIRTUAL_SCROLL_STRATEGY,
  VirtualScrollStrategy,
} from '@angular/cdk/scrolling';
import { FactoryProvider } from '@angular/core';
import { distinctUntilChanged, Subject } from 'rxjs';

/**
 * Virtual scrolling of rows of one fixed height, as the CDK's fixed-size strategy, except that the
 * scroll offset is read only when the list scrolls. A change of the number of rows (a step of the
 * credit slider) then works from the offset it knows, and forces no layout in the middle of the redraw.
 */
export class FixedRowsScrollStrategy implements VirtualScrollStrategy {
  private readonly index = new Subject<number>();
  readonly scrolledIndexChange = this.index.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  /** The list's scroll offset (px) as last read. */
  private offset = 0;

  constructor(
    private readonly rowPx: number,
    private readonly minBufferPx: number,
    private readonly maxBufferPx: number,
  ) {}

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.offset = viewport.measureScrollOffset();
    this.onDataLengthChanged();
  }

  detach(): void {
    this.index.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    if (!this.viewport) return;
    this.offset = this.viewport.measureScrollOffset();
    this.updateRange(this.viewport);
  }

  onDataLengthChanged(): void {
    if (!this.viewport) return;
    this.viewport.setTotalContentSize(this.viewport.getDataLength() * this.rowPx);
    this.updateRange(this.viewport);
  }

  onContentRendered(): void {
    // Rows of one height: nothing to measure.
  }

  onRenderedOffsetChanged(): void {
    // Rows of one height: nothing to measure.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(index * this.rowPx, behavior);
  }

  /** Renders the rows on screen and a buffer of `minBufferPx` to `maxBufferPx` on either side. */
  private updateRange(viewport: CdkVirtualScrollViewport): void {
    const rendered = viewport.getRenderedRange();
    const range: ListRange = { start: rendered.start, end: rendered.end };
    const viewportSize = viewport.getViewportSize();
    const length = viewport.getDataLength();
    let offset = this.offset;
    let firstVisible = offset / this.rowPx;
    // Fewer rows than before: the view holds at most the last screenful.
    if (range.end > length) {
      const visibleRows = Math.ceil(viewportSize / this.rowPx);
      const newFirst = Math.max(0, Math.min(firstVisible, length - visibleRows));
      if (firstVisible !== newFirst) {
        firstVisible = newFirst;
        offset = newFirst * this.rowPx;
        range.start = Math.floor(firstVisible);
      }
      range.end = Math.max(0, Math.min(length, range.start + visibleRows));
    }
    const startBuffer = offset - range.start * this.rowPx;
    if (startBuffer < this.minBufferPx && range.start !== 0) {
      const expandStart = Math.ceil((this.maxBufferPx - startBuffer) / this.rowPx);
      range.start = Math.max(0, range.start - expandStart);
      range.end = Math.min(
        length,
        Math.ceil(firstVisible + (viewportSize + this.minBufferPx) / this.rowPx),
      );
    } else {
      const endBuffer = range.end * this.rowPx - (offset + viewportSize);
      if (endBuffer < this.minBufferPx && range.end !== length) {
        const expandEnd = Math.ceil((this.maxBufferPx - endBuffer) / this.rowPx);
        if (expandEnd > 0) {
          range.end = Math.min(length, range.end + expandEnd);
          range.start = Math.max(0, Math.floor(firstVisible - this.minBufferPx / this.rowPx));
        }
      }
    }
    viewport.setRenderedRange(range);
    viewport.setRenderedContentOffset(this.rowPx * range.start);
    this.index.next(Math.floor(firstVisible));
  }
}

/** Gives a virtual scroll viewport of the component's view rows of `rowPx` with the buffers given. */
export function provideFixedRows(
  rowPx: number,
  minBufferPx: number,
  maxBufferPx: number,
): FactoryProvider {
  return {
    provide: VIRTUAL_SCROLL_STRATEGY,
    useFactory: () => new FixedRowsScrollStrategy(rowPx, minBufferPx, maxBufferPx),
  };
}
