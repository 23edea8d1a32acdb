/*
 * Runs the phone paths in a browser by steering window.dravSimulator, which stands in for the
 * device: push messages, ads, consent, store pages, pause and resume. A test first signs in or
 * prepares routes and the clock, then calls startPhone, which loads the page, configures the
 * simulator and only then fires the ready event. After that the test raises device events through
 * page.evaluate and reads the simulator's records back through sim. Functions passed to startPhone
 * and sim travel as source text and run inside the page, so they can use only their parameter and
 * the page's globals, not variables of the test.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { expect, test } from './fixtures';
import type { SimulatorHandle } from '../src/app/core/platform/testing/simulator-handle';

// The phone build's paths, on the simulator build (see playwright.simulator.config.ts).

type Sim = SimulatorHandle;

/** Opens the app, lets `setUp` configure the simulated shell, then fires the device's ready event. */
async function startPhone(
  page: Page,
  url: string,
  setUp: (sim: Sim) => void = () => undefined,
): Promise<void> {
  await page.goto(url);
  // The handle appears only once the app's scripts have run, so using it straight after goto could
  // find it undefined.
  await page.waitForFunction(() => window.dravSimulator !== undefined);
  await page.evaluate(
    ([source]) => {
      // The set-up has to run before fireReady, so that start-up work such as the consent check
      // meets the configured state.
      const sim = window.dravSimulator!;
      // The parentheses turn the source of an arrow function into an expression that can be called
      // at once.
      new Function('sim', `(${source})(sim)`)(sim);
      sim.fireReady();
    },
    [setUp.toString()],
  );
}

/**
 * The result crosses from the page to the test, so the action should return plain data such as
 * strings, arrays or booleans.
 */
const sim = <T>(page: Page, action: (sim: Sim) => T) =>
  page.evaluate(
    ([source]) => new Function('sim', `return (${source})(sim)`)(window.dravSimulator) as T,
    [action.toString()],
  );

test('a push message whose link is a live match opens that match', async ({ page, signIn }) => {
  await signIn('demo');
  await startPhone(page, '/home');
  await expect(page.locator('app-home')).toBeVisible();
  await page.evaluate(() => window.dravSimulator!.foregroundMessage('/live/4711'));
  await expect(page).toHaveURL(/\/live\/4711$/);
  await page.evaluate(() => window.dravSimulator!.openedMessage('/live/815'));
  await expect(page).toHaveURL(/\/live\/815$/);
});

test('a hostile push link changes nothing', async ({ page, signIn }) => {
  await signIn('demo');
  await startPhone(page, '/home');
  // Waiting for home first keeps the start-up navigation out of the list that the listener below
  // collects.
  await expect(page.locator('app-home')).toBeVisible();
  const navigations: string[] = [];
  page.on('framenavigated', (frame) => navigations.push(frame.url()));
  for (const link of ['https://evil.example/', '/auth/login/../home', 'javascript:alert(1)']) {
    await page.evaluate((l) => window.dravSimulator!.foregroundMessage(l), link);
    await page.evaluate((l) => window.dravSimulator!.openedMessage(l), link);
  }
  // Messages are handled in their order: once a sound link has been followed, the hostile ones
  // before it have had their turn.
  await page.evaluate(() => window.dravSimulator!.foregroundMessage('/live/4711'));
  await expect(page).toHaveURL(/\/live\/4711$/);
  // The whole list is compared, not just the last address: a followed https link would leave a '/'
  // entry ahead of /live/4711.
  expect(navigations.map((url) => new URL(url).pathname)).toEqual(['/live/4711']);
});

test.describe('version check', () => {
  async function announce(page: Page, version: string): Promise<void> {
    // The real answer is fetched and only version_android is replaced; the spread comes first, so
    // the given version wins over the server's.
    await page.route('**/api/dravik_info/', async (route) => {
      const response = await route.fetch();
      const info = { ...(await response.json()), version_android: version };
      await route.fulfill({ response, json: info });
    });
  }
  const releaseDialog = (page: Page) =>
    page.locator('app-dialog-alert').filter({ hasText: 'New release version!' });

  /** Waits for the app info's answer; the check runs a second after it. */
  const infoAnswered = (page: Page) =>
    page
      .waitForResponse((r) => new URL(r.url()).pathname === '/api/dravik_info/')
      .then((r) => r.finished());

  test('a newer server version prompts once, also across a failed sign-in', async ({ page }) => {
    // Installed before the page loads, so that the app's timers run on the clock that runFor moves
    // later.
    await page.clock.install();
    await announce(page, '2.0.1');
    await startPhone(page, '/auth/login');
    await expect(releaseDialog(page)).toBeVisible();
    await expect(releaseDialog(page)).toContainText('Release Version: 2.0.1');
    await releaseDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(releaseDialog(page)).toHaveCount(0);

    await page.locator('input[name="username"]').fill('demo');
    await page.locator('input[name="password"]').fill('wrong-password');
    // The wait is set up before the click, since an answer that arrives earlier than the wait
    // would be missed.
    const signInAnswered = page
      .waitForResponse((r) => new URL(r.url()).pathname === '/api/auth/login/')
      .then((r) => r.finished());
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await signInAnswered;
    // Two seconds cover the one-second delay of the check, so a second prompt would have had time
    // to show.
    await page.clock.runFor(2000);
    await expect(releaseDialog(page)).toHaveCount(0);
    // Cancel was pressed, so no store page may have been recorded.
    expect(await sim(page, (s) => s.storePagesOpened())).toEqual([]);
  });

  test('OK on a newer version opens the store page; an older one never prompts', async ({
    page,
  }) => {
    await page.clock.install();
    await announce(page, '2.1.0');
    await startPhone(page, '/auth/login');
    await releaseDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => sim(page, (s) => s.storePagesOpened())).toEqual(['android']);

    // Drops the 2.1.0 route, so that the second start is answered by the 1.9.0 route alone.
    await page.unrouteAll();
    await announce(page, '1.9.0');
    const olderAnnounced = infoAnswered(page);
    await startPhone(page, '/auth/login');
    await expect(page.locator('app-login form')).toBeVisible();
    // The absence of a dialog means something only after the answer has arrived and the delay has
    // passed; hence this wait and the clock step before the check.
    await olderAnnounced;
    await page.clock.runFor(2000);
    await expect(releaseDialog(page)).toHaveCount(0);
  });
});

