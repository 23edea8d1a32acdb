/*
 * Drives `AdsRulesService` together with the real banner and consent services, while the ad
 * plug-in, storage and device info are fakes. Tests start the ads, offer interstitials or report
 * failures, then read the outcome from the plug-in's call list, the stored keys and the recorded
 * store actions. The clock is fake too, so join ages, quiet periods and retry delays are exact to
 * the millisecond. That is why work started by a call has to be flushed with `settle` before it is
 * checked.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Environment } from '../../config/environment.model';
import { ENVIRONMENT } from '../../config/environment.token';
import { AppInfo, UserDetails } from '../../models';
import { AdMobService } from '../../platform/admob/admob.service';
import { BannerService } from '../../platform/banner/banner.service';
import { DeviceInfoService } from '../../platform/device-info/device-info.service';
import { StorageService } from '../../platform/storage/storage.service';
import { FakeAdMobService } from '../../platform/testing/fake-admob';
import { FakeDeviceInfoService } from '../../platform/testing/fake-device-info';
import { FakeStorageService } from '../../platform/testing/fake-storage';
import { AnimationService } from '../../services/animation.service';
import { selectAppInfo, selectUserDetails } from '../../store/drav.selectors';
import { AdsRulesService } from './ads-rules.service';

const MIN = 60000;
const DAY = 24 * 60 * MIN;

interface Options {
  /**
   * Milliseconds since the user joined; null gives a join date that can't be parsed.
   */
  joinedAgo?: number | null;
  appInfo?: AppInfo;
  isApp?: boolean;
  seed?: Record<string, string>;
}

async function setUp({
  joinedAgo = 30 * DAY,
  appInfo = {},
  isApp = true,
  seed = {},
}: Options = {}) {
  const dateJoined =
    joinedAgo === null ? 'not a date' : new Date(Date.now() - joinedAgo).toISOString();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: { dravState: { adMobErrorLoad: 0 } },
        selectors: [
          { selector: selectUserDetails, value: { date_joined: dateJoined } as UserDetails },
          { selector: selectAppInfo, value: appInfo },
        ],
      }),
      { provide: ENVIRONMENT, useValue: { isApp, devModeAdvertise: true } as Environment },
      { provide: AdMobService, useClass: FakeAdMobService },
      { provide: StorageService, useClass: FakeStorageService },
      { provide: DeviceInfoService, useClass: FakeDeviceInfoService },
      { provide: AnimationService, useValue: { startLoading: vi.fn(), stopLoading: vi.fn() } },
    ],
  });
  const storage = TestBed.inject(StorageService) as FakeStorageService;
  // Seeded before the banner and rules services are created, so they find the entries whenever
  // they first read storage.
  for (const [key, value] of Object.entries(seed)) storage.values.set(key, value);
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Actions are recorded but not passed on, so the store's state doesn't change; tests of the
  // failure rule hand the count to `onAdMobErrorLoad` themselves.
  vi.spyOn(store, 'dispatch').mockImplementation(((a: Action) => void dispatched.push(a)) as never);
  const banner = TestBed.inject(BannerService);
  banner.addAdmBobEventListerns();
  const admob = TestBed.inject(AdMobService) as FakeAdMobService;
  const rules = TestBed.inject(AdsRulesService);
  const count = (call: string) => admob.calls.filter((c) => c === call).length;
  return {
    joinedAt: Date.now(),
    banner,
    admob,
    rules,
    storage,
    resets: () => count('resetConsentInfo'),
    dispatched,
    count,
    errors: () => dispatched.filter((a) => a.type === '[DRAV] SET_ADMOB_ERROR_LOAD').length,
    start: async () => {
      await rules.onAdsStart();
      await settle();
    },
    offer: async () => {
      await rules.onInterstitialOffer();
      await settle();
    },
  };
}

async function settle(): Promise<void> {
  // The async variant also lets pending promises run between timers, and several rounds cover
  // chains where one step schedules the next. Each call moves the clock by 5 ms, which matters
  // next to an exact limit.
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1);
}

