/*
 * Gathers the app-wide providers into one set that the application installs at start-up.
 * Class-based interceptors are switched on for HttpClient, so the REST interceptor sees its
 * requests, while translation tables are loaded around it.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { EnvironmentProviders, LOCALE_ID, makeEnvironmentProviders } from '@angular/core';
import { provideTranslateService, TranslateLoader } from '@ngx-translate/core';
import { TRANSLATE_HTTP_LOADER_CONFIG } from '@ngx-translate/http-loader';
import { ApiInterceptor } from './http/api.interceptor';
import { PageTablesLoader } from './i18n/page-tables';
import { providePlatform } from './platform/platform.providers';
import { CurrentLocaleId } from './services/current-locale-id';
import { provideSocialSignIn } from './social/social.providers';

/** App-wide services of the core: configuration, HTTP, translations, social sign-in, device services. */
export function provideCore(): EnvironmentProviders {
  // withInterceptorsFromDi is what makes HttpClient pick up HTTP_INTERCEPTORS; without it the
  // ApiInterceptor entry has no effect. multi adds to that list instead of replacing it.
  // useExisting makes LOCALE_ID the very CurrentLocaleId instance that is injected elsewhere, not
  // a second one.
  return makeEnvironmentProviders([
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
    provideTranslateService({
      fallbackLang: 'en',
      // Translation tables are app files: they bypass the REST interceptor.
      loader: [
        {
          provide: TRANSLATE_HTTP_LOADER_CONFIG,
          useValue: { prefix: './assets/i18n/', suffix: '.json', useHttpBackend: true },
        },
        { provide: TranslateLoader, useClass: PageTablesLoader },
      ],
    }),
    { provide: LOCALE_ID, useExisting: CurrentLocaleId },
    provideSocialSignIn(),
    providePlatform(),
  ]);
}
