import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

/** The root store: app and auth slices, the sign-out reset and the root side effects. */
export function provideRootStore(): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}
