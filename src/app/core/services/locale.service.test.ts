/*
 * Runs LocaleService against a real TranslateService with small in-memory tables, and checks the
 * lookup order, the formatting locale and the outcome of overlapping language changes. LOCALE_ID
 * is provided through CurrentLocaleId, so Angular's format functions are tested with the same
 * switch that changes the texts. Formatting data is loaded by real dynamic imports, which is why
 * the tests await setLocale before they read results.
 */
import { formatDate, formatNumber } from '@angular/common';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateLoader, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { CurrentLocaleId } from './current-locale-id';
import { LocaleService } from './locale.service';

/**
 * German holds a single key on purpose: the other lookups made in German have to fall through to
 * English.
 */
const TABLES: Record<string, Record<string, string>> = {
  en: { language_panel_fr: 'French', menu_reset_consent: 'Reset consent', home_title: 'Home' },
  it: {
    language_panel_fr: 'Francese',
    menu_reset_consent: 'Reimposta consenso',
    home_title: 'Casa',
  },
  de: { home_title: 'Start' },
};

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({
        loader: {
          provide: TranslateLoader,
          useValue: { getTranslation: (lang: string) => of(TABLES[lang] ?? {}) },
        },
      }),
      { provide: LOCALE_ID, useExisting: CurrentLocaleId },
    ],
  });
  return { locale: TestBed.inject(LocaleService), translate: TestBed.inject(TranslateService) };
}

describe('LocaleService', () => {
  it('offers the six languages in order', () => {
    const { locale, translate } = setup();
    expect(locale.localeSet).toEqual(['en', 'it', 'es', 'de', 'fr', 'ru']);
    expect(translate.getLangs()).toEqual(['en', 'it', 'es', 'de', 'fr', 'ru']);
  });

  it('looks a key up in the current table, then in English, then shows the key', async () => {
    const { locale, translate } = setup();
    locale.initLocale('en');
    // initLocale does not wait for its own switch to English. This call records "de" as requested
    // before that switch resumes, so the English one gives way and German ends up current.
    await locale.setLocale('de');

    expect(locale.currentLocale).toBe('de');
    expect(translate.instant('home_title')).toBe('Start');
    expect(translate.instant('language_panel_fr')).toBe('French');
    expect(translate.instant('menu_reset_consent')).toBe('Reset consent');
    expect(translate.instant('home_unknown_key')).toBe('home_unknown_key');
  });

  it('ignores every call of initLocale after the first', async () => {
    const { locale } = setup();
    locale.initLocale('en');
    // The second call stops at the initialised flag, so neither the fallback nor the current
    // language turns Italian.
    locale.initLocale('it', 'it');
    await Promise.resolve();
    expect(locale.currentLocale).toBe('en');
  });

  it('formats dates and numbers in the current language through LOCALE_ID', async () => {
    const { locale } = setup();
    // Injected once and used for both languages: the value has to follow the current language, not
    // keep the one it started with.
    const localeId = TestBed.inject(LOCALE_ID);
    locale.initLocale('en');
    await locale.setLocale('en');
    expect(formatDate('2027-03-05', 'MMMM', localeId)).toBe('March');

    await locale.setLocale('it');
    expect(String(localeId)).toBe('it');
    expect(formatDate('2027-03-05', 'MMMM', localeId)).toBe('marzo');
    // Italian groups with a dot and uses a decimal comma; "1.1-1" asks for at least one integer
    // digit and exactly one decimal.
    expect(formatNumber(1234.5, localeId, '1.1-1')).toBe('1.234,5');
  });

  it('keeps the last choice when an earlier language finishes loading later', async () => {
    const { locale } = setup();
    locale.initLocale('en');
    const slow = locale.setLocale('ru');
    // Russian is decided while its data loads; a caller comparing with it asks for English again.
    expect([locale.currentLocale, locale.decidedLocale]).toEqual(['en', 'ru']);
    await locale.setLocale('en');
    // Waits for the Russian load to finish as well, since only then could it have wrongly replaced
    // English.
    await slow;
    expect(locale.currentLocale).toBe('en');
  });
});
