/*
 * Runs the real effects and reducers in a real store, with the backend, device storage, overlay
 * and router replaced by fakes. A test dispatches an action, answers the recorded backend call by
 * hand, and then checks the actions that followed and what reached the fakes. Backend answers
 * travel synchronously, while storage and navigation go through promises, so checks on those need
 * `flush` first.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { Action, provideStore, ScannedActionsSubject, Store } from '@ngrx/store';
import { defer, Observable, Subject } from 'rxjs';
import { StorageService } from '../platform/storage/storage.service';
import { FakeStorageService } from '../platform/testing/fake-storage';
import { AnimationService } from '../services/animation.service';
import { AuthService } from '../services/auth.service';
import * as Auth from './auth.actions';
import { SignInReturn } from '../shell/routing/sign-in-return';
import { AuthEffects, TOKEN_NOT_KEPT } from './auth.effects';
import { authStateReducer } from './auth.reducer';
import { refreshApp } from './drav.actions';
import { dravStateReducer } from './drav.reducer';

/**
 * One backend request: the method name, its arguments and the subject through which the test
 * answers it.
 */
interface Call {
  op: string;
  args: unknown[];
  answer: Subject<unknown>;
}

class FakeAuthService {
  readonly calls: Call[] = [];
  /**
   * Rejects by default, so the sign-out test also covers a social session that cannot be ended.
   */
  readonly socialAuthService = {
    signOut: vi.fn(() => Promise.reject(new Error('no social user'))),
  };
  /**
   * `defer` records the call on subscription, so `calls` lists only requests that an effect really
   * started, in that order.
   */
  private request(op: string, args: unknown[]): Observable<any> {
    return defer(() => {
      const answer = new Subject<unknown>();
      this.calls.push({ op, args, answer });
      return answer;
    });
  }
  logIn = (...args: unknown[]) => this.request('logIn', args);
  completeSocialLogin2 = (...args: unknown[]) => this.request('completeSocialLogin2', args);
  signUp = (...args: unknown[]) => this.request('signUp', args);
  resetPassword = (...args: unknown[]) => this.request('resetPassword', args);
}

/**
 * Emits and completes, as an HTTP response does; a failure is sent with `answer.error` instead.
 */
