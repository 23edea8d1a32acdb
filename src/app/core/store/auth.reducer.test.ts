/*
 * Checks the auth reducer as a pure function: a start state and an action go in, and the whole
 * next state is compared. A table covers the plain transitions, and two further tests make sure
 * that passwords and provider tokens do not reach the state.
 */
import { Action } from '@ngrx/store';
import * as Auth from './auth.actions';
import { authStateReducer } from './auth.reducer';
import { AuthState, initialAuthState } from './auth.state';

describe('authStateReducer', () => {
  // Serves both as the expected result of a login and as the start of other rows. The token
  // appears twice because the reducer writes it to `user` and to `userDetails`.
  const signedIn: AuthState = {
    isAuthenticated: true,
    user: { token: 'abc' },
    errorMessage: null,
    userDetails: { token: 'abc' },
  };
  // Has an `error` field, so the reducer should store just the inner `{ password: ['wrong'] }`.
  // The time-out row has no such field and should be stored whole.
  const refusal = { status: 400, error: { password: ['wrong'] } };

  // Rows hold a name, the start state, the action and the expected state. Starting from `signedIn`
  // shows which fields an action leaves alone, for instance `userDetails` after
  // SIGNUP_EMAIL_VERIFICATION.
  it.each<[string, AuthState, Action, AuthState]>([
    ['LOGIN SUCCESS', initialAuthState, Auth.loginSuccess({ token: 'abc' }), signedIn],
    [
      'LOGIN FAIL keeps the answer body',
      signedIn,
      Auth.loginFail({ error: refusal }),
      { ...signedIn, errorMessage: refusal.error },
    ],
    [
      'SIGNUP FAIL',
      initialAuthState,
      Auth.signupFail({ error: refusal }),
      { ...initialAuthState, errorMessage: refusal.error },
    ],
    [
      'RESET PWD FAIL of a time-out keeps the failure',
      initialAuthState,
      Auth.resetPwdFail({ error: { name: 'TimeoutError' } }),
      { ...initialAuthState, errorMessage: { name: 'TimeoutError' } },
    ],
    [
      'SIGNUP_EMAIL_VERIFICATION',
      signedIn,
      Auth.signupEmailVerification({ detail: 'Mail sent', username: 'zoe', email: 'z@x.it' }),
      {
        ...signedIn,
        isAuthenticated: false,
        user: { email: 'z@x.it', username: 'zoe' },
        errorMessage: 'Mail sent',
      },
    ],
    [
      'RESET PWD',
      signedIn,
      Auth.resetPwd({ email: 'z@x.it' }),
      { ...signedIn, isAuthenticated: false, user: null, errorMessage: 'test' },
    ],
    [
      'RESET_PASSWORD_EMAIL_SENT',
      initialAuthState,
      Auth.resetPasswordEmailSent({ email: 'z@x.it' }),
      { ...initialAuthState, user: { email: 'z@x.it' } },
    ],
    ['LOGOUT', signedIn, Auth.logoutAction(), initialAuthState],
  ])('%s', (_name, state, action, expected) => {
    expect(authStateReducer(state, action)).toEqual(expected);
  });

  it('keeps neither the password of a sign-in nor of a registration', () => {
    const afterLogin = authStateReducer(
      initialAuthState,
      Auth.loginAction({ username: 'demo', password: 'Demo-pass1' }),
    );
    // Continues from `afterLogin`, so both actions pass through one state history.
    const afterSignup = authStateReducer(
      afterLogin,
      Auth.signupAction({
        username: 'zoe',
        email: 'z@x.it',
        password1: 'Secret-1',
        password2: 'Secret-1',
      }),
    );
    // Searching the serialized states finds a password under whatever field it might have been
    // stored.
    expect(JSON.stringify([afterLogin, afterSignup])).not.toMatch(/Demo-pass1|Secret-1/);
  });

  it('records a social sign-in without its provider tokens', () => {
    const record = {
      provider: 'APPLE',
      authorization: { code: 'apple-code', id_token: 'apple-id-token' },
      user: { name: { firstName: 'Zoë', lastName: 'Neu' } },
    };
    // Starts signed in to show that a social login resets `isAuthenticated` to false until the
    // server's own token arrives.
    const next = authStateReducer(signedIn, Auth.socialLoginSuccess(record));
    expect(next).toEqual({
      ...signedIn,
      isAuthenticated: false,
      errorMessage: null,
      user: { socialUser: { provider: 'APPLE', user: record.user } },
    });
    // This record has no `user`, which takes the reducer's other branch, where the provider's name
    // alone is kept.
    expect(
      JSON.stringify(
        authStateReducer(
          initialAuthState,
          Auth.socialLoginSuccess({ provider: 'google', authToken: 'g-token' }),
        ),
      ),
    ).not.toContain('g-token');
  });
});
