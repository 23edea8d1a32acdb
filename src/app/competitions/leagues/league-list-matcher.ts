import { UrlMatchResult, UrlSegment } from '@angular/router';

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
