import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../config/environment.token';
import { environment } from '../../../../environments/environment';
import { CapacitorNativeSocialLoginService, SOCIAL_LOGIN_PLUGIN } from './social-login.native';

const social = {
  facebookAppId: '42',
  googleClientId: 'web-id',
  appleClientId: 'app.apple',
  appleRedirectURI: '',
};

/**
 * `login` is given per test, while `initialize` succeeds unless a test overrides it. The plugin is
 * returned as well, so that calls can be inspected and single failures queued.
 */
function setUp(login: (options: { provider: string }) => Promise<unknown>) {
  const plugin = { initialize: vi.fn(() => Promise.resolve()), login: vi.fn(login) };
  TestBed.configureTestingModule({
    providers: [
      CapacitorNativeSocialLoginService,
      { provide: SOCIAL_LOGIN_PLUGIN, useValue: plugin },
      { provide: ENVIRONMENT, useValue: { ...environment, social } },
    ],
  });
  return { plugin, service: TestBed.inject(CapacitorNativeSocialLoginService) };
}

/**
 * Wraps a value the way the plugin does, under `result`, and gives the same answer on every login.
 */
const answer = (result: unknown) => () => Promise.resolve({ result });

describe('CapacitorNativeSocialLoginService', () => {
  it('hands back the Facebook access token, and a cancellation as status "cancelled"', async () => {
    const { service, plugin } = setUp(answer({ accessToken: { token: 'fb' } }));
    expect(await service.facebookLogin(['public_profile', 'email'])).toEqual({
      status: 'connected',
      authResponse: { accessToken: 'fb' },
    });
    expect(plugin.login).toHaveBeenCalledWith({
      provider: 'facebook',
      options: { permissions: ['public_profile', 'email'] },
    });

    // Rejects the next login only. The code `USER_CANCELLED` decides the outcome, not the error's
    // message.
    plugin.login.mockRejectedValueOnce(
      Object.assign(new Error('closed'), { code: 'USER_CANCELLED' }),
    );
    expect(await service.facebookLogin([])).toEqual({ status: 'cancelled' });

    // An error without that code is passed on to the caller unchanged.
    plugin.login.mockRejectedValueOnce(new Error('network'));
    await expect(service.facebookLogin([])).rejects.toThrow('network');
  });

  it('sets the plugin up once, from the build settings', async () => {
    const { service, plugin } = setUp(
      answer({ responseType: 'online', accessToken: { token: 'g' } }),
    );
    expect(await service.googleLogin()).toEqual({ accessToken: 'g' });
    await service.facebookLogin([]);
    // Two sign-ins with different providers share one set-up, which registers all three providers
    // together.
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    expect(plugin.initialize).toHaveBeenCalledWith({
      facebook: { appId: '42' },
      google: { webClientId: 'web-id', mode: 'online' },
      apple: { clientId: 'app.apple', redirectUrl: '' },
    });
  });

  it('tries the set-up again after it failed', async () => {
    const { service, plugin } = setUp(
      answer({ responseType: 'online', accessToken: { token: 'g' } }),
    );
    // Only the first set-up fails. The second login succeeds because the service forgets the
    // failed attempt and initializes again.
    plugin.initialize.mockRejectedValueOnce(new Error('no sdk'));
    await expect(service.googleLogin()).rejects.toThrow('no sdk');
    expect(await service.googleLogin()).toEqual({ accessToken: 'g' });
  });

  it('rejects a Google answer without an access token', async () => {
    // An offline answer carries a server code but no access token, so the service has to reject
    // instead of returning an incomplete answer.
    const { service } = setUp(answer({ responseType: 'offline', serverAuthCode: 'code' }));
    await expect(service.googleLogin()).rejects.toThrow('access token');
  });

  it.each([
    {
      what: 'with a name, after the token exchange',
      result: {
        authorizationCode: 'c',
        accessToken: { token: 'real' },
        idToken: 'jwt',
        profile: { givenName: 'Ada', familyName: null },
      },
      expected: {
        authorizationCode: 'c',
        identityToken: 'jwt',
        fullName: { givenName: 'Ada', familyName: null },
      },
    },
    {
      what: 'without a name, the code handed over as access token',
      result: {
        accessToken: { token: 'c' },
        idToken: 'jwt',
        profile: { givenName: null, familyName: null },
      },
      expected: { authorizationCode: 'c', identityToken: 'jwt', fullName: null },
    },
  ])('maps the Apple answer $what', async ({ result, expected }) => {
    // In the first case `authorizationCode` wins over the access token `real`; in the second it is
    // missing, so the token `c` takes its place. Two null name parts collapse to a null
    // `fullName`.
    const { service, plugin } = setUp(answer(result));
    expect(await service.appleLogin()).toEqual(expected);
    expect(plugin.login).toHaveBeenCalledWith({
      provider: 'apple',
      options: { scopes: ['name', 'email'] },
    });
  });
});
