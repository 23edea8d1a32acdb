/*
 * Checks how LanguageDecisionService chooses between a language stored on the device, the device's
 * own language and the user's preference. The locale service is replaced by a small object that
 * records setLocale calls and updates `decidedLocale`, while the language choice service is left
 * in place over fake storage. Cases seed storage, device language or details through setUp, call
 * applyDeviceLanguage or onUserDetails in the order under test, and read which languages were
 * applied and which saves were dispatched.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { UserDetails } from '../../models';
import { DeviceInfoService } from '../../platform/device-info/device-info.service';
import { StorageService } from '../../platform/storage/storage.service';
import { FakeDeviceInfoService } from '../../platform/testing/fake-device-info';
import { FakeStorageService } from '../../platform/testing/fake-storage';
import { AuthService } from '../../services/auth.service';
import { LANGUAGE_CHOICE_KEY } from '../../services/language-choice.service';
import { LocaleService } from '../../services/locale.service';
import { setUserPreferences } from '../../store/drav.actions';
import { LanguageDecisionService } from './language-decision.service';

/**
 * Only the fields these cases need are filled in, hence the cast through unknown. A null language
 * is a user who has chosen none.
 */
const user = (language: string | null) =>
  ({ id: 1, preferences: { language } }) as unknown as UserDetails;
const save = (code: string) =>
  setUserPreferences({ preference: { name: 'language', value: code } });

interface Options {
  /** The device's or browser's language. */
  language?: string;
  /** A language chosen on the device while signed out. */
  chosen?: string;
  /** The user's details already in the app slice. */
  details?: UserDetails;
}

function setUp({ language = 'en-US', chosen, details }: Options = {}) {
  const storage = new FakeStorageService();
  if (chosen) storage.values.set(LANGUAGE_CHOICE_KEY, chosen);
  // An async function runs synchronously up to its first await, so `decidedLocale` has changed by
  // the time setLocale returns. onUserDetails relies on that value to skip a language already
  // decided. 'pt' is absent from the set on purpose of the cases that need a language without a
  // table.
  const locale = {
    localeSet: ['en', 'it', 'es', 'de', 'fr', 'ru'],
    decidedLocale: 'en',
    initLocale: vi.fn(),
    setLocale: vi.fn(async (code: string) => void (locale.decidedLocale = code)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { dravState: { userDetails: details } } }),
      { provide: LocaleService, useValue: locale },
      { provide: DeviceInfoService, useClass: FakeDeviceInfoService },
      { provide: StorageService, useValue: storage },
      { provide: AuthService, useValue: { isLoggedIn: async () => true } },
    ],
  });
  const deviceInfo = TestBed.inject(DeviceInfoService) as FakeDeviceInfoService;
  // getInfo is read only when applyDeviceLanguage runs, so setting the language here, after the
  // injector exists, is early enough.
  deviceInfo.info = { ...deviceInfo.info, language };
  const dispatched: Action[] = [];
  TestBed.inject(MockStore).dispatch = ((action: Action) =>
    void dispatched.push(action)) as MockStore['dispatch'];
  return {
    decision: TestBed.inject(LanguageDecisionService),
    locale,
    deviceInfo,
    storage,
    dispatched,
  };
}

