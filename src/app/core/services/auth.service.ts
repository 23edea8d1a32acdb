import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../config/environment.token';
import { LoginAnswer, SignUpAnswer, SocialUserRecord } from '../models';
import { SOCIAL_PROVIDERS, SocialProviderId, SocialSignIn } from '../social/social-sign-in';
import { socialLoginSuccess } from '../store/auth.actions';

import { TokenStore } from './token-store';

/** Body of a social sign-in exchange. */
export interface SocialLoginBody {
  access_token: string | undefined;
  code: string | undefined;
  id_token?: string;
  name?: unknown;
}

/** The backend body for a social user record. */
export function socialLoginBody(user: SocialUserRecord): SocialLoginBody {
  if (user.provider !== 'APPLE') return { access_token: user.authToken, code: '' };
  const body: SocialLoginBody = {
    access_token: user.authorization?.code,
    code: user.authorization?.code,
    id_token: user.authorization?.id_token,
  };
  if (!user.user) body.name = {};
  else if (user.user.name != null) body.name = user.user.name;
  return body;
}

/**
 * Client of the backend's sign-in family and reader of the stored sign-in token. Device storage is
 * asynchronous, so the token and the signed-in flag are read anew, as promises, at every use.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly tokenStore = inject(TokenStore);
  private readonly store = inject(Store);
  readonly API_URL = inject(ENVIRONMENT).api.apiUrl;
  /** The web build's social sign-in facility; public so that signing out can end the social sign-in. */
  readonly socialAuthService = inject(SocialSignIn);

  constructor() {
    this.socialAuthService.authState.subscribe((user) => {
      if (!user) return;
      void this.isLoggedIn().then((signedIn) => {
        if (!signedIn) this.store.dispatch(socialLoginSuccess({ ...user }));
      });
    });
  }

  /** The text stored under "token", or null. */
  getToken(): Promise<string | null> {
    return this.tokenStore.read();
  }

  /** True when a token is stored and it is not the text "undefined". */
  async isLoggedIn(): Promise<boolean> {
    const token = await this.getToken();
    return !!token && token !== 'undefined';
  }

  logIn(username: string, password: string): Observable<LoginAnswer> {
    return this.http.post<LoginAnswer>(`${this.API_URL}/auth/login/`, { username, password });
  }

  signUp(
    username: string,
    email: string,
    code_used: string | undefined,
    password1: string,
    password2: string,
  ): Observable<SignUpAnswer> {
    const body = Object.fromEntries(
      Object.entries({ username, email, code_used, password1, password2 }).filter(
        ([, v]) => v !== undefined,
      ),
    );
    return this.http.post<SignUpAnswer>(`${this.API_URL}/auth/registration/`, body);
  }

  resetPassword(email: string): Observable<unknown> {
    return this.http.post(`${this.API_URL}/auth/password/reset/`, { email });
  }

  /** Exchanges a social sign-in for the backend's token. */
  completeSocialLogin2(user: SocialUserRecord): Observable<LoginAnswer> {
    const provider = encodeURIComponent(String(user.provider).toLowerCase());
    return this.http.post<LoginAnswer>(`${this.API_URL}/auth/${provider}/`, socialLoginBody(user));
  }

  signInWithFB(): void {
    this.signIn(SOCIAL_PROVIDERS.FACEBOOK);
  }

  signInWithGoogle(): void {
    this.signIn(SOCIAL_PROVIDERS.GOOGLE);
  }

  signInWithApple(): void {
    this.signIn(SOCIAL_PROVIDERS.APPLE);
  }

  /** The outcome arrives through the facility's user stream; a refusal is only logged. */
  private signIn(provider: SocialProviderId): void {
    this.socialAuthService
      .signIn(provider)
      .catch((error: unknown) => console.warn('social sign-in refused', provider, String(error)));
  }
}
