import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { NoWebSocialSignIn } from './no-web-social-sign-in';
import { SocialSignIn } from './social-sign-in';

/**
 * Phone build: social sign-in goes through the native plug-ins, so the web facility and its provider
 * scripts stay out of the web view (angular.json swaps this file in).
 */
export function provideSocialSignIn(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: SocialSignIn, useClass: NoWebSocialSignIn }]);
}
