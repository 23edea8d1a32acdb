import { GoogleLoginProvider, SocialUser } from '@abacritt/angularx-social-login';

const SCOPES = 'openid email profile';

interface TokenResponse {
  access_token?: string;
  error?: string;
}

interface GoogleOAuth2 {
  initTokenClient(config: {
    client_id: string;
    scope: string;
    callback: (response: TokenResponse) => void;
    error_callback?: (error: { type?: string }) => void;
  }): { requestAccessToken(): void };
}

/**
 * Google provider that signs in through Google's OAuth pop-up and hands over the access token as
 * `authToken`, which the backend's Google sign-in takes. The one-tap prompt is off: it yields only an
 * identity token. Each attempt asks its own token client, so a refused or closed pop-up fails that
 * attempt only and the next one works.
 */
export class GoogleTokenLoginProvider extends GoogleLoginProvider {
  constructor(private readonly googleClientId: string) {
    super(googleClientId, { oneTapEnabled: false });
  }

  override signIn(): Promise<SocialUser> {
    const oauth2 = (window as { google?: { accounts?: { oauth2?: GoogleOAuth2 } } }).google
      ?.accounts?.oauth2;
    if (!oauth2) return Promise.reject('Google sign-in is not available');
    return new Promise((resolve, reject) => {
      oauth2
        .initTokenClient({
          client_id: this.googleClientId,
          scope: SCOPES,
          callback: ({ access_token, error }) => {
            if (!access_token) return reject(error ?? 'Google gave no access token');
            const user = new SocialUser();
            user.authToken = access_token;
            resolve(user);
          },
          error_callback: ({ type }) => reject(type ?? 'Google sign-in failed'),
        })
        // Called within the tap that asked for the sign-in, so the browser lets the pop-up open.
        .requestAccessToken();
    });
  }
}
