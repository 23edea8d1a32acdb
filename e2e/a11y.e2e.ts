/*
 * Drives the app in a browser, scans its screens and sheets with axe, and measures layout from
 * bounding boxes and computed styles. Each test starts from a reset backend at phone size, then
 * signs in or prepares a user where it needs one and opens sheets by taps, so that they are
 * scanned while open. The wide-screen checks are a table of names, addresses and opening
 * functions, which one loop turns into tests. Those functions hand back a locator, and the loop
 * compares its boxes with the app's column.
 */
import { Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { expect, PASSWORD, PLAN_TOURNAMENT, rookieWithTwoPlayers, test, tokenOf } from './fixtures';

// One demo backend serves every test of this file, and the tests change its state.
test.describe.configure({ mode: process.env['A11Y_ALL'] ? 'default' : 'serial' });

/**
 * Home is expected to open on this tournament for the demo user, without a switch through the
 * sheet.
 */
const RUNNING_TOURNAMENT = 'Quell Harbour Masters';
const PHONE = { width: 390, height: 844 };

/**
 * A locator is looked up again at each use, so one built by these helpers stays good after a
 * reload or a redraw.
 */
const header = (page: Page) => page.locator('app-tournament-home-header');
const lowBar = (page: Page) => page.locator('app-home-low-bar');
const market = (page: Page) => page.locator('app-player-selector-bottom-sheet');

/** Switches home, through the tournaments sheet, to the tournament of that name. */
async function showTournament(page: Page, name: string): Promise<void> {
  await header(page).locator('.header-centre').click();
  const sheet = page.locator('app-tournaments-bottom-sheet');
  // hasText matches part of the row's text and ignores case, and a click needs exactly one match,
  // so the name must not occur in two rows.
  await sheet.locator('[data-test=tournament-row]', { hasText: name }).click();
  // Callers go on to tap or scroll home, so the sheet must be gone and the header must carry the
  // new name before this returns.
  await expect(sheet).toHaveCount(0);
  await expect(header(page)).toContainText(name);
}

/** Closes the open sheet or dialog and waits until it is gone. */
async function close(page: Page, what: Locator): Promise<void> {
  await page.keyboard.press('Escape');
  // A count of zero asks for removal from the page; a sheet that is merely hidden does not pass.
  await expect(what).toHaveCount(0);
}

/** The alpha of an element's computed background colour (1 when it is fully opaque). */
async function backgroundAlpha(element: Locator): Promise<number> {
  const colour = await element.evaluate((el) => getComputedStyle(el).backgroundColor);
  // Browsers report an opaque colour as rgb() with three numbers and a translucent one as rgba()
  // with four. So "rgb(10, 20, 30)" has no fourth part and gives 1, while "rgba(10, 20, 30, 0.5)"
  // gives 0.5.
  const parts = colour.match(/[\d.]+/g)!.map(Number);
  return parts.length === 4 ? parts[3] : 1;
}

// This hook runs before the one in the wide-screen group, so the phone size is only a starting
// point that a test may replace before it loads a page.
test.beforeEach(async ({ page, demo }) => {
  // Each axe pass takes a while on a shared machine.
  test.setTimeout(90_000);
  await page.setViewportSize(PHONE);
  await demo.reset();
});

test('no serious or critical accessibility violation on the sign-in screens and their sheets', async ({
  page,
}) => {
  await page.goto('/auth/login');
  // Content is awaited before a scan, since axe checks the page as it stands and would miss what
  // is not drawn yet.
  await expect(page.locator('app-login form')).toBeVisible();
  await expectNoSeriousViolations(page, 'sign-in');

  await page.locator('.change-language').click();
  const languages = page.locator('app-language-bottom-sheet');
  await expect(languages.locator('.tile').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'language sheet');
  // The next address would drop the sheet anyway; closing it first also checks that Escape
  // dismisses it.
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
  // The team is prepared before home loads, because the card count and the score details below
  // depend on it.
  await rookieWithTwoPlayers(page, request);
  await page.goto('/home');
  await expect(header(page)).toBeVisible();
  await header(page).locator('.header-centre').click();
  const tournaments = page.locator('app-tournaments-bottom-sheet');
  await expect(tournaments.locator('[data-test=tournament-row]').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'tournaments sheet');
  // The same switch as in showTournament, written out here because the open sheet has to be
  // scanned before a row is tapped.
  await tournaments.locator('[data-test=tournament-row]', { hasText: PLAN_TOURNAMENT }).click();
  await expect(header(page)).toContainText(PLAN_TOURNAMENT);
  // One named card for each of the two players; waiting for both keeps the scan from running on a
  // half-filled scoreboard.
  await expect(page.locator('app-scoreboard app-player-score-card .footer-name')).toHaveCount(2);
  await expectNoSeriousViolations(page, 'home before the start');

  await lowBar(page).locator('[data-test=search]').click();
  await expect(market(page).locator('[data-test=player-row]').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'player market');
  await market(page).locator('[data-test=filter-button]').click();
  // The filter is already open when the search finds nothing, so a single scan covers both the
  // filter and the no-match message.
  await market(page).locator('[data-test=search]').fill('zzz');
  await expect(market(page).locator('[data-test=no-match]')).toBeVisible();
  await expectNoSeriousViolations(page, 'player market with its filter and no match');
  // The empty search brings the rows back; without it there would be no name to tap for the
  // statistics.
  await market(page).locator('[data-test=search]').fill('');
  await market(page).locator('[data-test=name]').first().click();
  const statistics = page.locator('[data-test=statistics-side-panel].active');
  await expect(statistics.locator('app-ui-chart canvas')).toBeVisible();
  await expectNoSeriousViolations(page, 'player statistics');
  await statistics.locator('app-ui-top-bar-standard button.right').click();
  // The locator includes the active class, so it stops matching once the panel is no longer
  // active, even if its element stays in the page. The panel has to be away before Escape is sent
  // to the market.
  await expect(statistics).toHaveCount(0);
  await close(page, market(page));

  await lowBar(page).locator('[data-test=key-match]').click();
  const keyMatch = page.locator('app-key-match-bottom-sheet');
  await expect(keyMatch.locator('[data-test=match-button]').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'key match sheet');
  await keyMatch.locator('[data-test=match-button]').first().click();
  // At least one selected button is enough here. The assertion retries, so the scan sees the sheet
  // with the choice already marked.
  await expect(keyMatch.locator('.match-button.selected')).not.toHaveCount(0);
  await expectNoSeriousViolations(page, 'key match sheet with a choice');
  await close(page, keyMatch);

  // Places without a player carry empty-body and are passed over, as the details need a card with
  // a player.
  await page
    .locator('app-scoreboard app-player-score-card .card-body:not(.empty-body)')
    .first()
    .click();
  const details = page.locator('app-score-details-bottom-sheet');
  await details.locator('[data-test=match-block]').first().click();
  await expectNoSeriousViolations(page, 'score details');
  await close(page, details);

  // The content scrolls inside this element and not in the window, so the position is set on the
  // element itself.
  await page.locator('#contentScroll').evaluate((el) => el.scrollTo(0, 600));
  await expectNoSeriousViolations(page, 'main draw');
});

test('no serious or critical accessibility violation on a running tournament and the other screens', async ({
  page,
  signIn,
}) => {
  await signIn('demo');
  await page.goto('/home');
  await expect(header(page)).toContainText(RUNNING_TOURNAMENT);
  await expect(page.locator('app-scoreboard app-player-score-card').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'home while the tournament runs');

  // These screens share the bottom bar, which gives the loop one element to wait for whatever the
  // address.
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
  // By default a role name matches as part of a longer name; exact keeps "ATP" or "Tournaments"
  // from counting another link. A link without an accessible name is not found at all, so the
  // count also proves the naming.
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
  // The card is looked for inside the active panel, so a scoreboard elsewhere on the page cannot
  // satisfy the wait.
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
  // Makes sure that the scroll has really brought the bar into view before its colour is read.
  await expect(drawBar).toBeInViewport();
  // An alpha below 1 would let the scrolled content show through. This reads the style once and
  // does not retry, so the waits must come before it.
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
  // boundingBox gives null for an element that is not visible, so the visibility check above is
  // what allows the non-null mark.
  const box = (await toast.boundingBox())!;
  for (const control of [header(page), lowBar(page), page.locator('app-low-bar')]) {
    const other = (await control.boundingBox())!;
    // Two boxes overlap when, on both axes, each starts before the other ends. The comparisons are
    // strict, so touching edges do not count: a toast from y 700 to 740 above a bar that starts at
    // 740 fails on 740 < 740 and gives false.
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
  // Replaces the phone size set by the hook, before the first load, so the app is laid out wide
  // from the start.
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
    // A column of 600 pixels centred in 1280 leaves (1280 - 600) / 2 = 340 on each side.
    expect(box.x).toBe(340);
  }
  const background = await page
    .locator('#contentScroll')
    .evaluate((el) => getComputedStyle(el).backgroundImage);
  // The computed value is a url() with the picture's full address, so only a part of it is
  // compared.
  expect(background).toContain('courts');
});

/** What a wide-screen check opens: from which address, by which taps, and what must keep to the column. */
interface Opened {
  /**
   * Loaded, and its bottom bar awaited, before open is called.
   */
  address: string;
  /**
   * May resolve to a locator with several matches: the first must become visible, and the box of
   * every match is then checked.
   */
  open: (page: Page) => Promise<Locator>;
}

/**
 * Picks the overlay's outer pane by what it holds, because the pane's box is the one to measure.
 * With several matches, the last in page order is taken.
 */
const pane = (page: Page, content: string) =>
  page.locator('.cdk-overlay-pane', { has: page.locator(content) }).last();
/**
 * Matches nothing until the panel is active, so a tap or a wait on it also waits for the opening.
 */
const sidePanel = (page: Page, content: string) =>
  page.locator('.side-panel.active', { has: page.locator(content) });

/**
 * Returns without waiting for the menu; the taps and checks that callers make on the locator do
 * the waiting.
 */
async function openMenu(page: Page): Promise<Locator> {
  await page.locator('[data-test=menu-button]').click();
  return sidePanel(page, 'app-menu');
}

/**
 * Finds the button by its English label, so the app must be showing English.
 */
async function openLeaguePreferences(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'League Preferences' }).click();
  return sidePanel(page, 'app-league-preferences');
}

