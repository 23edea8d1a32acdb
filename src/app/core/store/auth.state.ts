/** Key of the auth slice in the root store. */
export const AUTH_FEATURE_KEY = 'authSession';

/** Who the last outcome was about. Never holds a password or a provider's token. */
export type AuthUser =
  | { token: string }
  | {
      socialUser: { provider: string; user?: { name?: { firstName?: string; lastName?: string } } };
    }
  | { email: string; username: string }
  | { email: string };

/** Records the last outcome of the sign-in family; no screen reads it. */
export interface AuthState {
  isAuthenticated: boolean;
  user: AuthUser | null;
  /** The last failure's answer body, or a message text. */
  errorMessage: unknown;
  userDetails?: { token: string };
}

export const initialAuthState: AuthState = {
  isAuthenticated: false,
  user: null,
  errorMessage: null,
};
