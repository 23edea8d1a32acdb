/*
 * Gathers the providers the application starts with: global error listeners, hydration with event
 * replay, zoneless change detection, core services, the root store and the router. The server
 * configuration merges this one between its own, so a provider listed after it there wins over one
 * here for the same token.
 */
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, RouteReuseStrategy, withPreloading } from '@angular/router';
import { provideClientHydration, withEventReplay } from '@angular/platform-browser';
import { AppRoutes } from './app.routes';
import { provideCore } from './core/core.providers';
import { PreloadScreens } from './core/shell/routing/preload-screens';
import { ScreenReuseCache } from './core/shell/routing/screen-reuse-cache';
import { provideRootStore } from './core/store/root-store.providers';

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
