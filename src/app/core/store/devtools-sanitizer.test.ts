/*
 * Checks that actions and state shown in the devtools hide passwords and tokens and stay readable
 * otherwise. Real action creators feed the sanitizer, so a renamed secret field in an action would
 * show up here.
 */
import { loginAction, loginSuccess, signupAction, socialLoginSuccess } from './auth.actions';
import { setCurrentTournament } from './drav.actions';
import { sanitizeAction, sanitizeState } from './devtools-sanitizer';
import { Tournament } from '../models';

describe('devtools sanitizer', () => {
  // Each row names a secret that must not appear. The registration row looks for the shared prefix
  // `Secret-`, which catches either password, and the APPLE row looks for a token nested inside
  // `authorization`.
  it.each([
    ['a sign-in', loginAction({ username: 'demo', password: 'Demo-pass1' }), 'Demo-pass1'],
    [
      'a registration',
      signupAction({ username: 'u', email: 'e', password1: 'Secret-1', password2: 'Secret-2' }),
      'Secret-',
    ],
    [
      'a social sign-in',
      socialLoginSuccess({ provider: 'APPLE', authorization: { code: 'c-1', id_token: 'idt-1' } }),
      'idt-1',
    ],
    [
      'a Facebook sign-in',
      socialLoginSuccess({ provider: 'facebook', authToken: 'fb-tok' }),
      'fb-tok',
    ],
    ['the sign-in token', loginSuccess({ token: 'tok-9' }), 'tok-9'],
  ])('masks the secrets of %s', (_name, action, secret) => {
    const shown = sanitizeAction(action);
    // The type must survive, as the devtools list actions by it.
    expect(shown.type).toBe(action.type);
    expect(JSON.stringify(shown)).not.toContain(secret);
  });

  it('keeps other actions readable and masks the token kept in the auth slice', () => {
    const action = setCurrentTournament({ tournament: { id: 3, name: 'Open' } as Tournament });
    expect(sanitizeAction(action)).toEqual(action);
    const state = {
      dravState: { adMobErrorLoad: 0 },
      authSession: {
        isAuthenticated: true,
        user: { token: 'tok-9' },
        userDetails: { token: 'tok-9' },
      },
    };
    // The token sits in two places of the slice, and searching the serialized state covers both.
    expect(JSON.stringify(sanitizeState(state))).not.toContain('tok-9');
    expect(sanitizeState(state)).toMatchObject({
      dravState: state.dravState,
      authSession: { isAuthenticated: true },
    });
  });
});
