import { NgModule } from '@angular/core';
import { RouterModule, Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { PlaceholderScreenComponent } from '../../core/shell/placeholder-screen/placeholder-screen.component';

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

// Placeholder until the league screens land.
const routes: Routes = [
  {
    matcher: leagueListMatcher,
    component: PlaceholderScreenComponent,
    data: { key: 'leagues', title: 'bottom_bar_menu_league' },
  },
  {
    path: 'league_ranking/:id',
    component: PlaceholderScreenComponent,
    data: { key: 'league_ranking', title: 'bottom_bar_menu_league' },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LeaguesModule {}
