import { APIRequestContext, expect, Locator, Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';

// One demo backend serves every test of this file, and the tests change its state.
test.describe.configure({ mode: process.env['A11Y_ALL'] ? 'default' : 'serial' });

const PLAN_TOURNAMENT = 'Selva Nova Open';
const RUNNING_TOURNAMENT = 'Quell Harbour Masters';
const PHONE = { width: 390, height: 844 };

async function tokenOf(request: APIRequestContext, username: string): Promise<string> {
  const answer = await request.post('/api/auth/login/', {
    data: { username, password: 'Demo-pass1' },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { key: string }).key;
}

/** Signs the rookie in with two players in the plan tournament, so that every sheet has content. */
async function rookieWithTwoPlayers(page: Page, request: APIRequestContext): Promise<void> {
  const token = await tokenOf(request, 'rookie');
  const headers = { Authorization: `Token ${token}` };
  const plan = (await (await request.get('/api/tournament/?plan=1', { headers })).json()) as {
    id: number;
    name: string;
  }[];
  const tournament = plan.find((t) => t.name === PLAN_TOURNAMENT)!.id;
  const created = await request.post('/api/team/', {
    headers,
    data: { tournament, players: [1] },
  });
  const { id } = (await created.json()) as { id: number };
  await request.patch(`/api/team/${id}/`, { headers, data: { tournament, players: [16] } });
  await page.addInitScript((value) => localStorage.setItem('token', value), token);
}

const header = (page: Page) => page.locator('app-tournament-home-header');
const lowBar = (page: Page) => page.locator('app-home-low-bar');
const market = (page: Page) => page.locator('app-player-selector-bottom-sheet');

/** Switches home, through the tournaments sheet, to the tournament of that name. */
async function showTournament(page: Page, name: string): Promise<void> {
  await header(page).locator('.header-centre').click();
  const sheet = page.locator('app-tournaments-bottom-sheet');
  await sheet.locator('[data-test=tournament-row]', { hasText: name }).click();
  await expect(sheet).toHaveCount(0);
  await expect(header(page)).toContainText(name);
}

/** Closes the open sheet or dialog and waits until it is gone. */
async function close(page: Page, what: Locator): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(what).toHaveCount(0);
}

/** The alpha of an element's computed background colour (1 when it is fully opaque). */
async function backgroundAlpha(element: Locator): Promise<number> {
  const colour = await element.evaluate((el) => getComputedStyle(el).backgroundColor);
  const parts = colour.match(/[\d.]+/g)!.map(Number);
  return parts.length === 4 ? parts[3] : 1;
}

test.beforeEach(async ({ page, request }) => {
  // Each axe pass takes a while on a shared machine.
  test.setTimeout(90_000);
  await page.setViewportSize(PHONE);
  expect((await request.post('/__demo/reset')).ok()).toBe(true);
  await request.delete('/__demo/faults');
});

test('no serious or critical accessibility violation on the sign-in screens and their sheets', async ({
  page,
}) => {
  await page.goto('/auth/login');
  await expect(page.locator('app-login form')).toBeVisible();
  await expectNoSeriousViolations(page, 'sign-in');

  await page.locator('.change-language').click();
  const languages = page.locator('app-language-bottom-sheet');
  await expect(languages.locator('.tile').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'language sheet');
  await close(page, languages);

  await page.goto('/auth/registration');
  await expect(page.locator('.privacy-box')).toBeVisible();
  await expectNoSeriousViolations(page, 'registration');
  await page.locator('.privacy-label').click();
  const policy = page.locator('app-privacy-policy-dialog');
  await expect(policy).toBeVisible();
  await expectNoSeriousViolations(page, 'privacy policy');
  await close(page, policy);

  await page.goto('/auth/resetpassword');
  await expect(page.locator('app-reset-password')).toBeVisible();
  await expectNoSeriousViolations(page, 'password reset');
});

test('no serious or critical accessibility violation on home and its sheets', async ({
  page,
  request,
}) => {
  await rookieWithTwoPlayers(page, request);
  await page.goto('/home');
  await expect(header(page)).toBeVisible();
  await header(page).locator('.header-centre').click();
  const tournaments = page.locator('app-tournaments-bottom-sheet');
  await expect(tournaments.locator('[data-test=tournament-row]').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'tournaments sheet');
  await tournaments.locator('[data-test=tournament-row]', { hasText: PLAN_TOURNAMENT }).click();
  await expect(header(page)).toContainText(PLAN_TOURNAMENT);
  await expect(page.locator('app-scoreboard app-player-score-card .footer-name')).toHaveCount(2);
  await expectNoSeriousViolations(page, 'home before the start');

  await lowBar(page).locator('[data-test=search]').click();
  await expect(market(page).locator('[data-test=player-row]').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'player market');
  await market(page).locator('[data-test=filter-button]').click();
  await market(page).locator('[data-test=search]').fill('zzz');
  await expect(market(page).locator('[data-test=no-match]')).toBeVisible();
  await expectNoSeriousViolations(page, 'player market with its filter and no match');
  await market(page).locator('[data-test=search]').fill('');
  await market(page).locator('[data-test=name]').first().click();
  const statistics = page.locator('[data-test=statistics-side-panel].active');
  await expect(statistics.locator('app-ui-chart canvas')).toBeVisible();
  await expectNoSeriousViolations(page, 'player statistics');
  await statistics.locator('app-ui-top-bar-standard button.right').click();
  await expect(statistics).toHaveCount(0);
  await close(page, market(page));

  await lowBar(page).locator('[data-test=key-match]').click();
  const keyMatch = page.locator('app-key-match-bottom-sheet');
  await expect(keyMatch.locator('[data-test=match-button]').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'key match sheet');
  await keyMatch.locator('[data-test=match-button]').first().click();
  await expect(keyMatch.locator('.match-button.selected')).not.toHaveCount(0);
  await expectNoSeriousViolations(page, 'key match sheet with a choice');
  await close(page, keyMatch);

  await page
    .locator('app-scoreboard app-player-score-card .card-body:not(.empty-body)')
    .first()
    .click();
  const details = page.locator('app-score-details-bottom-sheet');
  await details.locator('[data-test=match-block]').first().click();
  await expectNoSeriousViolations(page, 'score details');
  await close(page, details);

  await page.locator('#contentScroll').evaluate((el) => el.scrollTo(0, 600));
  await expectNoSeriousViolations(page, 'main draw');
});

test('no serious or critical accessibility violation on a running tournament and the other screens', async ({
  page,
  request,
}) => {
  await page.addInitScript(
    (value) => localStorage.setItem('token', value),
    await tokenOf(request, 'demo'),
  );
  await page.goto('/home');
  await expect(header(page)).toContainText(RUNNING_TOURNAMENT);
  await expect(page.locator('app-scoreboard app-player-score-card').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'home while the tournament runs');

  for (const [address, screen] of [
    ['/calendar', 'calendar'],
    ['/live', 'live scores'],
    ['/ranking', 'ranking'],
    ['/leagues', 'leagues'],
  ]) {
    await page.goto(address);
    await expect(page.locator('app-low-bar')).toBeVisible();
    await expectNoSeriousViolations(page, screen);
  }

  // Each ranking entry is named, not only the open one, and the bottom bar has one Home button.
  await page.goto('/ranking/general');
  const rankings = page.getByRole('navigation', { name: 'Rankings' });
  for (const name of ['Tournaments', 'General Ranking', 'ATP'])
    await expect(rankings.getByRole('link', { name, exact: true })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toHaveCount(1);

  await page.goto('/live');
  await page.locator('[data-test=live-others]').click();
  await page.locator('[data-test=other-tournament]').first().click();
  await expect(page.locator('[data-test=live-tournament-name]')).toBeVisible();
  await expect(page.locator('[data-test=live-match]').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'live scores of another tournament');

  await page.goto('/ranking');
  await page.locator('[data-test=datatable-row]').first().click();
  const teamPanel = page.locator('.side-panel.active app-user-team');
  await expect(teamPanel.locator('app-player-score-card').first()).toBeVisible();
  await expectNoSeriousViolations(page, "another user's team");
});

test('the header and the MAIN DRAW bar are opaque over what scrolls under them', async ({
  page,
  request,
}) => {
  await rookieWithTwoPlayers(page, request);
  await page.goto('/home');
  await showTournament(page, PLAN_TOURNAMENT);
  await page.locator('#contentScroll').evaluate((el) => el.scrollTo(0, 600));
  const drawBar = page.locator('app-tournament-main-draw .draw-header');
  await expect(drawBar).toBeInViewport();
  expect(await backgroundAlpha(header(page))).toBe(1);
  expect(await backgroundAlpha(drawBar)).toBe(1);
});

test('a toast covers no control of the header or of the bars, and a tap closes it', async ({
  page,
  request,
}) => {
  await rookieWithTwoPlayers(page, request);
  await page.goto('/home');
  await showTournament(page, PLAN_TOURNAMENT);
  // The team needs two more players: the reminder shows after the switch.
  const toast = page.locator('app-toast-host [data-test=toast]');
  await expect(toast).toBeVisible();
  const box = (await toast.boundingBox())!;
  for (const control of [header(page), lowBar(page), page.locator('app-low-bar')]) {
    const other = (await control.boundingBox())!;
    const overlaps =
      box.y < other.y + other.height &&
      other.y < box.y + box.height &&
      box.x < other.x + other.width &&
      other.x < box.x + box.width;
    expect(overlaps).toBe(false);
  }
  await toast.click();
  await expect(toast).toHaveCount(0);
});

test('on a wide screen the app keeps to a centred column with the court on its sides', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await rookieWithTwoPlayers(page, request);
  await page.goto('/home');
  await expect(header(page)).toBeVisible();
  for (const part of [
    page.locator('[data-test=app-column]'),
    header(page),
    page.locator('app-low-bar'),
  ]) {
    const box = (await part.boundingBox())!;
    expect(box.width).toBe(600);
    expect(box.x).toBe(340);
  }
  const background = await page
    .locator('#contentScroll')
    .evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(background).toContain('courts');
});

test('an unknown address leads home when signed in and to the sign-in screen when signed out', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await page.goto('/nonexistent');
  await expect(page).toHaveURL(/\/auth\/login$/);

  const token = await tokenOf(request, 'demo');
  await page.evaluate((value) => localStorage.setItem('token', value), token);
  for (const address of ['/nonexistent', '/home/whatever']) {
    await page.goto(address);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-low-bar')).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('a language chosen while signed out is kept across a reload and after signing in', async ({
  page,
}) => {
  const refused: string[] = [];
  page.on('response', (answer) => answer.status() === 401 && refused.push(answer.url()));
  await page.goto('/auth/login');
  await page.locator('.change-language').click();
  await page.locator('app-language-bottom-sheet .tile[data-lang="fr"]').click();
  await expect(page.getByText('Connecte-toi pour continuer')).toBeVisible();

  await page.reload();
  await expect(page.getByText('Connecte-toi pour continuer')).toBeVisible();

  const saved = page.waitForRequest(
    (r) => r.url().includes('/api/user_detail/') && r.method() !== 'GET',
  );
  await page.locator('input[name="username"]').fill('rookie');
  await page.locator('input[name="password"]').fill('Demo-pass1');
  await page.getByRole('button', { name: 'CONNEXION', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  expect((await saved).headers()['authorization']).toMatch(/^Token /);
  await expect(page.locator('app-low-bar')).toContainText('Classement');
  await page.reload();
  await expect(page.locator('app-low-bar')).toContainText('Classement');
  expect(refused).toEqual([]);
});
