import { Injectable } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import { SocialUserRecord } from '../models';
import { SocialSignIn } from './social-sign-in';

/** A social sign-in facility that loads no provider script: for the phone build and build-time pages. */
@Injectable()
export class NoWebSocialSignIn extends SocialSignIn {
  readonly authState: Observable<SocialUserRecord | null> = NEVER;

  signIn(): Promise<SocialUserRecord> {
    return Promise.reject(new Error('No web sign-in facility here'));
  }

  async signOut(): Promise<void> {}
}
