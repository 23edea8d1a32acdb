/*
 * Maps the top-level addresses to feature modules, each loaded on demand by a dynamic import. The
 * calendar, home, ranking and leagues routes go through AuthGuard, while auth and live carry no
 * guard here. The router takes the first match, so the wildcard has to stay last or it would catch
 * the addresses listed after it.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from './core/shell/routing/auth.guard';

export const AppRoutes: Routes = [
  {
    path: 'auth',
    loadChildren: () => import('./accounts/auth/auth.module').then((m) => m.AuthModule),
  },
  {
    path: 'calendar',
    canMatch: [AuthGuard],
    canActivate: [AuthGuard],
    canActivateChild: [AuthGuard],
    // canMatch runs before this import, so a navigation it refuses does not fetch the module.
    loadChildren: () => import('./game/calendar/calendar.module').then((m) => m.CalendarModule),
  },
  { path: 'live', loadChildren: () => import('./game/live/live.module').then((m) => m.LiveModule) },
  {
    path: 'home',
    canMatch: [AuthGuard],
    canActivate: [AuthGuard],
    canActivateChild: [AuthGuard],
    loadChildren: () => import('./game/home/home.module').then((m) => m.HomeModule),
  },
  {
    path: 'ranking',
    canMatch: [AuthGuard],
    canActivate: [AuthGuard],
    canActivateChild: [AuthGuard],
    loadChildren: () =>
      import('./competitions/ranking/ranking.module').then((m) => m.RankingModule),
  },
  {
    path: 'leagues',
    canMatch: [AuthGuard],
    canActivate: [AuthGuard],
    canActivateChild: [AuthGuard],
    loadChildren: () =>
      import('./competitions/leagues/leagues.module').then((m) => m.LeaguesModule),
  },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  // Any other address (an old link, a typo) leads home, or to the sign-in screen when signed out.
  { path: '**', redirectTo: 'home' },
];