/**
 * Each name becomes part of a test title, and Playwright refuses two tests with the same title, so
 * names must stay distinct.
 */
const WIDE_SCREEN_PARTS: [string, Opened][] = [
  ['the side menu', { address: '/home', open: openMenu }],
  [
    'the preferences',
    {
      address: '/home',
      // The preferences have no opener of their own on home: they are reached by the right button
      // of the menu's top bar.
      open: async (page) => {
        await (await openMenu(page)).locator('app-ui-top-bar-standard button.right').click();
        return sidePanel(page, 'app-preferences');
      },
    },
  ],
  [
    'the language sheet',
    {
      address: '/home',
      open: async (page) => {
        await (await openMenu(page)).locator('[data-test=menu-language]').click();
        return pane(page, 'app-language-bottom-sheet');
      },
    },
  ],
  [
    'the privacy dialog',
    {
      address: '/home',
      open: async (page) => {
        await (await openMenu(page)).locator('[data-test=menu-privacy]').click();
        return pane(page, 'app-privacy-policy-dialog');
      },
    },
  ],
  [
    'the profile panel',
    {
      address: '/home',
      open: async (page) => {
        await page.locator('[data-test=avatar-group]').click();
        // The chart is awaited first, so that the pane is measured with its content in place.
        await expect(page.locator('app-user-profile app-ui-chart canvas')).toBeVisible();
        return page.locator('.user-profile-pane');
      },
    },
  ],
  [
    "the profile panel's chart",
    {
      address: '/home',
      // Measures the canvas and not its pane, since a chart drawn too wide could stick out of a
      // pane whose own box is still right.
      open: async (page) => {
        await page.locator('[data-test=avatar-group]').click();
        return page.locator('app-user-profile app-ui-chart canvas');
      },
    },
  ],
  [
    'the tournaments sheet',
    {
      address: '/home',
      open: async (page) => {
        await header(page).locator('.header-centre').click();
        return pane(page, 'app-tournaments-bottom-sheet');
      },
    },
  ],
  [
    'the score details and the statistics over them',
    {
      address: '/home',
      open: async (page) => {
        await page.locator('app-scoreboard .card-body:not(.empty-body)').first().click();
        await page.locator('app-score-details-bottom-sheet [data-test=stats]').click();
        await expect(sidePanel(page, 'app-statistics-player')).toBeVisible();
        // The selector list in has accepts a pane with either content, so the sheet and the
        // statistics over it are both measured. The wait above ensures the second one is there.
        return page.locator('.cdk-overlay-pane', {
          has: page.locator('app-score-details-bottom-sheet, [data-test=statistics-side-panel]'),
        });
      },
    },
  ],
  [
    'the player market',
    {
      address: '/home',
      open: async (page) => {
        await lowBar(page).locator('[data-test=search]').click();
        return pane(page, 'app-player-selector-bottom-sheet');
      },
    },
  ],
  [
    'the key match sheet',
    {
      address: '/home',
      open: async (page) => {
        await lowBar(page).locator('[data-test=key-match]').click();
        return pane(page, 'app-key-match-bottom-sheet');
      },
    },
  ],
  [
    'the user team panel of the calendar',
    {
      address: '/calendar',
      open: async (page) => {
        await page.locator('[data-test=tournament-row]', { hasText: 'Tarvel Open' }).click();
        return page.locator('[data-test=user-team-panel].active');
      },
    },
  ],
  [
    'the user team panel of the ranking',
    {
      address: '/ranking',
      open: async (page) => {
        await page.locator('[data-test=datatable-row]').first().click();
        return sidePanel(page, 'app-user-team');
      },
    },
  ],
  [
    'the match statistics of the live scores',
    {
      address: '/live',
      open: async (page) => {
        // Only matches that hold a with-stats element are tapped, as the check needs a match whose
        // statistics can open.
        await page.locator('[data-test=live-match]:has(.with-stats)').first().click();
        return page.locator('[data-test=stats-panel].active');
      },
    },
  ],
  ['the league preferences', { address: '/leagues/league_ranking/1', open: openLeaguePreferences }],
  [
    'the members sheet',
    {
      address: '/leagues/league_ranking/1',
      open: async (page) => {
        await (await openLeaguePreferences(page)).locator('[data-test=open-members]').click();
        return pane(page, '[data-test=league-users]');
      },
    },
  ],
  [
    'the leave dialog',
    {
      address: '/leagues/league_ranking/1',
      // Stops at the open dialog without confirming, so the demo user stays in the league.
      open: async (page) => {
        await (await openLeaguePreferences(page)).locator('[data-test=leave-league]').click();
        return pane(page, 'app-dialog-alert');
      },
    },
  ],
];

