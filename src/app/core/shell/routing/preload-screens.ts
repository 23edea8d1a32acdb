import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable, of, switchMap } from 'rxjs';
import { AppSettled } from '../../services/app-settled';
import { AuthService } from '../../services/auth.service';

/**
 * Fetches the screens' code once the first screen has its data (the app is stable: no request or other
 * task pending) and the browser is idle, so that it never competes with the first screen, and going to
 * another screen later waits for its data only. The sign-in screens are left out: signed in they are
 * rarely needed, and signed out the app opens on them. The preloader ignores `canMatch`, so a guarded
 * screen is fetched only while a user is signed in; the navigation after a sign-in starts another round
 * that fetches them.
 */
@Injectable({ providedIn: 'root' })
export class PreloadScreens implements PreloadingStrategy {
  private readonly authService = inject(AuthService);
  private readonly settled = inject(AppSettled).once$;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.path === 'auth') return of(null);
    const allowed = route.canMatch?.length ? from(this.authService.isLoggedIn()) : of(true);
    return this.settled.pipe(
      switchMap(() => allowed),
      switchMap((yes) => (yes ? load() : of(null))),
    );
  }
}
