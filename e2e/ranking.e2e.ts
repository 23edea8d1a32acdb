/*
 * Checks the season, tournament, ATP and value rankings in a browser, along with the team panel
 * opened from a row. A test typically reads the expected order or names from the API with the
 * signed-in user's token, then drives the page and compares its rows, highlight and page number.
 * Locators are evaluated anew at each use, so one table locator stays valid across tabs, searches
 * and tournament changes. Before asserting on a table, a test waits for a sign that the switch has
 * happened.
 */
import { APIRequestContext, Locator, Page, Request } from '@playwright/test';
import {
  DEMO_USERNAME,
  FINISHED_TOURNAMENT_ID,
  HIDDEN_USERNAME,
  KEY_MATCH_TOURNAMENT_ID,
  OTHER_USERNAME,
  RUNNING_TOURNAMENT_ID,
} from '../contract/rest-contract';
import { expectNoSeriousViolations } from './axe';
import { apiGet, expect, test } from './fixtures';

// One demo backend serves every test of this file, and some tests change its state (faults).
test.describe.configure({ mode: 'serial' });

interface UserRow {
  user: string;
  user_nick: string;
}

/**
 * A row without on_run counts as not running, because the tests only check whether it is falsy.
 */
interface TournamentRow {
  id: number;
  name: string;
  on_run?: boolean;
}

/**
 * Replaced before each test and read by api at call time, so api must not be called before the
 * sign-in has finished.
 */
let token = '';

const api = <T>(request: APIRequestContext, path: string) => apiGet<T>(request, token, path);

const table = (page: Page, name: string) => page.locator(`[data-test="${name}"]`);
const rows = (t: Locator) => t.locator('[data-test="datatable-row"]');
const highlighted = (t: Locator) => t.locator('[data-test="datatable-row"].highlight');
/**
 * Matches only while the panel has the active class, so a closed panel counts as zero even if its
 * element stays in the page.
 */
const teamPanel = (page: Page) =>
  page.locator('.side-panel.active', { has: page.locator('app-user-team') });
const currentPage = (t: Locator) => t.locator('app-ui-pagination button.current');

/**
 * Escape comes before Enter to dismiss the option list, so that Enter acts on the typed text and
 * not on an active option.
 */
async function search(t: Locator, text: string): Promise<void> {
  const box = t.locator('app-ui-autocomplete input');
  await box.fill(text);
  await box.press('Escape');
  await box.press('Enter');
}

/** Chooses a tournament in the tournaments menu by its name. */
async function chooseTournament(page: Page, name: string): Promise<void> {
  await page.locator('app-tournaments-menu .current-bar').click();
  await page.locator('app-tournaments-menu .tournament-row', { hasText: name }).first().click();
  await expect(page.locator('app-tournaments-menu .current-bar')).toContainText(name);
}

test.beforeEach(async ({ demo, signIn }) => {
  await demo.reset();
  token = await signIn(DEMO_USERNAME);
});

test('the season ranking opens on the signed-in user, jumps to a searched user and turns pages', async ({
  page,
  request,
}) => {
  const season = await api<UserRow[]>(request, '/score/ranking/');
  const me = season.findIndex((r) => r.user === DEMO_USERNAME);
  // Folds width variants and case, so a full-width "Ａnna" and "anna" compare as equal.
  const key = (r: UserRow) => r.user_nick.normalize('NFKC').toLowerCase();
  // A user far down whose nick no earlier row contains, so the search jumps to that very row.
  const other = season.findLastIndex(
    (r, i) => i > me + 200 && !season.slice(0, i).some((earlier) => key(earlier).includes(key(r))),
  );
  await page.goto('/ranking/general');
  const users = table(page, 'ranking-general-users');
  await expect(highlighted(users)).toHaveCount(1);
  await expect(highlighted(users)).toContainText(season[me].user_nick);
  // The index starts at zero and a page holds 100 users: index 99 is on page 1, index 100 on page
  // 2. The searched user is more than 200 places further down, hence at least two pages later, so
  // the search has to turn the page.
  await expect(currentPage(users)).toHaveText(String(Math.floor(me / 100) + 1));
  await expectNoSeriousViolations(page, 'season ranking');

  // The option list: the field names its active option, the list offers the nick typed.
  const box = users.locator('app-ui-autocomplete input');
  await box.fill(season[other].user_nick);
  const options = users.getByRole('listbox');
  await expect(options.getByRole('option').first()).toHaveText(season[other].user_nick);
  await expect(box).toHaveAttribute('aria-activedescendant', /.+/);
  await expectNoSeriousViolations(page, 'season ranking, option list');

  await search(users, season[other].user_nick);
  await expect(currentPage(users)).toHaveText(String(Math.floor(other / 100) + 1));
  await expect(highlighted(users)).toContainText(season[other].user_nick);

  // The anchors keep the pattern from matching 10 or 21, which a plain text filter for "1" would
  // also accept.
  await users.locator('app-ui-pagination button', { hasText: /^\s*1\s*$/ }).click();
  await expect(currentPage(users)).toHaveText('1');
  await expect(rows(users).first()).toContainText(season[0].user_nick);
});

