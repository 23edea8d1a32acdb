import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { DemoSocialSignIn } from './demo-social-sign-in';
import { SocialSignIn } from './social-sign-in';

/** Demo and development builds: the offline sign-in facility (angular.json swaps this file in). */
export function provideSocialSignIn(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: SocialSignIn, useClass: DemoSocialSignIn }]);
}
