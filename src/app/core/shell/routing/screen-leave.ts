import { DOCUMENT, inject, Injectable, Injector } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
} from '@angular/router';
import { Subject } from 'rxjs';

/**
 * Tells when the app moves to another screen (a link, a history step, a push message's address),
 * so that what a screen opened over itself does not stay over the next one. Entering the shown
 * address again, or the pass-through "/" of a refresh, leaves nothing. The open bottom sheet is
 * closed here; side panels and the profile panel listen to `leaves`.
 */
@Injectable({ providedIn: 'root' })
export class ScreenLeave {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly left = new Subject<void>();
  readonly leaves = this.left.asObservable();

  /** The address of the screen on show: the last one reached by a navigation that shows its address. */
  private shown = this.router.url;
  private readonly passThroughs = new Set<number>();

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        if (this.router.currentNavigation()?.extras.skipLocationChange) {
          this.passThroughs.add(event.id);
        } else if (event.url !== this.shown) {
          this.left.next();
          this.closeSheet();
        }
      } else if (event instanceof NavigationEnd) {
        if (!this.passThroughs.delete(event.id)) this.shown = event.urlAfterRedirects;
      } else if (event instanceof NavigationCancel || event instanceof NavigationError) {
        this.passThroughs.delete(event.id);
      }
    });
  }

  /** The sheets' code comes with the first sheet, so it is fetched only when a sheet is open. */
  private closeSheet(): void {
    if (!this.document.querySelector('mat-bottom-sheet-container')) return;
    void import('@angular/material/bottom-sheet').then(
      ({ MatBottomSheet }) => this.injector.get(MatBottomSheet).dismiss(),
      () => undefined,
    );
  }
}
