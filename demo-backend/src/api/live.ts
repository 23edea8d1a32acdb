import { liveMatchId } from '../../../contract/rest-contract';
import { Ctx, notFound, queryInt, queryText, route, Route } from '../http';
import { DAY, MatchRec } from '../model';
import { liveMatchView, liveStatsView, tournamentView } from '../views';

/** The feed's tournaments: the game's running and planned ones, then a few outside the game (no start date). */
function allTournaments(ctx: Ctx) {
  const game = [...ctx.world.tournaments.values()]
    .filter((t) => t.phase === 'running' || t.phase === 'draw' || t.phase === 'entry')
    .map((t) => {
      const v = tournamentView(t, ctx.now);
      return {
        id: t.id,
        name: t.name,
        image: v['image'],
        start_date: v['start_date'],
        tournament_type: v['tournament_type'],
        on_run: v['on_run'],
        plan: v['plan'],
        set_numbers: t.bestOf,
      };
    });
  const other = ctx.world.otherLive.map((o) => ({
    id: o.id,
    name: o.name,
    image: null,
    start_date: null,
    tournament_type: { name: o.typeName, match_number: 32 },
    on_run: true,
    plan: false,
    set_numbers: 3,
  }));
  return [...game, ...other];
}

/** Matches of a day around now whose players are known. */
function feedMatches(
  ctx: Ctx,
  tournament: number,
): { match: MatchRec; names?: [string, string] }[] {
  const other = ctx.world.otherLive.find((o) => o.id === tournament);
  if (other) return other.matches;
  const t = ctx.world.tournaments.get(tournament);
  if (!t || t.phase !== 'running') return [];
  return t.matches
    .filter((m) => m.p1 && m.p2 && Math.abs(m.time - ctx.now) < DAY)
    .map((match) => ({ match }));
}

export const liveRoutes: Route[] = [
  route('GET', '/live_score/all/', allTournaments, false),
  route(
    'GET',
    '/live_score/new/',
    (ctx) =>
      feedMatches(ctx, queryInt(ctx, 'tournament')).map((f) =>
        liveMatchView(ctx.world, f.match, f.names),
      ),
    false,
  ),
  route(
    'GET',
    '/live_score/match_stats/',
    (ctx) => {
      const id = queryText(ctx, 'match');
      const t = ctx.world.tournaments.get(queryInt(ctx, 'tournament'));
      const found = t?.matches.find((m) => liveMatchId(m.id) === id && m.status !== 'scheduled');
      const other = ctx.world.otherLive
        .flatMap((o) => o.matches)
        .find((f) => liveMatchId(f.match.id) === id);
      if (found) return liveStatsView(ctx.world, found);
      if (other && other.match.status !== 'scheduled')
        return liveStatsView(ctx.world, other.match, other.names);
      throw notFound();
    },
    false,
  ),
];
