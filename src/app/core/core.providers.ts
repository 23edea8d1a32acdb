import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { EnvironmentProviders, LOCALE_ID, makeEnvironmentProviders } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { ApiInterceptor } from './http/api.interceptor';
import { providePlatform } from './platform/platform.providers';
import { CurrentLocaleId } from './services/current-locale-id';
import { provideSocialSignIn } from './social/social.providers';

/** App-wide services of the core: configuration, HTTP, translations, social sign-in, device services. */
export function provideCore(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
    provideTranslateService({
      fallbackLang: 'en',
      // Translation tables are app files: they bypass the REST interceptor.
      loader: provideTranslateHttpLoader({
        prefix: './assets/i18n/',
        suffix: '.json',
        useHttpBackend: true,
      }),
    }),
    { provide: LOCALE_ID, useExisting: CurrentLocaleId },
    provideSocialSignIn(),
    providePlatform(),
  ]);
}
