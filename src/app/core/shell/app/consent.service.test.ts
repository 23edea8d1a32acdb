/*
 * Exercises the parsing of the consent age and the check and reset flows of ConsentService, using
 * fake platform services and a clock that stands still unless a case moves it. setUp builds the
 * injector and returns the service with its fakes, so a case can seed the stored stamp, steer the
 * ad fake and read back what was called or dispatched. A check that opens the form stays pending
 * until the fake form is closed, so such cases start it without awaiting, let pending promises
 * run, look at the flags, and only then close the form.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Environment } from '../../config/environment.model';
import { ENVIRONMENT } from '../../config/environment.token';
import { AdMobService } from '../../platform/admob/admob.service';
import { DeviceInfoService } from '../../platform/device-info/device-info.service';
import { StorageService } from '../../platform/storage/storage.service';
import { FakeAdMobService } from '../../platform/testing/fake-admob';
import { FakeDeviceInfoService } from '../../platform/testing/fake-device-info';
import { FakeStorageService } from '../../platform/testing/fake-storage';
import { AnimationService } from '../../services/animation.service';
import { selectAppInfo } from '../../store/drav.selectors';
import { consentAge, ConsentService } from './consent.service';

const MIN = 60000;

/**
 * `stampedAgo` is the age in milliseconds of the stored answer; left out, nothing is stored, which
 * counts as out of date. Fake timers must already run, since the stamp is worked out from
 * Date.now().
 */
function setUp({ consentTo, stampedAgo }: { consentTo?: string; stampedAgo?: number } = {}) {
  const animation = { startLoading: vi.fn(), stopLoading: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: { dravState: { adMobErrorLoad: 0 } },
        selectors: [{ selector: selectAppInfo, value: { consent_to: consentTo } }],
      }),
      { provide: ENVIRONMENT, useValue: { isApp: true } as Environment },
      { provide: AdMobService, useClass: FakeAdMobService },
      { provide: StorageService, useClass: FakeStorageService },
      { provide: DeviceInfoService, useClass: FakeDeviceInfoService },
      { provide: AnimationService, useValue: animation },
    ],
  });
  const storage = TestBed.inject(StorageService) as FakeStorageService;
  // The comparison with undefined lets an age of 0 still write a stamp.
  if (stampedAgo !== undefined) storage.values.set('drav_consent', String(Date.now() - stampedAgo));
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  vi.spyOn(store, 'dispatch').mockImplementation(((a: Action) => void dispatched.push(a)) as never);
  const admob = TestBed.inject(AdMobService) as FakeAdMobService;
  // runCheck shows the form only when the status is REQUIRED and a form is available, so this
  // default leads to a form. Cases that want none overwrite it after setUp.
  admob.consentInfo = { status: 'REQUIRED', formAvailable: true };
  return {
    consent: TestBed.inject(ConsentService),
    admob,
    storage,
    animation,
    dispatched,
    device: TestBed.inject(DeviceInfoService) as FakeDeviceInfoService,
  };
}

beforeEach(() => vi.useFakeTimers({ now: new Date('2027-03-01T10:00:00Z') }));
afterEach(() => vi.useRealTimers());

describe('consent age', () => {
  // Without a comma the minutes fall back to 5, so '2' is 2 h 5 min, while '2,' has an empty
  // second piece that counts 0. An empty text still splits into one piece, hence 0 and 5.
  it.each([
    ['24,0', 24, 0],
    ['2', 2, 5],
    ['2,', 2, 0],
    ['', 0, 5],
    [undefined, 0, 5],
    ['x,y', 0, 0],
  ])('consent_to %j is %i hours and %i minutes', (text, hours, minutes) => {
    expect(consentAge(text)).toEqual({ hours, minutes });
  });

  // Without `consent_to` the limit is 5 minutes, and the comparison is strict: exactly 300000 ms
  // is still current. '24,0' allows 86400000 ms, and one millisecond more tips it over.
  it.each([
    [undefined, 6 * MIN, true],
    [undefined, 5 * MIN, false],
    ['24,0', 6 * MIN, false],
    ['24,0', 24 * 60 * MIN + 1, true],
    [undefined, undefined, true],
  ])('consent_to %j with an answer %s ms old is out of date: %s', async (consentTo, ago, stale) => {
    const { consent } = setUp({ consentTo, stampedAgo: ago });
    expect(await consent.isConsentOutOfDate()).toBe(stale);
  });
});

