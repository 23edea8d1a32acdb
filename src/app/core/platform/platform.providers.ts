import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

/** Web bindings of the device services. The phone build swaps this file for platform.providers.native.ts. */
export function providePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}
