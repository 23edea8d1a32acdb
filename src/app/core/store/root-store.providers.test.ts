/*
 * Builds the real root store in a TestBed whose router, data, auth, animation and storage services
 * are replaced, and judges it by its state and by the calls it makes. One store goes through one
 * sequence: the starting state, an action that has to reach DataService through the effects, then
 * a stored answer followed by a sign-out. The steps build on each other, so their order matters.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { firstValueFrom, NEVER } from 'rxjs';
import { StorageService } from '../platform/storage/storage.service';
import { FakeStorageService } from '../platform/testing/fake-storage';
import { AnimationService } from '../services/animation.service';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import { logoutAction } from './auth.actions';
import { initialAuthState } from './auth.state';
import { getAppInfo, getAppInfoSuccess } from './drav.actions';
import { provideRootStore } from './root-store.providers';

describe('provideRootStore', () => {
  it('registers the app and auth slices, their handlers and the sign-out reset', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // NEVER keeps the request open, so no success or failure action comes back to alter the state
    // compared further down.
    const data = { fetchDravikInfo: vi.fn(() => NEVER) };
    TestBed.configureTestingModule({
      providers: [
        provideRootStore(),
        { provide: Router, useValue: { navigate: () => Promise.resolve(true) } },
        { provide: DataService, useValue: data },
        {
          provide: AuthService,
          useValue: { socialAuthService: { signOut: () => Promise.resolve() } },
        },
        { provide: AnimationService, useValue: { startLoading: vi.fn(), stopLoading: vi.fn() } },
        { provide: StorageService, useClass: FakeStorageService },
      ],
    });
    const store = TestBed.inject(Store);
    // The store replays its current state to a new subscriber, so this is a snapshot of the moment
    // of the call.
    const state = () => firstValueFrom(store.select((s) => s));
    expect(await state()).toEqual({
      dravState: { adMobErrorLoad: 0 },
      authSession: initialAuthState,
    });

    store.dispatch(getAppInfo());
    expect(data.fetchDravikInfo).toHaveBeenCalledTimes(1);

    // The app info is stored before the sign-out to show that the reset spares the app slice:
    // appInfo is still there afterwards, while the auth slice equals its initial state.
    store.dispatch(getAppInfoSuccess({ interstitial_to: 3 }));
    store.dispatch(logoutAction());
    expect(await state()).toEqual({
      dravState: { adMobErrorLoad: 0, appInfo: { interstitial_to: 3 } },
      authSession: initialAuthState,
    });
    vi.restoreAllMocks();
  });
});
