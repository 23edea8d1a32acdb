import { NgModule } from '@angular/core';
import { RouterModule, Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { LeaveLeagueFlow } from './leave-league.flow';
import { LeaguesComponent } from './leagues/leagues.component';
import { LeaguesEffects } from './store/leagues.effects';
import { LEAGUES_FEATURE_KEY, leaguesStateReducer } from './store/leagues.reducer';

/**
 * The league list and the join-league link ("join_league/:id") are one route, so the kept league
 * list is the screen that a join link shows.
 */
export function leagueListMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  if (segments.length === 0) return { consumed: [] };
  if (segments.length === 2 && segments[0].path === 'join_league') {
    return { consumed: segments, posParams: { id: segments[1] } };
  }
  return null;
}

const routes: Routes = [
  { matcher: leagueListMatcher, component: LeaguesComponent, data: { key: 'leagues' } },
  {
    path: 'league_ranking/:id',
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
