/*
 * Checks the live score screen in a browser against a demo backend whose clock and answers the
 * tests control. Expected values come from the feed, fetched directly, or from a snapshot of the
 * rows or request counts taken earlier in the test. The page refreshes by polling, so a change is
 * awaited with a retrying assertion, and each snapshot has to come before the wait that compares
 * against it.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { expect, test } from './fixtures';

// One demo backend serves every test of this file, and the tests move its clock and set faults.
test.describe.configure({ mode: 'serial' });

const CONNECTION_TEXT = 'Verify your connection and try again';
const POLL_MS = 8000;

interface FeedTournament {
  id: number;
  name: string;
  start_date: string | null;
}
interface FeedMatch {
  '@id': string;
  '@status': string;
}

const rows = (page: Page) => page.locator('[data-test="live-match"]');
/**
 * Gives one string per row, so cells 6, 4 and 30 become "6|4|30". It reads the page once without
 * waiting, so the rows must already be there.
 */
const scores = (page: Page) =>
  rows(page).evaluateAll((list) =>
    list.map((row) =>
      [...row.querySelectorAll('.score')].map((s) => s.textContent?.trim()).join('|'),
    ),
  );

/**
 * Takes the first tournament with a start date and asks for its matches; with no such tournament,
 * reading main.id throws.
 */
async function feed(
  request: APIRequestContext,
): Promise<{ main: FeedTournament; matches: FeedMatch[] }> {
  const all = (await (await request.get('/api/live_score/all/')).json()) as FeedTournament[];
  const main = all.find((t) => t.start_date !== null)!;
  const answer = await request.get('/api/live_score/new/', { params: { tournament: main.id } });
  return { main, matches: (await answer.json()) as FeedMatch[] };
}

/** Counts the requests of one path of the live feed from now on. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (r) => {
    // Comparing the pathname alone lets a request count whatever its query string is.
    if (new URL(r.url()).pathname === path) count++;
  });
  // A getter, not a number, so expect.poll can call it again until the count has grown.
  return () => count;
}

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

test('shows the running matches and their scores move with the next poll', async ({
  page,
  request,
  demo,
}) => {
  const { matches } = await feed(request);
  expect(matches.some((m) => m['@status'].startsWith('Set'))).toBe(true);
  await page.goto('/live');
  await expect(rows(page)).toHaveCount(matches.length);
  await expectNoSeriousViolations(page, 'the live screen');
  const before = await scores(page);

  // A match in play wins a point about every minute.
  await demo.advanceClock(300_000);
  await expect.poll(() => scores(page), { timeout: POLL_MS + 4000 }).not.toEqual(before);
  await expect(rows(page)).toHaveCount(matches.length);
});

test('/live/<id> opens on that match row', async ({ page, request }) => {
  // The viewport is small so that the first and last rows do not fit together; the last being
  // visible then means the list has scrolled.
  await page.setViewportSize({ width: 390, height: 520 });
  const { matches } = await feed(request);
  const last = matches.at(-1)!['@id'];
  await page.goto(`/live/${last}`);
  const row = page.locator(`[data-test="live-match"][data-schedule="${last}"]`);
  await expect(row).toBeInViewport();
  await expect(rows(page).first()).not.toBeInViewport();
});

test('a tapped match opens its statistics, and closing the panel stops their requests', async ({
  page,
}) => {
  // The two polling waits alone may take 12 seconds each, which leaves little of Playwright's
  // default 30.
  test.setTimeout(60_000);
  const stats = countRequests(page, '/api/live_score/match_stats/');
  const polls = countRequests(page, '/api/live_score/new/');
  await page.goto('/live');
  await rows(page)
    .filter({ hasText: /Set \d/ })
    .first()
    .click();
  const panel = page.locator('[data-test="stats-panel"]');
  await expect(panel.locator('[data-test="stats-row"]').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the match statistics');
  // One request could be just the opening of the panel; a second shows that the statistics are
  // polled too.
  await expect.poll(stats, { timeout: POLL_MS + 4000 }).toBeGreaterThan(1);

  await panel.locator('app-ui-top-bar-standard button').first().click();
  await expect(panel).toBeHidden();
  // With 3 statistics requests and 5 feed polls here, the test waits for a sixth poll and then
  // expects still 3. The feed poll proves that time has passed.
  const asked = stats();
  const polled = polls();
  await expect.poll(polls, { timeout: POLL_MS + 4000 }).toBeGreaterThan(polled);
  expect(stats()).toBe(asked);
});

test('LIVE SCORE tapped on the live screen keeps polling', async ({ page }) => {
  const polls = countRequests(page, '/api/live_score/new/');
  await page.goto('/live');
  await expect(rows(page).first()).toBeVisible();
  await page.locator('app-low-bar button[data-link="/live"]').click();
  const after = polls();
  await expect.poll(polls, { timeout: POLL_MS + 4000 }).toBeGreaterThan(after);
});

test('a feed name with markup shows as text and runs nothing', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, and an open
    // one would block the page.
    void d.dismiss();
  });
  await page.goto('/live');
  await page.locator('[data-test="live-others"]').click();
  await page.locator('[data-test="other-tournament"]', { hasText: 'Norvik Fjord' }).click();
  const name = page.locator('[data-test="live-name"]', { hasText: 'Jo' }).first();
  await expect(name).toBeVisible();
  await expect(name.locator('b')).toHaveText('Jo');
  await expect(page.locator('[data-test="live-name"] [onerror]')).toHaveCount(0);
  expect(dialogs).toEqual([]);
});

test('a 500 on the poll keeps the rows and shows the connection toast', async ({ page, demo }) => {
  await page.goto('/live');
  await expect(rows(page).first()).toBeVisible();
  const count = await rows(page).count();
  const fault = { path: '/api/live_score/new/', method: 'GET', status: 500 };
  // Set only after the rows have loaded, so the failure hits a later poll and not the first load.
  await demo.fault(fault);
  await expect(page.locator('app-toast-host').getByText(CONNECTION_TEXT)).toBeVisible({
    timeout: POLL_MS + 4000,
  });
  await expect(rows(page)).toHaveCount(count);
});
