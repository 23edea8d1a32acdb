import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

/** Release builds carry no store devtools; the development build swaps in store-devtools.providers.development.ts. */
export function provideDevtools(): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}
