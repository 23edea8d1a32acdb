import { DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { AppConstants } from '../config/app-constants';
import { selectLastRefresh } from '../store/drav.selectors';

const MINUTE_MS = 60_000;

/**
 * Base of the screens that decide, each time they are shown, whether to reload. Time stamps are ms
 * since the epoch. A page is stale when it never loaded, when an app refresh happened after its
 * load (`isToRefreshGlobal`), or when its own time is too old (`isToRefresh`).
 */
export abstract class RefreshablePage {
  protected readonly router = inject(Router);
  protected readonly store = inject(Store);

  /** Fired and completed when the page is destroyed; long-lived listeners end with it. */
  readonly teardownSignal = new Subject<void>();
  private readonly globalRefresh = this.store.selectSignal(selectLastRefresh);
  /** The page's own time of its last load. */
  lastRefreshDatePage: number | undefined;

  constructor() {
    // Subclasses fire the signal on destruction; this makes sure it is fired once even if one forgets.
    inject(DestroyRef).onDestroy(() => {
      this.teardownSignal.next();
      this.teardownSignal.complete();
    });
  }

  /** The store's `lastRefresh`. */
  get lastRefreshDateGlobal(): number | undefined {
    return this.globalRefresh();
  }

  /**
   * True when the page never loaded, or when the minutes since its own time, rounded to the
   * nearest whole minute (halves up), reach the limit (`REFRESH_MINUTES` when none or 0 is given).
   */
  isToRefresh(minutes?: number): boolean {
    if (this.lastRefreshDatePage === undefined) return true;
    const limit = minutes || AppConstants.REFRESH_MINUTES;
    return Math.round((Date.now() - this.lastRefreshDatePage) / MINUTE_MS) >= limit;
  }

  /** True when the page never loaded, or when an app refresh came after its own time. */
  isToRefreshGlobal(): boolean {
    if (this.lastRefreshDatePage === undefined) return true;
    return (
      this.lastRefreshDateGlobal !== undefined &&
      this.lastRefreshDatePage < this.lastRefreshDateGlobal
    );
  }

  /** Stamps the page with the app's last refresh, or with the clock while there is none. */
  setLastRefreshDate(): void {
    this.lastRefreshDatePage = this.lastRefreshDateGlobal ?? Date.now();
  }
}
