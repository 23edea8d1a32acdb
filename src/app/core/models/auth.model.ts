/**
 * What a Facebook, Google or Apple sign-in produces. `provider` is "facebook", "google" or "APPLE"
 * from the native services and "FACEBOOK", "GOOGLE" or "APPLE" from the web facility.
 */
export interface SocialUserRecord {
  provider: string;
  /** Facebook and Google: the provider's access token. */
  authToken?: string;
  /** Apple only. */
  authorization?: { code: string; id_token: string; access_token?: string };
  /** Apple only, when Apple supplied the name. */
  user?: { name?: { firstName?: string; lastName?: string } };
}

export interface LoginAnswer {
  key?: string;
}

export interface SignUpAnswer {
  detail: string;
}

/** Values of the registration form. */
export interface SignUpRequest {
  username: string;
  email: string;
  password1: string;
  password2: string;
  code_used?: string;
}