test('on a phone the sixth team of the day opens the dialog, and a reward opens the team', async ({
  page,
  signIn,
}) => {
  await signIn('demo');
  await startPhone(page, '/home');
  await expect(page.locator('app-home')).toBeVisible();
  // Teams 1 to 5 are granted without any dialog, which uses up the day's free views.
  for (let id = 1; id <= 5; id++) {
    const answer = await page.evaluate((i) => window.dravSimulator!.requestTeamView(i), id);
    expect(answer).toEqual({ id, granted: true });
  }
  // Left pending on purpose: the answer is awaited at the end, after the test has worked the
  // dialog and sent the reward.
  const sixth = page.evaluate(() => window.dravSimulator!.requestTeamView(6));
  const dialog = page.locator('app-dialog-alert').filter({ hasText: 'Watch other teams!' });
  await expect(dialog).toBeVisible();
  await expectNoSeriousViolations(page, 'the watch-video dialog');
  await dialog.getByRole('button', { name: 'Watch video' }).click();
  // The reward event may be sent only once the app has asked for the rewarded ad.
  await expect.poll(() => sim(page, (s) => s.adCalls())).toContain('showRewarded');
  await page.evaluate(() => window.dravSimulator!.adEvent('rewarded', 'reward'));
  expect(await sixth).toEqual({ id: 6, granted: true });
});

test('a consent form that fails to load leaves no overlay and shows again on the next start', async ({
  page,
  signIn,
}) => {
  await signIn('demo');
  await startPhone(page, '/home', (s) =>
    s.setConsent({ status: 'REQUIRED', formAvailable: true, formFails: true }),
  );
  await expect.poll(() => sim(page, (s) => s.adCalls())).toContain('showConsentForm');
  await expect(page.locator('app-content-loader')).not.toHaveClass(/displayed/);
  // Nothing may be stored after a failed form, as the next start has to ask again.
  expect(await page.evaluate(() => localStorage.getItem('drav_consent'))).toBeNull();
  // The ads start all the same.
  await expect.poll(() => sim(page, (s) => s.adCalls())).toContain('initialize');

  // A second start in the same page keeps localStorage, so it would notice a consent stored by the
  // first one.
  await startPhone(page, '/home', (s) => s.setConsent({ status: 'REQUIRED', formAvailable: true }));
  await expect.poll(() => sim(page, (s) => s.consentFormOpen())).toBe(true);
  await page.evaluate(() => window.dravSimulator!.closeConsentForm());
  await expect.poll(() => page.evaluate(() => localStorage.getItem('drav_consent'))).not.toBeNull();
  await expect(page.locator('app-content-loader')).not.toHaveClass(/displayed/);
});

test('pause for an ad, then resume after two minutes refreshes the screen', async ({
  page,
  signIn,
}) => {
  await page.clock.install();
  await signIn('demo');
  const answered = (path: string) =>
    page.waitForResponse((r) => {
      // Path and query are compared together, so '/api/tournament/' does not match the request
      // with '?plan=1'.
      const { pathname, search } = new URL(r.url());
      return pathname + search === path;
    });
  // The start-up's answers first: moving the clock past requests in flight would time them out.
  const startUp = Promise.all([answered('/api/user_detail/'), answered('/api/tournament/?plan=1')]);
  await startPhone(page, '/home');
  await startUp;
  // Entered from the bar, as a user does: the calendar loads its own list a moment after the entry.
  const calendarListed = answered('/api/tournament/');
  await page.locator('app-low-bar button[data-link="/calendar"]').click();
  await expect(page).toHaveURL(/\/calendar$/);
  await calendarListed;
  await expect(page.locator('[data-test="tournament-row"]').first()).toBeVisible();
  // Recording starts after the calendar has loaded its list, so that only requests caused by the
  // resumes are counted.
  const refreshes: string[] = [];
  page.on('request', (r) => {
    const { pathname, search } = new URL(r.url());
    if (pathname === '/api/user_detail/' || pathname === '/api/tournament/') {
      refreshes.push(pathname + search);
    }
  });
  await page.evaluate(() => window.dravSimulator!.firePause('banner'));
  await page.clock.fastForward('01:00');
  // Only 60 seconds have passed since the pause, so this resume must send nothing.
  await page.evaluate(() => window.dravSimulator!.fireResume());

  // Another 61 seconds make 121 since the pause, just over the limit of 120, so the next resume
  // refreshes.
  await page.clock.fastForward('01:01');
  await page.evaluate(() => window.dravSimulator!.fireResume());
  // The app data (the user's details and the plan) and the calendar's own list, once each: a
  // refresh by the resume within the two minutes would have sent them twice.
  const refreshed = ['/api/tournament/', '/api/tournament/?plan=1', '/api/user_detail/'];
  // The copy is sorted because the requests may go out in any order, and sorting in place would
  // reorder the array the listener still fills.
  await expect.poll(() => [...refreshes].sort()).toEqual(refreshed);
});
