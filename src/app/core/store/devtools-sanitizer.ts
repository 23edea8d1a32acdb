import { Action } from '@ngrx/store';

/** Fields that hold a password or a token; the devtools show them masked. */
const SECRET_FIELDS = new Set([
  'password',
  'password1',
  'password2',
  'authToken',
  'authorization',
  'token',
  'access_token',
  'id_token',
]);
const MASK = '***';

function mask(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => mask(v, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, SECRET_FIELDS.has(k) ? MASK : mask(v, depth + 1)]),
  );
}

/** The action as the devtools record it: secrets masked. */
export function sanitizeAction(action: Action): Action {
  return { ...(mask(action) as object), type: action.type };
}

/** The auth slice as the devtools record it: the stored token masked. */
export function sanitizeState(state: unknown): unknown {
  if (state === null || typeof state !== 'object' || !('authSession' in state)) return state;
  return { ...state, authSession: mask(state.authSession) };
}
