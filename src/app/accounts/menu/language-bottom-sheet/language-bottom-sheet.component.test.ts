import { TestBed } from '@angular/core/testing';
import { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { Store } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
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

function render(lang = 'en') {
  const log: string[] = [];
  const sheetRef = { dismiss: vi.fn(() => log.push('dismiss')) };
  const translate = setUpKitTest({ en }, [
    provideMockStore(),
    { provide: MatBottomSheetRef, useValue: sheetRef },
  ]);
  translate.setTranslation('de', de);
  translate.use(lang);
  const locale = TestBed.inject(LocaleService);
  vi.spyOn(locale, 'setLocale').mockImplementation(
    async (code) => void log.push(`setLocale ${code}`),
  );
  const store = TestBed.inject(Store);
  vi.spyOn(store, 'dispatch').mockImplementation(((action: object) => {
    log.push(`dispatch ${JSON.stringify(action)}`);
  }) as Store['dispatch']);
  const fixture = TestBed.createComponent(LanguageBottomSheetComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const labels = () =>
    [...element.querySelectorAll('.tile .label')].map((label) => label.textContent?.trim());
  const title = () => element.querySelector('h3')?.textContent?.trim();
  return { element, labels, title, log };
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
    const { labels, title } = render('de');
    expect(title()).toBe('Wähle eine Sprache');
    expect(labels()).toEqual(['ENGLISH', 'ITALIAN', 'SPANISH', 'GERMAN', 'FRENCH', 'RUSSIAN']);
  });

  it.each(['it', 'en'])(
    'choosing %s switches the language, saves it, closes and stops the tap',
    (code) => {
      const { element, log } = render('en');
      const tile = element.querySelector<HTMLElement>(`.tile[data-lang="${code}"]`)!;
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      tile.dispatchEvent(tap);
      expect(log).toEqual([
        `setLocale ${code}`,
        `dispatch ${JSON.stringify(setUserPreferences({ preference: { name: 'language', value: code } }))}`,
        'dismiss',
      ]);
      expect(tap.defaultPrevented).toBe(true);
    },
  );
});
