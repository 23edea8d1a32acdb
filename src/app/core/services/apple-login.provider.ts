import { BaseLoginProvider, SocialUser } from '@abacritt/angularx-social-login';

/** Apple's sign-in script; loaded only from this fixed address. */
export const APPLE_SCRIPT_URL =
  'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js';

interface AppleInitConfig {
  clientId: string;
  scope: string;
  redirectURI: string;
  state: string;
  nonce?: string;
  usePopup: boolean;
}

/** Apple's answer to a sign-in. */
export interface AppleSignInResponse {
  authorization: { code: string; id_token: string; state?: string };
  user?: { email?: string; name?: { firstName?: string; lastName?: string } };
}

interface AppleAuth {
  init(config: AppleInitConfig): void;
  signIn(): Promise<AppleSignInResponse>;
}

declare global {
  interface Window {
    AppleID?: { auth: AppleAuth };
  }
}

/** A random hex text for the state and nonce of one sign-in attempt. */
function randomText(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The `nonce` claim of an identity token, or undefined when the token cannot be read. */
function nonceOf(idToken: string): string | undefined {
  try {
    const payload = idToken.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
    return JSON.parse(atob(payload.padEnd(Math.ceil(payload.length / 4) * 4, '=')))['nonce'];
  } catch {
    return undefined;
  }
}

/**
 * Apple's web sign-in for the social sign-in facility. Each attempt uses its own random state and
 * nonce, and an answer that does not carry them back is refused.
 */
export class AppleLoginProvider extends BaseLoginProvider {
  static readonly PROVIDER_ID = 'APPLE';
  private auth: AppleAuth | null = null;

  constructor(
    private readonly clientId: string,
    private readonly scope: string,
    private readonly redirectURI: string,
  ) {
    super();
  }

  initialize(): Promise<void> {
    if (/android/i.test(navigator.userAgent)) return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.loadScript(
        AppleLoginProvider.PROVIDER_ID,
        APPLE_SCRIPT_URL,
        () => {
          const auth = window.AppleID?.auth;
          if (!auth) {
            reject('Apple sign-in is not available');
            return;
          }
          auth.init(this.config('initial'));
          this.auth = auth;
          resolve();
        },
        undefined,
        () => reject('There was an issue loading the APPLE authentication script.'),
      );
    });
  }

  getLoginStatus(): Promise<SocialUser> {
    return this.auth
      ? Promise.resolve(this.auth as unknown as SocialUser)
      : Promise.reject(`No user is currently logged in with ${AppleLoginProvider.PROVIDER_ID}`);
  }

  async signIn(): Promise<SocialUser> {
    const auth = this.auth ?? window.AppleID?.auth;
    if (!auth) throw 'Apple sign-in is not available';
    const state = randomText();
    const nonce = randomText();
    auth.init(this.config(state, nonce));
    const answer = await auth.signIn();
    if (
      answer?.authorization?.state !== state ||
      nonceOf(answer.authorization.id_token) !== nonce
    ) {
      throw 'Apple sign-in answer does not match the request';
    }
    return answer as unknown as SocialUser;
  }

  async signOut(): Promise<void> {}

  private config(state: string, nonce?: string): AppleInitConfig {
    const config: AppleInitConfig = {
      clientId: this.clientId,
      scope: this.scope,
      redirectURI: this.redirectURI,
      state,
      usePopup: true,
    };
    if (nonce) config.nonce = nonce;
    return config;
  }
}
