import { ActionReducer } from '@ngrx/store';
import { AuthActionTypes } from './auth.actions';
import { DRAV_FEATURE_KEY, DravState, initialDravState } from './drav.state';

/**
 * On sign-out, replaces the whole state tree before any reducer runs: only the app slice is kept,
 * at its initial state plus a copy of the app info; every other slice starts again from its own
 * initial state.
 */
export function logoutMetaReducer<S extends object>(reducer: ActionReducer<S>): ActionReducer<S> {
  return (state, action) => {
    if (action.type !== AuthActionTypes.LOGOUT) {
      return reducer(state, action);
    }
    const old = (state as Record<string, DravState | undefined> | undefined)?.[DRAV_FEATURE_KEY];
    const reset: DravState = { ...initialDravState, appInfo: { ...old?.appInfo } };
    return reducer({ [DRAV_FEATURE_KEY]: reset } as unknown as S, action);
  };
}
