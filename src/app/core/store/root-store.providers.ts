import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';
import { AuthEffects } from './auth.effects';
import { authStateReducer } from './auth.reducer';
import { AUTH_FEATURE_KEY } from './auth.state';
import { DravEffects } from './drav.effects';
import { dravStateReducer } from './drav.reducer';
import { DRAV_FEATURE_KEY } from './drav.state';
import { logoutMetaReducer } from './logout.meta-reducer';
import { provideDevtools } from './store-devtools.providers';

/** The root store: app and auth slices, the sign-out reset and the root side effects. */
export function provideRootStore(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideStore(
      { [DRAV_FEATURE_KEY]: dravStateReducer, [AUTH_FEATURE_KEY]: authStateReducer },
      { metaReducers: [logoutMetaReducer] },
    ),
    // AuthEffects first: it sees every action before DravEffects.
    provideEffects(AuthEffects, DravEffects),
    provideDevtools(),
  ]);
}
