/*
 * Prerenders the sign-in screen and leaves every other path to the browser.
 */
import { RenderMode, ServerRoute } from '@angular/ssr';

export const serverRoutes: ServerRoute[] = [
  { path: 'auth/login', renderMode: RenderMode.Prerender },
  { path: '**', renderMode: RenderMode.Client },
];
