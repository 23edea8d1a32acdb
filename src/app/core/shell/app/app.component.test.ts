/*
 * Drives AppComponent through start-up, store changes, pause and resume, pull-to-refresh, bus
 * events, scrolling and destruction, on a fake clock and with fakes around it. The tests build on
 * setUp(), which registers the providers, navigates, replaces dispatch, subscribes to the bus and
 * only then creates the component, so that what the constructor does is recorded too. Input goes
 * in through setSlice(), the bus and the lifecycle fake; results come out in the `dispatched` and
 * `emitted` arrays and in the spies. Bus deliveries and promise chains finish only when flush()
 * runs, so expectations about them come after it. LanguageDecisionService, RefreshRulesService and
 * PullToRefreshService are not replaced, so their rules take part in the results.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouterOutlet } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ENVIRONMENT } from '../../config/environment.token';
import { Environment } from '../../config/environment.model';
import { Tournament, UserDetails } from '../../models';
import { BannerService } from '../../platform/banner/banner.service';
import { DeviceInfoService } from '../../platform/device-info/device-info.service';
import { LifecycleService } from '../../platform/lifecycle/lifecycle.service';
import { PushMessagingService } from '../../platform/push-messaging/push-messaging.service';
import { SplashScreenService } from '../../platform/splash-screen/splash-screen.service';
import { FakeDeviceInfoService } from '../../platform/testing/fake-device-info';
import { FakeLifecycleService } from '../../platform/testing/fake-lifecycle';
import { FakeSplashScreenService } from '../../platform/testing/fake-splash-screen';
import { FakeStorageService } from '../../platform/testing/fake-storage';
import { StorageService } from '../../platform/storage/storage.service';
import { LANGUAGE_CHOICE_KEY } from '../../services/language-choice.service';
import { setUserPreferences } from '../../store/drav.actions';
import { AnimationService } from '../../services/animation.service';
import { AuthService } from '../../services/auth.service';
import { LocaleService } from '../../services/locale.service';
import { TransfertDataService } from '../../services/transfert-data.service';
import { DravState } from '../../store/drav.state';
import { PullToRefreshService } from '../pull-to-refresh/pull-to-refresh.service';
import { AppComponent } from './app.component';
import { AdsRulesService } from './ads-rules.service';
import { ConsentService } from './consent.service';
import { RewardedGateService } from './rewarded-gate.service';
import { VersionCheckService } from './version-check.service';

/**
 * One empty component serves all the test routes: the shell looks only at the URL, so the screens
 * need no content.
 */
@Component({ template: '' })
class Screen {}

/** Counts start-ups of push messages; set `fail` to make the start-up reject. */
class PushStub {
  started = 0;
  fail = false;
  async firebaseInit(): Promise<void> {
    // Counted before the throw, so a start-up that rejects still shows as one attempt.
    this.started++;
    if (this.fail) throw new Error('messaging unavailable');
  }
  enablePushNotification = vi.fn();
  disablePushNotification = vi.fn();
}

/** Records what the shell asks of the ads. */
class BannerStub {
  listenersAdded = 0;
  /**
   * Kept as `unknown` and in call order, so a test sees exactly what the shell passed and how
   * often.
   */
  interstitialTimeouts: unknown[] = [];
  hidden: (boolean | undefined)[] = [];
  addAdmBobEventListerns(): void {
    this.listenersAdded++;
  }
  setInterstitialTimeout(minutes: unknown): void {
    this.interstitialTimeouts.push(minutes);
  }
  async hideBanner(forGood?: boolean): Promise<void> {
    // The raw argument is kept, so a call without one (undefined) can be told from hiding for good
    // (true).
    this.hidden.push(forGood);
  }
}

/**
 * A url given to setUp() or to a later navigation must match one of these paths or the empty one,
 * because the router rejects an unknown address.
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

/**
 * With no options, setUp() gives a signed-in phone build on /home with an American English device
 * and no stored language choice.
 */
interface Options {
  isApp?: boolean;
  signedIn?: boolean;
  url?: string;
  language?: string;
  /** A language chosen on the device while signed out. */
  chosen?: string;
}

/**
 * Builds the whole environment and returns the component with its handles. The order matters:
 * storage, device language, URL, dispatch recorder and bus subscriptions are all in place before
 * createComponent(), because the constructor already reads the URL, listens to the store and, in
 * the web build, applies the device language.
 */
