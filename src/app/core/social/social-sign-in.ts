import { Observable } from 'rxjs';
import { SocialUserRecord } from '../models';

/** Provider ids of the web sign-in facility. */
export const SOCIAL_PROVIDERS = { FACEBOOK: 'FACEBOOK', GOOGLE: 'GOOGLE', APPLE: 'APPLE' } as const;
export type SocialProviderId = (typeof SOCIAL_PROVIDERS)[keyof typeof SOCIAL_PROVIDERS];

/**
 * The web build's social sign-in facility. `authState` reports the signed-in social user (with its
 * `provider`) at each sign-in and null after a sign-out.
 */
export abstract class SocialSignIn {
  abstract readonly authState: Observable<SocialUserRecord | null>;
  abstract signIn(providerId: SocialProviderId): Promise<SocialUserRecord>;
  abstract signOut(): Promise<void>;
}