test('a tournament ranking shows user teams and players of a running and a finished tournament', async ({
  page,
  request,
}) => {
  const finished = (await api<TournamentRow[]>(request, '/tournament/?finished=1')).find(
    (t) => t.id === FINISHED_TOURNAMENT_ID,
  )!;
  const plan = await api<TournamentRow[]>(request, '/tournament/?plan=1');
  const running = plan.find((t) => t.id === RUNNING_TOURNAMENT_ID)!;
  // The first planned tournament not marked as running serves as the one that has not started.
  const planned = plan.find((t) => !t.on_run)!;
  await page.goto('/ranking');
  await expect(page.locator('app-tournaments-menu .current-bar')).toContainText(running.name);
  const users = table(page, 'ranking-tournament-users');
  await expect(rows(users)).toHaveCount(50);
  await expectNoSeriousViolations(page, 'tournament ranking');

  await page.getByRole('tab', { name: 'Tennis Players' }).click();
  const players = table(page, 'ranking-tournament-players');
  await expect(rows(players).first()).toContainText('%');

  // A tournament that has not started yet shows its players without their pick rates.
  const [entered] = await api<{ player: string }[]>(
    request,
    `/player_ranking/?tournament=${planned.id}`,
  );
  await chooseTournament(page, planned.name);
  await expect(rows(players).first()).toContainText(entered.player);
  // Cells count from zero, so this is the third. The player's name is awaited first, because until
  // then the rows may still belong to the running tournament.
  await expect(rows(players).first().locator('td').nth(2)).toBeEmpty();

  await chooseTournament(page, finished.name);
  const [first] = await api<{ player: string; capital_gain: number }[]>(
    request,
    `/player_ranking/?tournament=${finished.id}`,
  );
  await expect(rows(players).first()).toContainText(first.player);
  await expect(rows(players).first().locator('td').nth(4)).not.toBeEmpty();
  await page.getByRole('tab', { name: 'User Teams' }).click();
  const [best] = await api<UserRow[]>(request, `/score/ranking/?tournament=${finished.id}`);
  await expect(rows(users).first()).toContainText(best.user_nick);
});

