import { ComponentRef, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, DetachedRouteHandle, RouteReuseStrategy } from '@angular/router';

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

  shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    return future.routeConfig === curr.routeConfig;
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

function destroyHandle(handle: DetachedRouteHandle): void {
  (handle as HeldScreen).componentRef?.destroy();
}