test.describe('on a wide screen', () => {
  // Runs after the file's general hook, so this size wins over the phone size. Signing in comes
  // before the test loads its address.
  test.beforeEach(async ({ page, signIn }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn('demo');
  });

  // The loop runs while the file is loaded and registers one test for each entry, so each one
  // passes or fails by itself.
  for (const [name, { address, open }] of WIDE_SCREEN_PARTS) {
    test(`${name} keeps to the app's centred column`, async ({ page }) => {
      await page.goto(address);
      await expect(page.locator('app-low-bar')).toBeVisible();
      // The column is measured before anything is opened, as the fixed reference for the
      // comparison below.
      const column = (await page.locator('[data-test=app-column]').boundingBox())!;
      const part = await open(page);
      // A locator with several matches would fail a plain visibility check, so the first stands
      // for them. The wait also matters for the poll, because a check over an empty list counts as
      // passed.
      await expect(part.first()).toBeVisible();
      // Sliding panels end in the column; poll until they have arrived, and check every match.
      await expect
        .poll(async () => {
          // Matches and boxes are read anew on each poll, so a panel that is still sliding gets
          // another try.
          const boxes = await Promise.all((await part.all()).map((p) => p.boundingBox()));
          // Half a pixel is allowed for rounding: a column at 340 with a width of 600 accepts
          // boxes from 339.5 to 940.5. A null box fails this round, and no part may be taller than
          // the 800 pixel window.
          return boxes.every(
            (box) =>
              !!box &&
              box.x >= column.x - 0.5 &&
              box.x + box.width <= column.x + column.width + 0.5 &&
              box.height <= 800,
          );
        })
        .toBe(true);
    });
  }
});

