/*
 * Drives the account screens in a real browser: registration, password and Google sign-in,
 * password reset, the language sheet and the privacy box. The small helpers at the top open the
 * sign-in page, send the form and find its message box; the tests chain them and then judge the
 * result by the address, the visible texts and the token entry in localStorage. Playwright gives
 * each test a fresh browser context, so no token is carried over from one test to the next. The
 * two connection tests break the network in different ways, one by leaving the request unanswered
 * and one by going offline.
 */
import { expect, Page, test } from '@playwright/test';

const CONNECTION_TEXT = 'Verify your connection and try again';
const LOGIN_API = '**/api/auth/login/';

/** A user name nobody has taken yet, so that runs against one backend do not collide. */
const freshName = (prefix: string) =>
  `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;

async function openSignIn(page: Page): Promise<void> {
  // Waiting for the form here keeps the callers from typing into a page that has not rendered yet.
  await page.goto('/auth/login');
  await expect(page.locator('app-login form')).toBeVisible();
}

async function signInWith(page: Page, username: string, password: string): Promise<void> {
  await page.locator('input[name="username"]').fill(username);
  await page.locator('input[name="password"]').fill(password);
  // Without exact, a role name matches as a case-insensitive part of the text, so a longer button
  // name containing "login" would match too.
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
}

const messageBox = (page: Page) => page.locator('app-login .message-box');

test('a new account is registered and the e-mail-sent page names its address', async ({ page }) => {
  const username = freshName('e2e');
  // The address is built from the fresh name, so it is as unlikely to be taken as the name itself,
  // and the last check can look for it word for word.
  const email = `${username}@example.com`;
  await openSignIn(page);
  await page.getByRole('link', { name: 'REGISTER' }).click();
  await expect(page).toHaveURL(/\/auth\/registration$/);

  await page.locator('input[name="username"]').fill(username);
  await page.locator('input[name="email"]').fill(email);
  await page.locator('input[name="password1"]').fill('Secret-pass9');
  await page.locator('input[name="password2"]').fill('Secret-pass9');
  // Ticking the box also opens the policy dialog, which has to be answered with OK before the
  // form's button can be reached.
  await page.locator('.privacy-box').click();
  await page.locator('app-privacy-policy-dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'REGISTRATION' }).click();

  await expect(page).toHaveURL(/\/auth\/registrationemailsent$/);
  await expect(page.locator('app-registration-email-sent')).toContainText(
    `We have sent an email to confirm registration to ${email}`,
  );
});

test('a demo account signs in, lands on the home route and keeps its token', async ({ page }) => {
  await openSignIn(page);
  await signInWith(page, 'demo', 'Demo-pass1');
  await expect(page).toHaveURL(/\/home$/);
  const token = await page.evaluate(() => localStorage.getItem('token'));
  expect(token).toBeTruthy();
  // localStorage keeps strings only: storing undefined would leave the text 'undefined', which is
  // truthy and would pass the check above.
  expect(token).not.toBe('undefined');
});

test('Google sign-in through the demo facility lands on the home route', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Google' }).click();
  await expect(page).toHaveURL(/\/home$/);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy();
});

test('a wrong password shows the server lines and stays signed out', async ({ page }) => {
  await openSignIn(page);
  await signInWith(page, 'demo', 'Wrong-pass1');
  await expect(messageBox(page)).toHaveText('Unable to log in with provided credentials.');
  await expect(page).toHaveURL(/\/auth\/login$/);
  // getItem answers null for a key that does not exist, so this proves that no token was written,
  // not even an empty one.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});

test('a sign-in that times out shows the connection message', async ({ page }) => {
  // The clock is replaced before the page loads, so that the app's timers are created on the clock
  // the test can move.
  await page.clock.install();
  // The backend never answers this page's sign-in.
  await page.route(LOGIN_API, () => undefined);
  await openSignIn(page);
  // The wait is set up before the click, because it only notices requests that start after it.
  const sent = page.waitForRequest((request) => request.url().includes('/api/auth/login/'));
  await signInWith(page, 'demo', 'Demo-pass1');
  // The request must be under way before the clock jumps. A jump made earlier would pass before
  // the time-out had started to count, and nothing would then end the request.
  await sent;
  await page.clock.fastForward(20_000);
  await expect(page.locator('app-toast-host').getByText(CONNECTION_TEXT)).toBeVisible();
  // A time-out is told by the toast alone, whereas the offline test below expects the text in the
  // box as well.
  await expect(messageBox(page)).toHaveText('');
  await expect(page).toHaveURL(/\/auth\/login$/);
});

test('an offline sign-in shows the connection message in the box and as a toast', async ({
  page,
  context,
}) => {
  await openSignIn(page);
  // The network goes only after the page has loaded, since the page itself has to be fetched
  // first.
  await context.setOffline(true);
  await signInWith(page, 'demo', 'Demo-pass1');
  await expect(messageBox(page)).toContainText(CONNECTION_TEXT);
  await expect(page.locator('app-toast-host').getByText(CONNECTION_TEXT)).toBeVisible();
  await context.setOffline(false);
});

test('a password reset is asked for and the e-mail-sent page names the address', async ({
  page,
}) => {
  await openSignIn(page);
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await expect(page).toHaveURL(/\/auth\/resetpassword$/);
  // The first press is made with the field empty, to see the form's own check; the address is
  // filled in only afterwards and the form sent again.
  await page.getByRole('button', { name: 'RESET PASSWORD' }).click();
  await expect(page.locator('app-reset-password .field-message')).toHaveText('Email is required');
  await page.locator('input[name="email"]').fill('demo@example.com');
  await page.getByRole('button', { name: 'RESET PASSWORD' }).click();
  await expect(page).toHaveURL(/\/auth\/resetemailsent$/);
  await expect(page.locator('app-reset-email-sent')).toContainText(
    'We have sent an email to reset the password to demo@example.com',
  );
});

test('switching to Italian changes the texts of the sign-in screen at once', async ({ page }) => {
  await openSignIn(page);
  await expect(page.getByText('Please sign in to continue')).toBeVisible();
  await page.getByRole('button', { name: 'Change language' }).click();
  const sheet = page.locator('app-language-bottom-sheet');
  // Given a list, toHaveText compares the number of tiles and their order as well as each text.
  await expect(sheet.locator('.tile .label')).toHaveText([
    'ENGLISH',
    'ITALIAN',
    'SPANISH',
    'GERMAN',
    'FRENCH',
    'RUSSIAN',
  ]);
  await sheet.locator('.tile[data-lang="it"]').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Accedi per continuare')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ACCEDI', exact: true })).toBeVisible();
});

test('the privacy box ticks at once, opens the policy and keeps its tick when the policy is dismissed', async ({
  page,
}) => {
  await page.goto('/auth/registration');
  const box = page.locator('.privacy-box');
  const policy = page.locator('app-privacy-policy-dialog');
  // The two class patterns do not match each other: "icon-checkbox-unchecked" does not contain
  // "icon-checkbox-checked", so either check proves one state.
  await expect(box).toHaveClass(/icon-checkbox-unchecked/);

  await box.click();
  await expect(box).toHaveClass(/icon-checkbox-checked/);
  await expect(policy.getByRole('heading', { name: 'PRIVACY POLICY' })).toBeVisible();
  await expect(policy.getByRole('button', { name: 'OK' })).toBeFocused();
  // Escape closes the policy without an OK, and the tick made by the click must survive that.
  await page.keyboard.press('Escape');
  await expect(policy).toHaveCount(0);
  await expect(box).toHaveClass(/icon-checkbox-checked/);

  // Taking the tick away opens no policy; only ticking does.
  await box.click();
  await expect(box).toHaveClass(/icon-checkbox-unchecked/);
  await expect(policy).toHaveCount(0);

  await page.getByRole('button', { name: 'REGISTRATION' }).click();
  await expect(page.getByText('Accept privacy policy')).toBeVisible();
  // The label beside the box is a second way into the policy. From here it is the OK that leaves
  // the box ticked and removes the error text.
  await page
    .getByRole('button', { name: 'I agree to Terms and Conditions and privacy Policy' })
    .click();
  await policy.getByRole('button', { name: 'OK' }).click();
  await expect(box).toHaveClass(/icon-checkbox-checked/);
  await expect(page.getByText('Accept privacy policy')).toHaveCount(0);
});
