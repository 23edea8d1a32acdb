import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable, of, switchMap } from 'rxjs';
import { AuthService } from '../../services/auth.service';

/**
 * Fetches the screens' code once the first screen is shown, so that going to another screen waits for
 * its data only. The sign-in screens are left out: signed in they are rarely needed, and signed out the
 * app opens on them. The preloader ignores `canMatch`, so a guarded screen is fetched only while a user
 * is signed in; the navigation after a sign-in starts another round that fetches them.
 */
@Injectable({ providedIn: 'root' })
export class PreloadScreens implements PreloadingStrategy {
  private readonly authService = inject(AuthService);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.path === 'auth') return of(null);
    if (!route.canMatch?.length) return load();
    return from(this.authService.isLoggedIn()).pipe(
      switchMap((signedIn) => (signedIn ? load() : of(null))),
    );
  }
}