describe('consent check', () => {
  it('shows the form, and stamps the answer only once the form has closed', async () => {
    const { consent, admob, storage, dispatched, animation } = setUp();
    // Awaiting here would hang, because the promise settles only after closeConsentForm below.
    const check = consent.checkConsent();
    await vi.advanceTimersByTimeAsync(0);
    expect(admob.formOpen).toBe(true);
    expect(consent.consentFormOpen).toBe(true);
    expect(storage.values.has('drav_consent')).toBe(false);
    expect(dispatched.map((a) => a.type)).toEqual(['[DRAV] RESET_ADMOB_ERROR_LOAD']);
    // A second check meanwhile opens no second form.
    void consent.checkConsent();
    await vi.advanceTimersByTimeAsync(0);
    // Time passes while the form is open, so the stamp expected below can only be the moment of
    // opening, not of closing.
    vi.advanceTimersByTime(30_000);
    admob.closeConsentForm();
    await check;
    // While a check is unsettled, checkConsent hands back the promise kept in `running`, so the
    // second call never starts another runCheck.
    expect(admob.calls.filter((c) => c === 'showConsentForm')).toHaveLength(1);
    expect(storage.values.get('drav_consent')).toBe(String(Date.parse('2027-03-01T10:00:00Z')));
    expect([consent.consentFormOpen, consent.resettingConsent]).toEqual([false, false]);
    expect(animation.stopLoading).toHaveBeenCalled();
  });

  it('a form that fails to load leaves no flag and no stamp, so the next check asks again', async () => {
    const { consent, admob, storage, animation } = setUp();
    admob.formFails = true;
    // The rejection skips the line that stores the stamp, yet `finally` still clears both flags.
    // `running` is cleared too, without which the next call would get this same rejected promise
    // back.
    await expect(consent.checkConsent()).rejects.toThrow();
    expect([consent.consentFormOpen, consent.resettingConsent]).toEqual([false, false]);
    expect(animation.stopLoading).toHaveBeenCalled();
    expect(storage.values.has('drav_consent')).toBe(false);
    admob.formFails = false;
    void consent.checkConsent();
    await vi.advanceTimersByTimeAsync(0);
    expect(admob.formOpen).toBe(true);
  });

  it('asks nothing while the last answer is recent, and on iOS asks for tracking first', async () => {
    const { consent, admob, device } = setUp({ consentTo: '24,0', stampedAgo: MIN });
    await consent.checkConsent();
    expect(admob.calls).toEqual([]);
    // A TestBed whose injector is already in use can't be configured again, so it is reset before
    // the second setUp.
    TestBed.resetTestingModule();
    const ios = setUp();
    ios.device.info = { ...device.info, platform: 'ios' };
    // NOT_REQUIRED ends the run right after requestConsentInfo, so the await below needs no form
    // to be closed.
    ios.admob.consentInfo = { status: 'NOT_REQUIRED', formAvailable: true };
    await ios.consent.checkConsent();
    expect(ios.admob.calls).toEqual([
      'trackingAuthorizationStatus',
      'requestTrackingAuthorization',
      'requestConsentInfo',
    ]);
  });

  it('a reset forgets the answer and shows the form again; the overlay ends even without a form', async () => {
    // With the default limit of 5 minutes this one-minute-old stamp is still current. The form can
    // open only because the reset removes the stamp before it runs the check.
    const { consent, admob, storage, animation } = setUp({ stampedAgo: MIN });
    const reset = consent.resetConsent();
    await vi.advanceTimersByTimeAsync(0);
    expect(consent.resettingConsent).toBe(true);
    expect(animation.startLoading).toHaveBeenCalled();
    expect(admob.calls).toEqual(['resetConsentInfo', 'requestConsentInfo', 'showConsentForm']);
    admob.closeConsentForm();
    await reset;
    expect(storage.values.has('drav_consent')).toBe(true);

    admob.consentInfo = { status: 'NOT_REQUIRED', formAvailable: false };
    // The first reset has already called stopLoading; without clearing, the last assertion would
    // pass on that old call.
    animation.stopLoading.mockClear();
    await consent.resetConsent();
    expect(consent.resettingConsent).toBe(false);
    expect(animation.stopLoading).toHaveBeenCalled();
  });
});
