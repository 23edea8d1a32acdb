import { inject, Injectable } from '@angular/core';
import { LocaleService } from './locale.service';

/**
 * The locale id of the app's formatting (`LOCALE_ID`): a text that reads as the current language
 * at every use, so dates and numbers follow a change of language without a restart.
 */
@Injectable({ providedIn: 'root' })
export class CurrentLocaleId extends String {
  private readonly localeService = inject(LocaleService);

  override toString(): string {
    return this.localeService.currentLocale;
  }

  override valueOf(): string {
    return this.localeService.currentLocale;
  }
}
