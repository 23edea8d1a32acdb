import { EnvironmentProviders } from '@angular/core';
import { provideStoreDevtools } from '@ngrx/store-devtools';
import { sanitizeAction, sanitizeState } from './devtools-sanitizer';

/** Store devtools of the development build, with passwords and tokens masked. */
export function provideDevtools(): EnvironmentProviders {
  return provideStoreDevtools({
    maxAge: 50,
    actionSanitizer: sanitizeAction,
    stateSanitizer: sanitizeState,
  });
}
