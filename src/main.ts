/*
 * Starts the app in the browser; a failed start is logged, not left unhandled.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/core/shell/app/app.component';
import './app/screen-kit';

bootstrapApplication(AppComponent, appConfig).catch((err: unknown) =>
  console.error('ERROR bootstrap', err),
);
