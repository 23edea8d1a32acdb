import { liveMatchId } from '../../../contract/rest-contract';
import { Ctx, notFound, queryInt, queryText, route, Route } from '../http';
import { matchAt, MatchAt } from '../live-play';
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

/** Every match of a feed tournament with its players known, as it stands at the demo clock's time. */
function tournamentMatches(ctx: Ctx, tournament: number): FeedMatch[] {
  const w = ctx.world;
  const other = w.otherLive.find((o) => o.id === tournament);
  // A tournament outside the game has no timeline: its matches start at their time.
  if (other)
    return other.matches.map((f) => ({
      ...matchAt(startedByTime(f.match, ctx.now), 3, ctx.now),
      names: f.names,
    }));
  const t = w.tournaments.get(tournament);
  if (!t || (t.phase !== 'running' && t.phase !== 'finished')) return [];
  return t.matches.filter((m) => m.p1 && m.p2).map((m) => matchAt(m, t.bestOf, ctx.now));
}

/** The matches of a running tournament's day around now, and every match of an OTHER one. */
function feedMatches(ctx: Ctx, tournament: number): FeedMatch[] {
  const running = ctx.world.tournaments.get(tournament)?.phase === 'running';
  const other = ctx.world.otherLive.some((o) => o.id === tournament);
  if (!running && !other) return [];
  return tournamentMatches(ctx, tournament).filter(
    (f) => other || Math.abs(f.match.time - ctx.now) < DAY,
  );
}

type FeedMatch = MatchAt & { names?: [string, string] };

function startedByTime(m: MatchRec, now: number): MatchRec {
  if (m.status === 'finished') return m;
  return { ...m, status: now < m.time ? 'scheduled' : 'live' };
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
      const found = tournamentMatches(ctx, queryInt(ctx, 'tournament')).find(
        (f) => liveMatchId(f.match.id) === id && f.match.status !== 'scheduled',
      );
      if (!found) throw notFound();
      return liveStatsView(ctx.world, found.match, found.counts, found.names);
    },
    false,
  ),
];
