import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RUNNING_TOURNAMENT_ID as T_RUN } from '../../contract/rest-contract';
import { MARKUP_NAME } from './seed';
import { startTestServer, TEST_NOW, TestServer } from './test-client';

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
  const score = (m: FeedMatch) =>
    (['player_1', 'player_2'] as const)
      .map((p) => ['@game_score', '@s1', '@s2', '@s3'].map((k) => m[p][k] ?? '').join(','))
      .join('|');
  const statusOf = (list: FeedMatch[]) =>
    Object.fromEntries(list.map((m) => [m['@id'], m['@status']]));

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

    now += 30_000;
    const later = await feed();
    const moved = running.filter(
      (m) => score(m) !== score(later.find((x) => x['@id'] === m['@id'])!),
    );
    expect(moved.length).toBeGreaterThan(0);

    now = TEST_NOW + 2 * HOUR + 10 * MINUTE;
    const status = statusOf(await feed());
    expect(running.every((m) => status[m['@id']] === 'Finished')).toBe(true);
    expect(scheduled.some((m) => status[m['@id']].startsWith('Set'))).toBe(true);
  });

  it('gives the same feed for the same time, and statistics that grow while a match is played', async () => {
    const id = (await feed()).find((m) => m['@status'].startsWith('Set'))!['@id'];
    const before = await stats(id);
    expect(await stats(id)).toEqual(before);
    now += 5 * MINUTE;
    const after = await stats(id);
    const points = (s: FeedMatch) => Number(s.player_1.stats.period.type[0].stat[2]['@total']);
    expect(points(after)).toBeGreaterThan(points(before));
  });

  it('lists an OTHER tournament without start date whose feed carries the markup name as it is', async () => {
    const all = (await server.call('GET', '/live_score/all/')).body as {
      id: number;
      start_date: string | null;
    }[];
    const other = all.find((t) => t.start_date === null)!;
    expect(other).toBeDefined();
    const names = (await feed(other.id)).flatMap((m) => [m.player_1['@name'], m.player_2['@name']]);
    expect(names).toContain(MARKUP_NAME);
  });
});
