/*
 * Runs AppleLoginProvider against a fake window.AppleID that records each init config and answers
 * signIn through the replaceable answer function. By default the answer echoes the state and nonce
 * of the latest config, so it is accepted; the refusal cases swap in answers that break one of the
 * checks.
 */
import { APPLE_SCRIPT_URL, AppleLoginProvider, AppleSignInResponse } from './apple-login.provider';

/** An identity token whose payload carries the nonce. */
const idToken = (nonce: string) => `h.${btoa(JSON.stringify({ nonce })).replace(/=+$/, '')}.s`;

describe('AppleLoginProvider', () => {
  let inits: { state: string; nonce?: string }[];
  let answer: (config: { state: string; nonce?: string }) => AppleSignInResponse;

  beforeEach(() => {
    inits = [];
    answer = ({ state, nonce }) => ({
      authorization: { code: 'c', id_token: idToken(nonce!), state },
    });
    // No test completes initialize before signIn, so the provider takes its fallback to this
    // global.
    window.AppleID = {
      auth: {
        init: (config) => inits.push(config),
        // The provider calls init before signIn, so the last recorded config belongs to the
        // running attempt.
        signIn: async () => answer(inits[inits.length - 1]),
      },
    };
  });
  afterEach(() => {
    delete window.AppleID;
    // A script left in the head would be counted by the script test.
    document.head.querySelectorAll('script').forEach((s) => s.remove());
    vi.restoreAllMocks();
  });

  const provider = () =>
    new AppleLoginProvider(
      'demo.apple',
      'name email',
      'https://site.example/api/accounts/apple/login/callback',
    );

  it('signs in with a fresh random state and nonce per attempt and hands on Apple answer', async () => {
    const apple = provider();
    const first = (await apple.signIn()) as unknown as AppleSignInResponse;
    await apple.signIn();

    expect(first.authorization.code).toBe('c');
    expect(inits).toHaveLength(2);
    expect(inits[0]).toMatchObject({ clientId: 'demo.apple', scope: 'name email', usePopup: true });
    // Sixteen random bytes, each padded to two hex digits, give 32 characters.
    expect(inits[0].state).toMatch(/^[0-9a-f]{32}$/);
    expect(inits[0].state).not.toBe(inits[1].state);
    expect(inits[0].nonce).not.toBe(inits[1].nonce);
  });

  it.each([
    [
      'another state',
      (c: { state: string; nonce?: string }) => ({
        authorization: { code: 'c', id_token: idToken(c.nonce!), state: 'initial' },
      }),
    ],
    [
      'another nonce',
      (c: { state: string }) => ({
        authorization: { code: 'c', id_token: idToken('old'), state: c.state },
      }),
    ],
    [
      'an unreadable token',
      (c: { state: string }) => ({
        authorization: { code: 'c', id_token: 'garbage', state: c.state },
      }),
    ],
  ])('refuses an answer with %s', async (_case, badAnswer) => {
    // Each case fails for one reason: the first keeps the right nonce, the others the right state.
    // 'garbage' has no second dot-separated part, so decoding throws and nonceOf returns
    // undefined, which never equals the nonce.
    answer = badAnswer as typeof answer;
    await expect(provider().signIn()).rejects.toBeTruthy();
  });

  it('loads Apple script only from its fixed address, and not at all on Android', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14)');
    // Not awaited, because the script element is added synchronously inside the promise's
    // executor.
    void provider().initialize();
    expect(document.querySelectorAll('script')).toHaveLength(0);

    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Macintosh)');
    void provider().initialize();
    expect([...document.querySelectorAll('script')].map((s) => s.src)).toEqual([APPLE_SCRIPT_URL]);
  });

  it('reports no sign-in status before its initialisation', async () => {
    await expect(provider().getLoginStatus()).rejects.toBe(
      'No user is currently logged in with APPLE',
    );
  });
});
