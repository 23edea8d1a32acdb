import { APIRequestContext, expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';

interface CalendarRow {
  id: number;
  name: string;
  time_remaining: number;
  finished: boolean;
  has_team?: boolean;
}

async function signInToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/api/auth/login/', {
    data: { username: 'demo', password: 'Demo-pass1' },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { key: string }).key;
}

let calendar: CalendarRow[] = [];

test.beforeEach(async ({ page, request }) => {
  expect((await request.post('/__demo/reset')).ok()).toBe(true);
  await request.delete('/__demo/faults');
  const token = await signInToken(request);
  const answer = await request.get('/api/tournament/', {
    headers: { Authorization: `Token ${token}` },
  });
  calendar = (await answer.json()) as CalendarRow[];
  await page.addInitScript((value) => localStorage.setItem('token', value), token);
});

const rows = (page: import('@playwright/test').Page) =>
  page.locator('[data-test="tournament-row"]');

test('lists the season with the latest start first', async ({ page }) => {
  await page.goto('/calendar');
  await expect(rows(page)).toHaveCount(calendar.length);
  const latest = [...calendar].sort((a, b) => b.time_remaining - a.time_remaining)[0];
  await expect(rows(page).first()).toContainText(latest.name);
  await expectNoSeriousViolations(page, 'the calendar');
});

test("opens the user's team of a finished tournament", async ({ page }) => {
  const played = calendar.find((t) => t.finished && t.has_team)!;
  expect(played).toBeDefined();
  await page.goto('/calendar');
  await rows(page).filter({ hasText: played.name }).click();
  const panel = page.locator('[data-test="user-team-panel"]');
  await expect(panel).toBeVisible();
  await expect(panel.locator('app-user-team')).toContainText(played.name);
  await expectNoSeriousViolations(page, "the user's team of the calendar");
});
