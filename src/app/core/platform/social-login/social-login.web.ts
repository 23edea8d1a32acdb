import { Injectable } from '@angular/core';
import {
  NativeAppleAnswer,
  NativeFacebookAnswer,
  NativeGoogleAnswer,
  NativeSocialLoginService,
} from './social-login.service';

/** The web build signs in through the browser's social sign-in facility; there is no native sign-in. */
@Injectable()
export class WebNativeSocialLoginService extends NativeSocialLoginService {
  facebookLogin(): Promise<NativeFacebookAnswer> {
    return unavailable();
  }

  googleLogin(): Promise<NativeGoogleAnswer> {
    return unavailable();
  }

  appleLogin(): Promise<NativeAppleAnswer> {
    return unavailable();
  }
}

function unavailable(): Promise<never> {
  return Promise.reject(new Error('Native social sign-in is not available in the web build'));
}
