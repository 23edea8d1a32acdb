import {
  ApplicationConfig,
  Injectable,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  PreloadingStrategy,
  provideRouter,
  Route,
  RouteReuseStrategy,
  withPreloading,
} from '@angular/router';
import { provideClientHydration, withEventReplay } from '@angular/platform-browser';
import { Observable, of } from 'rxjs';
import { AppRoutes } from './app.routes';
import { provideCore } from './core/core.providers';
import { ScreenReuseCache } from './core/shell/routing/screen-reuse-cache';
import { provideRootStore } from './core/store/root-store.providers';

/**
 * Fetches the screens' code once the first screen is shown, so that going to another screen waits for
 * its data only. The sign-in screens are left out: signed in they are rarely needed, and signed out the
 * app opens on them.
 */
@Injectable({ providedIn: 'root' })
export class PreloadScreens implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.path === 'auth' ? of(null) : load();
  }
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideClientHydration(withEventReplay()),
    provideZonelessChangeDetection(),
    provideCore(),
    provideRootStore(),
    provideRouter(AppRoutes, withPreloading(PreloadScreens)),
    { provide: RouteReuseStrategy, useClass: ScreenReuseCache },
  ],
};
