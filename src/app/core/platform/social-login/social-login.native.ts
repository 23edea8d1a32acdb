/*
 * Signs the user in through the plugin and reshapes each provider's result into the answer types
 * of the abstract service. Every login first awaits the shared set-up, so no provider is called
 * before the plugin is initialized. Values that the caller needs pass a check that turns a missing
 * one into a rejection.
 */
import { inject, Injectable, InjectionToken } from '@angular/core';
import { SocialLogin, SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { ENVIRONMENT } from '../../config/environment.token';
import {
  NativeAppleAnswer,
  NativeFacebookAnswer,
  NativeGoogleAnswer,
  NativeSocialLoginService,
} from './social-login.service';

/** The Capacitor social sign-in plugin; replaced in tests. */
export const SOCIAL_LOGIN_PLUGIN = new InjectionToken<
  Pick<SocialLoginPlugin, 'initialize' | 'login'>
>('social-login.plugin', { providedIn: 'root', factory: () => SocialLogin });

/** Facebook, Google and Apple sign-in of the phone, on @capgo/capacitor-social-login. */
@Injectable()
export class CapacitorNativeSocialLoginService extends NativeSocialLoginService {
  private readonly plugin = inject(SOCIAL_LOGIN_PLUGIN);
  private readonly social = inject(ENVIRONMENT).social;
  /**
   * Holds the set-up promise, pending or fulfilled, so that logins started at the same time wait
   * for the same one.
   */
  private ready?: Promise<void>;

  async facebookLogin(permissions: string[]): Promise<NativeFacebookAnswer> {
    await this.initialize();
    try {
      const { result } = await this.plugin.login({
        provider: 'facebook',
        options: { permissions },
      });
      return {
        status: 'connected',
        authResponse: { accessToken: required(result.accessToken?.token, 'access token') },
      };
    } catch (failure) {
      // Only a cancelled login becomes a status. A failed set-up rejects before this block, and a
      // missing access token raises an error without the code, so it is thrown on.
      if (isCancellation(failure)) return { status: 'cancelled' };
      throw failure;
    }
  }

  async googleLogin(): Promise<NativeGoogleAnswer> {
    await this.initialize();
    const { result } = await this.plugin.login({ provider: 'google', options: {} });
    // The backend exchanges Google's access token, which only the online mode hands back.
    const accessToken = result.responseType === 'online' ? result.accessToken?.token : undefined;
    return { accessToken: required(accessToken, 'access token') };
  }

  async appleLogin(): Promise<NativeAppleAnswer> {
    await this.initialize();
    const { result } = await this.plugin.login({
      provider: 'apple',
      options: { scopes: ['name', 'email'] },
    });
    // The profile may be missing altogether; both name parts then count as null.
    const { givenName, familyName } = result.profile ?? { givenName: null, familyName: null };
    // One name part is enough for `fullName`: "Ada" with a null family name is kept as such, while
    // two empty or null parts give null.
    return {
      // Without the token exchange the plugin hands the authorization code over as the access token.
      authorizationCode: required(
        result.authorizationCode ?? result.accessToken?.token,
        'authorization code',
      ),
      identityToken: required(result.idToken, 'identity token'),
      fullName: givenName || familyName ? { givenName, familyName } : null,
    };
  }

  /** Sets the plugin up on first use, and again after a failed set-up. */
  private initialize(): Promise<void> {
    // The promise is stored right away, not once it has settled, so a second call during the
    // set-up does not start another.
    if (!this.ready) {
      this.ready = this.plugin
        .initialize({
          facebook: { appId: this.social.facebookAppId },
          google: { webClientId: this.social.googleClientId, mode: 'online' },
          apple: { clientId: this.social.appleClientId, redirectUrl: '' },
        })
        .catch((failure: unknown) => {
          // Clears the stored promise so that the next login tries again; rethrowing still lets
          // the current callers fail.
          this.ready = undefined;
          throw failure;
        });
    }
    return this.ready;
  }
}

/**
 * Rejects an empty string as well as null and undefined; `what` names the missing value in the
 * error.
 */
function required(value: string | null | undefined, what: string): string {
  if (!value) throw new Error(`The sign-in answered without ${what}`);
  return value;
}

/**
 * Accepts any thrown value, including null, and looks only at its `code`.
 */
function isCancellation(failure: unknown): boolean {
  return (failure as { code?: unknown } | null)?.code === 'USER_CANCELLED';
}