beforeEach(() => vi.useFakeTimers({ now: new Date(2027, 2, 1, 10, 0) }));
afterEach(() => vi.useRealTimers());

describe('ads start and interstitial offers', () => {
  it('starts the ads once, preloads both ads and shows the banner; a later start only brings the banner back', async () => {
    const { start, banner, admob, count } = await setUp();
    await start();
    expect(banner.started).toBe(true);
    expect(admob.calls).toEqual([
      'requestConsentInfo',
      'initialize',
      'prepare:interstitial',
      'prepare:rewarded',
      'showBanner',
    ]);
    // The ads are started and the banner is showing, so this start has nothing to do. After the
    // banner fails to load, the next start resumes it without another `initialize`.
    await start();
    expect(count('initialize')).toBe(1);
    admob.emit('banner', 'failedToLoad');
    await settle();
    await start();
    expect(count('resumeBanner')).toBe(1);
  });

  it('a failed start shows no ad and forgets the banner id; the next start tries again', async () => {
    const { start, offer, banner, admob, storage, count } = await setUp({
      seed: { last_banner_id: '4' },
    });
    admob.startOutcome = 'fail';
    await start();
    await offer();
    expect(banner.started).toBe(false);
    expect(storage.values.has('last_banner_id')).toBe(false);
    expect(count('showBanner') + count('showInterstitial')).toBe(0);
    admob.startOutcome = 'ok';
    await start();
    expect(banner.started).toBe(true);
    expect(count('showBanner')).toBe(1);
  });

  it('does nothing at all before the ads have started, nor in a build without ads', async () => {
    // The first pass offers without a start; the second does start, but in a build without ads.
    // `requestConsentInfo` is left out of the check because `onAdsStart` runs the consent check
    // before it turns to the ads.
    for (const isApp of [true, false]) {
      const { offer, admob, rules } = await setUp({ isApp });
      if (!isApp) await rules.onAdsStart();
      await offer();
      expect(admob.calls.filter((c) => c !== 'requestConsentInfo')).toEqual([]);
      TestBed.resetTestingModule();
    }
  });

  // 604800000 ms is 7 * 24 * 60 * 60 * 1000, and the limit itself is included: one millisecond
  // less shows nothing. An unreadable join date counts as too recent.
  it.each([
    [604799999, 0],
    [604800000, 1],
    [null, 0],
  ])('a user who joined %s ms ago sees %i interstitial', async (joinedAgo, shown) => {
    const { start, offer, count, joinedAt } = await setUp({ joinedAgo });
    await start();
    // Starting the ads moved the clock by some milliseconds, enough to push 604799999 over the
    // limit. Setting it back makes the age at the offer exactly `joinedAgo`.
    vi.setSystemTime(joinedAt);
    await offer();
    expect(count('showInterstitial')).toBe(shown);
  });

  it.each([
    [15, 15],
    [0, 10],
    [undefined, 10],
    ['abc', 10],
  ])('with interstitial_to %s the quiet period is %i minutes', async (minutes, period) => {
    const { start, offer, banner, count } = await setUp();
    banner.setInterstitialTimeout(minutes as number);
    await start();
    await offer();
    expect(count('showInterstitial')).toBe(1);
    // With a period of 15, this offer comes just after 14 minutes and shows nothing; the next
    // comes a little after 15 minutes and shows the second interstitial.
    await vi.advanceTimersByTimeAsync((period - 1) * MIN);
    await offer();
    expect(count('showInterstitial')).toBe(1);
    await vi.advanceTimersByTimeAsync(MIN + 1000);
    await offer();
    expect(count('showInterstitial')).toBe(2);
  });

  it('an offer while no banner shows brings the banner back', async () => {
    // A user of one day gets no interstitial, so the offer is left with just the banner to bring
    // back.
    const { start, offer, admob, count } = await setUp({ joinedAgo: DAY });
    await start();
    admob.emit('banner', 'failedToLoad');
    await settle();
    await offer();
    expect(count('resumeBanner')).toBe(1);
  });
});

