/*
 * Walks through the side menu, preferences, picture, profile and account removal, and compares
 * several results on screen with what the backend returns. A hook resets the backend before each
 * test and puts a new token in a shared variable; the browser helper and the direct API helper
 * both read it, so they act as the same user. The opening helpers build on each other: home first,
 * then the menu, then the preferences through the menu. The removal test swaps the token for that
 * of an account it has just registered.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';
import { expectNoSeriousViolations } from './axe';
import { apiGet, expect, storeToken, test, tokenOf } from './fixtures';

// One demo backend serves every test of this file, and the tests change its state.
test.describe.configure({ mode: 'serial' });

/**
 * Must be set before openHome or api is called. A test may replace it, as the hook sets it again
 * for the next one.
 */
let token = '';

/**
 * Reads the token at the time of the call, so it follows a change of user. The type argument is
 * the caller's claim about the answer and is not checked at run time.
 */
const api = <T>(request: APIRequestContext, path: string) => apiGet<T>(request, token, path);

/** Opens the home screen signed in with the current token. */
async function openHome(page: Page): Promise<void> {
  // The token has to be in place before the address loads, so that the app starts signed in.
  await storeToken(page, token);
  await page.goto('/home');
  // A dash is taken to mean that the value is still missing; any other text lets the test go on
  // with the user's data loaded.
  await expect(page.locator('[data-test=top-bar-capital-gain]')).not.toHaveText('-');
}

const menuPanel = (page: Page) => page.locator('app-menu');
const preferences = (page: Page) => page.locator('app-preferences');

async function openMenu(page: Page): Promise<Locator> {
  await page.locator('[data-test=menu-button]').click();
  // Waits for the heading, so callers get a menu that is really open.
  await expect(menuPanel(page).getByRole('heading', { name: 'DRAVIK' })).toBeVisible();
  return menuPanel(page);
}

/**
 * Starts from a closed menu on a loaded screen, because it opens the menu itself and goes on from
 * there.
 */
async function openPreferences(page: Page): Promise<Locator> {
  const menu = await openMenu(page);
  await menu.locator('app-ui-top-bar-standard button.right').click();
  await expect(preferences(page).getByText('PREFERENCES')).toBeVisible();
  return preferences(page);
}

/** A 64 × 64 PNG of one colour, built by hand so the test needs no picture file. */
function solidPng(): Buffer {
  // Lookup table for the CRC-32 that PNG requires, with one entry for each byte value.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    // Eight steps, one for each bit: shift right, and mix in the polynomial when the bit shifted
    // out is 1. For n = 128 the first seven steps only shift it down to 1, and the eighth gives
    // 0xedb88320.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (data: Buffer) => {
    // The standard starts from all ones and inverts the result at the end; empty data therefore
    // gives 0.
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    // XOR yields a signed number in JavaScript. The unsigned shift makes it non-negative, without
    // which writeUInt32BE would throw for about half of all sums.
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data, so an empty IEND still takes 4 + 4 + 0 + 4 = 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const size = 64;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // The bytes after width and height: 8 bits per channel, colour type 2 for RGB without alpha,
  // then the standard compression and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for none, followed by the colour repeated 64 times: 1 +
  // 64 * 3 = 193 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, Buffer.from([40, 160, 90]))]);
  // PNG wants the zlib format, header and checksum included, which deflateSync writes and
  // deflateRawSync would not. The 64 rows are 12352 bytes before compression.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test.beforeEach(async ({ request, demo }) => {
  await demo.reset();
  // Fetched after the reset, so that the token belongs to the state the test works on.
  token = await tokenOf(request, 'demo');
});