describe('LanguageDecisionService at start', () => {
  it('starts in English', () => {
    const { decision, locale } = setUp();
    decision.start();
    expect(locale.initLocale).toHaveBeenCalledExactlyOnceWith('en');
  });

  // 'de-AT' is cut to its first two letters. 'pt' is not offered, so nothing is applied rather
  // than English. The empty text and the single letter both end in English, through separate
  // branches. A preference of 'it' in the details makes the device language step aside, while a
  // null preference does not.
  it.each([
    ['de-AT', undefined, 'de'],
    ['pt-BR', undefined, null],
    ['', undefined, 'en'],
    ['f', undefined, 'en'],
    ['de-AT', user('it'), null],
    ['de-AT', user(null), 'de'],
  ])('device language %j with the details %j applies %j', async (language, details, expected) => {
    const { decision, locale } = setUp({ language, details });
    await decision.applyDeviceLanguage();
    if (expected) expect(locale.setLocale).toHaveBeenCalledExactlyOnceWith(expected);
    else expect(locale.setLocale).not.toHaveBeenCalled();
  });

  it('applies English when the device cannot tell its language', async () => {
    const { decision, locale, deviceInfo } = setUp();
    // A rejected getInfo lands in the catch branch, which falls back to English instead of passing
    // the error on.
    vi.spyOn(deviceInfo, 'getInfo').mockRejectedValue(new Error('no device'));
    await decision.applyDeviceLanguage();
    expect(locale.setLocale).toHaveBeenCalledExactlyOnceWith('en');
  });

  it('a language chosen while signed out wins over the device language', async () => {
    const { decision, locale } = setUp({ language: 'de-DE', chosen: 'fr' });
    await decision.applyDeviceLanguage();
    // Comparing the whole call list also proves that German was not applied first and then
    // replaced.
    expect(locale.setLocale.mock.calls).toEqual([['fr']]);
  });
});

describe("LanguageDecisionService and the user's details", () => {
  it("applies the user's language as soon as the details arrive, when a table exists for it", () => {
    const { decision, locale } = setUp();
    decision.onUserDetails(user('it'), false);
    expect(locale.setLocale).toHaveBeenLastCalledWith('it');
    // Portuguese has no table and undefined details carry no language, so neither reaches
    // setLocale and the count stays at one.
    decision.onUserDetails(user('pt'), false);
    decision.onUserDetails(undefined, false);
    expect(locale.setLocale).toHaveBeenCalledOnce();
    expect(locale.decidedLocale).toBe('it');
  });

  it("applies the user's language while the device's language is still loading", async () => {
    const { decision, locale } = setUp({ language: 'it-IT' });
    await decision.applyDeviceLanguage();
    // The device's Italian is decided but not yet current: English still shows.
    expect(locale.decidedLocale).toBe('it');
    // Drops the Italian call so that the next assertion counts only the reaction to the details.
    locale.setLocale.mockClear();
    // The preference is compared with the decided language 'it', not with the English still
    // showing. Comparing with what shows would skip this call, and Italian would then take over
    // once loaded.
    decision.onUserDetails(user('en'), false);
    expect(locale.setLocale).toHaveBeenCalledExactlyOnceWith('en');
  });

  it('keeps the language while the details reload', () => {
    const { decision, locale } = setUp();
    // Italian is offered and differs from the decided 'en', so the loading flag alone holds it
    // back.
    decision.onUserDetails(user('it'), true);
    expect(locale.setLocale).not.toHaveBeenCalled();
  });

  describe('a language chosen while signed out', () => {
    it("becomes the user's preference once the details arrive, and the screens keep it", async () => {
      const { decision, locale, dispatched, storage } = setUp({ chosen: 'fr' });
      // French is applied first, so it is already the decided language when details naming Italian
      // arrive.
      await decision.applyDeviceLanguage();
      decision.onUserDetails(user('it'), false);
      // The save reloads the details; meanwhile the stored preference does not take over.
      decision.onUserDetails(user('it'), true);
      // Exactly one save, although details were delivered twice: the reload does not send the
      // choice again.
      expect(dispatched).toEqual([save('fr')]);
      expect(locale.decidedLocale).toBe('fr');
      decision.onUserDetails(user('fr'), false);
      expect(locale.decidedLocale).toBe('fr');
      // The stored choice is removed asynchronously once the details carry French, so the check
      // polls instead of looking once.
      await vi.waitFor(() => expect(storage.values.has(LANGUAGE_CHOICE_KEY)).toBe(false));
    });

    it('is not sent again when the user already has it', async () => {
      const { decision, dispatched } = setUp({ chosen: 'it' });
      await decision.applyDeviceLanguage();
      decision.onUserDetails(user('it'), false);
      // Only a save of Italian is ruled out; any other action would not fail this case.
      expect(dispatched).not.toContainEqual(save('it'));
    });
  });
});