async function setUp({
  isApp = true,
  signedIn = true,
  url = '/home',
  language = 'en-US',
  chosen,
}: Options = {}) {
  const storage = new FakeStorageService();
  if (chosen) storage.values.set(LANGUAGE_CHOICE_KEY, chosen);
  // isLoggedIn() reads the field at each call, so changing `signedIn` on the returned object takes
  // effect at once.
  const auth = { signedIn, isLoggedIn: async () => auth.signedIn };
  // setLocale() writes its code into `decidedLocale`, so a test can check the outcome as well as
  // the calls. `localeSet` is the list of languages on offer: 'pt' is not in it.
  const locale = {
    localeSet: ['en', 'it', 'es', 'de', 'fr', 'ru'],
    currentLocale: 'en',
    decidedLocale: 'en',
    initLocale: vi.fn(),
    setLocale: vi.fn(async (code: string) => void (locale.decidedLocale = code)),
  };
  // Two separate spies let a test count starts and stops of the overlay independently.
  const animation = { startLoading: vi.fn(), stopLoading: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: '', component: Screen },
        ...SCREENS.map((path) => ({ path, component: Screen })),
      ]),
      provideMockStore({ initialState: { dravState: { adMobErrorLoad: 0 } } }),
      { provide: ENVIRONMENT, useValue: { isApp, production: false } as Environment },
      { provide: AuthService, useValue: auth },
      { provide: LocaleService, useValue: locale },
      { provide: AnimationService, useValue: animation },
      { provide: LifecycleService, useClass: FakeLifecycleService },
      { provide: SplashScreenService, useClass: FakeSplashScreenService },
      { provide: BannerService, useClass: BannerStub },
      { provide: PushMessagingService, useClass: PushStub },
      { provide: DeviceInfoService, useClass: FakeDeviceInfoService },
      { provide: RewardedGateService, useValue: { onRequest: vi.fn() } },
      {
        provide: AdsRulesService,
        useValue: {
          onAdsStart: vi.fn(),
          onInterstitialOffer: vi.fn(),
          onAdMobErrorLoad: vi.fn(),
        },
      },
      { provide: ConsentService, useValue: { resetConsent: vi.fn() } },
      { provide: VersionCheckService, useValue: { checkVersion: vi.fn() } },
      { provide: StorageService, useValue: storage },
    ],
  });
  // The component's own imports are replaced, so child tags such as app-toast-host stay plain
  // elements. The schema makes Angular accept these unknown tags, and a test can still query them
  // and read their classes.
  TestBed.overrideComponent(AppComponent, {
    set: { imports: [RouterOutlet], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const deviceInfo = TestBed.inject(DeviceInfoService) as FakeDeviceInfoService;
  // The info object is copied with the test's language rather than changed in place. It has to be
  // set before the component exists, since the web build asks for the language in the constructor.
  deviceInfo.info = { ...deviceInfo.info, platform: 'android', language };
  const router = TestBed.inject(Router);
  // Navigation ends before the component is created, so the component takes this URL as its
  // initial value and hears no NavigationEnd for it.
  await router.navigateByUrl(url);
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Actions are recorded and go no further: no reducer or effect answers them, and the state
  // changes only through setSlice().
  store.dispatch = ((action: Action) => void dispatched.push(action)) as MockStore['dispatch'];
  const bus = TestBed.inject(TransfertDataService);
  const emitted: string[] = [];
  const names = [
    'adMobReadyEventEmitter',
    'adMobInterstitialEventEmitter',
    'refreshLiveScoreEventEmitter',
    'stopLiveScoreEventEmitter',
  ] as const;
  // Subscribed ahead of the component. Each delivery adds the emitter's name, so `emitted` shows
  // the order across all four emitters.
  for (const name of names) bus[name].subscribe(() => emitted.push(name));
  const fixture = TestBed.createComponent(AppComponent);
  // createComponent() has run the constructor; this first change detection runs ngOnInit(), where
  // the web build loads its data.
  fixture.detectChanges();
  const app = fixture.componentInstance;
  // The start-up's promises settle here, so a test begins with a quiet component.
  await flush();
  return {
    app,
    fixture,
    router,
    store,
    bus,
    auth,
    locale,
    animation,
    deviceInfo,
    storage,
    dispatched,
    emitted,
    // Computed at each call, so it reflects the actions recorded up to that moment.
    types: () => dispatched.map((action) => action.type),
    lifecycle: TestBed.inject(LifecycleService) as FakeLifecycleService,
    splash: TestBed.inject(SplashScreenService) as FakeSplashScreenService,
    banner: TestBed.inject(BannerService) as unknown as BannerStub,
    push: TestBed.inject(PushMessagingService) as unknown as PushStub,
    // Replaces the whole slice rather than merging into the last one: a field set by an earlier
    // call is gone unless it is passed again. Only `adMobErrorLoad` has a default, 0.
    setSlice: (slice: Partial<DravState>) =>
      store.setState({ dravState: { adMobErrorLoad: 0, ...slice } }),
    // The arrays are emptied in place, because the recorders and the returned object hold
    // references to these same arrays.
    clear: () => {
      dispatched.length = 0;
      emitted.length = 0;
    },
  };
}

/** Lets promises settle and zero-delay tasks (bus deliveries) run. */
async function flush(): Promise<void> {
  // Advancing by 0 ms runs the timers that are already due and lets promise callbacks run, without
  // moving the clock. Time limits measured afterwards therefore stay exact.
  await vi.advanceTimersByTimeAsync(0);
}

// The clock starts at the same fixed moment for each test, and advancing the timers also advances
// Date, so rules that compare times are repeatable.
beforeEach(() => vi.useFakeTimers({ now: new Date('2027-03-01T10:00:00Z') }));
afterEach(() => vi.useRealTimers());

// The phone build waits for the ready event, while the web build starts on its own; both paths are
// checked for what is shown, what is dispatched and in which order.
describe('AppComponent start-up', () => {
  it('phone build: shows and loads nothing before the ready event, then runs the start-up in order', async () => {
    const { fixture, lifecycle, splash, push, types, dispatched, locale, banner } = await setUp({
      language: 'de-AT',
    });
    // The ad listeners are added in the constructor, so they are there even before the device is
    // ready.
    expect(banner.listenersAdded).toBe(1);
    expect(types()).toEqual([]);
    expect(fixture.nativeElement.querySelector('#contentScroll')).toBeNull();

    lifecycle.fireReady();
    await flush();
    // The ready event only sets a signal; the frame enters the DOM with the next change detection.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('#contentScroll')).not.toBeNull();
    expect(splash.visible).toBe(true);
    // The order follows the awaits in onDeviceReady(): app info, then the refresh, and the
    // platform only once the language step is done.
    expect(types()).toEqual(['[DRAV] GET_APP_INFO', '[DRAV] REFRESH APP', '[DRAV] SET_PLATFORM']);
    expect(dispatched[1]).toMatchObject({ init: true });
    expect(dispatched[2]).toMatchObject({ platform: 'android' });
    // The region is dropped: 'de-AT' becomes 'de', which is in `localeSet`.
    expect(locale.setLocale).toHaveBeenCalledWith('de');
    expect(push.started).toBe(1);

    // flush() moved the clock by 0 ms, so the full 5000 ms still lie ahead. At 4999 the splash
    // screen stays; one more millisecond hides it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(splash.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(splash.visible).toBe(false);
  });

  it('phone build: a failing step stops the rest and is logged', async () => {
    const { lifecycle, splash, types, push } = await setUp();
    const error = new Error('no splash');
    // show() is awaited before the first dispatch, so its rejection leaves the action list empty
    // and push messages unstarted.
    vi.spyOn(splash, 'show').mockRejectedValue(error);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    lifecycle.fireReady();
    await flush();
    expect(log).toHaveBeenCalledWith('ERROR onDeviceReady', error);
    expect(types()).toEqual([]);
    expect(push.started).toBe(0);
  });

  // Being signed out is not a failure: the refresh step ends without its action and the later
  // steps go on, so SET_PLATFORM still follows.
  it('phone build: no token means no refresh, but app info and platform still load', async () => {
    const { lifecycle, types } = await setUp({ signedIn: false, url: '/auth/login' });
    lifecycle.fireReady();
    await flush();
    expect(types()).toEqual(['[DRAV] GET_APP_INFO', '[DRAV] SET_PLATFORM']);
  });

  it('web build: shows the frame at once and loads app info and the user', async () => {
    const { fixture, types, dispatched, splash, locale } = await setUp({
      isApp: false,
      url: '/calendar',
      language: 'it-IT',
    });
    expect(fixture.nativeElement.querySelector('#contentScroll')).not.toBeNull();
    // No SET_PLATFORM here, because only onDeviceReady() dispatches it and the web build never
    // subscribes to the ready event.
    expect(types()).toEqual(['[DRAV] GET_APP_INFO', '[DRAV] REFRESH APP']);
    expect(dispatched[1]).toMatchObject({ init: true });
    expect(splash.visible).toBe(false);
    expect(locale.initLocale).toHaveBeenCalledWith('en');
    expect(locale.setLocale).toHaveBeenCalledWith('it');
  });
});

describe('AppComponent and the app slice', () => {
  // Builds only the fields these tests need, hence the cast. A null language means a user without
  // a stored preference.
  const user = (language: string | null, id = 1) =>
    ({ id, preferences: { language } }) as unknown as UserDetails;

  it("applies the user's language as soon as the details arrive", async () => {
    const { setSlice, locale } = await setUp({ isApp: false, language: 'de-DE' });
    setSlice({ userDetails: user('it') });
    expect(locale.setLocale).toHaveBeenLastCalledWith('it');
    // 'pt' is not among the offered languages, so the second set of details leaves the decision at
    // 'it'.
    setSlice({ userDetails: user('pt') });
    expect(locale.decidedLocale).toBe('it');
  });

  describe('a language chosen while signed out', () => {
    // Builds the exact action that saving a language must dispatch, so it can be compared by
    // value.
    const save = (code: string) =>
      setUserPreferences({ preference: { name: 'language', value: code } });

    it("becomes the user's preference once the details arrive, and the screens keep it", async () => {
      const { setSlice, locale, dispatched, storage } = await setUp({ isApp: false, chosen: 'fr' });
      setSlice({ userDetails: user('it') });
      // The save reloads the details; meanwhile the stored preference does not take over.
      setSlice({ userDetails: user('it'), loadingUser: true });
      // The list also holds the web build's start-up actions, so the test looks for the save among
      // them rather than comparing the whole list.
      expect(dispatched).toContainEqual(save('fr'));
      expect(locale.decidedLocale).toBe('fr');
      setSlice({ userDetails: user('fr') });
      expect(locale.decidedLocale).toBe('fr');
      // The stored choice is checked only after pending promises settle, because storage is
      // cleared asynchronously.
      await flush();
      expect(storage.values.has(LANGUAGE_CHOICE_KEY)).toBe(false);
    });
  });

  it('lifts the toasts above the bottom bars only on the screens that show them', async () => {
    const { fixture, router } = await setUp({ isApp: false, url: '/home' });
    // Looked up again at each call, so the check reads the element that is in the DOM at that
    // time.
    const host = () => fixture.nativeElement.querySelector('app-toast-host') as HTMLElement;
    fixture.detectChanges();
    expect(host().classList).toContain('above-bars');
    // '/auth/login' contains none of the names in LOW_BAR_SCREENS, whereas '/home' does.
    await router.navigateByUrl('/auth/login');
    fixture.detectChanges();
    expect(host().classList).not.toContain('above-bars');
  });

  it('shows the overlay while the user loads and hides it on any other change', async () => {
    const { setSlice, animation } = await setUp();
    setSlice({ loadingUser: true });
    expect(animation.startLoading).toHaveBeenCalledTimes(1);
    // The overlay is already stopped once at creation: only the stop after the load counts here.
    animation.stopLoading.mockClear();
    // One change to the slice gives one stop, even though two of its fields differ.
    setSlice({ loadingUser: false, platform: 'ios' });
    expect(animation.stopLoading).toHaveBeenCalledTimes(1);
  });

  it('signals the ads start once, on the first user details of the run (phone build)', async () => {
    const { setSlice, emitted } = await setUp();
    setSlice({ userDetails: user(null, 1) });
    // A different user arrives, yet the component's one-time flag is already set, so the count
    // stays at 1.
    setSlice({ userDetails: user(null, 2) });
    await flush();
    expect(emitted.filter((name) => name === 'adMobReadyEventEmitter')).toHaveLength(1);
  });

  it('hands the quiet period of new app info to the ads', async () => {
    const { setSlice, banner } = await setUp();
    setSlice({ appInfo: { interstitial_to: 15 } as DravState['appInfo'] });
    expect(banner.interstitialTimeouts).toEqual([15]);
  });

  // The rows cover the choices in turn: no tournament gives the default court, a known name gives
  // its built-in picture even when the record has its own ('Erba'), an unknown name falls back to
  // the record's image in quotes, and with no image the result is an empty string.
  it.each([
    [undefined, 'url(./assets/img/courts/cemento.png)'],
    [{ name: 'Australian Open', image: null }, 'url(./assets/img/courts/cemento.png)'],
    [{ name: 'Terra', image: null }, 'url(./assets/img/courts/terra.png)'],
    [{ name: 'Erba', image: '/x.png' }, 'url(./assets/img/courts/erba.png)'],
    [{ name: 'Sintetico', image: '/media/courts/syn.png' }, 'url("/media/courts/syn.png")'],
    [{ name: 'Sintetico', image: null }, ''],
  ])('court %j shows %s', async (court, expected) => {
    const { app } = await setUp();
    const tournament = court ? ({ court_type: court } as Tournament) : undefined;
    expect(app.getBackcgroundImage(tournament)).toBe(expected);
  });
});

describe('AppComponent pause and resume', () => {
  // Pause and resume are subscribed late in onDeviceReady(), so ready must fire and settle before
  // a test sends either. The start-up's own actions and events are then cleared away.
  async function readyApp(url: string) {
    const setup = await setUp({ url });
    setup.lifecycle.fireReady();
    await flush();
    setup.clear();
    return setup;
  }

  // Plays an absence: an optional plug-in reason on the bus, a wait of `ms`, then a resume. The
  // reason is flushed first so that its time is noted before the wait begins. A null reason leaves
  // an earlier one in force.
  async function pauseFor(
    setup: Awaited<ReturnType<typeof readyApp>>,
    reason: 'banner' | 'camera' | 'plugin' | null,
    ms: number,
  ) {
    if (reason) {
      setup.bus.pausePluginEventEmitter.emit(reason);
      await flush();
    }
    await vi.advanceTimersByTimeAsync(ms);
    setup.lifecycle.fireResume();
    await flush();
  }

  it('a refresh dispatches the app refresh, refreshes the screen, starts the ads and offers an interstitial', async () => {
    const setup = await readyApp('/calendar');
    await pauseFor(setup, null, 0);
    expect(setup.types()).toEqual(['[DRAV] REFRESH APP', '[DRAV] GET_TOURNAMENTS_CALENDAR']);
    expect(setup.dispatched[0]).toMatchObject({ init: false });
    // No user details are in the slice here, so the ads start comes from the refresh and not from
    // the store subscription.
    expect(setup.emitted).toEqual(['adMobReadyEventEmitter', 'adMobInterstitialEventEmitter']);
  });

  it("a plug-in's pause holds the refresh of a resume that comes soon after it", async () => {
    const setup = await readyApp('/calendar');
    // The first resume comes 90 s after the banner and is held. The second wait adds another 90 s,
    // and 180 s after the banner the refresh goes through.
    await pauseFor(setup, 'banner', 90000);
    expect(setup.types()).toEqual([]);
    await pauseFor(setup, null, 90000); // 3 minutes after the ad
    expect(setup.types()).toContain('[DRAV] REFRESH APP');
  });

  it('a pause stops the live scores', async () => {
    const setup = await readyApp('/live');
    // The live-score stop is the only recorded event: a pause alone neither starts the ads nor
    // offers an interstitial.
    setup.lifecycle.firePause();
    await flush();
    expect(setup.emitted).toEqual(['stopLiveScoreEventEmitter']);
  });
});

describe('AppComponent pull-to-refresh', () => {
  it('hands a pull to the refresh rules: accepted, then at most one per 15 s', async () => {
    const setup = await setUp({ isApp: false, url: '/calendar' });
    const pulls = TestBed.inject(PullToRefreshService);
    const accepted: boolean[] = [];
    // Subscribed before the pull, so the list collects each answer from then on.
    pulls.activate().subscribe((value) => accepted.push(value));
    setup.clear();

    pulls.pull();
    await flush();
    expect(accepted).toEqual([true]);
    expect(setup.types()).toEqual(['[DRAV] REFRESH APP', '[DRAV] GET_TOURNAMENTS_CALENDAR']);

    // 14999 ms after the accepted pull is 1 ms short of the 15 s limit. The second pull adds no
    // value, not even a false.
    await vi.advanceTimersByTimeAsync(14999);
    pulls.pull();
    await flush();
    expect(accepted).toEqual([true]);
    // Covers both pulls: in the web build on this screen, a refresh by pull signals neither the
    // ads nor the live scores.
    expect(setup.emitted).toEqual([]);
  });
});

describe('AppComponent and the ads, consent, push and version services', () => {
  // Checks only the wiring: the services are spies, so what they do with an event plays no part.
  it('hands each bus event and store change to its service', async () => {
    const { bus, push, setSlice } = await setUp();
    const gate = TestBed.inject(RewardedGateService);
    const rules = TestBed.inject(AdsRulesService);
    const consent = TestBed.inject(ConsentService);
    const version = TestBed.inject(VersionCheckService);
    bus.adMobRewardedBannerEventEmitter.emit({ id: 3 });
    bus.adMobReadyEventEmitter.emit();
    bus.adMobInterstitialEventEmitter.emit();
    bus.resetConsentStatusEmitter.emit();
    // Both values are sent, so each of the two push methods must be called exactly once; a
    // mixed-up branch would still give equal counts, but a missing one would not.
    bus.pushNotificationActivationEmitter.emit(false);
    bus.pushNotificationActivationEmitter.emit(true);
    // The bus delivers in zero-delay tasks, so none of the spies is checked before this.
    await flush();
    expect(gate.onRequest).toHaveBeenCalledExactlyOnceWith({ id: 3 });
    expect(rules.onAdsStart).toHaveBeenCalledOnce();
    expect(rules.onInterstitialOffer).toHaveBeenCalledOnce();
    expect(consent.resetConsent).toHaveBeenCalledOnce();
    expect(push.disablePushNotification).toHaveBeenCalledOnce();
    expect(push.enablePushNotification).toHaveBeenCalledOnce();

    const info = { version_android: '2.0.1' };
    setSlice({ appInfo: info, adMobErrorLoad: 2 });
    // The handler already ran with the initial 0 on subscribing, so only the last call is
    // compared.
    expect(rules.onAdMobErrorLoad).toHaveBeenLastCalledWith(2);
    // The version check waits 1000 ms after new app info: nothing at 999, and one call with the
    // same record at 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(version.checkVersion).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(version.checkVersion).toHaveBeenCalledExactlyOnceWith(info);
  });
});

describe('AppComponent scroll memory and shut-down', () => {
  // Goes from home to the calendar and back, with a scroll on each of the first two screens, to
  // show that only the home scroll is remembered.
  it('keeps the home position, passes the scroll on and restores it, only on the home screen', async () => {
    const setup = await setUp({ isApp: false, url: '/home' });
    const courtEvents: Event[] = [];
    setup.bus.mainCourtArrowEventEmitter.subscribe((event) => courtEvents.push(event));
    const content = setup.fixture.nativeElement.querySelector('#contentScroll') as HTMLElement;
    content.scrollTop = 240;
    // Setting scrollTop alone is not relied on to notify anyone; the dispatched event is what
    // makes the shell read the position.
    content.dispatchEvent(new Event('scroll'));
    await flush();
    expect(setup.app.lastPosition).toBe(240);
    expect(courtEvents).toHaveLength(1);

    await setup.router.navigateByUrl('/calendar');
    // The same content element serves both screens, so the 30 set here would overwrite 240 if the
    // URL were not checked.
    content.scrollTop = 30;
    content.dispatchEvent(new Event('scroll'));
    await flush();
    expect(setup.app.lastPosition).toBe(240);
    expect(courtEvents).toHaveLength(1);

    // Back on the home screen, the content area returns to where the user left it.
    const scrollTo = vi.fn();
    content.scrollTo = scrollTo;
    await setup.router.navigateByUrl('/home');
    // The restore runs in a zero-delay timer after the navigation ends, so the spy sees it only
    // after this flush.
    await flush();
    expect(scrollTo).toHaveBeenCalledWith({ top: 240, behavior: 'smooth' });
  });

  it('hides the banner for good when destroyed', async () => {
    const setup = await setUp();
    setup.fixture.destroy();
    // One entry, true: the banner is hidden exactly once, and with the flag for good.
    expect(setup.banner.hidden).toEqual([true]);
  });
});
