import { EnvironmentProviders, Injectable, makeEnvironmentProviders } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import { SocialUserRecord } from '../models';
import { SocialSignIn } from './social-sign-in';

/**
 * Phone build: social sign-in goes through the native plug-ins, so the web facility and its provider
 * scripts stay out of the web view (angular.json swaps this file in).
 */
@Injectable()
class NoWebSocialSignIn extends SocialSignIn {
  readonly authState: Observable<SocialUserRecord | null> = NEVER;

  signIn(): Promise<SocialUserRecord> {
    return Promise.reject(new Error('The phone build signs in through the native plug-ins'));
  }

  async signOut(): Promise<void> {}
}

export function provideSocialSignIn(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: SocialSignIn, useClass: NoWebSocialSignIn }]);
}