test('the menu opens every item, and closes from home and from its back icon', async ({ page }) => {
  await openHome(page);
  const menu = await openMenu(page);
  await expectNoSeriousViolations(page, 'the side menu');

  await menu.locator('[data-test=menu-how-to-play]').click();
  const rules = page.locator('app-service-page');
  await expect(rules.getByRole('heading', { name: 'How to play', level: 2 })).toBeVisible();
  await expectNoSeriousViolations(page, 'the how-to-play page');
  // The wait for the new tab starts before the click, otherwise the event could pass unnoticed.
  const popup = page.waitForEvent('popup');
  await rules.getByRole('link', { name: 'live scores' }).click();
  const opened = await popup;
  expect(new URL(opened.url()).pathname).toBe('/live');
  // Opened without a hold on the app.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  await opened.close();
  // The menu is still open beneath this page, so the next item can be tapped without opening it
  // again.
  await rules.locator('app-ui-top-bar-standard button.left').click();
  await expect(rules).toHaveCount(0);

  await menu.locator('[data-test=menu-language]').click();
  await expect(page.locator('app-language-bottom-sheet')).toBeVisible();
  await expectNoSeriousViolations(page, 'the language sheet');
  await page.keyboard.press('Escape');
  await expect(page.locator('app-language-bottom-sheet')).toHaveCount(0);

  // Only the attributes of these links are checked; following them would tie the test to outside
  // sites.
  for (const [item, host] of [
    ['menu-instagram', 'instagram.com'],
    ['menu-telegram', 't.me'],
  ]) {
    const link = menu.locator(`[data-test=${item}]`);
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', /noopener/);
    expect(new URL((await link.getAttribute('href'))!).host).toContain(host);
  }

  await menu.locator('[data-test=menu-privacy]').click();
  const policy = page.locator('app-privacy-policy-dialog');
  await expect(policy.getByRole('heading', { name: 'PRIVACY POLICY' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the privacy dialog');
  await policy.getByRole('button', { name: 'OK' }).click();
  await expect(policy).toHaveCount(0);

  await menu.locator('[data-test=menu-consent]').click();
  await menu.locator('[data-test=menu-home]').click();
  await expect(menu.getByRole('heading', { name: 'DRAVIK' })).toBeHidden();

  // The menu was closed by its home item, so it is opened anew to try the back icon. The locator
  // from the start still works, as it is looked up at each use.
  await openMenu(page);
  await menu.locator('app-ui-top-bar-standard button.left').click();
  await expect(menu.getByRole('heading', { name: 'DRAVIK' })).toBeHidden();

  await openMenu(page);
  await menu.locator('[data-test=menu-logout]').click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  // Reaching the sign-in screen is not enough: the stored token must be gone too, or a reload
  // could sign the user in again.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});

test('a history step closes the menu, its preferences and the profile of the screen left', async ({
  page,
}) => {
  await openHome(page);
  await page.locator('app-low-bar [data-link="/ranking"]').click();
  await expect(page).toHaveURL(/\/ranking\/tournament$/);
  // Going back leaves the ranking as a forward entry, so the menu can later be left by a pure
  // history step, with no tap that might close it.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await openPreferences(page);
  const menu = menuPanel(page);
  await page.goForward();
  await expect(page).toHaveURL(/\/ranking\/tournament$/);
  await expect(menu.getByRole('heading', { name: 'DRAVIK' })).toBeHidden();
  await expect(preferences(page).getByText('PREFERENCES')).toBeHidden();

  // The forward entry is still there after this step, so the same route serves for the profile.
  await page.goBack();
  await page.locator('[data-test=avatar-group]').click();
  await expect(page.locator('app-user-profile [data-test=profile-rank]')).toBeVisible();
  await page.goForward();
  await expect(page.locator('app-user-profile')).toHaveCount(0);
});

test('how to play shows in Italian after a switch to Italian', async ({ page }) => {
  await openHome(page);
  const menu = await openMenu(page);
  await menu.locator('[data-test=menu-language]').click();
  await page.locator('app-language-bottom-sheet [data-lang=it]').click();
  // Waits for the translated label, so that the page is opened only after the language has
  // changed.
  await expect(menu.locator('[data-test=menu-how-to-play]')).toHaveText(/come si gioca/i);
  await menu.locator('[data-test=menu-how-to-play]').click();
  await expect(
    page.locator('app-service-page').getByRole('heading', { name: 'Come si gioca', level: 2 }),
  ).toBeVisible();
});

test('a new nickname shows in the top bar and the season ranking; a refused one shows its alert', async ({
  page,
  request,
}) => {
  await openHome(page);
  const prefs = await openPreferences(page);
  await expectNoSeriousViolations(page, 'the preferences panel');
  const field = prefs.locator('[data-test=nickname-field]');
  // Without a nickname row the switch has to be turned on to get the field; with one, the edit
  // button unlocks it. Either way the field ends up editable.
  if (!(await prefs.locator('[data-test=nickname-row]').count())) {
    await prefs.locator('[data-test=nickname-switch] button').click();
  } else {
    await prefs.locator('[data-test=nickname-edit]').click();
  }
  await expect(field).toBeEditable();

  // This nick is one the backend is expected to refuse as not available.
  await field.fill('ZoeJo');
  await prefs.locator('[data-test=nickname-save]').click();
  const alert = page.locator('app-dialog-alert');
  await expect(alert).toContainText('Nickname not valid!');
  await expect(alert).toContainText('This nickname is not available');
  await expectNoSeriousViolations(page, 'the nickname alert');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);

  // After the refusal the field has to be unlocked again before it can take another nick.
  await prefs.locator('[data-test=nickname-edit]').click();
  // The plus sign would come back as a space if it were sent form-encoded without escaping, so the
  // exact comparisons below would show it.
  await field.fill('Quokka+Serve');
  await prefs.locator('[data-test=nickname-save]').click();
  // The save button goes away when the edit is over, which makes it the signal to read the field
  // and the backend.
  await expect(prefs.locator('[data-test=nickname-save]')).toHaveCount(0);
  await expect(field).toHaveValue('Quokka+Serve');
  await expect(field).toBeDisabled();

  const me = await api<{ user_nick: string; image: string | null }>(request, '/user_detail/');
  expect(me.user_nick).toBe('Quokka+Serve');
  // The initial stands in only when the user has no picture, so the check depends on the stored
  // details.
  if (!me.image) await expect(page.locator('[data-test=top-bar-avatar]')).toHaveText('Q');
  const ranking = await api<{ user: string; user_nick: string }[]>(request, '/score/ranking/');
  // If the demo user were not in the ranking, the optional access would give undefined and the
  // assertion would fail plainly.
  expect(ranking.find((row) => row.user === 'demo')?.user_nick).toBe('Quokka+Serve');

  // The profile that the top bar opens names the user with the new nick.
  await prefs.locator('app-ui-top-bar-standard button.left').click();
  // Leaving the preferences uncovers the menu, which must close as well before the avatar can be
  // tapped.
  await menuPanel(page).locator('[data-test=menu-home]').click();
  await page.locator('[data-test=avatar-group]').click();
  await expect(page.locator('app-user-profile [data-test=user-nick]')).toHaveText('Quokka+Serve');
});

test('hide-team is stored; a write that fails puts the switch back with a toast', async ({
  page,
  request,
  demo,
}) => {
  await openHome(page);
  let prefs = await openPreferences(page);
  // A function, so that it uses the current value of prefs, which is assigned again after the
  // reload.
  const hideTeam = () => prefs.locator('[data-test=hide-team-switch] button');
  await expect(hideTeam()).toHaveAttribute('aria-checked', 'false');
  // Listens before the tap, so a quick answer is not missed.
  const saved = page.waitForResponse((r) => r.url().includes('/user_detail/save_preference/'));
  await hideTeam().click();
  expect((await saved).ok()).toBe(true);
  await expect(hideTeam()).toHaveAttribute('aria-checked', 'true');

  // After a reload the switch can no longer show mere page state, so a checked one means that the
  // setting was stored.
  await page.reload();
  await expect(page.locator('[data-test=top-bar-capital-gain]')).not.toHaveText('-');
  prefs = await openPreferences(page);
  await expect(hideTeam()).toHaveAttribute('aria-checked', 'true');
  expect(
    (await api<{ preferences: { hide_team: boolean } }>(request, '/user_detail/')).preferences
      .hide_team,
  ).toBe(true);

  // The next write to this address gets a 500, once only.
  await demo.fault({ path: '/api/user_detail/save_preference/', status: 500, times: 1 });
  await hideTeam().click();
  await expect(page.getByText('Ooops, some error occurred :(')).toBeVisible();
  // The switch was already on before the tap, so this check means something only after the toast
  // has shown that the write failed.
  await expect(hideTeam()).toHaveAttribute('aria-checked', 'true');
});

test('a picture goes through the crop dialog to the backend as a PNG, and can be removed', async ({
  page,
  request,
}) => {
  await openHome(page);
  const prefs = await openPreferences(page);
  // Started before the file is chosen, and awaited only after the crop dialog has been confirmed.
  const upload = page.waitForResponse((r) => r.url().includes('/user_detail/save_image/'));
  await prefs.locator('app-image-uploader input[type=file]').setInputFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: solidPng(),
  });
  const cropper = page.locator('app-dialog-image-cropper');
  await expect(cropper.locator('image-cropper img')).toBeVisible();
  await expectNoSeriousViolations(page, 'the crop dialog');
  await cropper.getByRole('button', { name: /save/i }).click();

  const saved = await upload;
  expect(saved.ok()).toBe(true);
  const sent = saved.request().postDataJSON() as { base64_string: string };
  expect(sent.base64_string.startsWith('data:image/png;base64,')).toBe(true);
  // A data URL has its base64 content after the first comma.
  const png = Buffer.from(sent.base64_string.split(',')[1], 'base64');
  // Bytes 1 to 3 of a PNG spell its name, after a first byte of 0x89, so this checks the content
  // and not just the declared type.
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');

  // The top bar shows the new picture once the user's details have been reloaded.
  const image = (await api<{ image: string }>(request, '/user_detail/')).image;
  const avatar = page.locator('[data-test=top-bar-avatar] img');
  await expect(avatar).toHaveAttribute('src', image);
  // Fetches the picture from its stored address, which shows that the backend serves it and did
  // not merely record it.
  const stored = await request.get(image);
  expect((await stored.body()).subarray(1, 4).toString('ascii')).toBe('PNG');

  const removal = page.waitForResponse((r) => r.url().includes('/user_detail/delete_image/'));
  await prefs.locator('app-image-uploader button.remove').click();
  expect((await removal).ok()).toBe(true);
  await expect(avatar).toHaveCount(0);
  expect((await api<{ image: string | null }>(request, '/user_detail/')).image).toBeNull();
});

test('a freshly registered account is removed through the slider and confirm, and lands signed out', async ({
  page,
  request,
}) => {
  // The last five digits of the clock in milliseconds: 1700000012345 gives leaver12345. The
  // sequence repeats after 100 seconds.
  const username = `leaver${Date.now() % 100000}`;
  const registered = await request.post('/api/auth/registration/', {
    data: {
      username,
      email: `${username}@example.com`,
      password1: 'Secret-pass9',
      password2: 'Secret-pass9',
    },
  });
  expect(registered.status()).toBe(201);
  // Replaces the demo user's token from the hook, so the removal below hits the new account. The
  // password is passed since this account has its own.
  token = await tokenOf(request, username, 'Secret-pass9');
  await openHome(page);
  const prefs = await openPreferences(page);
  await prefs.locator('[data-test=remove-user-button]').click();
  const sheet = page.locator('app-remove-user');
  const slider = sheet.locator('[data-test=remove-user-slider]');
  await expect(slider).toBeEnabled();
  await expectNoSeriousViolations(page, 'the removal sheet');

  await slider.focus();
  // End moves a focused range input to its maximum, which replaces dragging the handle.
  await page.keyboard.press('End');
  const confirm = page.locator('app-dialog-alert');
  await expect(confirm).toContainText('Delete user');
  await expect(sheet.locator('[data-test=remove-user-shade]')).toHaveClass(/third/);
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  // Cancelling must put the slider back to the start and clear the shade, so that removal takes a
  // full new slide.
  await expect(slider).toHaveValue('0');
  await expect(sheet.locator('[data-test=remove-user-shade]')).not.toHaveClass(
    /first|second|third/,
  );

  // There is no new focus call: the key reaches the slider only if focus has returned to it after
  // the dialog closed.
  await page.keyboard.press('End');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  // A refused sign-in shows that the account is gone from the backend, and not just signed out in
  // this browser.
  const again = await request.post('/api/auth/login/', {
    data: { username, password: 'Secret-pass9' },
  });
  expect(again.ok()).toBe(false);
});

test('the top bar opens the own profile with its chart and tabs', async ({ page }) => {
  await openHome(page);
  await page.locator('[data-test=avatar-group]').click();
  const profile = page.locator('app-user-profile');
  // Asks for digits before the degree sign, so a rank that is still empty does not pass.
  await expect(profile.locator('[data-test=profile-rank]')).toHaveText(/\d+ °/);
  await expect(profile.locator('canvas')).toBeVisible();
  await expect(profile.locator('[data-test=profile-entry]').first()).toBeVisible();
  await expect(profile.locator('[data-test=best-box]').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the profile panel');

  await profile.getByRole('tab', { name: 'PLAYERS RECAP' }).click();
  await expect(profile.locator('[data-test=favourite-count]')).toContainText('Selected');
  await expect(profile.locator('[data-test=best-score]')).toContainText('Pts');
  await expectNoSeriousViolations(page, 'the profile players tab');

  await profile.locator('app-ui-top-bar-standard button.right').click();
  // Closing must take the profile out of the page altogether, not just hide it.
  await expect(profile).toHaveCount(0);
});
