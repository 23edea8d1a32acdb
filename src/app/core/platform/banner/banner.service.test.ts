/*
 * Runs the ads service against fake plug-in, storage and device bindings, and checks two things:
 * the pause reason announced when a full-screen ad shows, and which banner calls follow a failure.
 * Tests start the service, let its background preloads finish, then provoke an event or a failure
 * and read the recorded calls, actions and pauses.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Environment } from '../../config/environment.model';
import { ENVIRONMENT } from '../../config/environment.token';
import { AnimationService } from '../../services/animation.service';
import { PausePluginReason, TransfertDataService } from '../../services/transfert-data.service';
import { AdKind, AdMobService } from '../admob/admob.service';
import { DeviceInfoService } from '../device-info/device-info.service';
import { StorageService } from '../storage/storage.service';
import { FakeAdMobService } from '../testing/fake-admob';
import { FakeDeviceInfoService } from '../testing/fake-device-info';
import { FakeStorageService } from '../testing/fake-storage';
import { BannerService } from './banner.service';

/**
 * A zero timeout runs after the pending promise callbacks, which lets work the service started
 * without awaiting it complete.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  // `isApp` must be true or the service treats ads as absent and returns early; `devModeAdvertise`
  // selects the test ad units without asking for the platform.
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { dravState: { adMobErrorLoad: 0 } } }),
      { provide: ENVIRONMENT, useValue: { isApp: true, devModeAdvertise: true } as Environment },
      { provide: AdMobService, useClass: FakeAdMobService },
      { provide: StorageService, useClass: FakeStorageService },
      { provide: DeviceInfoService, useClass: FakeDeviceInfoService },
      { provide: AnimationService, useValue: { startLoading: vi.fn(), stopLoading: vi.fn() } },
    ],
  });
  const dispatched: Action[] = [];
  // Actions are only recorded and never reach the store.
  vi.spyOn(TestBed.inject(MockStore), 'dispatch').mockImplementation(
    ((a: Action) => void dispatched.push(a)) as never,
  );
  const storage = TestBed.inject(StorageService) as FakeStorageService;
  const admob = TestBed.inject(AdMobService) as FakeAdMobService;
  const banner = TestBed.inject(BannerService);
  // Without this the service ignores ad events: no pause would be emitted and the banner's shown
  // flag would not follow its loads.
  banner.addAdmBobEventListerns();
  const pauses: PausePluginReason[] = [];
  TestBed.inject(TransfertDataService).pausePluginEventEmitter.subscribe((r) => pauses.push(r));
  return { banner, admob, storage, dispatched, pauses };
}

describe('BannerService', () => {
  it.each<[AdKind, (banner: BannerService) => Promise<unknown>]>([
    ['interstitial', (banner) => banner.showInterstitialAd('home')],
    ['rewarded', (banner) => banner.rewarded('team')],
  ])('names the pause "banner" when an ad shows: %s', async (_kind, show) => {
    const { banner, admob, pauses } = setUp();
    await banner.startAdMob();
    // The interstitial must be preloaded by now; otherwise the show request only starts a load and
    // returns.
    await settle();
    const shown = show(banner);
    // The ad's own screen sends the app to the background: the resume after it waits.
    await vi.waitFor(() => expect(pauses).toEqual(['banner']));
    // Ends the wait for the video's outcome, without which `shown` would stay pending in the
    // rewarded case. The interstitial case is unaffected by it.
    admob.emit('rewarded', 'dismissed');
    await shown;
  });

  it.each([
    // A banner that failed to show is hidden for good: the next show builds a new one.
    ['show', ['showBanner', 'resumeBanner', 'removeBanner', 'showBanner']],
    // One that failed to load is the same banner, shown again.
    ['load', ['showBanner', 'resumeBanner']],
  ] as const)('after a banner %s failure', async (failure, calls) => {
    const { banner, admob, storage, dispatched } = setUp();
    await banner.startAdMob();
    await settle();
    if (failure === 'show') {
      admob.bannerOutcome = 'fail';
      // Hiding clears the shown flag, since `showBanner` returns at once while it is set. The
      // banner object is kept, so the next show tries a resume, which fails and leads to the
      // removal.
      await banner.hideBanner();
      await banner.showBanner();
      admob.bannerOutcome = 'ok';
    } else {
      admob.emit('banner', 'failedToLoad');
    }
    await settle();
    expect(storage.values.has('last_banner_id')).toBe(false);
    // Each failure must be reported exactly once; the filter leaves out the other recorded
    // actions, such as the error resets after successful loads.
    expect(dispatched.filter((a) => a.type === '[DRAV] SET_ADMOB_ERROR_LOAD')).toHaveLength(1);
    await banner.showBanner();
    // The pattern leaves out preloads and the test's own `hideBanner` call, so only building,
    // resuming and removing are compared, in order.
    expect(admob.calls.filter((c) => /^(show|resume|remove)Banner$/.test(c))).toEqual(calls);
  });
});
