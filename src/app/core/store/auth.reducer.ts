/*
 * Computes the auth slice from the auth actions. Handlers spread the old state and overwrite what
 * the action decides, except logout, which returns to the initial state.
 */
import { createReducer, on } from '@ngrx/store';
import { RequestFailure } from '../models';
import * as Auth from './auth.actions';
import { AuthState, initialAuthState } from './auth.state';

/** The answer body of a failure, or the failure itself when it has none (a time-out, a text). */
function failureBody(error: RequestFailure): unknown {
  // The type and null checks come first because `in` throws on a text or null. `{ status: 400,
  // error: { password: ['wrong'] } }` yields the inner object, while `{ name: 'TimeoutError' }`
  // comes back whole.
  return typeof error === 'object' && error !== null && 'error' in error ? error.error : error;
}

/**
 * The social handler picks `provider` and `user` by name, which leaves the provider's tokens out
 * of the state. Spreading the whole action there would store them.
 */
export const authStateReducer = createReducer<AuthState>(
  initialAuthState,
  on(Auth.loginAction, Auth.signupAction, (state): AuthState => ({ ...state })),
  on(Auth.loginSuccess, (state, { token }): AuthState => ({
    ...state,
    userDetails: { token },
    isAuthenticated: true,
    user: { token },
    errorMessage: null,
  })),
  on(Auth.loginFail, Auth.signupFail, Auth.resetPwdFail, (state, { error }): AuthState => ({
    ...state,
    errorMessage: failureBody(error),
  })),
  on(Auth.socialLoginSuccess, (state, { provider, user }): AuthState => ({
    ...state,
    isAuthenticated: false,
    user: { socialUser: user ? { provider, user } : { provider } },
    errorMessage: null,
  })),
  on(Auth.signupEmailVerification, (state, { detail, email, username }): AuthState => ({
    ...state,
    isAuthenticated: false,
    user: { email, username },
    errorMessage: detail,
  })),
  on(Auth.resetPwd, (state): AuthState => ({
    ...state,
    isAuthenticated: false,
    user: null,
    errorMessage: 'test',
  })),
  on(Auth.resetPasswordEmailSent, (state, { email }): AuthState => ({
    ...state,
    user: { email },
    errorMessage: null,
  })),
  on(Auth.logoutAction, (): AuthState => initialAuthState),
);
