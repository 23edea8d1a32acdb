/*
 * Checks the season calendar on screen against the list that the API itself answers. Before each
 * test the demo data is reset, the demo user is signed in and the tournaments are read into
 * `calendar`, from which the tests take their expected count, names and order.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { apiGet, expect, test } from './fixtures';

interface CalendarRow {
  id: number;
  name: string;
  time_remaining: number;
  finished: boolean;
  has_team?: boolean;
}

let calendar: CalendarRow[] = [];

test.beforeEach(async ({ request, demo, signIn }) => {
  await demo.reset();
  const token = await signIn('demo');
  calendar = await apiGet<CalendarRow[]>(request, token, '/tournament/');
});

const rows = (page: Page) => page.locator('[data-test="tournament-row"]');

test('lists the season with the latest start first', async ({ page }) => {
  await page.goto('/calendar');
  await expect(rows(page)).toHaveCount(calendar.length);
  // The list is copied because sort works in place. The largest time_remaining comes first: of 5
  // and -3, the row with 5 is expected on top.
  const latest = [...calendar].sort((a, b) => b.time_remaining - a.time_remaining)[0];
  await expect(rows(page).first()).toContainText(latest.name);
  await expectNoSeriousViolations(page, 'the calendar');
});

test("opens the user's team of a finished tournament", async ({ page }) => {
  const played = calendar.find((t) => t.finished && t.has_team)!;
  // The `!` above only quiets the type checker; this line is what fails when the data holds no
  // finished tournament with a team.
  expect(played).toBeDefined();
  await page.goto('/calendar');
  await rows(page).filter({ hasText: played.name }).click();
  const panel = page.locator('[data-test="user-team-panel"]');
  await expect(panel).toBeVisible();
  await expect(panel.locator('app-user-team')).toContainText(played.name);
  await expectNoSeriousViolations(page, "the user's team of the calendar");
});
