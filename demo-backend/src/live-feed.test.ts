/*
 * Checks the live feed through a test server whose clock reads a variable, and then `replay` on
 * its own. The server tests move `now` between requests instead of waiting, so a change in the
 * answers comes from the demo clock. The helpers fetch the feed or one match's statistics and
 * reduce them to comparable values. The second suite needs no server: it steps one match through
 * its progress towards a fixed result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RUNNING_TOURNAMENT_ID as T_RUN } from '../../contract/rest-contract';
import { replay } from './live-play';
import { MatchRec } from './model';
import { MARKUP_NAME } from './seed';
import { startTestServer, TEST_NOW, TestServer } from './test-client';

/**
 * The index signature covers the feed's "@" fields as unknown values; just the part of the
 * statistics that `served` reads is typed.
 */
interface FeedSide {
  [field: string]: unknown;
  stats: { period: { type: { stat: { '@total': string }[] }[] } };
}
interface FeedMatch {
  '@id': string;
  '@status': string;
  player_1: FeedSide;
  player_2: FeedSide;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('live feed on the demo clock', () => {
  // The server's clock closes over this variable, so an assignment takes effect from the next
  // request.
  let now = TEST_NOW;
  let server: TestServer;
  const feed = async (tournament = T_RUN) =>
    (await server.call('GET', '/live_score/new/', { query: { tournament: String(tournament) } }))
      .body as FeedMatch[];
  const stats = async (match: string) =>
    (
      await server.call('GET', '/live_score/match_stats/', {
        query: { tournament: String(T_RUN), match },
      })
    ).body as FeedMatch;
  // A text fingerprint of both sides' game score and sets. A missing field becomes an empty part,
  // so a set that appears later changes the string.
  const score = (m: FeedMatch) =>
    (['player_1', 'player_2'] as const)
      .map((p) => ['@game_score', '@s1', '@s2', '@s3'].map((k) => m[p][k] ?? '').join(','))
      .join('|');
  /** The points a side served, from its statistics. */
  const served = (side: FeedSide) => Number(side.stats.period.type[0].stat[2]['@total']);
  const statusOf = (list: FeedMatch[]) =>
    Object.fromEntries(list.map((m) => [m['@id'], m['@status']]));

  // Resetting the clock and starting a new server keeps one test's time shifts out of the next.
  beforeEach(async () => {
    now = TEST_NOW;
    server = await startTestServer({ clock: () => now });
  });
  afterEach(() => server.close());

  it('advances running matches, finishes them and starts scheduled ones as the clock moves', async () => {
    const first = await feed();
    const running = first.filter((m) => m['@status'].startsWith('Set'));
    const scheduled = first.filter((m) => m['@status'] === 'Not Started');
    expect(running.length).toBeGreaterThan(0);
    expect(scheduled.length).toBeGreaterThan(0);

    now += 5 * MINUTE;
    const later = await feed();
    // One changed score is enough here; the test does not ask that all running matches move within
    // five minutes.
    const moved = running.filter(
      (m) => score(m) !== score(later.find((x) => x['@id'] === m['@id'])!),
    );
    expect(moved.length).toBeGreaterThan(0);

    // Counted from TEST_NOW, not from the already shifted `now`, so the clock stands at 2 h 10 min
    // and not 2 h 15 min.
    now = TEST_NOW + 2 * HOUR + 10 * MINUTE;
    const status = statusOf(await feed());
    expect(running.every((m) => status[m['@id']] === 'Finished')).toBe(true);
    expect(scheduled.some((m) => status[m['@id']].startsWith('Set'))).toBe(true);
  });

  it('gives the same feed for the same time, and statistics that grow while a match is played', async () => {
    const id = (await feed()).find((m) => m['@status'].startsWith('Set'))!['@id'];
    const before = await stats(id);
    // The clock has not moved, so asking twice must give equal statistics; any randomness drawn
    // per request would fail here.
    expect(await stats(id)).toEqual(before);
    now += 10 * MINUTE;
    const after = await stats(id);
    // Both sides are added up because a point is served by either player, and one side's count
    // alone may stand still for a while.
    const points = (s: FeedMatch) => served(s.player_1) + served(s.player_2);
    expect(points(after)).toBeGreaterThan(points(before));
  });

  it("tells the world's story: the draw's state and winner, and a finished match's real statistics", async () => {
    const token = await server.login('demo');
    for (const at of [0, 20 * MINUTE, HOUR + 5 * MINUTE, 2 * HOUR + 10 * MINUTE]) {
      now = TEST_NOW + at;
      // Fetched at the same clock time as the feed below, so the two must agree match by match;
      // the provider's match id joins them.
      const draw = (
        await server.call('GET', '/schedule/', { token, query: { tournament: String(T_RUN) } })
      ).body as { provider_match_id: string; status: string; winner: number | null }[];
      const world = new Map(draw.map((m) => [m.provider_match_id, m]));
      for (const m of await feed()) {
        const own = world.get(m['@id'])!;
        // The id stands on both sides of the comparison so that a failure message names the match.
        expect([m['@id'], m['@status']]).toEqual([m['@id'], own.status]);
        if (own.status !== 'Finished') continue;
        // The flag is the text "True", not a boolean. Any other value on player 1 makes player 2
        // the winner, which the id check then confirms against the draw.
        const winner = m.player_1['@winner'] === 'True' ? m.player_1 : m.player_2;
        expect(winner['id']).toBe(own.winner);
        const done = await stats(m['@id']);
        expect(served(done.player_1) + served(done.player_2)).toBeGreaterThan(0);
      }
    }
  });

  it('lists an OTHER tournament without start date whose feed carries the markup name as it is', async () => {
    const all = (await server.call('GET', '/live_score/all/')).body as {
      id: number;
      start_date: string | null;
    }[];
    // A null start date is what marks a tournament outside the game in this list.
    const other = all.find((t) => t.start_date === null)!;
    expect(other).toBeDefined();
    const names = (await feed(other.id)).flatMap((m) => [m.player_1['@name'], m.player_2['@name']]);
    expect(names).toContain(MARKUP_NAME);
  });
});

describe('a match replayed towards its result', () => {
  // Player 1 wins in three sets, two of them with tie-breaks, so the replay has to reproduce
  // tie-break points as well as games.
  const final = {
    sets: [
      { g1: 6, g2: 4 },
      { g1: 6, g2: 7, tb1: 5, tb2: 7 },
      { g1: 7, g2: 6, tb1: 10, tb2: 8 },
    ],
    winner: 1 as const,
  };
  const m: MatchRec = {
    id: 4242,
    tournament: 4,
    round: 1,
    index: 0,
    status: 'live',
    sets: [],
    breaks: [0, 0],
    time: 0,
  };

  it('only moves towards its final sets, in play until it ends with exactly them', () => {
    let games = 0;
    // Progress runs from 0 to 0.99, where the match must still be live; exactly 1 is checked after
    // the loop, where it ends.
    for (let step = 0; step < 100; step++) {
      const { match } = replay(m, final, step / 100);
      expect(match.status).toBe('live');
      match.sets.forEach((s, i) => {
        expect(s.g1).toBeLessThanOrEqual(final.sets[i].g1);
        expect(s.g2).toBeLessThanOrEqual(final.sets[i].g2);
      });
      // The number of games played so far, not a clock time. It may stay level between steps but
      // never drop, on its way to 10 + 13 + 13 = 36.
      const now = match.sets.reduce((n, s) => n + s.g1 + s.g2, 0);
      expect(now).toBeGreaterThanOrEqual(games);
      games = now;
    }
    const { match, counts } = replay(m, final, 1);
    expect([match.status, match.winner, match.sets]).toEqual(['finished', 1, final.sets]);
    // A point has one server and one winner, so points won and points served, each summed over
    // both players, must be equal.
    expect(counts[0].pointsWon + counts[1].pointsWon).toBe(
      counts[0].servePoints + counts[1].servePoints,
    );
  });
});
