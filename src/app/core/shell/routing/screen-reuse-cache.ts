import { ComponentRef, Injectable } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  DetachedRouteHandle,
  Params,
  RouteReuseStrategy,
} from '@angular/router';

/** What the router hands over when it detaches a screen. */
interface HeldScreen {
  componentRef?: ComponentRef<unknown>;
}

/**
 * Keeps the main screens alive while they are hidden (with their state and running timers) and
 * destroys them all when the sign-in screen is shown, so nothing of one user outlives the sign-out.
 */
@Injectable()
export class ScreenReuseCache implements RouteReuseStrategy {
  readonly routesToCache: readonly string[] = [
    'home',
    'rankingTournament',
    'rankingGeneral',
    'rankingATP',
    'leagues',
    'calendar',
  ];
  private readonly storedRouteHandles = new Map<string, DetachedRouteHandle>();

  shouldDetach(route: ActivatedRouteSnapshot): boolean {
    const key = routeKey(route);
    return key !== undefined && this.routesToCache.includes(key);
  }

  store(route: ActivatedRouteSnapshot, handle: DetachedRouteHandle | null): void {
    const key = routeKey(route);
    if (key === undefined) return;
    if (!handle) {
      // The held screen is being shown again: it is no longer ours to destroy.
      this.storedRouteHandles.delete(key);
      return;
    }
    const previous = this.storedRouteHandles.get(key);
    // A screen that was not attached again before its successor was held would otherwise leak.
    if (previous && previous !== handle) destroyHandle(previous);
    this.storedRouteHandles.set(key, handle);
  }

  shouldAttach(route: ActivatedRouteSnapshot): boolean {
    if (this.shouldResetReuseStrategy(route)) {
      this.deactivateAllHandles();
      return false;
    }
    const key = routeKey(route);
    return key !== undefined && this.storedRouteHandles.has(key);
  }

  retrieve(route: ActivatedRouteSnapshot): DetachedRouteHandle | null {
    const key = routeKey(route);
    return (key !== undefined && this.storedRouteHandles.get(key)) || null;
  }

  /**
   * The shown screen stays when the route's table entry stays, except for a keyed screen that is
   * not held (a league's ranking): it belongs to its parameters, so another `:id` builds it anew.
   */
  shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    if (future.routeConfig !== curr.routeConfig) return false;
    const key = routeKey(future);
    if (key === undefined || this.routesToCache.includes(key)) return true;
    return sameParams(future.params, curr.params);
  }

  /** The deepest route below this one (following first children) asks for a reset. */
  shouldResetReuseStrategy(route: ActivatedRouteSnapshot): boolean {
    let deepest = route;
    while (deepest.firstChild) deepest = deepest.firstChild;
    return deepest.data['resetReuseStrategy'] === true;
  }

  /** Destroys every held screen: each runs its own destruction (timers stop, listeners end). */
  deactivateAllHandles(): void {
    for (const handle of this.storedRouteHandles.values()) destroyHandle(handle);
    this.storedRouteHandles.clear();
  }
}

function routeKey(route: ActivatedRouteSnapshot): string | undefined {
  const key: unknown = route.routeConfig?.data?.['key'];
  return typeof key === 'string' ? key : undefined;
}

function sameParams(a: Params, b: Params): boolean {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => a[name] === b[name]);
}

function destroyHandle(handle: DetachedRouteHandle): void {
  (handle as HeldScreen).componentRef?.destroy();
}
