/*
 * Drives RefreshRulesService through a real router with blank screens, while store actions and bus
 * events are recorded instead of acted on. A case opens an address, triggers a resume, pause, pull
 * or direct refresh, flushes, and then compares the recorded action types and event names. The
 * clock is faked because resumes and pulls are judged by the milliseconds since an earlier pause
 * or pull. Flushing matters since the refresh waits for the sign-in answer before it dispatches
 * anything.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AuthService } from '../../services/auth.service';
import { PausePluginReason, TransfertDataService } from '../../services/transfert-data.service';
import { PullToRefreshService } from '../pull-to-refresh/pull-to-refresh.service';
import { RefreshRulesService } from './refresh-rules.service';

@Component({ template: '' })
class Screen {}

/**
 * The rules look only at the address, so one blank component serves every path. The root path is
 * added in setUp because re-entering a screen passes through "/".
 */
const SCREENS = [
  'home',
  'live',
  'live/:id',
  'leagues',
  'leagues/join_league/:id',
  'calendar',
  'ranking/tournament',
  'ranking/general',
  'auth/login',
  'auth/registration',
];

async function setUp({ url = '/home', signedIn = true } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: '', component: Screen },
        ...SCREENS.map((path) => ({ path, component: Screen })),
      ]),
      provideMockStore({ initialState: { dravState: {} } }),
      { provide: AuthService, useValue: { isLoggedIn: async () => signedIn } },
    ],
  });
  const router = TestBed.inject(Router);
  // Awaited so that `router.url` already holds the address when a rule reads it.
  await router.navigateByUrl(url);
  const dispatched: Action[] = [];
  TestBed.inject(MockStore).dispatch = ((action: Action) =>
    void dispatched.push(action)) as MockStore['dispatch'];
  const bus = TestBed.inject(TransfertDataService);
  const emitted: string[] = [];
  const names = [
    'adMobReadyEventEmitter',
    'adMobInterstitialEventEmitter',
    'refreshLiveScoreEventEmitter',
    'stopLiveScoreEventEmitter',
  ] as const;
  // All four emitters write to one list, which keeps their relative order and lets a case assert
  // that nothing else was emitted.
  for (const name of names) bus[name].subscribe(() => emitted.push(name));
  return {
    rules: TestBed.inject(RefreshRulesService),
    router,
    dispatched,
    emitted,
    types: () => dispatched.map((action) => action.type),
    // The arrays are emptied in place because the recorders hold on to them; new arrays would no
    // longer receive anything.
    clear: () => {
      dispatched.length = 0;
      emitted.length = 0;
    },
  };
}

