import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, EMPTY, from, identity, map, mergeMap, of, switchMap, tap } from 'rxjs';
import { retryReload } from '../http/reload-after-write';
import { failureMessage, outcomeUnknown } from '../http/request-failure';
import { StorageService } from '../platform/storage/storage.service';
import { AnimationService } from '../services/animation.service';
import { DataService } from '../services/data.service';
import { RequestFailure } from '../models';
import { logoutAction } from './auth.actions';
import * as Drav from './drav.actions';
import { newestWins } from './newest-wins';

/** Storage key of the ads' own failure count. */
export const ADS_ERROR_COUNT_KEY = 'error_load_ir';

/**
 * Answers the app slice's loads. Each trigger starts its own request and a failure becomes the
 * load's error action, so a failed request never stops its handler.
 */
@Injectable()
export class DravEffects {
  private readonly actions$ = inject(Actions);
  private readonly dataService = inject(DataService);
  private readonly storage = inject(StorageService);
  private readonly animationService = inject(AnimationService);

  /** The user; after a change whose outcome is unknown, tried again until the server answers. */
  readonly getUserDetails$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Drav.getUserDetails, Drav.reloadUserDetails),
      newestWins(({ type }) =>
        this.dataService.fetchUserInformations().pipe(
          type === Drav.reloadUserDetails.type ? retryReload() : identity,
          map((details) => Drav.getUserDetailsSuccess(details)),
          catchError((error: RequestFailure) => {
            this.tell(error);
            return of(Drav.getUserDetailsError({ error }));
          }),
        ),
      ),
    ),
  );

  readonly getAppInfo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Drav.getAppInfo),
      mergeMap(() =>
        this.dataService.fetchDravikInfo().pipe(
          map((info) => Drav.getAppInfoSuccess(info)),
          catchError((error: RequestFailure) => of(Drav.getAppInfoError({ error }))),
        ),
      ),
    ),
  );

  readonly setUserPreferences$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Drav.setUserPreferences),
      mergeMap(({ preference }) =>
        this.dataService.saveUserPreference(preference).pipe(
          map(() => Drav.getUserDetails()),
          catchError((error: RequestFailure) => of(Drav.setUserPreferencesError({ error }))),
        ),
      ),
    ),
  );

  /**
   * An account removal. When its outcome is unknown the account is looked up: an account that is gone
   * has its token refused, which signs the user out with the session message; one that is still there
   * is shown again with the failure.
   */
  readonly removeUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Drav.removeUserAction),
      mergeMap(({ user }) =>
        this.dataService.removeUser(user).pipe(
          map(() => Drav.removeUserSuccess()),
          catchError((error: RequestFailure) =>
            outcomeUnknown(error)
              ? this.dataService.fetchUserInformations().pipe(
                  retryReload(),
                  mergeMap((details) =>
                    from([
                      Drav.getUserDetailsSuccess(details),
                      Drav.setUserPreferencesError({ error }),
                    ]),
                  ),
                  catchError((check: unknown) =>
                    (check as { status?: unknown } | null)?.status === 401
                      ? EMPTY
                      : of(Drav.setUserPreferencesError({ error })),
                  ),
                )
              : of(Drav.setUserPreferencesError({ error })),
          ),
        ),
      ),
    ),
  );

  /**
   * A preference write or an account removal that failed is told, never passed over: a time-out or
   * a request sent offline already has its connection toast, any other failure gets the generic one.
   */
  readonly writeFailed$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(Drav.setUserPreferencesError),
        tap(({ error }) => this.tell(error)),
      );
    },
    { dispatch: false },
  );

  readonly removeUserSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Drav.removeUserSuccess),
      map(() => logoutAction()),
    ),
  );

  readonly getTournamentsPlan$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Drav.getTournamentsPlan),
      newestWins(({ init }) =>
        this.dataService.fetchTournaments().pipe(
          map((tournaments) => Drav.getTournamentsPlanSuccess({ tournaments, init })),
          catchError((error: RequestFailure) => {
            // Without a plan no screen can show a tournament: always said.
            this.tell(error);
            return of(Drav.getTournamentsPlanError({ error }));
          }),
        ),
      ),
    ),
  );

  readonly refreshApp$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Drav.refreshApp),
      switchMap(({ init }) => of(Drav.getUserDetails(), Drav.getTournamentsPlan({ init }))),
    ),
  );

  readonly getTournamentsFinished$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Drav.getTournamentsFinished),
      newestWins(() =>
        this.dataService.fetchFinishedTournaments().pipe(
          map((tournaments) => Drav.getTournamentsFinishedSuccess({ tournaments })),
          catchError((error: RequestFailure) => of(Drav.getTournamentsFinishedError({ error }))),
        ),
      ),
    ),
  );

  readonly getTournamentsCalendar$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Drav.getTournamentsCalendar),
      newestWins(() =>
        this.dataService.fetchTournamentsCalendar().pipe(
          map((tournaments) => Drav.getTournamentsCalendarSuccess({ tournaments })),
          catchError((error: RequestFailure) => {
            this.tell(error);
            return of(Drav.getTournamentsCalendarError({ error }));
          }),
        ),
      ),
    ),
  );

  readonly getUserTeamsPlan$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Drav.getUserTeamsPlanAction),
      newestWins(() =>
        this.dataService.fetchUserTeamsPlan().pipe(
          map((tournamentMap) => Drav.getUserTeamsPlanSuccess({ tournamentMap })),
          catchError((error: RequestFailure) => of(Drav.getUserTeamsPlanError({ error }))),
        ),
      ),
    ),
  );

  /** The reducer zeroes the count in the store; the count kept on the device goes here. */
  readonly resetAdmobErrorLoad$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(Drav.resetAdmobErrorLoad),
        tap(() => {
          this.storage
            .remove(ADS_ERROR_COUNT_KEY)
            .catch((e) => console.error('ERROR removing', ADS_ERROR_COUNT_KEY, e));
        }),
      ),
    { dispatch: false },
  );

  /** The failure's toast, unless the request layer has told it already. */
  private tell(failure: RequestFailure): void {
    const message = failureMessage(failure);
    if (message) this.animationService.openToast(message, 'error');
  }
}
