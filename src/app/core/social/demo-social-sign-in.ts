/*
 * Stands in for the social sign-in without any network call: signing in builds a record from the
 * provider id, announces it on `authState` and returns the same object.
 */
import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { SocialUserRecord } from '../models';
import { SocialProviderId, SocialSignIn } from './social-sign-in';

/** Offline sign-in facility of the demo build: signs in at once with "demo-" tokens, loads nothing. */
@Injectable()
export class DemoSocialSignIn extends SocialSignIn {
  /**
   * Replays the latest value to late subscribers; before the first sign-in or sign-out it emits
   * nothing, not even null.
   */
  private readonly state = new ReplaySubject<SocialUserRecord | null>(1);
  readonly authState: Observable<SocialUserRecord | null> = this.state.asObservable();

  async signIn(providerId: SocialProviderId): Promise<SocialUserRecord> {
    // 'GOOGLE' becomes 'google', giving the token "demo-google-token"; Apple gets a code and an id
    // token instead of `authToken`.
    const name = providerId.toLowerCase();
    const user: SocialUserRecord =
      providerId === 'APPLE'
        ? {
            provider: providerId,
            authorization: { code: `demo-${name}-code`, id_token: `demo-${name}-id` },
          }
        : { provider: providerId, authToken: `demo-${name}-token` };
    this.state.next(user);
    return user;
  }

  async signOut(): Promise<void> {
    this.state.next(null);
  }
}