/** Lets promises settle and zero-delay tasks (bus deliveries) run. */
async function flush(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

// Must come before setUp, as the service reads the clock when it is created.
beforeEach(() => vi.useFakeTimers({ now: new Date('2027-03-01T10:00:00Z') }));
afterEach(() => vi.useRealTimers());

describe('RefreshRulesService on resume', () => {
  async function pauseFor(
    setup: Awaited<ReturnType<typeof setUp>>,
    reason: PausePluginReason | null,
    ms: number,
  ) {
    // With a null reason nothing is recorded, so onResume goes by whatever reason an earlier pause
    // has left behind.
    if (reason) setup.rules.onPluginPause(reason);
    await vi.advanceTimersByTimeAsync(ms);
    setup.rules.onResume();
    await flush();
  }

  const refreshed = (types: string[]) => types.includes('[DRAV] REFRESH APP');

  // The limits are 2 minutes for 'banner', 3 for 'camera' and 1 for other reasons, and the time
  // must exceed them: 120000 ms does not refresh, 120001 ms does. The live addresses refresh even
  // though the timer refuses, and without a reason no time needs to pass.
  it.each([
    ['banner', 120000, '/home', false],
    ['banner', 120001, '/home', true],
    ['camera', 180000, '/home', false],
    ['camera', 180001, '/home', true],
    ['plugin', 60000, '/home', false],
    ['plugin', 60001, '/home', true],
    ['camera', 10000, '/live/12', true],
    ['banner', 1000, '/live', true],
    [null, 0, '/calendar', true],
  ] as const)('reason %s, %i ms later on %s: refresh %s', async (reason, ms, url, expected) => {
    const setup = await setUp({ url });
    await pauseFor(setup, reason, ms);
    expect(refreshed(setup.types())).toBe(expected);
    const offers = setup.emitted.filter((name) => name === 'adMobInterstitialEventEmitter');
    // A count of exactly one also shows that the live fallback does not add a second refresh to
    // the timer's own.
    expect(offers).toHaveLength(expected ? 1 : 0);
  });

  it('a refresh dispatches the app refresh, refreshes the screen, starts the ads and offers an interstitial', async () => {
    const setup = await setUp({ url: '/calendar' });
    await pauseFor(setup, null, 0);
    // The app refresh comes first because the screen is refreshed only after refreshAppData has
    // settled.
    expect(setup.types()).toEqual(['[DRAV] REFRESH APP', '[DRAV] GET_TOURNAMENTS_CALENDAR']);
    expect(setup.dispatched[0]).toMatchObject({ init: false });
    expect(setup.emitted).toEqual(['adMobReadyEventEmitter', 'adMobInterstitialEventEmitter']);
  });

  it('"banner" and "camera" stay recorded against the same time; other reasons are cleared', async () => {
    const setup = await setUp({ url: '/calendar' });
    await pauseFor(setup, 'banner', 90000);
    expect(refreshed(setup.types())).toBe(false);
    // The first resume left both reason and time in place, so this one measures 90000 + 90000 =
    // 180000 ms from the same pause, which is over the 120000 ms for 'banner'.
    await pauseFor(setup, null, 90000); // 3 minutes after the ad
    expect(refreshed(setup.types())).toBe(true);

    setup.clear();
    // Overwrites the 'banner' still on record. After 30 s the resume refuses, but it clears
    // 'plugin', so the next one refreshes although only 31 s have passed since the pause.
    await pauseFor(setup, 'plugin', 30000);
    expect(refreshed(setup.types())).toBe(false);
    await pauseFor(setup, null, 1000);
    expect(refreshed(setup.types())).toBe(true);
  });

  it('signed out on a sign-in screen: no refresh, no ads start, and the screen is not re-entered', async () => {
    const setup = await setUp({ url: '/auth/registration', signedIn: false });
    // The spy is set after setUp, so the opening navigation is not counted. It still calls through
    // to the router.
    const navigate = vi.spyOn(setup.router, 'navigateByUrl');
    await pauseFor(setup, null, 0);
    expect(setup.types()).toEqual([]);
    // Only the ads start depends on being signed in; the interstitial offer goes out either way.
    expect(setup.emitted).toEqual(['adMobInterstitialEventEmitter']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a pause stops the live scores', async () => {
    const setup = await setUp({ url: '/live' });
    setup.rules.onPause();
    await flush();
    expect(setup.emitted).toEqual(['stopLiveScoreEventEmitter']);
  });
});

describe('RefreshRulesService screen refresh', () => {
  // Each row gives the address, the actions, the bus events and whether the route is entered
  // again. '/ranking/general' matches none of the named addresses and so falls through to the
  // reload, while '/home' and '/ranking/tournament' match branches that do nothing.
  it.each([
    ['/live/99', [], ['refreshLiveScoreEventEmitter'], false],
    ['/leagues/join_league/AB12', ['[LEAGUES] GET_DRAVIK_LEAGUES'], [], false],
    ['/home', [], [], false],
    ['/calendar', ['[DRAV] GET_TOURNAMENTS_CALENDAR'], [], false],
    ['/ranking/tournament', [], [], false],
    ['/ranking/general', [], [], true],
    ['/auth/login', [], [], false],
  ])('on %s', async (url, actions, events, reenters) => {
    const setup = await setUp({ url });
    const navigate = vi.spyOn(setup.router, 'navigateByUrl');
    setup.rules.refreshCurrentModule();
    await flush();
    expect(setup.types()).toEqual(actions);
    expect(setup.emitted).toEqual(events);
    if (reenters) {
      // The pass through "/" makes the router leave the screen, since going straight to the
      // current address would by default be ignored. The hidden first step keeps "/" from the
      // shown address.
      expect(navigate.mock.calls).toEqual([['/', { skipLocationChange: true }], [url]]);
      expect(setup.router.url).toBe(url);
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  it('refreshAppData passes init true on the home screen whatever it is given', async () => {
    const setup = await setUp({ url: '/home' });
    // On the home screen the given false is overridden to true; on the calendar, the missing
    // argument becomes false.
    await setup.rules.refreshAppData(false);
    await setup.router.navigateByUrl('/calendar');
    await setup.rules.refreshAppData();
    expect(setup.dispatched.map((action) => (action as Action & { init: boolean }).init)).toEqual([
      true,
      false,
    ]);
  });
});

describe('RefreshRulesService pull-to-refresh', () => {
  it('accepts the first pull and then at most one per 15 s, without ads', async () => {
    const setup = await setUp({ url: '/calendar' });
    const pulls = TestBed.inject(PullToRefreshService);
    const accepted: boolean[] = [];
    pulls.activate().subscribe((value) => accepted.push(value));

    // Accepted because no earlier pull is on record, not because enough time has passed.
    setup.rules.onPull();
    await flush();
    expect(accepted).toEqual([true]);
    expect(setup.types()).toEqual(['[DRAV] REFRESH APP', '[DRAV] GET_TOURNAMENTS_CALENDAR']);

    await vi.advanceTimersByTimeAsync(14999);
    setup.rules.onPull();
    await flush();
    expect(accepted).toEqual([true]);

    // This makes exactly 15000 ms since the accepted pull, which is enough. The refused pull at
    // 14999 ms did not restart the interval.
    await vi.advanceTimersByTimeAsync(1);
    setup.rules.onPull();
    await flush();
    expect(accepted).toEqual([true, true]);
    // Two actions for each of the two accepted pulls; the refused one added none.
    expect(setup.types()).toHaveLength(4);
    expect(setup.emitted).toEqual([]);
  });
});
