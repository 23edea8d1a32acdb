import { ApplicationRef, inject, Injectable, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { filter, map, Observable, shareReplay, switchMap, take } from 'rxjs';
import { later } from '../timers/timers';

/** Resolves when the browser has nothing more urgent to do (at once where it cannot tell). */
function whenIdle(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(done, { timeout: 5000 });
      return () => cancelIdleCallback(handle);
    }
    return later(done);
  });
}

/**
 * The moment for code that no screen needs at once: the first screen has its data (the app is stable: no
 * request or other task pending) and the browser is idle. What is fetched then never competes with the
 * first screen's requests or its drawing.
 */
@Injectable({ providedIn: 'root' })
export class AppSettled {
  /** Emits once, at that moment, to every subscriber, late ones included; looked for from the first. */
  readonly once$: Observable<void> = inject(ApplicationRef).isStable.pipe(
    filter(Boolean),
    take(1),
    switchMap(() => whenIdle()),
    shareReplay(1),
  );
}

/**
 * Turns true at the first idle moment after the app's settled moment and after the caller's creation
 * (call it in an injection context): what waits for it is never drawn with the caller's own first frame,
 * nor, on a first visit, before the first screen has its data.
 */
export function injectSettled(): Signal<boolean> {
  return toSignal(
    inject(AppSettled).once$.pipe(
      switchMap(() => whenIdle()),
      map(() => true),
    ),
    { initialValue: false },
  );
}
