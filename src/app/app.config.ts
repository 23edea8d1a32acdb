import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { AppRoutes } from './app.routes';
import { provideCore } from './core/core.providers';
import { ScreenReuseCache } from './core/shell/routing/screen-reuse-cache';
import { provideRootStore } from './core/store/root-store.providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideCore(),
    provideRootStore(),
    provideRouter(AppRoutes),
    { provide: RouteReuseStrategy, useClass: ScreenReuseCache },
  ],
};
