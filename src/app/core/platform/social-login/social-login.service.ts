/** Answer of the device's Facebook sign-in. `status` is "cancelled" when the user backed out. */
export interface NativeFacebookAnswer {
  status: 'connected' | 'cancelled';
  authResponse?: { accessToken: string };
}

/** Answer of the device's Google sign-in. */
export interface NativeGoogleAnswer {
  accessToken: string;
}

/** Answer of the device's Sign in with Apple; `fullName` only when Apple supplied a name. */
export interface NativeAppleAnswer {
  authorizationCode: string;
  identityToken: string;
  fullName?: { givenName: string | null; familyName: string | null } | null;
}

/**
 * The phone's own Facebook, Google and Apple sign-in. Each call shows the provider's sign-in and
 * resolves with what the backend needs to exchange for its token; it rejects on a failure.
 */
export abstract class NativeSocialLoginService {
  /** Signs in with Facebook asking for `permissions`; a cancellation resolves with status "cancelled". */
  abstract facebookLogin(permissions: string[]): Promise<NativeFacebookAnswer>;
  /** Signs in with Google for the backend's web client id (`social.googleClientId` of the build). */
  abstract googleLogin(): Promise<NativeGoogleAnswer>;
  /** Sign in with Apple, asking for the full name and the e-mail address. */
  abstract appleLogin(): Promise<NativeAppleAnswer>;
}
