import { GoogleLoginProvider, SocialUser } from '@abacritt/angularx-social-login';

/**
 * Google provider that signs in through Google's OAuth pop-up and hands over the access token as
 * `authToken`, which the backend's Google sign-in takes. The one-tap prompt is off: it yields only an
 * identity token.
 */
export class GoogleTokenLoginProvider extends GoogleLoginProvider {
  constructor(clientId: string) {
    super(clientId, { oneTapEnabled: false, scopes: 'openid email profile' });
  }

  override async signIn(): Promise<SocialUser> {
    const user = new SocialUser();
    user.authToken = await this.getAccessToken();
    return user;
  }
}
