/*
 * Runs the sign-out reset in a real store, with the app and session slices registered at the root
 * and a third slice added as a feature. Actions fill the slices, then the whole tree is compared
 * before and after an action.
 */
import { TestBed } from '@angular/core/testing';
import { createReducer, on, provideState, provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { AppInfo } from '../models';
import { logoutAction } from './auth.actions';
import { authStateReducer } from './auth.reducer';
import { initialAuthState } from './auth.state';
import * as Drav from './drav.actions';
import { dravStateReducer } from './drav.reducer';
import { logoutMetaReducer } from './logout.meta-reducer';

/** A screen module's slice, registered after start as the lazy modules do. */
const touch = createReducer<{ touched?: boolean }>(
  {},
  on(Drav.setPlatform, (): { touched?: boolean } => ({ touched: true })),
);

describe('logoutMetaReducer', () => {
  let store: Store;
  // The store emits its current state on subscribing, so this resolves with the tree as it is now.
  const snapshot = () => firstValueFrom(store.select((s: Record<string, any>) => s));

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideStore(
          { dravState: dravStateReducer, authSession: authStateReducer },
          { metaReducers: [logoutMetaReducer] },
        ),
        provideState('homeState', touch),
      ],
    });
    store = TestBed.inject(Store);
  });

  it('resets every slice on sign-out, keeping a copy of the app info in the app slice', async () => {
    const info: AppInfo = { interstitial_to: 4, consent_to: '1,30' };
    store.dispatch(Drav.getAppInfoSuccess(info));
    store.dispatch(Drav.setPlatform({ platform: 'ios' }));
    // Raises the count to 5, so that the 0 expected after sign-out proves a reset.
    [1, 2, 3, 4, 5].forEach(() => store.dispatch(Drav.setAdmobErrorLoadAction()));
    store.dispatch(Drav.refreshApp({ init: true }));
    const before = await snapshot();

    store.dispatch(logoutAction());

    const after = await snapshot();
    expect(after).toEqual({
      dravState: { adMobErrorLoad: 0, appInfo: info },
      authSession: initialAuthState,
      homeState: {},
    });
    // The kept app info must be equal but not the same object.
    expect(after['dravState'].appInfo).not.toBe(before['dravState'].appInfo);
    // The count goes on from the reset 0 to 1, not from 5 to 6.
    store.dispatch(Drav.setAdmobErrorLoadAction());
    expect((await snapshot())['dravState'].adMobErrorLoad).toBe(1);
  });

  it('keeps an empty app info record when none had arrived', async () => {
    store.dispatch(logoutAction());
    // Spreading an absent app info gives `{}`, so the field exists after sign-out even if nothing
    // was loaded.
    expect((await snapshot())['dravState']).toEqual({ adMobErrorLoad: 0, appInfo: {} });
  });

  it('passes every other action through untouched', async () => {
    const before = await snapshot();
    store.dispatch({ type: '[HOME] ADD_PLAYER' });
    // The same tree object comes back when no slice changes, so `toBe` would also catch a needless
    // copy.
    expect(await snapshot()).toBe(before);
  });
});
