/*
 * Stands in for the native sign-in of three providers. Each login method logs its provider and
 * arguments, then hands back the promise held in the matching field, which by default is already
 * resolved with a successful answer.
 */
import { Injectable } from '@angular/core';
import {
  NativeAppleAnswer,
  NativeFacebookAnswer,
  NativeGoogleAnswer,
  NativeSocialLoginService,
} from '../social-login/social-login.service';

/** Native sign-in whose answers a test sets; each call is recorded in `calls`. */
@Injectable()
export class FakeNativeSocialLoginService extends NativeSocialLoginService {
  /**
   * Held as a promise rather than a plain value, so a test can assign a rejected or still pending
   * one. Repeated calls return the same promise until the field is replaced.
   */
  facebook: Promise<NativeFacebookAnswer> = Promise.resolve({
    status: 'connected',
    authResponse: { accessToken: 'fb-token' },
  });
  google: Promise<NativeGoogleAnswer> = Promise.resolve({ accessToken: 'google-token' });
  apple: Promise<NativeAppleAnswer> = Promise.resolve({
    authorizationCode: 'apple-code',
    identityToken: 'apple-id',
  });
  readonly calls: { provider: 'facebook' | 'google' | 'apple'; args: unknown[] }[] = [];

  facebookLogin(permissions: string[]): Promise<NativeFacebookAnswer> {
    this.calls.push({ provider: 'facebook', args: [permissions] });
    return this.facebook;
  }

  googleLogin(): Promise<NativeGoogleAnswer> {
    this.calls.push({ provider: 'google', args: [] });
    return this.google;
  }

  appleLogin(): Promise<NativeAppleAnswer> {
    this.calls.push({ provider: 'apple', args: [] });
    return this.apple;
  }
}
