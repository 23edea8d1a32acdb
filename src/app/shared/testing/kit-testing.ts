import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

/**
 * Configures the test module with the translation service (English on) and the given English and
 * Italian texts, plus any further providers; returns the translation service.
 */
export function setUpKitTest(
  texts: { en?: Record<string, string>; it?: Record<string, string> } = {},
  providers: Provider[] = [],
): TranslateService {
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ fallbackLang: 'en', lang: 'en' }), providers],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', texts.en ?? {});
  translate.setTranslation('it', texts.it ?? {});
  translate.use('en');
  return translate;
}
