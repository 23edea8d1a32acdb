/*
 * Checks how the app talks to its backend, using the app-info request that goes out when the root
 * page opens. The tests listen for that request before they navigate, then look at its headers or
 * have the demo backend delay or spoil its answer.
 */
import { expect, storeToken, test } from './fixtures';

// Faults are global to the demo backend: this file's tests run one after the other.
test.describe.configure({ mode: 'serial' });

const APP_INFO = '/api/dravik_info/';
const CONNECTION_TEXT = 'Verify your connection and try again';

// A fault limited to one use stays armed if its test ends before using it, and would then hit the
// next test.
test.afterEach(async ({ demo }) => demo.clearFaults());

test('signed out, the app-info request carries the JSON type and no Authorization', async ({
  page,
}) => {
  const appInfo = page.waitForRequest((r) => new URL(r.url()).pathname === APP_INFO);
  await page.goto('/');
  const headers = await (await appInfo).allHeaders();
  expect(headers['content-type']).toBe('application/json');
  expect(headers['authorization']).toBeUndefined();
});

test('signed in, backend requests carry the token and app files do not', async ({ browser }) => {
  // An Italian device fetches its translation table: the pages carry only the English one.
  const context = await browser.newContext({ locale: 'it-IT' });
  // This context is made by hand to set its language, so the test also has to close it.
  const page = await context.newPage();
  await storeToken(page, 'e2e-token');
  const appInfo = page.waitForRequest((r) => new URL(r.url()).pathname === APP_INFO);
  const table = page.waitForRequest((r) => r.url().includes('/assets/i18n/'));
  await page.goto('/');
  expect((await (await appInfo).allHeaders())['authorization']).toBe('Token e2e-token');
  expect((await (await table).allHeaders())['authorization']).toBeUndefined();
  await context.close();
});

test('a request that fails while the device is offline shows the connection toast', async ({
  page,
  context,
  demo,
}) => {
  await demo.clearFaults();
  // The answer is held for 3000 ms, which leaves time to cut the network while the request is
  // still under way.
  await demo.fault({ path: APP_INFO, status: 500, delayMs: 3000, times: 1 });
  const appInfo = page.waitForRequest((r) => new URL(r.url()).pathname === APP_INFO);
  await page.goto('/');
  await appInfo;
  await context.setOffline(true);

  const toast = page.locator('app-toast-host').getByText(CONNECTION_TEXT);
  await expect(toast).toBeVisible({ timeout: 10_000 });
  await expect(toast).toHaveCount(1);
  await context.setOffline(false);
});

test('a malformed answer is a failure, not an error of the page', async ({ page, demo }) => {
  const errors: Error[] = [];
  // A pageerror is an exception that nothing in the page caught, so an empty list at the end means
  // the bad answer was handled.
  page.on('pageerror', (error) => errors.push(error));
  await demo.fault({ path: APP_INFO, malformed: true, times: 1 });
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === APP_INFO);
  await page.goto('/');
  await answer;
  await expect(page.locator('app-root')).toBeAttached();
  expect(errors).toEqual([]);
  // The device is online here, so the connection text would be the wrong message.
  await expect(page.locator('app-toast-host').getByText(CONNECTION_TEXT)).toHaveCount(0);
});
