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

/** Texts already formatted, by language and format: lists show the same numbers again page after page. */
const FORMATTED = new Map<string, Map<number, string>>();
/** Formatted texts kept per language and format before that memory starts afresh. */
const FORMATTED_LIMIT = 20_000;

function format(value: number, locale: string, digits: string): string {
  const by = `${locale} ${digits}`;
  let texts = FORMATTED.get(by);
  if (!texts) FORMATTED.set(by, (texts = new Map()));
  const known = texts.get(value);
  if (known !== undefined) return known;
  let text: string;
  try {
    text = formatNumber(value, locale, digits);
  } catch {
    // A language whose formatting data is not registered yet: not kept, so that it counts once registered.
    return formatNumber(value, 'en', digits);
  }
  if (texts.size >= FORMATTED_LIMIT) texts.clear();
  texts.set(value, text);
  return text;
}