describe('ad failures', () => {
  it('counts a failed preload in both counters once, ends the quiet period and tries again later and later', async () => {
    const { start, offer, admob, storage, errors, count } = await setUp();
    await start();
    await offer();
    expect(storage.values.has('drav_admob_int_home')).toBe(true);
    admob.loadOutcome.interstitial = 'fail';
    // Dismissing the shown ad leads to a new preload, which fails as set above. That failure
    // removes the quiet-period key and raises each counter by one.
    admob.emit('interstitial', 'dismissed');
    await settle();
    expect(storage.values.has('drav_admob_int_home')).toBe(false);
    expect(storage.values.get('error_load_ir')).toBe('1');
    expect(errors()).toBe(1);
    const tries = () => count('prepare:interstitial');
    const before = tries();
    // The first retry comes 30 seconds after the failure and the second 120 seconds after the
    // first: nothing happens in the next 119 seconds, and one second more brings it.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(tries()).toBe(before + 1);
    await vi.advanceTimersByTimeAsync(119_000);
    expect(tries()).toBe(before + 1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(tries()).toBe(before + 2);
    admob.loadOutcome.interstitial = 'ok';
    await offer();
    expect(tries()).toBe(before + 3);
    // The retries that failed are no new failures.
    expect([storage.values.get('error_load_ir'), errors()]).toEqual(['1', 1]);
    await offer();
    // The total was 1 before the failure, so just one of the last two offers showed an ad.
    expect(count('showInterstitial')).toBe(2);
  });

  // Without a limit in the app info, 20 applies to the stored counter and 2 * 20 = 40 to the
  // store's count, so 19 and 39 both stay below. Reaching either is enough, provided the consent
  // is old: an answer from 6 minutes ago is, one from 2 minutes ago isn't.
  it.each([
    ['error_load_ir at the limit', true, { ir: '20' }, 0],
    ['error_load_ir and the store counter below it', false, { ir: '19' }, 39],
    ['the store counter at twice the limit', true, {}, 40],
    ['a recent consent answer', false, { ir: '20', consentAgo: 2 * MIN }, 40],
    ['the limit of the app info', true, { ir: '3', limit: 3 }, 0],
  ] as const)('with %s, the consent is reset: %s', async (_case, reset, setting, count) => {
    const seed: Record<string, string> = {};
    if ('ir' in setting) seed['error_load_ir'] = setting.ir;
    if ('consentAgo' in setting) seed['drav_consent'] = String(Date.now() - setting.consentAgo);
    else seed['drav_consent'] = String(Date.now() - 6 * MIN);
    const limit = 'limit' in setting ? setting.limit : undefined;
    const { rules, resets } = await setUp({ seed, appInfo: { admob_error_load_limit: limit } });
    await rules.onAdMobErrorLoad(count);
    await settle();
    expect(resets()).toBe(reset ? 1 : 0);
  });

  it('a burst of failures with an old consent resets it once and shows one form', async () => {
    const seed = { drav_consent: String(Date.now() - 6 * MIN) };
    const { rules, admob, resets, count } = await setUp({
      seed,
      appInfo: { admob_error_load_limit: 2 },
    });
    admob.consentInfo = { status: 'REQUIRED', formAvailable: true };
    // The calls aren't awaited, so they overlap. The first one checks 1 against 2 * 2 = 4 and
    // finds too few; meanwhile the others have only raised the latest count to 8, which its second
    // pass checks and answers with the reset.
    for (let failures = 1; failures <= 8; failures++) void rules.onAdMobErrorLoad(failures);
    await settle();
    expect([resets(), count('showConsentForm')]).toEqual([1, 1]);
    // A further failure while the form is open must not start a second reset, and neither must
    // closing the form.
    void rules.onAdMobErrorLoad(9);
    await settle();
    admob.closeConsentForm();
    await settle();
    expect([resets(), count('showConsentForm')]).toEqual([1, 1]);
  });
});
