/*
 * Turns the auth actions into requests, token storage and navigation. A password login and a
 * completed social login share one request path that ends in `loginSuccess` or `loginFail`.
 * `loginSuccess` then writes the token, and navigation and `refreshApp` wait until that write has
 * succeeded. Sign-up and password reset run their request in one effect and open the "mail sent"
 * page in a second one, which reacts to the success action. Logout works the other way round: the
 * token is removed before the login page opens.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { catchError, concatMap, from, map, mergeMap, Observable, of, switchMap, tap } from 'rxjs';
import { LoginAnswer, RequestFailure } from '../models';
import { AnimationService } from '../services/animation.service';
import { AuthService } from '../services/auth.service';
import { TokenStore } from '../services/token-store';
import { SignInReturn } from '../shell/routing/sign-in-return';
import * as Auth from './auth.actions';
import { refreshApp } from './drav.actions';

/** The failure of a sign-in whose token the device could not keep. */
export const TOKEN_NOT_KEPT = {
  name: 'TokenNotKept',
  message: 'The sign-in token could not be stored',
};

/**
 * Sign-in, registration, password reset and sign-out. The request handlers switch to the latest
 * trigger; a failure becomes the trigger's FAIL action and the handler keeps serving.
 */
@Injectable()
export class AuthEffects {
  private readonly actions$ = inject(Actions);
  private readonly authService = inject(AuthService);
  private readonly animationService = inject(AnimationService);
  private readonly tokenStore = inject(TokenStore);
  private readonly router = inject(Router);
  private readonly signInReturn = inject(SignInReturn);

  /**
   * The error handling sits inside `signIn`, on the inner observable, so a refused request ends
   * that request but not this stream. A second login drops the answer of the first.
   */
  readonly login$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Auth.loginAction),
      switchMap(({ username, password }) =>
        this.signIn(this.authService.logIn(username, password)),
      ),
    ),
  );

  /**
   * Destructuring takes `type` off the action, so the service receives just the provider's record.
   */
  readonly socialLoginSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Auth.socialLoginSuccess),
      switchMap(({ type, ...user }) => this.signIn(this.authService.completeSocialLogin2(user))),
    ),
  );

  /**
   * `mergeMap` leaves a write that has begun running when another `loginSuccess` arrives.
   * Navigation starts before `refreshApp` is emitted, but its result is not awaited: a rejected
   * navigation is logged in `navigateByUrl` and does not turn the sign-in into a failure.
   */
  readonly loginSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Auth.loginSuccess),
      // A token that the device cannot keep is a failed sign-in: the next start would be signed out.
      mergeMap(({ token }) =>
        from(this.tokenStore.write(token)).pipe(
          tap(() => this.navigateByUrl(this.signInReturn.take())),
          map((): Action => refreshApp({ init: true })),
          catchError((error: unknown) => {
            // `loginFail` carries the fixed TOKEN_NOT_KEPT, so the log is the one place where the
            // storage error itself shows.
            console.error('ERROR storing the sign-in token', error);
            return of(Auth.loginFail({ error: TOKEN_NOT_KEPT }));
          }),
        ),
      ),
    ),
  );

  /**
   * `tap` stands after `catchError`, which turns a failure into a value, so the overlay is stopped
   * for both outcomes and before the resulting action is dispatched.
   */
  readonly signUp$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Auth.signupAction),
      switchMap(({ username, email, code_used, password1, password2 }) => {
        this.animationService.startLoading();
        return this.authService.signUp(username, email, code_used, password1, password2).pipe(
          map(({ detail }) => Auth.signupEmailVerification({ detail, username, email })),
          catchError((error: RequestFailure) => of(Auth.signupFail({ error }))),
          tap(() => this.animationService.stopLoading()),
        );
      }),
    ),
  );

  /**
   * `concatMap` lets one token removal finish before the next starts. The stream emits the result
   * of `remove`, which is no action, hence `dispatch: false`.
   */
  readonly logOut$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(Auth.logoutAction),
        // The token is gone (or no longer counts) before the sign-in screen shows.
        concatMap(() => from(this.tokenStore.remove())),
        tap(() => {
          // The provider's sign-out is not awaited and both outcomes are merely logged, so a slow
          // or failing provider does not hold back the login page.
          this.authService.socialAuthService.signOut().then(
            () => console.log('social sign-out done'),
            (error: unknown) => console.log('social sign-out failed', String(error)),
          );
          this.navigate(['/auth/login']);
        }),
      ),
    { dispatch: false },
  );

  /**
   * The answer body is ignored. The address for the next page comes from the triggering action,
   * because `resetPasswordEmailSent` needs it.
   */
  readonly resetPassword$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Auth.resetPwd),
      switchMap(({ email }) => {
        this.animationService.startLoading();
        return this.authService.resetPassword(email).pipe(
          map(() => Auth.resetPasswordEmailSent({ email })),
          catchError((error: RequestFailure) => of(Auth.resetPwdFail({ error }))),
          tap(() => this.animationService.stopLoading()),
        );
      }),
    ),
  );

  readonly resetPasswordEmailSent$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(Auth.resetPasswordEmailSent),
        tap(({ email }) => {
          this.animationService.stopLoading();
          // The address travels in the router's navigation state, which keeps it out of the URL.
          this.navigate(['/auth/resetemailsent'], { email });
        }),
      ),
    { dispatch: false },
  );

  readonly signUpEmailVerification$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(Auth.signupEmailVerification),
        tap(({ email }) => {
          this.animationService.stopLoading();
          this.navigate(['/auth/registrationemailsent'], { email });
        }),
      ),
    { dispatch: false },
  );

  /**
   * Runs one sign-in request with the overlay on. An answer without a usable `key` is a failure:
   * no "undefined" token is ever stored.
   */
  private signIn(request: Observable<LoginAnswer>): Observable<Action> {
    // The overlay starts when the method is called, not on subscription. Callers therefore call it
    // inside `switchMap`, where both happen together.
    this.animationService.startLoading();
    // An answer `{ key: 'abc' }` gives `loginSuccess({ token: 'abc' })`. An empty key, a key of
    // another type or a null answer gives `loginFail` with status 200, since the request itself
    // went through.
    return request.pipe(
      map((answer) =>
        typeof answer?.key === 'string' && answer.key !== ''
          ? Auth.loginSuccess({ token: answer.key })
          : Auth.loginFail({
              error: {
                status: 200,
                error: answer ?? null,
                message: 'Sign-in answer without a token',
              },
            }),
      ),
      catchError((error: RequestFailure) => of(Auth.loginFail({ error }))),
      tap(() => this.animationService.stopLoading()),
    );
  }

  private navigateByUrl(url: string): void {
    this.router
      .navigateByUrl(url)
      .catch((error: unknown) => console.error('ERROR navigating to', url, error));
  }

  /**
   * Without `state` the router gets `undefined` as its extras. Like `navigateByUrl`, this returns
   * before the navigation ends and logs a rejection instead of passing it on.
   */
  private navigate(commands: string[], state?: { email: string }): void {
    this.router
      .navigate(commands, state ? { state } : undefined)
      .catch((error: unknown) => console.error('ERROR navigating to', commands.join('/'), error));
  }
}
