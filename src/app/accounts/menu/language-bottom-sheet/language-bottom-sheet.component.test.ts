/*
 * Checks what the language sheet shows and what a tap on a language sets off, signed in and signed
 * out. The language switch, the closing of the sheet and the store's dispatch all write into one
 * shared log, so a test compares their order as well as their content. The device storage is a
 * fake whose values are read directly.
 */
import { TestBed } from '@angular/core/testing';
import { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { Store } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { FakeStorageService } from '../../../core/platform/testing/fake-storage';
import { StorageService } from '../../../core/platform/storage/storage.service';
import { AuthService } from '../../../core/services/auth.service';
import { LANGUAGE_CHOICE_KEY } from '../../../core/services/language-choice.service';
import { LocaleService } from '../../../core/services/locale.service';
import { setUserPreferences } from '../../../core/store/drav.actions';
import { setUpKitTest } from '../../../shared/testing/kit-testing';
import { LanguageBottomSheetComponent } from './language-bottom-sheet.component';

const en = {
  language_panel_title: 'Select a language',
  language_panel_en: 'English',
  language_panel_it: 'Italian',
  language_panel_es: 'Spanish',
  language_panel_de: 'German',
  language_panel_fr: 'French',
  language_panel_ru: 'Russian',
};
// The German table names only two languages, and German itself under a key the sheet never reads.
const de = {
  language_panel_title: 'Wähle eine Sprache',
  language_panel_it: 'Italian',
  language_panel_en: 'English',
  language_panel_ge: 'Deutsch',
};

function render(lang = 'en', signedIn = true) {
  // One list for the three doubles: with separate spies the order between them would be lost.
  const log: string[] = [];
  const sheetRef = { dismiss: vi.fn(() => log.push('dismiss')) };
  const storage = new FakeStorageService();
  const translate = setUpKitTest({ en }, [
    provideMockStore(),
    { provide: MatBottomSheetRef, useValue: sheetRef },
    { provide: StorageService, useValue: storage },
    { provide: AuthService, useValue: { isLoggedIn: async () => signedIn } },
  ]);
  // The German table has to be there before use(lang), so that render('de') finds its texts.
  translate.setTranslation('de', de);
  translate.use(lang);
  const locale = TestBed.inject(LocaleService);
  // The stub only notes the code, so the language on the page stays the one given to render.
  vi.spyOn(locale, 'setLocale').mockImplementation(
    async (code) => void log.push(`setLocale ${code}`),
  );
  const store = TestBed.inject(Store);
  // Actions are logged as JSON text; the tests build the expected text from the same action
  // creator.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: object) => {
    log.push(`dispatch ${JSON.stringify(action)}`);
  }) as Store['dispatch']);
  const fixture = TestBed.createComponent(LanguageBottomSheetComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const labels = () =>
    [...element.querySelectorAll('.tile .label')].map((label) => label.textContent?.trim());
  const title = () => element.querySelector('h3')?.textContent?.trim();
  return { element, labels, title, log, storage };
}

describe('LanguageBottomSheetComponent', () => {
  it('offers the six languages in order, with their flags and names in capitals', () => {
    const { element, labels, title } = render();
    expect(title()).toBe('Select a language');
    expect(labels()).toEqual(['ENGLISH', 'ITALIAN', 'SPANISH', 'GERMAN', 'FRENCH', 'RUSSIAN']);
    expect(
      [...element.querySelectorAll('.tile img')].map((img) => img.getAttribute('src')),
    ).toEqual(['en', 'it', 'es', 'de', 'fr', 'ru'].map((code) => `./assets/img/flag/${code}.png`));
  });

  it('in German shows the German title and every name in English', () => {
    // The German table has no entry for es, de, fr and ru under the keys the sheet reads, so
    // SPANISH, GERMAN, FRENCH and RUSSIAN come from the English table. The 'Deutsch' under
    // language_panel_ge must not appear.
    const { labels, title } = render('de');
    expect(title()).toBe('Wähle eine Sprache');
    expect(labels()).toEqual(['ENGLISH', 'ITALIAN', 'SPANISH', 'GERMAN', 'FRENCH', 'RUSSIAN']);
  });

  // The sheet starts in English, so the 'en' row also shows that choosing the language already in
  // use is saved like any other.
  it.each(['it', 'en'])(
    'choosing %s signed in switches the language, closes, stops the tap and saves it',
    async (code) => {
      const { element, log } = render('en');
      const tile = element.querySelector<HTMLElement>(`.tile[data-lang="${code}"]`)!;
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false.
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      tile.dispatchEvent(tap);
      // setLocale and dismiss are logged during the tap itself. The dispatch follows later, since
      // saving first waits for the answer of isLoggedIn.
      await vi.waitFor(() => expect(log).toHaveLength(3));
      expect(log).toEqual([
        `setLocale ${code}`,
        'dismiss',
        `dispatch ${JSON.stringify(setUserPreferences({ preference: { name: 'language', value: code } }))}`,
      ]);
      expect(tap.defaultPrevented).toBe(true);
    },
  );

  it('choosing signed out keeps the language on the device and sends nothing', async () => {
    const { element, log, storage } = render('en', false);
    element.querySelector<HTMLElement>('.tile[data-lang="fr"]')!.click();
    // The stored value is the last effect of this path, so once it is there, a log of two entries
    // shows that no dispatch came.
    await vi.waitFor(() => expect(storage.values.get(LANGUAGE_CHOICE_KEY)).toBe('fr'));
    expect(log).toEqual(['setLocale fr', 'dismiss']);
  });
});
