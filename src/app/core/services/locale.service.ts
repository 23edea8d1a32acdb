import { registerLocaleData } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

export type LocaleCode = 'en' | 'it' | 'es' | 'de' | 'fr' | 'ru';

/** Formatting data of the offered languages besides English, loaded when a language is first used. */
const LOCALE_DATA: Record<Exclude<LocaleCode, 'en'>, () => Promise<{ default: unknown }>> = {
  it: () => import('@angular/common/locales/it'),
  es: () => import('@angular/common/locales/es'),
  de: () => import('@angular/common/locales/de'),
  fr: () => import('@angular/common/locales/fr'),
  ru: () => import('@angular/common/locales/ru'),
};

/** The current language of the translation service, with English as the fallback. */
@Injectable({ providedIn: 'root' })
export class LocaleService {
  private readonly translate = inject(TranslateService);
  private readonly registered = new Set<string>(['en']);
  private initialised = false;
  private requested = '';

  readonly localeSet: readonly LocaleCode[] = ['en', 'it', 'es', 'de', 'fr', 'ru'];

  constructor() {
    this.translate.addLangs([...this.localeSet]);
  }

  get currentLocale(): string {
    return this.translate.getCurrentLang() || this.translate.getFallbackLang() || 'en';
  }

  /** The language last decided on: current once its data has loaded, so later choices compare to it. */
  get decidedLocale(): string {
    return this.requested || this.currentLocale;
  }

  /** First call only: the default language becomes the fallback and the language the current one. */
  initLocale(language: string, defaultLanguage: string = language): void {
    if (this.initialised) return;
    this.initialised = true;
    this.setDefaultLocale(defaultLanguage);
    void this.setLocale(language);
  }

  setDefaultLocale(language: string): void {
    this.translate.setFallbackLang(language).subscribe({ error: () => undefined });
  }

  /**
   * Makes the language current once its formatting data is registered, so that dates and numbers
   * never format in a language that has no data. Resolves when the switch is done.
   */
  async setLocale(language: string): Promise<void> {
    this.requested = language;
    try {
      await this.registerData(language);
    } catch {
      console.error('ERROR loading the locale data of', language);
      if (this.requested === language) this.requested = '';
      return;
    }
    if (this.requested !== language) return; // a later choice won while the data loaded
    await firstValueFrom(this.translate.use(language)).catch(() => undefined);
  }

  private async registerData(language: string): Promise<void> {
    if (this.registered.has(language) || !(language in LOCALE_DATA)) return;
    const data = await LOCALE_DATA[language as keyof typeof LOCALE_DATA]();
    registerLocaleData(data.default, language);
    this.registered.add(language);
  }
}
