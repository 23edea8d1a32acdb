import { ApplicationConfig, mergeApplicationConfig } from '@angular/core';
import { provideServerRendering, withAppShell, withRoutes } from '@angular/ssr';
import { TranslateLoader } from '@ngx-translate/core';
import { appConfig } from './app.config';
import { serverRoutes } from './app.routes.server';
import { BundledEnglishLoader } from './core/i18n/bundled-english.loader';
import { AppShellComponent } from './core/shell/app-shell/app-shell.component';
import { NoWebSocialSignIn } from './core/social/no-web-social-sign-in';
import { SocialSignIn } from './core/social/social-sign-in';

/** Build-time rendering of the sign-in screen and of the shell shown while any other screen loads. */
export const serverConfig: ApplicationConfig = mergeApplicationConfig(
  // First, so that the shell's route comes before the app's catch-all route.
  {
    providers: [provideServerRendering(withRoutes(serverRoutes), withAppShell(AppShellComponent))],
  },
  appConfig,
  {
    providers: [
      { provide: TranslateLoader, useClass: BundledEnglishLoader },
      // The sign-in providers' scripts belong to the browser.
      { provide: SocialSignIn, useClass: NoWebSocialSignIn },
    ],
  },
);
