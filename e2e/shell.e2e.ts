/*
 * Drives the app's outer frame in a browser: where an address ends with and without a session, how
 * the bottom bar moves between screens, and when a pull loads data again. The signed-out group
 * uses the page as it comes, while the other groups call signIn before their first goto, so the
 * app starts with the session in place. The screen locator is resolved afresh at each use, which
 * lets a test compare the element before and after navigation.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The element of the screen on show: the router outlet's sibling inside the content area. */
const screen = (page: Page) => page.locator('#contentScroll router-outlet + *');

test.describe('signed out', () => {
  for (const address of [
    '/home',
    '/calendar',
    '/ranking/general',
    '/leagues/league_ranking/3',
    '/',
  ]) {
    test(`${address} ends on the sign-in screen`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/auth\/login$/);
      // Comes after the address check, because a count of zero also holds on a page that has drawn
      // nothing yet.
      await expect(page.locator('app-low-bar')).toHaveCount(0);
    });
  }

  test('the live screen opens without a token', async ({ page }) => {
    await page.goto('/live/42');
    await expect(page).toHaveURL(/\/live\/42$/);
    await expect(page.locator('app-low-bar')).toBeVisible();
  });
});

test.describe('signed in', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('demo');
  });

  test('the bottom bar reaches the five screens', async ({ page }) => {
    await page.goto('/home');
    const bar = page.locator('app-low-bar');
    // The middle item sits under the round logo, which is what a finger reaches.
    const steps: [string, string, RegExp][] = [
      ['/calendar', 'button[data-link="/calendar"]', /\/calendar$/],
      ['/live', 'button[data-link="/live"]', /\/live$/],
      ['/ranking', 'button[data-link="/ranking"]', /\/ranking\/tournament$/],
      ['/leagues', 'button[data-link="/leagues"]', /\/leagues$/],
      ['/home', '.low-bar-logo', /\/home$/],
    ];
    for (const [link, button, address] of steps) {
      await bar.locator(button).click();
      await expect(page).toHaveURL(address);
      // The address alone would not prove the marking: /ranking ends on /ranking/tournament, yet
      // the active item must still carry /ranking.
      await expect(bar.locator('.low-bar-item.active button')).toHaveAttribute('data-link', link);
    }
  });

  test('a kept screen is the same screen after a round trip', async ({ page }) => {
    await page.goto('/calendar');
    await expect(screen(page)).toBeAttached();
    // The mark is a plain property on the DOM element, so it comes back only with that very
    // element; a rebuilt screen would give undefined.
    await screen(page).evaluate((el) => ((el as HTMLElement & { kept?: boolean }).kept = true));
    const bar = page.locator('app-low-bar');
    await bar.locator('button[data-link="/live"]').click();
    await expect(page).toHaveURL(/\/live$/);
    await bar.locator('button[data-link="/calendar"]').click();
    await expect(page).toHaveURL(/\/calendar$/);
    expect(await screen(page).evaluate((el) => (el as HTMLElement & { kept?: boolean }).kept)).toBe(
      true,
    );
  });
});

test.describe('pull to refresh', () => {
  test.use({ hasTouch: true, viewport: { width: 400, height: 800 } });

  test('one pull refreshes, a second pull within 15 s does not', async ({ page, signIn }) => {
    await signIn('demo');
    let detailLoads = 0;
    // Registered before goto, so that the start-up request is counted as 1 and each refresh adds
    // to that.
    page.on('request', (req) => {
      if (new URL(req.url()).pathname === '/api/user_detail/') detailLoads++;
    });
    await page.goto('/live');
    await expect(page.locator('app-pull-to-refresh')).toBeAttached();
    await expect.poll(() => detailLoads).toBe(1); // the start-up load
    const cdp = await page.context().newCDPSession(page);
    const pull = async () => {
      const at = (y: number) => [{ x: 200, y }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) });
      // Twelve moves take the finger from y 20 to y 260, a pull of 240 px down the middle of the
      // 400 px wide view.
      for (let y = 40; y <= 260; y += 20) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const indicator = page.locator('app-pull-to-refresh .pull-logo');
    await pull();
    await expect.poll(() => detailLoads).toBe(2);
    // The first refresh must be over before the next pull, or the two gestures would overlap.
    await expect(indicator).not.toHaveClass(/spinning/);
    await pull();
    // The second gesture has ended once the indicator is back at rest.
    await expect(indicator).not.toHaveClass(/spinning/);
    expect(detailLoads).toBe(2);
  });
});
