/*
 * Builds the provider list from the environment's ids and registers the library's service with it.
 * The rest of the app injects `SocialSignIn` and receives that same service, so it does not depend
 * on the library directly.
 */
import {
  FacebookLoginProvider,
  SOCIAL_AUTH_CONFIG,
  SocialAuthService,
  SocialAuthServiceConfig,
} from '@abacritt/angularx-social-login';
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { environment } from '../../../environments/environment';
import { AppleLoginProvider } from '../services/apple-login.provider';
import { GoogleTokenLoginProvider } from './google-token-login.provider';
import { SocialSignIn } from './social-sign-in';

export const APPLE_SCOPE = 'name email';

/** The web sign-in facility with Google, Facebook and Apple. */
export function provideSocialSignIn(): EnvironmentProviders {
  const { social } = environment;
  // With `autoLogin` off, the library does not try to restore an earlier social session at
  // start-up.
  const config: SocialAuthServiceConfig = {
    autoLogin: false,
    providers: [
      {
        id: GoogleTokenLoginProvider.PROVIDER_ID,
        provider: new GoogleTokenLoginProvider(social.googleClientId),
      },
      {
        id: FacebookLoginProvider.PROVIDER_ID,
        provider: new FacebookLoginProvider(social.facebookAppId),
      },
      {
        id: AppleLoginProvider.PROVIDER_ID,
        provider: new AppleLoginProvider(
          social.appleClientId,
          APPLE_SCOPE,
          social.appleRedirectURI,
        ),
      },
    ],
    onError: (error: unknown) => console.error('ERROR social sign-in', String(error)),
  };
  // `useExisting` makes both tokens resolve to one instance; `useClass` would create a second
  // service with its own `authState`.
  return makeEnvironmentProviders([
    { provide: SOCIAL_AUTH_CONFIG, useValue: config },
    SocialAuthService,
    { provide: SocialSignIn, useExisting: SocialAuthService },
  ]);
}
