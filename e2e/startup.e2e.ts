/*
 * Checks what a visitor gets before and just after the app starts: prerendered markup, hydration,
 * preloaded code and an idle loader. The tests set up their own conditions, such as a context
 * without scripts, or a token stored before the first goto so that the start-up already sees a
 * session. The preloads helper feeds the comparison between the signed-out and the signed-in
 * start.
 */
import { Page } from '@playwright/test';
import { expect, storeToken, test, tokenOf } from './fixtures';

/** The module preloads the page holds once its inline scripts have run. */
const preloads = (page: Page) =>
  page
    .locator('link[rel=modulepreload]')
    .evaluateAll((links) =>
      links.map((link) => (link as HTMLLinkElement).getAttribute('href') ?? ''),
    );

test.describe('first screen', () => {
  test('the sign-in page arrives drawn, in English, before any script runs', async ({
    browser,
  }) => {
    // With scripts off, whatever is visible must come from the served HTML itself.
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto('/auth/login');
    await expect(page.locator('app-login form input[name=username]')).toBeVisible();
    await expect(page.locator('app-login .caption').first()).toHaveText(
      'Please sign in to continue',
    );
    await context.close();
  });

  test('the sign-in page comes to life without a hydration error', async ({ page }) => {
    const errors: string[] = [];
    // Both listeners are in place before goto, because hydration errors are raised during the
    // load.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/auth/login');
    await page.locator('input[name=username]').fill('demo');
    await page.locator('input[name=password]').fill('Demo-pass1');
    await page.locator('button[type=submit]').click();
    // Reaching home shows that the form reacts to input and submit, not merely that it is drawn.
    await expect(page).toHaveURL(/\/home$/);
    expect(errors).toEqual([]);
  });

  test("other addresses get the app shell, which fetches the right screen's code at once", async ({
    browser,
    request,
  }) => {
    // Reads the raw response, so the shell is checked before any script can change it.
    expect(await (await request.get('/home')).text()).toContain('<app-shell');
    // A page opened from the browser gets a context of its own, so it holds no token.
    const signedOut = await browser.newPage();
    await signedOut.goto('/home');
    await expect(signedOut.locator('app-login')).toBeVisible();
    const signInFiles = await preloads(signedOut);
    await signedOut.close();

    const key = await tokenOf(request, 'demo');
    const context = await browser.newContext();
    const signedIn = await context.newPage();
    await storeToken(signedIn, key);
    await signedIn.goto('/home');
    await expect(signedIn.locator('app-home')).toBeVisible();
    const homeFiles = await preloads(signedIn);
    await context.close();

    // Without this check an empty sign-in list would let any home preload count as different.
    expect(signInFiles.length).toBeGreaterThan(0);
    // At least one file must be preloaded for home alone; shared files are filtered out.
    expect(homeFiles.filter((f) => !signInFiles.includes(f)).length).toBeGreaterThan(0);
  });

  test('the hidden loader runs no animation on the idle home screen', async ({ page, request }) => {
    await storeToken(page, await tokenOf(request, 'demo'));
    await page.goto('/home');
    await expect(page.locator('app-scoreboard')).toBeVisible();
    await expect(page.locator('app-content-loader')).not.toHaveClass(/displayed/);
    // Hidden, the loader keeps nothing running that would redraw the screen frame after frame: its
    // fade ends, and nothing else is left.
    await expect
      .poll(() =>
        page
          .locator('app-content-loader')
          .evaluate((loader) => loader.getAnimations({ subtree: true }).length),
      )
      .toBe(0);
  });
});
