import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { providePlatform } from './platform/platform.providers';

/** App-wide services of the core: configuration, HTTP, translations, device services. */
export function provideCore(): EnvironmentProviders {
  return makeEnvironmentProviders([providePlatform()]);
}
