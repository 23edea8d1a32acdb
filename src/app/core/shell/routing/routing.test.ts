/*
 * Checks which screen a navigation ends on and which instance of it is shown, using the real
 * router with small screens in place of the app's own. `setUp` wires the routes to the reuse cache
 * and a fake sign-in state; its `show` navigates and hands back the component on display, so that
 * tests can compare instances by identity as well as addresses. The groups cover the route table
 * with its guard, the cache that keeps hidden screens, and the service that tells when a screen is
 * left.
 */
import { onTestFinished } from 'vitest';
import { Component, OnDestroy } from '@angular/core';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { TestBed } from '@angular/core/testing';
import {
  ChildrenOutletContexts,
  NavigationError,
  provideRouter,
  RouteReuseStrategy,
  Router,
  RouterOutlet,
  Routes,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppRoutes } from '../../../app.routes';
import { leagueListMatcher } from '../../../competitions/leagues/league-list-matcher';
import { AuthService } from '../../services/auth.service';
import { ScreenLeave } from './screen-leave';
import { ScreenReuseCache } from './screen-reuse-cache';
import { SignInReturn } from './sign-in-return';

/** A screen with a running timer, so tests can tell a kept screen from a rebuilt one. */
@Component({ template: 'screen' })
class TickingScreen implements OnDestroy {
  /**
   * Goes on counting while the screen is hidden but alive; once it is destroyed, the interval is
   * cleared and the count stands still.
   */
  ticks = 0;
  destroyed = false;
  private readonly timer = setInterval(() => this.ticks++, 1000);

  ngOnDestroy(): void {
    clearInterval(this.timer);
    this.destroyed = true;
  }
}

@Component({ imports: [RouterOutlet], template: '<router-outlet />' })
class Frame {}

@Component({ template: 'sign in' })
class SignIn {}

const signInRoute = {
  path: 'auth',
  children: [{ path: 'login', component: SignIn, data: { resetReuseStrategy: true } }],
};

async function setUp(routes: Routes, signedIn = true) {
  // `isLoggedIn` reads the flag at each call, so a test can sign the user out halfway by setting
  // `auth.signedIn`.
  const auth = { signedIn, isLoggedIn: async () => auth.signedIn };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      { provide: RouteReuseStrategy, useClass: ScreenReuseCache },
      { provide: AuthService, useValue: auth },
      provideTranslateService(),
    ],
  });
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  /** Navigates and answers the instance of the deepest screen shown. */
  const show = async (url: string): Promise<unknown> => {
    await harness.navigateByUrl(url);
    let context = TestBed.inject(ChildrenOutletContexts).getContext('primary');
    let shown: unknown = null;
    // Walks from the outer outlet inwards and keeps the last component seen: `/ranking/general`
    // passes the frame and ends at the tab. With no active outlet the result is null.
    while (context?.outlet?.isActivated) {
      shown = context.outlet.component;
      context = context.children.getContext('primary');
    }
    return shown;
  };
  return { harness, router, auth, show };
}

