import { APIRequestContext, expect, Locator, Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';

// One demo backend serves every test of this file, and the tests change its state.
test.describe.configure({ mode: 'serial' });

const BASELINE_ID = 1;
const TAVERN_ID = 2;

async function tokenOf(request: APIRequestContext, username: string): Promise<string> {
  const answer = await request.post('/api/auth/login/', {
    data: { username, password: 'Demo-pass1' },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { key: string }).key;
}

/** Stores a sign-in token before the app starts, as the sign-in screen would; returns it. */
async function signIn(page: Page, request: APIRequestContext, username: string): Promise<string> {
  const token = await tokenOf(request, username);
  await page.addInitScript((value) => localStorage.setItem('token', value), token);
  return token;
}

const myLeagues = (page: Page) => page.locator('app-league-card-list[data-test=my-leagues]');
const card = (list: Locator, name: string) =>
  list.locator('.league-card', { has: list.page().getByText(name, { exact: true }) });
const sheet = (page: Page, name: string) => page.locator(`[data-test=${name}]`);
const toast = (page: Page) => page.locator('app-toast-host');

async function openLeagues(page: Page): Promise<void> {
  await page.goto('/leagues');
  await expect(page.locator('app-leagues h1')).toHaveText('Dravik Leagues');
}

async function joinWith(page: Page, code?: string): Promise<Locator> {
  const join = sheet(page, 'join-league');
  await expect(join).toBeVisible();
  if (code !== undefined) await join.getByLabel('League code').fill(code);
  await join.getByRole('button', { name: 'JOIN LEAGUE' }).click();
  return join;
}

test.beforeAll(async ({ request }) => {
  expect((await request.post('/__demo/reset')).ok()).toBe(true);
});

test.describe('as a member', () => {
  test('rookie joins Ace Point with its code, and the league shows in My Leagues', async ({
    page,
    request,
  }) => {
    await signIn(page, request, 'rookie');
    await openLeagues(page);
    await expectNoSeriousViolations(page, 'the leagues screen');
    await page.locator('[data-test=button-join]').click();
    const join = sheet(page, 'join-league');
    await expect(join.getByRole('button', { name: 'JOIN LEAGUE' })).toBeDisabled();
    await expectNoSeriousViolations(page, 'the join sheet');
    await joinWith(page, 'ACEPOINT');
    await expect(join.locator('[data-test=join-league-joined]')).toHaveText(
      'You have been joined the league: "Ace Point"',
    );
    await page.keyboard.press('Escape');
    await expect(card(myLeagues(page), 'Ace Point')).toBeVisible();
  });

  test('a join link opens the sheet with its code; an unknown code shows the not-found text', async ({
    page,
    request,
  }) => {
    expect((await request.post('/__demo/reset')).ok()).toBe(true);
    await signIn(page, request, 'rookie');
    await page.goto('/leagues/join_league/ACEPOINT');
    const join = sheet(page, 'join-league');
    await expect(join.getByLabel('League code')).toHaveValue('ACEPOINT');
    await joinWith(page);
    await expect(join.locator('[data-test=join-league-joined]')).toContainText('"Ace Point"');
    await join.getByLabel('League code').fill('NO-SUCH');
    await join.getByRole('button', { name: 'JOIN LEAGUE' }).click();
    await expect(join.locator('[data-test=join-league-error]')).toHaveText(
      'No League found with this code: try again',
    );
    await expectNoSeriousViolations(page, 'the join sheet with an error');
  });

  test('rookie creates a private league and sees its code, then the card', async ({
    page,
    request,
  }) => {
    await signIn(page, request, 'rookie');
    await openLeagues(page);
    await page.locator('[data-test=button-add]').click();
    const add = sheet(page, 'add-league');
    await expect(add.getByRole('button', { name: 'Create League' })).toBeDisabled();
    const name = `Rookies ${Date.now() % 100000}`;
    await add.getByLabel('League name').fill(name);
    await add.getByText('Private League').click();
    await add.getByRole('button', { name: 'Create League' }).click();
    await expect(add.locator('[data-test=league-code] .code-box')).toHaveCount(8);
    await expectNoSeriousViolations(page, 'the create sheet');
    await page.keyboard.press('Escape');
    const created = card(myLeagues(page), name);
    await expect(created).toBeVisible();
    await expect(created.locator('.badge')).toHaveText('Private League');
  });

  test('sharing without a share facility copies the invitation and says so', async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    await signIn(page, request, 'rookie');
    await openLeagues(page);
    await card(myLeagues(page), 'Ace Point').locator('[data-test=league-share]').click();
    const share = sheet(page, 'share-league');
    await expect(share.locator('.code-box')).toHaveText(['A', 'C', 'E', 'P', 'O', 'I', 'N', 'T']);
    await expectNoSeriousViolations(page, 'the share sheet');
    await share.locator('[data-test=share-button]').click();
    await expect(toast(page)).toContainText('Invitation copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('Join Dravik League Ace Point');
    expect(copied).toContain('Use this code: ACEPOINT');
  });

  test('rookie leaves a league after the confirm', async ({ page, request }) => {
    await signIn(page, request, 'rookie');
    await openLeagues(page);
    await card(myLeagues(page), 'Ace Point').locator('[data-test=league-card]').click();
    await expect(page).toHaveURL(/\/leagues\/league_ranking\/\d+$/);
    await expect(page.locator('app-league-ranking h1').first()).toHaveText('Ace Point');
    await page.getByRole('button', { name: 'League Preferences' }).click();
    const prefs = page.locator('app-league-preferences');
    await expect(prefs.locator('[data-test=admin-item]')).toHaveCount(0);
    await prefs.locator('[data-test=leave-league]').click();
    const dialog = page.locator('app-dialog-alert');
    await expect(dialog).toContainText('Are you sure to leave the League Ace Point ?');
    await expectNoSeriousViolations(page, 'the leave dialog');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/leagues$/);
    await expect(card(myLeagues(page), 'Ace Point')).toHaveCount(0);
  });
});
