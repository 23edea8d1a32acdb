/*
 * Checks the Google provider against a fake `window.google` whose token client opens no pop-up.
 * The fake records the configuration of each attempt, and a test plays Google's part by calling
 * the callbacks in it.
 */
import { GoogleTokenLoginProvider } from './google-token-login.provider';

type Config = {
  client_id: string;
  scope: string;
  callback: (r: { access_token?: string; error?: string }) => void;
  error_callback?: (e: { type?: string }) => void;
};

describe('GoogleTokenLoginProvider', () => {
  let configs: Config[];

  // One entry per attempt, in order, so `configs[1]` belongs to the second `signIn` call.
  beforeEach(() => {
    configs = [];
    const oauth2 = {
      initTokenClient: (config: Config) => {
        configs.push(config);
        return { requestAccessToken: vi.fn() };
      },
    };
    Object.assign(window, { google: { accounts: { oauth2 } } });
  });

  afterEach(() => delete (window as { google?: unknown }).google);

  it('hands over the access token as authToken, asking with the client id', async () => {
    const signIn = new GoogleTokenLoginProvider('web-id').signIn();
    // The client is created synchronously inside `signIn`, so its configuration can be read before
    // the promise settles.
    expect(configs[0]).toMatchObject({ client_id: 'web-id', scope: 'openid email profile' });
    configs[0].callback({ access_token: 'g-token' });
    expect((await signIn).authToken).toBe('g-token');
  });

  it('fails a refused or closed pop-up, and signs in at the next attempt', async () => {
    const provider = new GoogleTokenLoginProvider('web-id');
    const refused = provider.signIn();
    configs[0].callback({ error: 'access_denied' });
    await expect(refused).rejects.toBe('access_denied');

    const closed = provider.signIn();
    // A closed pop-up arrives through `error_callback`, a refusal through `callback` with an
    // `error`; both must reject the promise.
    configs[1].error_callback?.({ type: 'popup_closed' });
    await expect(closed).rejects.toBe('popup_closed');

    const next = provider.signIn();
    configs[2].callback({ access_token: 'g-token' });
    expect((await next).authToken).toBe('g-token');
  });

  it('fails at once while Google script is not loaded', async () => {
    // Without the global the provider rejects before creating a token client.
    delete (window as { google?: unknown }).google;
    await expect(new GoogleTokenLoginProvider('web-id').signIn()).rejects.toBeTruthy();
  });
});