describe('route table and guard', () => {
  // The real table, each screen module standing in as a catch-all screen and the sign-in screen as
  // the auth module's.
  const routes: Routes = AppRoutes.map((route) =>
    route.path === 'auth'
      ? signInRoute
      : route.loadChildren
        ? {
            ...route,
            loadChildren: undefined,
            children: [{ path: '**', component: TickingScreen }],
          }
        : route,
  );

  it.each([
    '/home',
    '/calendar',
    '/ranking/general',
    '/leagues/league_ranking/3',
    '/leagues/join_league/AB12',
    '/',
  ])('signed out, %s ends on the sign-in screen', async (url) => {
    const { router, show } = await setUp(routes, false);
    await show(url);
    expect(router.url).toBe('/auth/login');
  });

  it.each([
    ['/live', '/live'],
    ['/live/77', '/live/77'],
  ])('signed out, %s opens without a token', async (url, expected) => {
    const { router, show } = await setUp(routes, false);
    await show(url);
    expect(router.url).toBe(expected);
  });

  it.each([
    ['/', '/home'],
    ['/leagues/join_league/AB12', '/leagues/join_league/AB12'],
  ])('signed in, %s shows %s', async (url, expected) => {
    const { router, show } = await setUp(routes);
    await show(url);
    expect(router.url).toBe(expected);
  });

  it('signed out, keeps the address turned away for after the sign-in, once', async () => {
    const { show } = await setUp(routes, false);
    // The query is kept too, because the guard stores the whole serialized address. `take` hands
    // it out once and then falls back to `/`.
    await show('/leagues/join_league/AB12?from=mail');
    const kept = TestBed.inject(SignInReturn);
    expect(kept.take()).toBe('/leagues/join_league/AB12?from=mail');
    expect(kept.take()).toBe('/');
  });

  // Browsers read a leading `//` or `/\` as the start of a host name, so both fall back to `/`
  // like a full URL. `/auth/login` falls back as well, while `/authors` is kept: sharing its first
  // letters with `/auth` is not enough.
  it.each([
    ['/leagues/join_league/AB12', '/leagues/join_league/AB12'],
    ['//evil.example/x', '/'],
    ['/\\evil.example', '/'],
    ['https://evil.example/', '/'],
    ['/auth/login', '/'],
    ['/authors', '/authors'],
  ])('keeps only an app path: %s goes to %s', (url, expected) => {
    const kept = new SignInReturn();
    kept.remember(url);
    expect(kept.take()).toBe(expected);
  });

  describe('an unknown address', () => {
    // Home's module knows only its empty path, as the real one does.
    const strict = routes.map((route) =>
      route.path === 'home'
        ? { ...route, children: [{ path: '', component: TickingScreen }] }
        : route,
    );

    // `/home/whatever` counts as unknown only with the strict table; the shared one would match it
    // by its catch-all child. Signed out, the same addresses end on the sign-in screen instead of
    // home.
    it.each([
      ['/nonexistent', true, '/home'],
      ['/home/whatever', true, '/home'],
      ['/auth/nowhere', true, '/home'],
      ['/nonexistent', false, '/auth/login'],
      ['/home/whatever', false, '/auth/login'],
    ])('%s (signed in: %s) ends on %s without a navigation error', async (url, signedIn, end) => {
      const { router, show } = await setUp(strict, signedIn);
      const errors: unknown[] = [];
      router.events.subscribe((event) => {
        if (event instanceof NavigationError) errors.push(event.error);
      });
      await show(url);
      expect([router.url, errors]).toEqual([end, []]);
    });
  });

  it("signed out, a guarded screen's code is never loaded", async () => {
    const load = vi.fn(() => [{ path: '**', component: TickingScreen }]);
    const lazy = routes.map((route) =>
      route.path === 'home' ? { ...route, children: undefined, loadChildren: load } : route,
    );
    const { router, show } = await setUp(lazy, false);
    await show('/home');
    // `canMatch` runs before the router loads a route's children, so a refusal there means zero
    // calls of the loader; `canActivate` alone would come too late.
    expect([router.url, load.mock.calls.length]).toEqual(['/auth/login', 0]);
  });

  it('a sign-out while a guarded screen shows is stopped at the next guarded navigation', async () => {
    const { router, auth, show } = await setUp(routes);
    await show('/home');
    // The screen on show stays open: the guard is asked only during a navigation, so the change
    // takes effect at the next one.
    auth.signedIn = false;
    await show('/calendar');
    expect(router.url).toBe('/auth/login');
  });
});