test("another user's team opens with their players and key match; a hidden team shows a toast", async ({
  page,
  request,
}) => {
  const ranking = await api<UserRow[]>(
    request,
    `/score/ranking/?tournament=${RUNNING_TOURNAMENT_ID}`,
  );
  const other = ranking.find((r) => r.user === OTHER_USERNAME)!;
  // The user name is encoded because a character such as & or + would otherwise change the query.
  const keyMatches = await api<unknown[]>(
    request,
    `/key_match/user_key_match/?tournament=${RUNNING_TOURNAMENT_ID}&user=${encodeURIComponent(OTHER_USERNAME)}`,
  );
  await page.goto('/ranking');
  const users = table(page, 'ranking-tournament-users');
  await search(users, other.user_nick);
  await expect(highlighted(users)).toContainText(other.user_nick);
  await highlighted(users).click();
  const panel = teamPanel(page);
  await expect(panel).toContainText(other.user_nick);
  await expect(panel.locator('app-player-score-card').first()).toBeVisible();
  // The card is expected once however many key matches the user has, and not at all when the list
  // is empty.
  await expect(panel.locator('[data-test="card-key"]')).toHaveCount(keyMatches.length ? 1 : 0);
  await panel.locator('.icon-close').click();
  await expect(teamPanel(page)).toHaveCount(0);

  const upcoming = (await api<TournamentRow[]>(request, '/tournament/?plan=1')).find(
    (t) => t.id === KEY_MATCH_TOURNAMENT_ID,
  )!;
  const entered = await api<UserRow[]>(request, `/score/ranking/?tournament=${upcoming.id}`);
  const hidden = entered.find((r) => r.user === HIDDEN_USERNAME)!;
  await chooseTournament(page, upcoming.name);
  await search(users, hidden.user_nick);
  await expect(highlighted(users)).toContainText(hidden.user_nick);
  await highlighted(users).click();
  // The toast is awaited before the panel's absence is checked; a count of zero would pass at
  // once, even before the click had taken effect.
  await expect(page.locator('app-toast-host')).toContainText(
    "The selected user's team is hidden until the tournament begins",
  );
  await expect(teamPanel(page)).toHaveCount(0);
});

test('the ATP and value tabs show their movement and value icons', async ({ page }) => {
  await page.goto('/ranking/atp');
  const atp = table(page, 'ranking-atp');
  await expect(rows(atp)).toHaveCount(100);
  // The prefix selector accepts any trend icon, while the next check requires the unchanged one in
  // particular.
  await expect(atp.locator('[data-test^="trend-"]').first()).toBeVisible();
  await expect(atp.locator('[data-test="trend-same"]').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'ATP ranking');

  await page.getByRole('tab', { name: 'DRAVIK' }).click();
  const value = table(page, 'ranking-value');
  await expect(rows(value)).toHaveCount(50);
  await expect(
    value.locator('[data-test="trend-up"], [data-test="trend-down"]').first(),
  ).toBeVisible();
  await expectNoSeriousViolations(page, 'value ranking');
});

test('a late answer for a previous tournament never replaces the shown one', async ({
  page,
  request,
  demo,
}) => {
  const finished = await api<TournamentRow[]>(request, '/tournament/?finished=1');
  // Needs at least two finished tournaments; the first gets the delayed answer, the second the
  // quick one.
  const [slow, fast] = finished;
  // Read before the fault is set, since the fault applies to a single request and this one could
  // use it up.
  const [fastBest] = await api<UserRow[]>(request, `/score/ranking/?tournament=${fast.id}`);
  await page.goto('/ranking');
  const users = table(page, 'ranking-tournament-users');
  // Waiting for the full first page lets the page's own initial ranking request finish, so the
  // delay is left for the slow tournament.
  await expect(rows(users)).toHaveCount(50);
  await demo.fault({ path: '/api/score/ranking/', delayMs: 2500, times: 1 });
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // request.
  const slowAsked = page.waitForRequest((r) => r.url().includes(`tournament=${slow.id}`));
  await chooseTournament(page, slow.name);
  const slowRequest = await slowAsked;
  // The late answer has come, or its request was dropped.
  const ended = (request: Request) => request === slowRequest;
  // Both listeners are in place before the second choice, because that choice may abort the slow
  // request at once. Whichever event comes first settles the race, and the other wait's later
  // timeout is ignored.
  const slowEnded = Promise.race([
    page.waitForEvent('requestfinished', { predicate: ended, timeout: 10_000 }),
    page.waitForEvent('requestfailed', { predicate: ended, timeout: 10_000 }),
  ]);
  await chooseTournament(page, fast.name);
  await expect(rows(users).first()).toContainText(fastBest.user_nick);
  await slowEnded;
  // The same check runs twice: first while the slow answer may still be due, then after its
  // request has ended. Only the second can catch a late answer overwriting the table.
  await expect(rows(users).first()).toContainText(fastBest.user_nick);
  await expect(page.locator('app-tournaments-menu .current-bar')).toContainText(fast.name);
});
