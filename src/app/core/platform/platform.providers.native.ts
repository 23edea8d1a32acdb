import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

/** Capacitor bindings of the device services (phone build only). */
export function providePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}