describe('ScreenReuseCache', () => {
  // Only intervals are faked, for the counters of the screens; promises and `setTimeout` stay
  // real, so that the awaited navigations can finish.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  // Screens are kept under their `data.key`; `live` has none and so is rebuilt at each visit. The
  // ranking frame has a key but is rebuilt too, as the tabs test shows.
  const routes: Routes = [
    { path: 'home', component: TickingScreen, data: { key: 'home' } },
    { path: 'live', component: TickingScreen },
    {
      path: 'leagues',
      children: [
        { matcher: leagueListMatcher, component: TickingScreen, data: { key: 'leagues' } },
        { path: 'league_ranking/:id', component: TickingScreen, data: { key: 'league_ranking' } },
      ],
    },
    {
      path: 'ranking',
      component: Frame,
      data: { key: 'ranking' },
      children: [
        { path: 'general', component: TickingScreen, data: { key: 'rankingGeneral' } },
        { path: 'atp', component: TickingScreen, data: { key: 'rankingATP' } },
      ],
    },
    signInRoute,
  ];

  it('keeps a hidden screen alive with its timers and shows the same instance again', async () => {
    const { show } = await setUp(routes);
    const home = (await show('/home')) as TickingScreen;
    vi.advanceTimersByTime(2000);
    const live = await show('/live');
    vi.advanceTimersByTime(3000);
    // 2 ticks while shown and 3 while hidden: leaving the screen did not stop its timer.
    expect(home.ticks).toBe(5);
    expect(await show('/home')).toBe(home);
    expect(home.destroyed).toBe(false);
    // A screen without a key is built anew each time.
    expect(await show('/live')).not.toBe(live);
    expect((live as TickingScreen).destroyed).toBe(true);
  });

  it('shows the kept league list for a join link (shared key)', async () => {
    const { show } = await setUp(routes);
    const list = await show('/leagues');
    await show('/home');
    // `leagueListMatcher` answers both addresses with one route, so they share the key `leagues`
    // and one kept instance.
    expect(await show('/leagues/join_league/XY9')).toBe(list);
  });

  it("builds a league's ranking anew for another league, and keeps it for the same one", async () => {
    const { show } = await setUp(routes);
    const first = (await show('/leagues/league_ranking/1')) as TickingScreen;
    expect(await show('/leagues/league_ranking/1?tab=2')).toBe(first);
    // 14 begins with the same digit as 1, so a comparison by prefix would wrongly show the kept
    // league.
    const second = await show('/leagues/league_ranking/14');
    expect(second).not.toBe(first);
    expect(first.destroyed).toBe(true);
  });

  it('keeps ranking tabs but rebuilds their frame', async () => {
    const { show } = await setUp(routes);
    const general = await show('/ranking/general');
    const frame = TestBed.inject(ChildrenOutletContexts).getContext('primary')?.outlet?.component;
    await show('/home');
    // The kept tab is put into a new frame, so a tab must not count on its frame staying the same
    // object.
    expect(await show('/ranking/general')).toBe(general);
    expect(
      TestBed.inject(ChildrenOutletContexts).getContext('primary')?.outlet?.component,
    ).not.toBe(frame);
    expect(await show('/ranking/atp')).not.toBe(general);
  });

  it('destroys every kept screen when the sign-in screen shows', async () => {
    const { show } = await setUp(routes);
    const general = (await show('/ranking/general')) as TickingScreen;
    const home = (await show('/home')) as TickingScreen;
    await show('/auth/login');
    expect(home.destroyed).toBe(true);
    expect(general.destroyed).toBe(true);
    vi.advanceTimersByTime(5000);
    // No time passed before the sign-in screen showed, so 0 after 5 s means that the interval was
    // really cleared.
    expect(home.ticks).toBe(0);
    const next = (await show('/home')) as TickingScreen;
    expect(next).not.toBe(home);
    expect(next.destroyed).toBe(false);
  });
});

describe('ScreenLeave', () => {
  const routes: Routes = [
    { path: 'home', component: TickingScreen, data: { key: 'home' } },
    { path: 'live', component: TickingScreen },
    { path: '', redirectTo: 'home', pathMatch: 'full' },
  ];

  it('tells a move to another screen, not the same address nor the pass-through of a refresh', async () => {
    const { router, show } = await setUp(routes);
    await show('/live');
    const leave = TestBed.inject(ScreenLeave);
    let leaves = 0;
    leave.leaves.subscribe(() => leaves++);
    await show('/live');
    // The pass-through goes to `/`, which redirects to `/home`, and then back to `/live`;
    // `skipLocationChange` leaves the browser's address alone. Home is shown in between, yet this
    // does not count as a leave.
    await router.navigateByUrl('/', { skipLocationChange: true });
    await router.navigateByUrl('/live');
    expect(leaves).toBe(0);
    await show('/home');
    expect(leaves).toBe(1);
  });

  it('closes the open bottom sheet of the screen left', async () => {
    const { show } = await setUp(routes);
    await show('/live');
    TestBed.inject(ScreenLeave);
    // `dismiss` is replaced on the prototype, so the call is caught on whichever instance the
    // service holds. No real sheet is open, only an element with the container's tag name.
    const dismiss = vi.spyOn(MatBottomSheet.prototype, 'dismiss').mockImplementation(() => {});
    const sheet = document.body.appendChild(document.createElement('mat-bottom-sheet-container'));
    onTestFinished(() => {
      sheet.remove();
      dismiss.mockRestore();
    });
    await show('/home');
    // Retries until the call is seen, so the dismissal may come a little after the navigation has
    // ended.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
  });
});