test('an unknown address leads home when signed in and to the sign-in screen when signed out', async ({
  page,
  request,
}) => {
  // The listeners are attached before the first load and stay on throughout, so the final check
  // covers both the signed-out and the signed-in visits.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await page.goto('/nonexistent');
  await expect(page).toHaveURL(/\/auth\/login$/);

  const token = await tokenOf(request, 'demo');
  // Local storage belongs to the page's origin, so the token can be written only after the first
  // visit has loaded the app. The loads that follow then start signed in.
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
  // Gathers the address of each answer with status 401. The list must still be empty at the end,
  // so no request may go out without a valid token, before or after signing in.
  page.on('response', (answer) => answer.status() === 401 && refused.push(answer.url()));
  await page.goto('/auth/login');
  await page.locator('.change-language').click();
  await page.locator('app-language-bottom-sheet .tile[data-lang="fr"]').click();
  await expect(page.getByText('Connecte-toi pour continuer')).toBeVisible();

  // The reload discards what the page held in memory, so the French text afterwards shows that the
  // choice was kept.
  await page.reload();
  await expect(page.getByText('Connecte-toi pour continuer')).toBeVisible();

  // The wait starts before signing in, so the request cannot slip past, and is awaited later. GET
  // is left out because reading the user's details would match the same address.
  const saved = page.waitForRequest(
    (r) => r.url().includes('/api/user_detail/') && r.method() !== 'GET',
  );
  await page.locator('input[name="username"]').fill('rookie');
  await page.locator('input[name="password"]').fill(PASSWORD);
  // The button is found by its French label, so signing in itself depends on the language having
  // been kept.
  await page.getByRole('button', { name: 'CONNEXION', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  // The write that follows signing in must already carry the token.
  expect((await saved).headers()['authorization']).toMatch(/^Token /);
  await expect(page.locator('app-low-bar')).toContainText('Classement');
  // Loads the app again while signed in, where the language must hold as it did when signed out.
  await page.reload();
  await expect(page.locator('app-low-bar')).toContainText('Classement');
  expect(refused).toEqual([]);
});
