/*
 * Checks that what a user types or sends on the prerendered sign-in page survives until the app
 * takes over. One helper holds back the scripts and hands out a `start` function; a test types,
 * perhaps submits, calls `start` and then checks the form or the request that the app sends. The
 * scripts must stay held until the early input is done, or the tests would only exercise the
 * running app.
 */
import { CDPSession, expect, Page, Request, test } from '@playwright/test';

/**
 * Opens the sign-in page on a slow phone whose scripts are held back until `start` is called: the page
 * rendered at build time is on screen, the app is not running yet.
 */
async function openBeforeStart(page: Page): Promise<{ start: () => void; navigations: string[] }> {
  // A CDP session exists only in Chromium-based browsers, so these tests cannot run in other
  // engines.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let start = () => {};
  // The promise runs its executor at once, so `start` is already the real resolver when it is
  // returned. Once resolved, the promise stays so, and scripts asked for later pass without a
  // wait.
  const held = new Promise<void>((resolve) => (start = resolve));
  await page.route('**/*.js', async (route) => {
    await held;
    await route.continue();
  });
  const navigations: string[] = [];
  page.on('request', (request: Request) => {
    if (request.isNavigationRequest()) navigations.push(request.url());
  });
  // Waiting for the usual load event would hang, as that event waits for scripts that are being
  // held; 'commit' returns as soon as the answer begins to arrive.
  await page.goto('/auth/login', { waitUntil: 'commit' });
  await expect(page.locator('app-login form input[name=username]')).toBeVisible();
  return { start, navigations };
}

async function typeCredentials(page: Page, username: string, password: string): Promise<void> {
  // The keys are pressed one by one, as a person would, instead of the value being set in one go.
  await page.locator('input[name=username]').pressSequentially(username);
  await page.locator('input[name=password]').pressSequentially(password);
}

const loginButton = (page: Page) => page.getByRole('button', { name: 'LOGIN', exact: true });

test.describe('sign-in before the app has started', () => {
  for (const { how, send } of [
    { how: 'a tap on LOGIN', send: (page: Page) => loginButton(page).click() },
    {
      how: 'Enter in the password field',
      send: (page: Page) => page.locator('input[name=password]').press('Enter'),
    },
  ]) {
    test(`${how} leaves the page where it is and signs in once the app is ready`, async ({
      page,
    }) => {
      const { start, navigations } = await openBeforeStart(page);
      const sent: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/api/auth/login/')) sent.push(request.postData() ?? '');
      });
      await typeCredentials(page, 'demo', 'Demo-pass1');
      await send(page);
      // Nothing left the page: the typed text is still on screen, in no address.
      await expect(page).toHaveURL(/\/auth\/login$/);
      await expect(page.locator('input[name=password]')).toHaveValue('Demo-pass1');

      start();
      await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
      // One body is expected: the early submit is sent once, neither lost nor repeated.
      expect(sent.map((body) => JSON.parse(body) as unknown)).toEqual([
        { username: 'demo', password: 'Demo-pass1' },
      ]);
      // A form submitted by the browser itself could put its fields into the address, so the
      // navigations are searched for them.
      expect(navigations.filter((url) => /Demo-pass1|password=/.test(url))).toEqual([]);
    });
  }

  test('text typed before the app starts stays, and is what the form sends', async ({ page }) => {
    const { start } = await openBeforeStart(page);
    await typeCredentials(page, 'demo', 'Demo-pass1');
    start();
    // App info arriving shows the Facebook button: the app runs.
    await expect(page.locator('app-login .social-button.facebook:not(.pending)')).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.locator('input[name=username]')).toHaveValue('demo');
    await expect(page.locator('input[name=password]')).toHaveValue('Demo-pass1');
    await loginButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
  });
});