const succeed = (call: Call, value: unknown) => {
  call.answer.next(value);
  call.answer.complete();
};
/** Lets pending promise callbacks (device storage, navigation) run. */
const flush = async () => {
  // Ten microtask turns cover a chain of several awaits, such as storing, then navigating, then
  // dispatching. Work waiting on a real timer would not run here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('AuthEffects', () => {
  let auth: FakeAuthService;
  let storage: FakeStorageService;
  let overlay: { startLoading: ReturnType<typeof vi.fn>; stopLoading: ReturnType<typeof vi.fn> };
  let router: { navigate: ReturnType<typeof vi.fn>; navigateByUrl: ReturnType<typeof vi.fn> };
  let store: Store;
  let seen: Action[];
  // The newest action the store has processed, or undefined when there is none yet.
  const last = () => seen.at(-1);

  beforeEach(() => {
    auth = new FakeAuthService();
    storage = new FakeStorageService();
    overlay = { startLoading: vi.fn(), stopLoading: vi.fn() };
    router = {
      navigate: vi.fn(() => Promise.resolve(true)),
      navigateByUrl: vi.fn(() => Promise.resolve(true)),
    };
    TestBed.configureTestingModule({
      providers: [
        provideStore({ dravState: dravStateReducer, authSession: authStateReducer }),
        provideEffects(AuthEffects),
        { provide: AuthService, useValue: auth },
        { provide: StorageService, useValue: storage },
        { provide: AnimationService, useValue: overlay },
        { provide: Router, useValue: router },
      ],
    });
    store = TestBed.inject(Store);
    seen = [];
    // This subject emits after the reducers have run, so `seen` holds actions in the order they
    // were handled, including those the effects dispatch.
    TestBed.inject(ScannedActionsSubject).subscribe((a) => seen.push(a));
    TestBed.inject(AuthEffects);
  });

  describe('sign-in', () => {
    it('signs in with the overlay on, then stores the token, goes home and refreshes the app', async () => {
      store.dispatch(Auth.loginAction({ username: 'demo', password: 'Demo-pass1' }));
      expect(auth.calls[0].args).toEqual(['demo', 'Demo-pass1']);
      expect(overlay.startLoading).toHaveBeenCalledTimes(1);
      expect(overlay.stopLoading).not.toHaveBeenCalled();

      succeed(auth.calls[0], { key: 'tok-1' });
      expect(overlay.stopLoading).toHaveBeenCalledTimes(1);
      // No flush is needed up to here: the answer becomes LOGIN SUCCESS in the same turn, and only
      // storing the token is asynchronous.
      expect(last()).toEqual(Auth.loginSuccess({ token: 'tok-1' }));

      await flush();
      expect(storage.values.get('token')).toBe('tok-1');
      expect(router.navigateByUrl).toHaveBeenCalledWith('/');
      expect(last()).toMatchObject({ type: refreshApp.type, init: true });
    });

    it('goes on to the address the guard turned away', async () => {
      // The effects inject this same root instance, so the address remembered here replaces the
      // default "/".
      TestBed.inject(SignInReturn).remember('/leagues/join_league/AB12');
      store.dispatch(Auth.loginSuccess({ token: 'tok' }));
      await flush();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/leagues/join_league/AB12');
    });

    it('fails the sign-in when the device cannot keep the token: no navigation, no refresh', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // Storing the token is the step everything after it depends on: once it rejects, the user
      // must not be moved on as if signed in.
      vi.spyOn(storage, 'set').mockRejectedValue(new Error('keychain locked'));
      store.dispatch(Auth.loginSuccess({ token: 'tok' }));
      await flush();
      expect(last()).toEqual(Auth.loginFail({ error: TOKEN_NOT_KEPT }));
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      // Searches the whole history, since a refresh sent before the failure would not show in
      // `last()`.
      expect(seen.some((a) => a.type === refreshApp.type)).toBe(false);
      vi.restoreAllMocks();
    });

    // Each inner array is the argument list of one run. Only a non-empty string counts as a token,
    // so a missing key, an empty one, a null body and the number 42 must all end in LOGIN FAIL.
    it.each([[{}], [{ key: '' }], [null], [{ key: 42 }]])(
      'treats the answer %j as a failed sign-in and stores nothing',
      async (answer) => {
        store.dispatch(Auth.loginAction({ username: 'demo', password: 'x' }));
        succeed(auth.calls[0], answer);
        await flush();
        expect(last()?.type).toBe(Auth.AuthActionTypes.LOGIN_FAIL);
        expect(storage.values.has('token')).toBe(false);
        expect(overlay.stopLoading).toHaveBeenCalled();
      },
    );

    it('dispatches only the answer of the newest sign-in', () => {
      store.dispatch(Auth.loginAction({ username: 'a', password: '1' }));
      store.dispatch(Auth.loginAction({ username: 'b', password: '2' }));
      const [first, second] = auth.calls;
      // The second sign-in unsubscribes from the first request, so a late answer for user 'a' can
      // no longer sign that user in.
      expect(first.answer.observed).toBe(false);
      succeed(second, { key: 'tok-b' });
      expect(seen.filter((a) => a.type === Auth.AuthActionTypes.LOGIN_SUCCESS)).toEqual([
        Auth.loginSuccess({ token: 'tok-b' }),
      ]);
    });

    it('turns a refusal into LOGIN FAIL with the failure and keeps serving', () => {
      const refusal = { status: 400, error: { non_field_errors: ['Unable to log in'] } };
      store.dispatch(Auth.loginAction({ username: 'demo', password: 'bad' }));
      auth.calls[0].answer.error(refusal);
      // The failure is passed on with its status and body, so field messages such as
      // `non_field_errors` stay available.
      expect(last()).toEqual(Auth.loginFail({ error: refusal }));

      // An error that escaped to the outer stream could end it; this second attempt proves that
      // the effect still listens.
      store.dispatch(Auth.loginAction({ username: 'demo', password: 'good' }));
      succeed(auth.calls[1], { key: 'tok' });
      expect(last()).toEqual(Auth.loginSuccess({ token: 'tok' }));
    });

    it('exchanges a social sign-in, leaving the token untouched and the overlay on until the backend answers', async () => {
      // An older token makes it visible when storage changes: it must stay 'old' until the new
      // token has arrived.
      storage.values.set('token', 'old');
      const record = { provider: 'facebook', authToken: 'fb-token' };
      store.dispatch(Auth.socialLoginSuccess(record));
      expect(auth.calls[0].args).toEqual([record]);
      expect(overlay.startLoading).toHaveBeenCalled();
      expect(overlay.stopLoading).not.toHaveBeenCalled();
      expect(storage.values.get('token')).toBe('old');

      succeed(auth.calls[0], { key: 'tok-social' });
      await flush();
      expect(storage.values.get('token')).toBe('tok-social');
    });
  });

  describe('registration and password reset', () => {
    it('registers, then hides the overlay and opens the mail-sent screen with the e-mail', () => {
      store.dispatch(
        Auth.signupAction({ username: 'zoë', email: 'z@x.it', password1: 'p', password2: 'p' }),
      );
      // The arguments are positional: name, e-mail, an undefined third value, then the two
      // passwords.
      expect(auth.calls[0].args).toEqual(['zoë', 'z@x.it', undefined, 'p', 'p']);
      succeed(auth.calls[0], { detail: 'Verification e-mail sent.' });
      expect(seen.map((a) => a.type)).toContain(Auth.AuthActionTypes.SIGNUP_EMAIL_VERIFICATION);
      expect(seen.find((a) => a.type === Auth.AuthActionTypes.SIGNUP_EMAIL_VERIFICATION)).toEqual(
        Auth.signupEmailVerification({
          detail: 'Verification e-mail sent.',
          username: 'zoë',
          email: 'z@x.it',
        }),
      );
      // The e-mail travels in the navigation state, which keeps it out of the address.
      expect(router.navigate).toHaveBeenCalledWith(['/auth/registrationemailsent'], {
        state: { email: 'z@x.it' },
      });
    });

    // Each row gives a label for the test name, a function that builds the request action, and the
    // failure type expected for it.
    it.each([
      [
        'SIGNUP',
        () => Auth.signupAction({ username: 'u', email: 'e', password1: 'p', password2: 'p' }),
        Auth.AuthActionTypes.SIGNUP_FAIL,
      ],
      ['RESET PWD', () => Auth.resetPwd({ email: 'e' }), Auth.AuthActionTypes.RESET_PWD_FAIL],
    ])('turns a failed %s into its FAIL action', (_name, trigger, failType) => {
      store.dispatch(trigger());
      auth.calls[0].answer.error({ status: 400, error: { email: ['bad'] } });
      expect(last()).toEqual({ type: failType, error: { status: 400, error: { email: ['bad'] } } });
      // A failure has to hide the overlay too, or it would keep covering the form.
      expect(overlay.stopLoading).toHaveBeenCalled();
    });

    it('sends the reset mail, then opens the reset-sent screen with the e-mail', () => {
      store.dispatch(Auth.resetPwd({ email: 'z@x.it' }));
      succeed(auth.calls[0], { detail: 'sent' });
      expect(seen.map((a) => a.type)).toContain(Auth.AuthActionTypes.RESET_PASSWORD_EMAIL_SENT);
      expect(router.navigate).toHaveBeenCalledWith(['/auth/resetemailsent'], {
        state: { email: 'z@x.it' },
      });
    });
  });

  it('signs out: removes the token, ends the social sign-in and goes to the sign-in screen, logging failures only', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first navigation fails; together with the rejecting social sign-out, this makes two
    // steps of the sign-out go wrong.
    router.navigate.mockReturnValueOnce(Promise.reject(new Error('navigation cancelled')));
    storage.values.set('token', 'tok');

    let removed!: () => void;
    // Binds the real method before the spy replaces it, so the delayed version can still delete
    // the token.
    const remove = storage.remove.bind(storage);
    // Holds the removal open until the test calls `removed`, which then deletes the token and
    // settles the promise the effect is waiting for.
    vi.spyOn(storage, 'remove').mockImplementationOnce(
      (key) => new Promise((done) => (removed = () => void remove(key).then(done))),
    );
    store.dispatch(Auth.logoutAction());
    await flush();
    // Not on the sign-in screen while the token may still be read.
    expect(router.navigate).not.toHaveBeenCalled();
    // From here the removal can finish, and the navigation held back until now may follow.
    removed();
    await flush();

    expect(storage.values.has('token')).toBe(false);
    expect(auth.socialAuthService.signOut).toHaveBeenCalled();
    expect(router.navigate).toHaveBeenCalledWith(['/auth/login'], undefined);
    // Both failures are reported on the console, and neither kept the token from being removed or
    // the navigation from being tried.
    expect(log).toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
    log.mockRestore();
    error.mockRestore();
  });
});
