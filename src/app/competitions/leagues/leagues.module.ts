/*
 * Puts the league list behind a custom matcher and the ranking behind an id path. The flow is
 * provided beside the store slice rather than by a component, so both screens can share one
 * instance.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { LeaveLeagueFlow } from './leave-league.flow';
import { leagueListMatcher } from './league-list-matcher';
import { LeaguesComponent } from './leagues/leagues.component';
import { LeaguesEffects } from './store/leagues.effects';
import { LEAGUES_FEATURE_KEY, leaguesStateReducer } from './store/leagues.reducer';

const routes: Routes = [
  { matcher: leagueListMatcher, component: LeaguesComponent, data: { key: 'leagues' } },
  {
    path: 'league_ranking/:id',
    // The dynamic import keeps the ranking's code out of this module's bundle until the route is
    // first visited.
    loadComponent: () =>
      import('./league-ranking/league-ranking.component').then((m) => m.LeagueRankingComponent),
    data: { key: 'league_ranking' },
  },
];

/** The leagues: their screens, the `leaguesState` slice and its side effects. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [
    provideState(LEAGUES_FEATURE_KEY, leaguesStateReducer),
    provideEffects(LeaguesEffects),
    LeaveLeagueFlow,
  ],
})
export class LeaguesModule {}
