import { formatNumber } from '@angular/common';
import { DestroyRef, inject, Injectable, Pipe, PipeTransform, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The current language as a signal, so that views which show numbers follow a change of language. */
@Injectable({ providedIn: 'root' })
export class CurrentLanguage {
  private readonly translate = inject(TranslateService);
  readonly code = signal(
    this.translate.getCurrentLang() ?? this.translate.getFallbackLang() ?? 'en',
  );

  constructor() {
    const subscription = this.translate.onLangChange.subscribe(({ lang }) => this.code.set(lang));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }
}

/**
 * A number in the number format of the current language ("1.1-1": at least one integer digit and
 * exactly one decimal; without a format up to three decimals). Missing values give an empty text.
 */
@Pipe({ name: 'localeNumber', pure: false })
export class LocaleNumberPipe implements PipeTransform {
  private readonly language = inject(CurrentLanguage);
  private last?: { value: unknown; digits: string; locale: string; text: string };

  transform(value: number | string | null | undefined, digits = '1.0-3'): string {
    // Read on every run, so the view that shows the number depends on the language.
    const locale = this.language.code();
    const last = this.last;
    if (last && last.value === value && last.digits === digits && last.locale === locale) {
      return last.text;
    }
    const number = typeof value === 'string' ? Number(value) : value;
    const text =
      number === null || number === undefined || Number.isNaN(number)
        ? ''
        : format(number, locale, digits);
    this.last = { value, digits, locale, text };
    return text;
  }
}

function format(value: number, locale: string, digits: string): string {
  try {
    return formatNumber(value, locale, digits);
  } catch {
    // A language whose formatting data is not registered yet.
    return formatNumber(value, 'en', digits);
  }
}
