/*
 * Runs the app's user actions while the demo backend or the network fails, and checks that the
 * user is told and can still reach the right state. The actions are rows of data: each row
 * arranges a screen, acts, retries and checks the outcome, and the loops cross the rows with the
 * kinds of fault. The order inside a test matters: arrange, inject the fault, act, wait for the
 * request, move the page's clock if needed, then clear and retry. Further tests cover double taps,
 * sheets loaded on demand and failures that must be told once.
 */
import { APIRequestContext, Locator, Page, Request } from '@playwright/test';
import {
  apiGet,
  demoControls,
  expect,
  PASSWORD,
  PLAN_TOURNAMENT,
  rookieWithTwoPlayers,
  signInBeforeStart,
  storeToken,
  test,
  tokenOf,
  type World,
} from './fixtures';

// One demo backend serves every test of this file, and the tests change its state and faults.
test.describe.configure({ mode: 'serial' });

const CONNECTION_TEXT = 'Verify your connection and try again';
/** Longer than the client's 20000 ms time-out; the server carries the request out at once. */
const SLOW_ANSWER_MS = 25_000;

type FaultKind = '500' | 'time-out' | 'malformed' | 'dropped' | 'offline';
/**
 * The tests are generated from this list, so a kind added here runs against the steps of both
 * fault suites.
 */
const FAULTS: FaultKind[] = ['500', 'time-out', 'malformed', 'dropped', 'offline'];

/** Gives the rookie's team a key match on its first scheduled match. */
async function withKeyMatch(request: APIRequestContext, world: World): Promise<void> {
  // These calls go straight to the API and not through the page, so they need the token in their
  // own headers.
  const headers = { Authorization: `Token ${world.token}` };
  const schedule = (await (
    await request.get(`/api/schedule/team_schedule/?tournament=${world.tournament}`, { headers })
  ).json()) as { id: number; player1: { id: number }; player2: { id: number } }[];
  const match = schedule[0];
  // Picks whichever side of the match has id 1 or 16. If player1 is 16 the answer is 16; if
  // player1 is 7 the choice falls to player2, without a check that it is one of the two.
  const player = [1, 16].includes(match.player1.id) ? match.player1.id : match.player2.id;
  const saved = await request.post('/api/key_match/', {
    headers,
    data: { team: world.teamId, match: match.id, player },
  });
  // A refused setup call fails here, where the cause is plain, and not later on a missing label.
  expect(saved.ok()).toBe(true);
}

/**
 * Loads home and switches to the named tournament through the header's sheet. It waits for the
 * sheet to leave the page before it reads the header, so later taps do not land on the sheet.
 */
async function homeOn(page: Page, name: string): Promise<void> {
  await page.goto('/home');
  await page.locator('app-tournament-home-header .header-centre').click();
  const sheet = page.locator('app-tournaments-bottom-sheet');
  await sheet.locator('[data-test=tournament-row]', { hasText: name }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('app-tournament-home-header')).toContainText(name);
}

const toasts = (page: Page) => page.locator('app-toast-host .toast');
/**
 * Counts names, not cards, so that the number found equals the number of players on the court.
 */
const filledCards = (page: Page) =>
  page.locator('app-scoreboard app-player-score-card .footer-name');
const lowBar = (page: Page) => page.locator('app-home-low-bar');
const market = (page: Page) => page.locator('app-player-selector-bottom-sheet');
const keyMatchSheet = (page: Page) => page.locator('app-key-match-bottom-sheet');
const keyMatchLabel = (page: Page) => lowBar(page).locator('[data-test=key-match-label]');
/** Whatever tells the user that something failed. */
const failureShown = (page: Page) =>
  page.locator(
    'app-toast-host .toast, app-login .message-box, [data-test=load-failed], [data-test=schedule-failed]',
  );

/**
 * Adds the first player the market offers. The market has to close after the tap even when the add
 * fails, because this also runs as the action under a fault.
 */
async function addFromMarket(page: Page): Promise<void> {
  await lowBar(page).locator('[data-test=search]').click();
  const add = market(page).locator('[data-test=add]').first();
  await add.click();
  await expect(market(page)).toHaveCount(0);
}

async function removeFirstPlayer(page: Page): Promise<void> {
  // Empty places on the court are cards too, so they are left out before the first one is taken.
  await page
    .locator('app-scoreboard app-player-score-card .card-body:not(.empty-body)')
    .first()
    .click();
  const sheet = page.locator('app-score-details-bottom-sheet');
  await sheet.locator('[data-test=remove-player]').click();
  await expect(sheet).toHaveCount(0);
}

async function openKeyMatch(page: Page): Promise<void> {
  // After a failed confirm the sheet may still be open, and a tap on the low bar would then miss.
  // count() looks once without waiting, so an open sheet is simply kept.
  if ((await keyMatchSheet(page).count()) === 0)
    await lowBar(page).locator('[data-test=key-match]').click();
  await expect(keyMatchSheet(page)).toBeVisible();
}

/**
 * A match has to be picked before the confirm button is pressed. As openKeyMatch accepts a sheet
 * that is already open, the same function serves as action and as retry.
 */
async function confirmKeyMatch(page: Page): Promise<void> {
  await openKeyMatch(page);
  await keyMatchSheet(page).locator('[data-test=match-button]').first().click();
  await keyMatchSheet(page).locator('[data-test=confirm]').click();
}

/** One user action of the main road: its request, how to get there, do it, try again, and its outcome. */
interface Step {
  name: string;
  /**
   * Used together with the path, both to aim the fault and to recognise the request, so the two
   * always speak of the same call.
   */
  method: string;
  /** The path of the faulted request; may depend on the world set up. */
  path: (world: World) => string;
  /** Up to the moment before the action; answers the world. */
  arrange: (page: Page, request: APIRequestContext) => Promise<World>;
  /**
   * Performs the action without waiting for its success, since it runs while the fault is in
   * place.
   */
  act: (page: Page) => Promise<void>;
  /** The retry after the fault is cleared (a no-op when the server's state is shown already). */
  retry: (page: Page) => Promise<void>;
  /** The server's state, as the user sees it once it is reached. */
  done: (page: Page) => Promise<void>;
}

/**
 * Seven steps, crossed with the five kinds of fault, give 35 tests. A retry here must cope with
 * both outcomes: after a time-out the server may already have made the change, while after a 500
 * it has not.
 */
const STEPS: Step[] = [
  {
    name: 'sign-in',
    method: 'POST',
    path: () => '/api/auth/login/',
    arrange: async (page) => {
      await page.goto('/auth/login');
      await page.locator('input[name="username"]').fill('rookie');
      await page.locator('input[name="password"]').fill(PASSWORD);
      // Nobody is signed in yet and this step's path ignores the world, so placeholders are
      // enough.
      return { token: '', tournament: 0, teamId: 0 };
    },
    act: (page) => page.getByRole('button', { name: 'LOGIN', exact: true }).click(),
    retry: async (page) => {
      // The password is typed again, so the retry does not depend on whether the form kept it
      // after the failure.
      await page.locator('input[name="password"]').fill(PASSWORD);
      await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    },
    done: async (page) => {
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('app-scoreboard')).toBeVisible();
    },
  },
  {
    name: 'first load of home',
    method: 'GET',
    path: () => '/api/team/',
    arrange: async (page, request) => {
      const world = await rookieWithTwoPlayers(page, request);
      // Starts on the calendar so that home is reached by a tap inside the running app. The fault
      // can then be put in place between the two screens.
      await page.goto('/calendar');
      await expect(page.locator('app-low-bar')).toBeVisible();
      return world;
    },
    act: (page) => page.locator('app-low-bar .low-bar-logo').click(),
    retry: (page) => page.locator('[data-test=retry-load]').click(),
    done: async (page) => {
      await expect(page.locator('[data-test=load-failed]')).toHaveCount(0);
      await expect(page.locator('app-scoreboard')).toBeVisible();
      await expect(page.locator('app-tournament-home-header')).toBeVisible();
    },
  },
  {
    name: 'add a player',
    method: 'PATCH',
    // The team id is known only after arrange has run, which is why a path is a function of the
    // world.
    path: (world) => `/api/team/${world.teamId}/`,
    arrange: async (page, request) => {
      const world = await rookieWithTwoPlayers(page, request);
      await homeOn(page, PLAN_TOURNAMENT);
      await expect(filledCards(page)).toHaveCount(2);
      return world;
    },
    act: addFromMarket,
    retry: async (page) => {
      // Adds again only if the player is missing. After a time-out the court may already show 3
      // players, and a second add would aim at 4 where the step expects 3.
      if ((await filledCards(page).count()) < 3) await addFromMarket(page);
    },
    done: (page) => expect(filledCards(page)).toHaveCount(3),
  },
  {
    name: 'remove a player',
    method: 'DELETE',
    path: (world) => `/api/team/${world.teamId}/remove_player/`,
    arrange: async (page, request) => {
      const world = await rookieWithTwoPlayers(page, request);
      await homeOn(page, PLAN_TOURNAMENT);
      await expect(filledCards(page)).toHaveCount(2);
      return world;
    },
    act: removeFirstPlayer,
    retry: async (page) => {
      // The mirror of the add: starting from two players, a count of 1 means the removal went
      // through, and another one would empty the court.
      if ((await filledCards(page).count()) > 1) await removeFirstPlayer(page);
    },
    done: (page) => expect(filledCards(page)).toHaveCount(1),
  },
  {
    name: 'open the key match',
    method: 'GET',
    path: () => '/api/schedule/team_schedule/',
    arrange: async (page, request) => {
      const world = await rookieWithTwoPlayers(page, request);
      await homeOn(page, PLAN_TOURNAMENT);
      return world;
    },
    act: openKeyMatch,
    // The sheet opens even when its schedule cannot be loaded, and offers the retry inside itself.
    retry: (page) => keyMatchSheet(page).locator('[data-test=retry-schedule]').click(),
    done: (page) =>
      expect(keyMatchSheet(page).locator('[data-test=match-button]').first()).toBeVisible(),
  },
  {
    name: 'confirm a key match',
    method: 'POST',
    path: () => '/api/key_match/',
    arrange: async (page, request) => {
      const world = await rookieWithTwoPlayers(page, request);
      await homeOn(page, PLAN_TOURNAMENT);
      // This label is the state without a key match. Seeing it first gives the later change to a
      // round label its meaning.
      await expect(keyMatchLabel(page)).toHaveText('Key Match');
      return world;
    },
    act: confirmKeyMatch,
    retry: async (page) => {
      // The label still reading "Key Match" means that nothing was saved; any other text means the
      // server has the choice already, so no second request is made.
      if ((await keyMatchLabel(page).textContent())?.trim() === 'Key Match')
        await confirmKeyMatch(page);
    },
    // Matches a capital R, one digit and a space at the start, such as "R1 " followed by more
    // text.
    done: (page) => expect(keyMatchLabel(page)).toHaveText(/^R\d /),
  },
  {
    name: 'remove the key match',
    method: 'DELETE',
    path: (world) => `/api/key_match/${world.teamId}/`,
    arrange: async (page, request) => {
      const world = await rookieWithTwoPlayers(page, request);
      // The key match is made through the API before home loads, so the page shows it from its
      // first reading.
      await withKeyMatch(request, world);
      await homeOn(page, PLAN_TOURNAMENT);
      await expect(keyMatchLabel(page)).toHaveText(/^R\d /);
      await openKeyMatch(page);
      return world;
    },
    act: (page) => keyMatchSheet(page).locator('[data-test=remove]').click(),
    retry: async (page) => {
      const remove = keyMatchSheet(page).locator('[data-test=remove]');
      // The dimmed class marks a button with nothing left to remove, so the tap is repeated only
      // while the button is not dimmed.
      if (!(await remove.getAttribute('class'))?.includes('dimmed')) await remove.click();
    },
    done: async (page) => {
      await expect(keyMatchSheet(page).locator('[data-test=remove]')).toHaveClass(/dimmed/);
      // The sheet is closed before the label of the low bar behind it is checked.
      await page.keyboard.press('Escape');
      await expect(keyMatchLabel(page)).toHaveText('Key Match');
    },
  },
];

/** Puts the fault in place; answers what clears it. */
async function injectFault(
  page: Page,
  request: APIRequestContext,
  kind: FaultKind,
  method: string,
  path: string,
): Promise<() => Promise<void>> {
  // Being offline is played inside the browser; the other kinds are handed to the demo backend.
  // Here only requests with the given path and method fail, and the app's other calls go on
  // working.
  if (kind === 'offline') {
    // The network flag down and the request failing for want of a network; the app stays loaded.
    await page.evaluate(() => ((window as { __offline?: boolean }).__offline = true));
    const url = (u: URL) => u.pathname === path;
    // The same path can serve several methods, so a request with another method is passed on
    // untouched.
    await page.route(url, (route) =>
      route.request().method() === method ? route.abort('internetdisconnected') : route.fallback(),
    );
    return async () => {
      // unroute finds a route by the very matcher it was added with, so the function is kept in a
      // constant and not written out twice.
      await page.unroute(url);
      await page.evaluate(() => ((window as { __offline?: boolean }).__offline = false));
    };
  }
  // 'offline' has returned above, so the type checker accepts a table with the four remaining
  // kinds.
  const fault = {
    '500': { status: 500 },
    'time-out': { delayMs: SLOW_ANSWER_MS },
    malformed: { malformed: true },
    dropped: { drop: true },
  }[kind];
  await demoControls(request).fault({ path, method, ...fault });
  // Clears the backend's faults as a whole, not just the one set here.
  return () => demoControls(request).clearFaults();
}

// Resets the demo data, then prepares the page before any test navigates. Both the network flag
// and the replaced clock have to be there when the app's first script runs.
test.beforeEach(async ({ page, demo }) => {
  await demo.reset();
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', {
      // The flag is read each time the app asks, so setting it later from a test takes effect at
      // once. While it is unset the device counts as online, and a new document starts with it
      // unset again.
      get: () => !(window as { __offline?: boolean }).__offline,
    });
  });
  // The app's own clock, so that a time-out can be reached without waiting 20 s.
  await page.clock.install();
});

test.describe('the main road under faults', () => {
  // The tests are created while the file loads, one for each pair of step and fault, and each
  // takes its own page and freshly reset data.
  for (const step of STEPS) {
    for (const kind of FAULTS) {
      test(`${step.name}: ${kind}`, async ({ page, request }) => {
        const errors: Error[] = [];
        // Collects exceptions that nothing in the page caught. A failed request must end in a
        // message, never in one of these.
        page.on('pageerror', (error) => errors.push(error));
        const world = await step.arrange(page, request);
        const path = step.path(world);
        // The fault goes in only after the arranging is done, otherwise it could hit the requests
        // that build the starting screen.
        const clear = await injectFault(page, request, kind, step.method, path);
        // Set up before the action, because a request that has already gone out would not be
        // noticed.
        const sent = page.waitForRequest(
          (r) => new URL(r.url()).pathname === path && r.method() === step.method,
        );

        await step.act(page);
        // Proves that the action reached the network, and in the time-out case that the app's
        // timer can be running before the clock is moved.
        await sent;
        // 20,500 ms is just past the client's limit of 20,000. Only the page's clock jumps; the
        // backend goes on waiting in real time, so its late answer cannot arrive first.
        if (kind === 'time-out') await page.clock.fastForward(20_500);

        await expect(failureShown(page).first()).toBeVisible();
        // Only these two kinds are a matter of the connection, and the text must appear exactly
        // once, not once for each request that failed.
        if (kind === 'time-out' || kind === 'offline')
          await expect(toasts(page).filter({ hasText: CONNECTION_TEXT })).toHaveCount(1);

        await clear();
        // Toasts go after 5 s; none may stand over the control of the retry.
        await page.clock.fastForward(6000);
        await step.retry(page);
        // The same end state is required whatever the fault was, and whether or not the retry had
        // anything to send.
        await step.done(page);
        expect(errors).toEqual([]);
      });
    }
  }
});

// Covers the case where the client gives up although the change was made. The app has to learn the
// server's state by itself, as the test never clears the fault and never retries.
test('an add whose answer times out after the server made it ends with the player on the court', async ({
  page,
  request,
}) => {
  const world = await rookieWithTwoPlayers(page, request);
  await homeOn(page, PLAN_TOURNAMENT);
  await expect(filledCards(page)).toHaveCount(2);
  await injectFault(page, request, 'time-out', 'PATCH', `/api/team/${world.teamId}/`);
  await addFromMarket(page);
  await page.clock.fastForward(20_500);
  await expect(toasts(page).filter({ hasText: CONNECTION_TEXT })).toHaveCount(1);
  // Two players plus the one whose answer was lost: the third card must come from the app reading
  // the team again.
  await expect(filledCards(page)).toHaveCount(3);
  // No second add is needed, and none is refused.
  await expect(
    page.locator('app-toast-host .toast-error').filter({ hasNotText: CONNECTION_TEXT }),
  ).toHaveCount(0);
});

test('a stored token that the server refuses ends on the sign-in screen with a message', async ({
  page,
}) => {
  await storeToken(page, 'refused-token');
  await page.goto('/home');
  await expect(page).toHaveURL(/\/auth\/login$/);
  // The user is told once, even if several requests were refused with the same token.
  await expect(toasts(page).filter({ hasText: 'Your session has ended' })).toHaveCount(1);
  // The refused token has to be removed, or the next start would try it again.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  await expect(page.locator('app-login form')).toBeVisible();
});

test('a double tap adds once', async ({ page, request }) => {
  const world = await rookieWithTwoPlayers(page, request);
  await homeOn(page, PLAN_TOURNAMENT);
  await expect(filledCards(page)).toHaveCount(2);
  const writes: string[] = [];
  page.on('request', (r) => {
    // Counts only the writes to this team, so the reads that follow an add do not disturb the
    // result.
    if (r.method() === 'PATCH' && new URL(r.url()).pathname === `/api/team/${world.teamId}/`)
      writes.push(r.url());
  });
  await lowBar(page).locator('[data-test=search]').click();
  // The second click lands before the first one's request can have been answered, so the app has
  // to ignore it without help from the server.
  await market(page).locator('[data-test=add]').first().dblclick();
  await expect(filledCards(page)).toHaveCount(3);
  expect(writes).toHaveLength(1);
  await expect(page.locator('app-toast-host .toast-error')).toHaveCount(0);
});

// The address asked for while signed out has to survive the sign-in: the user returns to it, with
// the code from the link already in the field.
test('a join link opened signed out ends in the join sheet after the sign-in', async ({ page }) => {
  await page.goto('/leagues/join_league/ACEPOINT');
  await expect(page).toHaveURL(/\/auth\/login$/);
  await page.locator('input[name="username"]').fill('rookie');
  await page.locator('input[name="password"]').fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page).toHaveURL(/\/leagues\/join_league\/ACEPOINT$/);
  await expect(page.locator('[data-test=join-league]').getByLabel('League code')).toHaveValue(
    'ACEPOINT',
  );
});

// ---- Lazily loaded sheets, double taps, and one message per failure ----

/** A sheet whose code comes with its first opening: where it opens from, the tap, and the sheet. */
interface LazySheet {
  name: string;
  /**
   * Has to finish without opening the sheet under test. Otherwise its code would be loaded already
   * and the offline tap would have nothing to fetch.
   */
  arrange: (page: Page, request: APIRequestContext) => Promise<void>;
  /**
   * Performed twice, once offline and once online, so it must work again from the screen that the
   * failed first tap leaves behind.
   */
  tap: (page: Page) => Promise<void>;
  sheet: (page: Page) => ReturnType<Page['locator']>;
}

async function rookieOnHome(page: Page, request: APIRequestContext): Promise<void> {
  await rookieWithTwoPlayers(page, request);
  await page.goto('/home');
  // The top bar shows a dash until the user's figures are in, so this waits for loaded data and
  // not just for the page.
  await expect(page.locator('[data-test=top-bar-capital-gain]')).not.toHaveText('-');
  // To the plan tournament with the header's arrows: the tournaments sheet shares the code under test.
  const header = page.locator('app-tournament-home-header');
  await expect(header).toBeVisible();
  // Turns a wait into a yes or no: true once the name shows, false if it has not appeared within
  // 2000 ms. The time-out's rejection is caught on purpose.
  const planShown = () =>
    header
      .getByText(PLAN_TOURNAMENT)
      .waitFor({ timeout: 2000 })
      .then(
        () => true,
        () => false,
      );
  // Looks first and presses only when needed. With the plan tournament two places further on, two
  // looks fail, NEXT is pressed twice and the third look ends the loop. After five presses it
  // gives up, and the check below reports it.
  for (let step = 0; step < 5 && !(await planShown()); step++)
    await header.getByRole('button', { name: 'NEXT' }).click();
  await expect(header).toContainText(PLAN_TOURNAMENT);
  await expect(filledCards(page)).toHaveCount(2);
}

async function rookieOnLeagues(page: Page, request: APIRequestContext): Promise<void> {
  // The sign-in is prepared before the page opens, so the leagues screen can be the first one
  // loaded.
  await signInBeforeStart(page, request, 'rookie');
  await page.goto('/leagues');
  await expect(page.locator('[data-test=button-add]')).toBeVisible();
}

const LAZY_SHEETS: LazySheet[] = [
  {
    name: 'sign-in language',
    // This sheet is reached while signed out, so neither a user nor a team is set up.
    arrange: async (page) => {
      await page.goto('/auth/login');
      // The Facebook button waits unseen for the app info, which only the running app fetches.
      await expect(page.locator('.social-button.facebook.pending')).toHaveCount(0);
    },
    tap: (page) => page.locator('app-login .change-language').click(),
    sheet: (page) => page.locator('app-language-bottom-sheet'),
  },
  {
    name: 'tournament switch',
    arrange: rookieOnHome,
    tap: (page) => page.locator('app-tournament-home-header .header-centre').click(),
    sheet: (page) => page.locator('app-tournaments-bottom-sheet'),
  },
  {
    name: 'market',
    arrange: rookieOnHome,
    tap: (page) => lowBar(page).locator('[data-test=search]').click(),
    sheet: market,
  },
  {
    name: 'key match',
    arrange: rookieOnHome,
    tap: (page) => lowBar(page).locator('[data-test=key-match]').click(),
    sheet: keyMatchSheet,
  },
  {
    name: 'score details',
    arrange: rookieOnHome,
    tap: (page) =>
      page
        .locator('app-scoreboard app-player-score-card .card-body:not(.empty-body)')
        .first()
        .click(),
    sheet: (page) => page.locator('app-score-details-bottom-sheet'),
  },
  {
    name: 'own profile',
    arrange: rookieOnHome,
    tap: (page) => page.locator('[data-test=avatar-group]').click(),
    sheet: (page) => page.locator('app-user-profile'),
  },
  {
    name: 'create league',
    arrange: rookieOnLeagues,
    tap: (page) => page.locator('[data-test=button-add]').click(),
    sheet: (page) => page.locator('[data-test=add-league]'),
  },
  {
    name: 'join league',
    arrange: rookieOnLeagues,
    tap: (page) => page.locator('[data-test=button-join]').click(),
    sheet: (page) => page.locator('[data-test=join-league]'),
  },
];

test.describe('a sheet tapped while offline opens with the next tap once online', () => {
  // Eight sheets, each tapped once without a network and once with it.
  for (const lazy of LAZY_SHEETS) {
    test(lazy.name, async ({ page, context, request }) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await lazy.arrange(page, request);
      // Some engines keep a failed module fetch for the life of the page: importing the same address
      // again fails at once. Chromium fetches again, so the test keeps the addresses that the tap
      // failed to fetch failing (screens that the app fetches ahead in the meantime are left alone).
      const fromTap = new Set<Request>();
      // Separates the requests that the tap causes from those made while the screen was being
      // arranged.
      let tapped = false;
      page.on('request', (r) => {
        if (tapped) fromTap.add(r);
      });
      const failedCode = new Set<string>();
      page.on('requestfailed', (r) => {
        // Keeps only scripts, asked for after the tap, whose fetch failed. Failed data requests
        // are left out, so they can succeed later at the same address.
        if (fromTap.has(r) && new URL(r.url()).pathname.endsWith('.js')) failedCode.add(r.url());
      });
      // The matcher looks into the set for each request, so addresses added after this call are
      // blocked as well.
      await page.route(
        (url) => failedCode.has(url.href),
        (route) => route.abort('failed'),
      );

      await context.setOffline(true);
      // Raised after the network is cut and just before the tap, so that an earlier request is not
      // counted as the sheet's.
      tapped = true;
      await lazy.tap(page);
      await expect(toasts(page).filter({ hasText: CONNECTION_TEXT })).toHaveCount(1);
      await expect(lazy.sheet(page)).toHaveCount(0);
      // The sheet's code was fetched with this tap, and the fetch failed.
      expect(failedCode.size).toBeGreaterThan(0);

      await context.setOffline(false);
      // Lets the first toast run out on the page's clock, so that the count of zero after the
      // second tap speaks only of new messages.
      await page.clock.fastForward(6000);
      await expect(toasts(page)).toHaveCount(0);
      await lazy.tap(page);
      // The addresses that failed are still blocked at this point, so repeating the very same
      // fetch would not open the sheet.
      await expect(lazy.sheet(page)).toBeVisible();
      await expect(toasts(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

/** Counts the requests sent to a path with a method. */
function counted(page: Page, method: string, path: RegExp): string[] {
  // The array handed back goes on filling while the test runs, so callers read its length only at
  // the end.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === method && path.test(new URL(r.url()).pathname)) sent.push(r.url());
  });
  return sent;
}

test.describe('a double or triple tap sends once', () => {
  test('LOGIN', async ({ page }) => {
    // Counting starts before the page loads, so a send from any moment of the test is seen.
    const sent = counted(page, 'POST', /^\/api\/auth\/login\/$/);
    await page.goto('/auth/login');
    await page.locator('input[name="username"]').fill('rookie');
    await page.locator('input[name="password"]').fill(PASSWORD);
    // Three clicks in a row reach the button with no wait between them for an answer.
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click({ clickCount: 3 });
    await expect(page).toHaveURL(/\/home$/);
    // The home screen is awaited before counting, which gives a second request time to show up.
    await expect(page.locator('app-scoreboard')).toBeVisible();
    expect(sent).toHaveLength(1);
  });

  test('nickname save', async ({ page, request }) => {
    await signInBeforeStart(page, request, 'rookie');
    const sent = counted(page, 'POST', /\/user_detail\/change_nickname\/$/);
    await page.goto('/home');
    await expect(page.locator('[data-test=top-bar-capital-gain]')).not.toHaveText('-');
    await page.locator('[data-test=menu-button]').click();
    await page.locator('app-menu app-ui-top-bar-standard button.right').click();
    const prefs = page.locator('app-preferences');
    await expect(prefs.getByText('PREFERENCES')).toBeVisible();
    // An account may have a nickname already, with a button to edit it, or none, with a switch to
    // turn it on. count() does not wait, so the screen's title is awaited first.
    if (await prefs.locator('[data-test=nickname-row]').count())
      await prefs.locator('[data-test=nickname-edit]').click();
    else await prefs.locator('[data-test=nickname-switch] button').click();
    await prefs.locator('[data-test=nickname-field]').fill('Rookie+Once');
    await prefs.locator('[data-test=nickname-save]').click({ clickCount: 3 });
    // The save button leaves once the nickname is stored, so its absence marks the end of the
    // write before the requests are counted.
    await expect(prefs.locator('[data-test=nickname-save]')).toHaveCount(0);
    await expect(prefs.locator('[data-test=nickname-field]')).toHaveValue('Rookie+Once');
    await expect(page.locator('app-dialog-alert')).toHaveCount(0);
    expect(sent).toHaveLength(1);
  });

  test('member bonus Confirm', async ({ page, request }) => {
    await signInBeforeStart(page, request, 'demo');
    const sent = counted(page, 'PATCH', /\/private_league_user\/\d+\/$/);
    await page.goto('/leagues/league_ranking/1');
    await page.getByRole('button', { name: 'League Preferences' }).click();
    await page.locator('app-league-preferences [data-test=open-members]').click();
    const members = page.locator('[data-test=league-users]');
    await members.getByRole('button', { name: /Edit Zoë/ }).click();
    const form = page.locator('app-edit-league-user');
    await form.locator('[data-test=member-bonus]').fill('7.5');
    // Waits for the answer, not just the request, so that the outcome of the save can be checked
    // before the count.
    const saved = page.waitForResponse(
      (r) => r.request().method() === 'PATCH' && /\/private_league_user\/\d+\/$/.test(r.url()),
    );
    await form.locator('[data-test=member-confirm]').click({ clickCount: 3 });
    expect((await saved).ok()).toBe(true);
    await expect(members.getByRole('button', { name: /Edit Zoë/ })).toBeVisible();
    await expect(toasts(page)).toHaveCount(0);
    expect(sent).toHaveLength(1);
  });
});

/** Every error toast's text shown from the start of the page, in order; a toast that stays counts once. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // The script runs at the start of documents loaded after this call, so it has to come before the
  // first goto. Toasts leave the page after a while, and recording them also catches those already
  // gone when the test looks.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as { __toasts?: string[] }).__toasts = shown;
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('app-toast-host .toast-error')) {
        // The observer scans the toasts again after each change of the page, so one that stays
        // would be listed many times. Remembering the element, not its text, still counts two
        // separate toasts with equal wording.
        if (seen.has(toast)) continue;
        seen.add(toast);
        shown.push(toast.textContent?.trim() ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // Reads the list when it is called. The list lives in the window, so a new document starts an
  // empty one.
  return () => page.evaluate(() => (window as { __toasts?: string[] }).__toasts ?? []);
}

/** The whole network down, and the app's network flag with it. */
async function goOffline(page: Page): Promise<void> {
  // The test's own onLine getter hides the browser's real network state from the app, so cutting
  // the network alone would leave the app believing it is online.
  await page.evaluate(() => ((window as { __offline?: boolean }).__offline = true));
  await page.context().setOffline(true);
}

/** Lets the app's follow-up requests and their retries run their course on the app's clock. */
async function letRetriesRun(page: Page): Promise<void> {
  // Fifteen steps of 1000 ms, not one jump of 15 s: a retry may set its next timer only after an
  // answer has come in, and a single jump would pass before that timer existed.
  for (let second = 0; second < 15; second++) {
    await page.clock.fastForward(1000);
    // A turn of the page's own loop between steps, for the answers of what the step set off.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/** A write that fails: one message only, the connection text, for a time-out and offline. */
interface ToldOnce {
  name: string;
  method: string;
  /**
   * A pattern, because the ids in these paths are not known when the table is written. It is
   * tested against the path alone, without the query.
   */
  path: RegExp;
  arrange: (page: Page, request: APIRequestContext) => Promise<void>;
  /**
   * Makes the write and nothing more; the sheet or form has to be open and filled by arrange,
   * since its code may not be loadable once the network is gone.
   */
  act: (page: Page) => Promise<void>;
}

async function demoOnLeaguePreferences(page: Page, request: APIRequestContext): Promise<void> {
  await signInBeforeStart(page, request, 'demo');
  // The save mark pulses without end unless motion is reduced.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/leagues/league_ranking/1');
  // The preferences are opened during the setup, while the network still works.
  await page.getByRole('button', { name: 'League Preferences' }).click();
  await expect(page.locator('app-league-preferences [data-test=open-members]')).toBeVisible();
}

/**
 * Five writes, each run with a time-out and offline, give ten tests. Each arrange stops one tap
 * short of the write.
 */
const TOLD_ONCE: ToldOnce[] = [
  {
    name: 'add a player',
    method: 'PATCH',
    path: /^\/api\/team\/\d+\/$/,
    arrange: async (page, request) => {
      await rookieOnHome(page, request);
      await lowBar(page).locator('[data-test=search]').click();
      // The market's code comes with its first opening: open before the network goes.
      await expect(market(page).locator('[data-test=add]').first()).toBeVisible();
    },
    act: (page) => market(page).locator('[data-test=add]').first().click(),
  },
  {
    name: 'rename a league',
    method: 'PATCH',
    path: /^\/api\/private_league\/1\/$/,
    arrange: async (page, request) => {
      await demoOnLeaguePreferences(page, request);
      // The name is typed but not saved; the save is the action under test.
      await page.locator('app-league-preferences [data-test=league-name]').fill('Baseline Renamed');
    },
    act: (page) => page.locator('app-league-preferences [data-test=league-name-save]').click(),
  },
  {
    name: 'save a member',
    method: 'PATCH',
    path: /^\/api\/private_league_user\/\d+\/$/,
    arrange: async (page, request) => {
      await demoOnLeaguePreferences(page, request);
      await page.locator('app-league-preferences [data-test=open-members]').click();
      const members = page.locator('[data-test=league-users]');
      await members.getByRole('button', { name: /Edit Zoë/ }).click();
      // The bonus is filled in while online, so only the confirm is left for the moment the
      // network is gone.
      await page.locator('app-edit-league-user [data-test=member-bonus]').fill('7.5');
    },
    act: (page) => page.locator('app-edit-league-user [data-test=member-confirm]').click(),
  },
  {
    name: 'create a league',
    method: 'POST',
    path: /^\/api\/private_league\/$/,
    arrange: async (page, request) => {
      await rookieOnLeagues(page, request);
      await page.locator('[data-test=button-add]').click();
      const sheet = page.locator('[data-test=add-league]');
      await sheet.getByLabel('League name').fill('Told Once');
      await sheet.getByText('Private League').click();
    },
    act: (page) =>
      page
        .locator('[data-test=add-league]')
        .getByRole('button', { name: /create/i })
        .click(),
  },
  {
    name: 'save the picture',
    method: 'POST',
    path: /^\/api\/user_detail\/save_image\/$/,
    arrange: async (page, request) => {
      await rookieWithTwoPlayers(page, request);
      await page.goto('/home');
      await page.locator('[data-test=menu-button]').click();
      await page.locator('app-menu app-ui-top-bar-standard button.right').click();
      const prefs = page.locator('app-preferences');
      // The picture is handed over from memory, so no file is needed on disk. PICTURE is declared
      // further down, which works because this runs only after the whole module has been
      // evaluated.
      await prefs.locator('app-image-uploader input[type=file]').setInputFiles({
        name: 'me.png',
        mimeType: 'image/png',
        buffer: Buffer.from(PICTURE, 'base64'),
      });
      // The save makes sense only once the chosen file is shown in the cropper.
      await expect(page.locator('app-dialog-image-cropper image-cropper img')).toBeVisible();
    },
    act: (page) =>
      page.locator('app-dialog-image-cropper').getByRole('button', { name: /save/i }).click(),
  },
];

/** A 64 × 64 PNG of one colour. */
const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAAAeklEQVR4nO3PUQkAIBTAwBfHTKYzqiH8OITBAtxmnf11wwUNaEEDWtCAFjSgBQ1oQQNa0IAWNKAFDWhBA1rQgBY0oAUNaEEDWtCAFjSgBQ1oQQNa0IAWNKAFDWhBA1rQgBY0oAUNaEEDWtCAFjSgBQ1oQQNa0IAWPHYBsIYhD89X+dMAAAAASUVORK5CYII=';

test.describe('a failed write is told once', () => {
  for (const row of TOLD_ONCE) {
    for (const kind of ['time-out', 'offline'] as const) {
      test(`${row.name}: ${kind}`, async ({ page, request }) => {
        const errors: Error[] = [];
        page.on('pageerror', (error) => errors.push(error));
        // Has to come before arrange, which loads the first page; added later, the recorder would
        // miss that document.
        const shown = await recordToasts(page);
        await row.arrange(page, request);
        const sent = page.waitForRequest(
          (r) => r.method() === row.method && row.path.test(new URL(r.url()).pathname),
        );
        // Here the whole network goes, so the reads that the app makes after the failed write fail
        // too, and they must not add messages of their own.
        if (kind === 'offline') await goOffline(page);
        // No answer ever comes: the app's time-out ends the request.
        else
          await page.route(
            (url) => row.path.test(url.pathname),
            (route) => (route.request().method() === row.method ? undefined : route.fallback()),
          );
        await row.act(page);
        await sent;
        if (kind === 'time-out') await page.clock.fastForward(20_500);
        // The first message has to be on screen before time moves on, since the steps that follow
        // carry the clock past a toast's life.
        await expect(toasts(page).filter({ hasText: CONNECTION_TEXT })).toHaveCount(1);
        await letRetriesRun(page);
        const told = await shown();
        // One message over the whole run: a second toast during the retries would be in the record
        // even if it had vanished again.
        expect(told).toHaveLength(1);
        expect(told[0]).toContain(CONNECTION_TEXT);
        // The failure must not be repeated in a dialog or in the sheet's own error line.
        await expect(page.locator('app-dialog-alert, [data-test=add-league-error]')).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }
  }
});

// A refused password shows the server's own lines, but the text of a 500 is not meant for users,
// so the box has to hold the app's wording instead.
test('a server error on sign-in shows the generic text, not the server’s own', async ({
  page,
  request,
}) => {
  await page.goto('/auth/login');
  await page.locator('input[name="username"]').fill('rookie');
  await page.locator('input[name="password"]').fill(PASSWORD);
  await injectFault(page, request, '500', 'POST', '/api/auth/login/');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  const box = page.locator('app-login .message-box');
  await expect(box).toContainText('Ooops');
  await expect(box).not.toContainText('Injected fault');
});

test.describe('a language whose save failed is sent again at the next start', () => {
  // With these three kinds the change is not made on the server, which the test confirms by
  // reading the language back.
  for (const kind of ['500', 'malformed', 'dropped'] as const) {
    test(kind, async ({ page, request }) => {
      const token = await tokenOf(request, 'rookie');
      const headers = { Authorization: `Token ${token}` };
      // Asks the backend directly, so the answer does not depend on what the page shows or
      // remembers. It may be undefined when no preference has been saved.
      const language = async () =>
        (
          (await (await request.get('/api/user_detail/', { headers })).json()) as {
            preferences?: { language?: string };
          }
        ).preferences?.language;
      const before = await language();
      await storeToken(page, token);
      await page.goto('/home');
      await expect(page.locator('[data-test=top-bar-capital-gain]')).not.toHaveText('-');
      await page.locator('[data-test=menu-button]').click();
      const menu = page.locator('app-menu');
      await menu.locator('[data-test=menu-language]').click();
      // Injected only now, so that opening home and the menu is not affected, and only the save
      // fails.
      const clear = await injectFault(
        page,
        request,
        kind,
        'POST',
        '/api/user_detail/save_preference/',
      );
      await page.locator('app-language-bottom-sheet [data-lang=it]').click();
      await expect(failureShown(page).first()).toBeVisible();
      // The server still has the old value, so whatever is sent after the reload must come from
      // what the browser kept.
      expect(await language()).toBe(before);
      await clear();

      // Listens before the reload, because the app may send the language again very early in its
      // start.
      const resent = page.waitForRequest(
        (r) => new URL(r.url()).pathname === '/api/user_detail/save_preference/',
      );
      await page.reload();
      expect((await resent).postDataJSON()).toEqual({
        preference: { name: 'language', value: 'it' },
      });
      // Seeing the request does not mean it has been stored yet, so the server is asked repeatedly
      // until it answers 'it'.
      await expect.poll(language).toBe('it');
      await page.locator('[data-test=menu-button]').click();
      await expect(menu.locator('[data-test=menu-how-to-play]')).toHaveText(/come si gioca/i);
    });
  }
});

// ---------------------------------------------------------------------------------------------
// The newer screens under faults: reads that fail say so and offer a retry; writes whose outcome
// is unknown end with the server's state shown, without a retry when the server made the change.
// ---------------------------------------------------------------------------------------------

/** Dropped after the server carried the write out: the change made, its answer lost. */
type WriteFaultKind = FaultKind | 'applied';
const WRITE_FAULTS: WriteFaultKind[] = [...FAULTS, 'applied'];

/**
 * Adds one kind to injectFault and leaves the others to it. Like injectFault it answers the
 * function that clears the fault, so the caller need not know which kind is in place.
 */
async function injectWriteFault(
  page: Page,
  request: APIRequestContext,
  kind: WriteFaultKind,
  method: string,
  path: string,
): Promise<() => Promise<void>> {
  if (kind !== 'applied') return injectFault(page, request, kind, method, path);
  // Dropping alone loses the request with its answer; with apply the change is made and only the
  // answer is lost.
  await demoControls(request).fault({ path, method, drop: true, apply: true });
  return () => demoControls(request).clearFaults();
}

/**
 * For steps whose path does not depend on a team or a tournament.
 */
const NO_WORLD: World = { token: '', tournament: 0, teamId: 0 };
const BASELINE_ID = 1;

/** Home, fully loaded, as the starting point of an in-app navigation. */
async function homeLoaded(page: Page): Promise<void> {
  await page.goto('/home');
  await expect(page.locator('[data-test=top-bar-capital-gain]')).not.toHaveText('-');
}

const lowBarTo = (page: Page, link: string) =>
  page.locator(`app-low-bar [data-link="${link}"]`).click();
const retryIn = (page: Page, scope: string) =>
  page.locator(`${scope} [data-test=retry-load]`).click();
/** Whatever tells the user that something failed, the sheets' own boxes and alerts included. */
const anyFailureShown = (page: Page) =>
  failureShown(page).or(
    page.locator('[data-test=add-league-error], [data-test=join-league-error], app-dialog-alert'),
  );
const calendarRows = (page: Page) => page.locator('app-calendar [data-test=tournament-row]');
const myLeagueCards = (page: Page) => page.locator('app-league-card-list[data-test=my-leagues]');
/**
 * The name has to match exactly, so that a league whose name merely contains the wanted one is not
 * taken for it.
 */
const leagueCard = (page: Page, name: string) =>
  myLeagueCards(page).locator('.league-card', { has: page.getByText(name, { exact: true }) });
const leaguePrefs = (page: Page) => page.locator('app-league-preferences');
const members = (page: Page) => page.locator('[data-test=league-users]');
const userPrefs = (page: Page) => page.locator('app-preferences');

/** The finished tournament with the demo user's team, which the calendar opens. */
let played = '';
/** The path of the member whose change a step makes. */
let memberPath = '';

/**
 * Opens the member list on screen and also answers the same list from the API, because the page
 * shows names while the faulted path needs a member's id.
 */
async function openLeagueMembers(page: Page, request: APIRequestContext, token: string) {
  await page.goto(`/leagues/league_ranking/${BASELINE_ID}`);
  await page.getByRole('button', { name: 'League Preferences' }).click();
  await leaguePrefs(page).locator('[data-test=open-members]').click();
  await expect(members(page).locator('[data-test=member-edit]').first()).toBeVisible();
  return apiGet<{ id: number; user: string; verified: boolean }[]>(
    request,
    token,
    `/private_league/${BASELINE_ID}/league_users/`,
  );
}

async function openUserPreferences(page: Page): Promise<void> {
  // The preferences are reached through the menu, by the button at the right of its top bar.
  await page.locator('[data-test=menu-button]').click();
  await page.locator('app-menu app-ui-top-bar-standard button.right').click();
  await expect(userPrefs(page).getByText('PREFERENCES')).toBeVisible();
}

async function confirmRemoval(page: Page): Promise<void> {
  // The sheet of the first try has closed.
  await expect(page.locator('app-remove-user')).toHaveCount(0);
  await userPrefs(page).locator('[data-test=remove-user-button]').click();
  const slider = page.locator('app-remove-user [data-test=remove-user-slider]');
  // The slider may start out disabled, and a key pressed at that moment would do nothing.
  await expect(slider).toBeEnabled();
  await slider.focus();
  // On a focused slider the End key jumps to the maximum, which takes the place of dragging it all
  // the way. The alert to confirm follows from that.
  await page.keyboard.press('End');
  await page.locator('app-dialog-alert').getByRole('button', { name: 'Confirm' }).click();
}

async function saveNickname(page: Page, nickname: string): Promise<void> {
  const field = userPrefs(page).locator('[data-test=nickname-field]');
  // The field can be typed in only while it is being edited. After a failed save it may still be
  // in that state, and then the edit button is not needed.
  if (!(await field.isEditable()))
    await userPrefs(page).locator('[data-test=nickname-edit]').click();
  await field.fill(nickname);
  await userPrefs(page).locator('[data-test=nickname-save]').click();
}

/** Opens Zoë's member form once it shows her record; answers her bonus field. */
async function openZoe(page: Page): Promise<Locator> {
  await members(page)
    .getByRole('button', { name: /Edit Zoë/ })
    .click();
  const form = page.locator('app-edit-league-user');
  await expect(form.locator('h2')).toHaveText(/^Zoë/);
  await expect(page.locator('[data-test=league-users] .edit-panel.open')).toBeVisible();
  return form.locator('[data-test=member-bonus]');
}

async function editZoeBonus(page: Page): Promise<void> {
  const bonus = await openZoe(page);
  await bonus.fill('7.5');
  await expect(bonus).toHaveValue('7.5');
  await page.locator('app-edit-league-user [data-test=member-confirm]').click();
  // The panel has to close even when the save fails, since this function runs as the action under
  // a fault.
  await expect(page.locator('[data-test=league-users] .edit-panel.open')).toHaveCount(0);
}

/** Each table tab of a screen: its data-test, and the tab that shows it (the first when absent). */
function rankingReads(
  screen: string,
  before: (page: Page) => Promise<void>,
  to: (page: Page) => Promise<void>,
  tables: { name: string; path: string; tab?: string }[],
): Step[] {
  // Makes one step for each table. The entry into the screen is shared, while the faulted path and
  // the place of the retry differ.
  return tables.map(({ name, path, tab }) => ({
    name: `${screen}: ${name}`,
    method: 'GET',
    path: () => path,
    arrange: async (page, request) => {
      await signInBeforeStart(page, request, 'demo');
      await homeLoaded(page);
      // Runs before the fault is in place, so a screen on the way can load normally.
      await before(page);
      return NO_WORLD;
    },
    act: to,
    retry: async (page) => {
      // The action opens the screen without touching a tab, yet the request of this table is
      // expected then. The tab is therefore needed only to bring the table's retry button into
      // view.
      if (tab) await page.getByRole('tab', { name: tab }).click();
      await retryIn(page, `[data-test=${name}]`);
    },
    done: async (page) => {
      const table = page.locator(`[data-test=${name}]`);
      await expect(table.locator('[data-test=datatable-row]').first()).toBeVisible();
      await expect(table.locator('[data-test=load-failed]')).toHaveCount(0);
    },
  }));
}

/**
 * Reads change nothing on the server, so their retry can be made without first checking the state.
 * Each `done` looks for loaded data and for the absence of the failure notice.
 */
const NEWER_READS: Step[] = [
  {
    name: 'user details after the sign-in',
    method: 'GET',
    path: () => '/api/user_detail/',
    arrange: async (page) => {
      await page.goto('/auth/login');
      await page.locator('input[name="username"]').fill('rookie');
      await page.locator('input[name="password"]').fill(PASSWORD);
      return NO_WORLD;
    },
    act: (page) => page.getByRole('button', { name: 'LOGIN', exact: true }).click(),
    retry: (page) => retryIn(page, '[data-test=user-load-failed]'),
    done: async (page) => {
      // The avatar shows a single letter, r for rookie, which proves that the user details have
      // arrived.
      await expect(page.locator('[data-test=top-bar-avatar]')).toHaveText(/^r$/i);
      await expect(page.locator('[data-test=user-load-failed]')).toHaveCount(0);
    },
  },
  {
    name: 'the calendar',
    method: 'GET',
    path: () => '/api/tournament/',
    arrange: async (page, request) => {
      await signInBeforeStart(page, request, 'demo');
      await homeLoaded(page);
      // The calendar is entered from a loaded home, so the faulted request is the one made by the
      // tap and not part of a page load.
      return NO_WORLD;
    },
    act: (page) => lowBarTo(page, '/calendar'),
    retry: (page) => retryIn(page, 'app-calendar'),
    done: async (page) => {
      await expect(calendarRows(page).first()).toBeVisible();
      await expect(page.locator('app-calendar [data-test=load-failed]')).toHaveCount(0);
    },
  },
  ...[
    '/api/score/user_score/',
    '/api/tournament/tournament_score/',
    '/api/key_match/user_key_match/',
  ].map((path): Step => ({
    name: `the calendar's own finished team: ${path}`,
    method: 'GET',
    // Opening the panel needs three reads, and each of them is made to fail in a step of its own.
    path: () => path,
    arrange: async (page, request) => {
      const token = await signInBeforeStart(page, request, 'demo');
      const calendar = await apiGet<{ name: string; finished: boolean; has_team?: boolean }[]>(
        request,
        token,
        '/tournament/',
      );
      // The name is stored outside the step, because the action, the retry and the final check all
      // need it. This relies on the tests running one after the other.
      played = calendar.find((t) => t.finished && t.has_team)!.name;
      await page.goto('/calendar');
      await expect(calendarRows(page).first()).toBeVisible();
      return NO_WORLD;
    },
    act: (page) => calendarRows(page).filter({ hasText: played }).click(),
    // There is no retry button to press here: tapping the same row again is the retry.
    retry: (page) => calendarRows(page).filter({ hasText: played }).click(),
    done: (page) =>
      expect(page.locator('[data-test=user-team-panel] app-user-team')).toContainText(played),
  })),
  {
    name: 'match statistics',
    method: 'GET',
    path: () => '/api/live_score/match_stats/',
    arrange: async (page, request) => {
      await signInBeforeStart(page, request, 'demo');
      await page.goto('/live');
      // Only a match whose row names a set is chosen, and it has to be on screen before the fault
      // goes in.
      await expect(
        page
          .locator('[data-test=live-match]')
          .filter({ hasText: /Set \d/ })
          .first(),
      ).toBeVisible();
      return NO_WORLD;
    },
    act: (page) =>
      page
        .locator('[data-test=live-match]')
        .filter({ hasText: /Set \d/ })
        .first()
        .click(),
    retry: async (page) => {
      // A poll of the open panel may bring the statistics in before or during the tap, its loader
      // covering the button meanwhile: tap until they show.
      const panel = page.locator('[data-test=stats-panel]');
      // Tries again as a block until the statistics show or 10 s are over. The short limits inside
      // keep one covered button from using up the whole time.
      await expect(async () => {
        // The statistics may have come without a tap; returning here counts as success and leaves
        // the panel alone.
        if (await panel.locator('[data-test=stats-row]').first().isVisible()) return;
        await panel.locator('[data-test=retry-load]').click({ timeout: 1000 });
        await expect(panel.locator('[data-test=stats-row]').first()).toBeVisible({ timeout: 1000 });
      }).toPass({ timeout: 10_000 });
    },
    done: async (page) => {
      const panel = page.locator('[data-test=stats-panel]');
      await expect(panel.locator('[data-test=stats-row]').first()).toBeVisible();
      await expect(panel.locator('[data-test=load-failed]')).toHaveCount(0);
    },
  },
  ...rankingReads(
    'the tournament ranking',
    async () => undefined,
    (page) => lowBarTo(page, '/ranking'),
    [
      { name: 'ranking-tournament-users', path: '/api/score/ranking/' },
      { name: 'ranking-tournament-players', path: '/api/player_ranking/', tab: 'Tennis Players' },
    ],
  ),
  ...rankingReads(
    'the season ranking',
    async (page) => {
      // The tournament ranking, shown first, asks for the same users' path.
      await lowBarTo(page, '/ranking');
      // Once its rows show, that earlier request has been answered. The fault put in afterwards
      // can then only meet the request of the season ranking.
      await expect(
        page.locator('[data-test=ranking-tournament-users] [data-test=datatable-row]').first(),
      ).toBeVisible();
    },
    (page) => page.locator('[data-test=ranking-menu-general]').click(),
    [
      { name: 'ranking-general-users', path: '/api/score/ranking/' },
      {
        name: 'ranking-general-players',
        path: '/api/player_ranking/general/',
        tab: 'Tennis Players',
      },
    ],
  ),
  ...[
    { path: '/api/private_league/', tab: 'My Leagues', list: 'my-leagues' },
    { path: '/api/private_league/public_leagues/', tab: 'Public Leagues', list: 'public-leagues' },
  ].map(({ path, tab, list }): Step => ({
    name: `the leagues screen: ${list}`,
    method: 'GET',
    path: () => path,
    arrange: async (page, request) => {
      await signInBeforeStart(page, request, 'demo');
      await homeLoaded(page);
      return NO_WORLD;
    },
    act: (page) => lowBarTo(page, '/leagues'),
    retry: async (page) => {
      // The list that failed may lie behind the other tab, so its tab is chosen before the retry
      // button is looked for.
      await page.getByRole('tab', { name: tab }).click();
      await retryIn(page, 'app-leagues');
    },
    done: async (page) => {
      // The tab is chosen again, so that this check does not depend on which one the retry left
      // open.
      await page.getByRole('tab', { name: tab }).click();
      await expect(
        page.locator(`app-league-card-list[data-test=${list}] .league-card`).first(),
      ).toBeVisible();
      await expect(page.locator('app-leagues [data-test=load-failed]')).toHaveCount(0);
    },
  })),
];

/**
 * For a write, a failure seen by the app does not tell whether the server made the change. The
 * retries below therefore look at the screen first and send again only when the result is missing,
 * as a second send could create or change something twice.
 */
const NEWER_WRITES: Step[] = [
  {
    name: 'create a league',
    method: 'POST',
    path: () => '/api/private_league/',
    arrange: async (page, request) => {
      await signInBeforeStart(page, request, 'rookie');
      await page.goto('/leagues');
      await page.locator('[data-test=button-add]').click();
      const add = page.locator('[data-test=add-league]');
      await add.getByLabel('League name').fill('Fault Club');
      await add.getByText('Private League').click();
      return NO_WORLD;
    },
    act: (page) =>
      page.locator('[data-test=add-league]').getByRole('button', { name: 'Create League' }).click(),
    retry: async (page) => {
      const add = page.locator('[data-test=add-league]');
      // A code on screen means the league exists; pressing the button again would ask for a second
      // one of the same name.
      if (!(await add.locator('[data-test=league-code]').count()))
        await add.getByRole('button', { name: 'Create League' }).click();
    },
    done: async (page) => {
      // The new league's code fills eight boxes. The sheet is then closed to find the league among
      // the user's own as well.
      await expect(
        page.locator('[data-test=add-league] [data-test=league-code] .code-box'),
      ).toHaveCount(8);
      await page.keyboard.press('Escape');
      await expect(leagueCard(page, 'Fault Club')).toBeVisible();
    },
  },
  {
    name: 'join a league',
    method: 'POST',
    path: () => '/api/private_league/join_league/',
    arrange: async (page, request) => {
      await signInBeforeStart(page, request, 'rookie');
      await page.goto('/leagues');
      await page.locator('[data-test=button-join]').click();
      // The code is filled in but not sent, so the join itself is the first request the fault can
      // meet.
      await page.locator('[data-test=join-league]').getByLabel('League code').fill('ACEPOINT');
      return NO_WORLD;
    },
    act: (page) =>
      page.locator('[data-test=join-league]').getByRole('button', { name: 'JOIN LEAGUE' }).click(),
    retry: async (page) => {
      const join = page.locator('[data-test=join-league]');
      // The joined notice shows that the membership is known already, so the button is left alone.
      if (!(await join.locator('[data-test=join-league-joined]').count()))
        await join.getByRole('button', { name: 'JOIN LEAGUE' }).click();
    },
    done: async (page) => {
      // The sheet must name the league, although the user typed only its code. The card behind the
      // sheet then shows that the list was refreshed too.
      await expect(page.locator('[data-test=join-league-joined]')).toContainText('"Ace Point"');
      await page.keyboard.press('Escape');
      await expect(leagueCard(page, 'Ace Point')).toBeVisible();
    },
  },
  {
    name: 'rename a league',
    method: 'PATCH',
    path: () => `/api/private_league/${BASELINE_ID}/`,
    arrange: async (page, request) => {
      await signInBeforeStart(page, request, 'demo');
      // The save mark pulses without end otherwise, and Playwright waits for an element to hold
      // still before it clicks.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.goto(`/leagues/league_ranking/${BASELINE_ID}`);
      await page.getByRole('button', { name: 'League Preferences' }).click();
      await leaguePrefs(page).locator('[data-test=league-name]').fill('Baseline Club');
      return NO_WORLD;
    },
    act: (page) => leaguePrefs(page).locator('[data-test=league-name-save]').click(),
    retry: async (page) => {
      // The heading carries the league's current name, unlike the input, which shows the typed
      // text whether or not it was saved.
      if ((await leaguePrefs(page).locator('h1').textContent())?.trim() !== 'Baseline Club')
        await leaguePrefs(page).locator('[data-test=league-name-save]').click();
    },
    done: (page) => expect(leaguePrefs(page).locator('h1')).toHaveText('Baseline Club'),
  },
  {
    name: 'approve a member',
    method: 'PATCH',
    // Read only when the test asks for the path, which is after arrange has stored it; a plain
    // string here would still be empty.
    path: () => memberPath,
    arrange: async (page, request) => {
      const token = await signInBeforeStart(page, request, 'demo');
      const list = await openLeagueMembers(page, request, token);
      // Takes the first member not yet approved. The action ticks Åke's box, so that member has to
      // be Åke; with another id the expected request would never be seen.
      memberPath = `/api/private_league_user/${list.find((m) => !m.verified)!.id}/`;
      return NO_WORLD;
    },
    act: (page) =>
      members(page)
        .getByRole('checkbox', { name: /Approve Åke/ })
        .click(),
    retry: async (page) => {
      const box = members(page).getByRole('checkbox', { name: /Approve Åke/ });
      // A click switches the box over, so clicking one that is already ticked would take the
      // approval back.
      if (!(await box.isChecked())) await box.click();
    },
    done: (page) =>
      expect(members(page).getByRole('checkbox', { name: /Approve Åke/ })).toBeChecked(),
  },
  {
    name: "give a member's bonus",
    method: 'PATCH',
    path: () => memberPath,
    arrange: async (page, request) => {
      const token = await signInBeforeStart(page, request, 'demo');
      const list = await openLeagueMembers(page, request, token);
      // The id is looked up by the start of the name, the same member that openZoe opens on
      // screen.
      memberPath = `/api/private_league_user/${list.find((m) => m.user.startsWith('Zoë'))!.id}/`;
      return NO_WORLD;
    },
    act: editZoeBonus,
    retry: async (page) => {
      const bonus = await openZoe(page);
      // The form is opened anew and shows the stored bonus. If that is 7.5 already, the form is
      // only cancelled; otherwise the value is typed and confirmed again.
      if ((await bonus.inputValue()) !== '7.5') {
        await bonus.fill('7.5');
        await page.locator('app-edit-league-user [data-test=member-confirm]').click();
      } else {
        await page.locator('app-edit-league-user button.cancel').click();
      }
      await expect(page.locator('[data-test=league-users] .edit-panel.open')).toHaveCount(0);
    },
    done: async (page) => {
      // The form shows the member as the list holds it, and the list is the server's.
      await expect(async () => {
        const bonus = await openZoe(page);
        const value = await bonus.inputValue();
        // The form is closed before the value is judged. A failed attempt then leaves no open
        // panel behind, and the next one can open it again.
        await page.locator('app-edit-league-user button.cancel').click();
        await expect(page.locator('[data-test=league-users] .edit-panel.open')).toHaveCount(0);
        expect(value).toBe('7.5');
      }).toPass();
    },
  },
  {
    name: 'change the nickname',
    method: 'POST',
    path: () => '/api/user_detail/change_nickname/',
    arrange: async (page, request) => {
      await signInBeforeStart(page, request, 'demo');
      // Keeps the moving parts of the preferences still, so that clicks do not wait for them.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await homeLoaded(page);
      await openUserPreferences(page);
      // Puts the field into editing; until then it does not accept text.
      await userPrefs(page).locator('[data-test=nickname-edit]').click();
      await userPrefs(page).locator('[data-test=nickname-field]').fill('Fault+Ace');
      return NO_WORLD;
    },
    act: (page) => userPrefs(page).locator('[data-test=nickname-save]').click(),
    retry: async (page) => {
      const alert = page.locator('app-dialog-alert');
      // The alert about the failure lies over the form, so it is closed before anything else is
      // pressed.
      if (await alert.count()) await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
      const field = userPrefs(page).locator('[data-test=nickname-field]');
      // The text alone proves nothing, because a failed save leaves it in the field. Only together
      // with a locked field does it mean that the nickname was stored.
      if ((await field.inputValue()) === 'Fault+Ace' && !(await field.isEditable())) return;
      await saveNickname(page, 'Fault+Ace');
    },
    done: async (page) => {
      const field = userPrefs(page).locator('[data-test=nickname-field]');
      await expect(field).toHaveValue('Fault+Ace');
      // A stored nickname locks the field again, so its value here is not just leftover typing.
      await expect(field).toBeDisabled();
      await expect(userPrefs(page).locator('[data-test=nickname-save]')).toHaveCount(0);
      await expect(page.locator('app-dialog-alert')).toHaveCount(0);
    },
  },
  {
    name: 'remove the account',
    method: 'POST',
    path: () => '/api/user_detail/remove_user/',
    arrange: async (page, request) => {
      // The last five digits of the current time tell the accounts apart: 1700000012345 gives
      // leaver12345. The step removes this account, so the shared demo users are left alone.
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
      // The new account has its own password, so it is passed along instead of relying on the
      // default.
      await storeToken(page, await tokenOf(request, username, 'Secret-pass9'));
      await homeLoaded(page);
      await openUserPreferences(page);
      await userPrefs(page).locator('[data-test=remove-user-button]').click();
      const slider = page.locator('app-remove-user [data-test=remove-user-slider]');
      await expect(slider).toBeEnabled();
      await slider.focus();
      // Ends with the alert open, so that the action is the single press that sends the request.
      await page.keyboard.press('End');
      return NO_WORLD;
    },
    act: (page) =>
      page.locator('app-dialog-alert').getByRole('button', { name: 'Confirm' }).click(),
    retry: async (page) => {
      // Being on the sign-in screen already means the account is gone and the user signed out, so
      // there is nothing left to confirm.
      if (!/\/auth\/login$/.test(page.url())) await confirmRemoval(page);
    },
    done: async (page) => {
      await expect(page).toHaveURL(/\/auth\/login$/);
      await expect(page.locator('app-login form')).toBeVisible();
    },
  },
];

test.describe('the newer screens under faults', () => {
  // The 12 reads meet five faults and the 7 writes six, which gives 60 + 42 = 102 tests. The
  // 'applied' kind is kept to the writes, as a read has no change to carry out.
  const cases: [Step, WriteFaultKind][] = [
    ...NEWER_READS.flatMap((step) => FAULTS.map((kind): [Step, WriteFaultKind] => [step, kind])),
    ...NEWER_WRITES.flatMap((step) =>
      WRITE_FAULTS.map((kind): [Step, WriteFaultKind] => [step, kind]),
    ),
  ];
  for (const [step, kind] of cases) {
    test(`${step.name}: ${kind}`, async ({ page, request }) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      const world = await step.arrange(page, request);
      const path = step.path(world);
      // Placed after arrange, so that the setup's own requests to the same path are already done.
      const clear = await injectWriteFault(page, request, kind, step.method, path);
      const sent = page.waitForRequest(
        (r) => new URL(r.url()).pathname === path && r.method() === step.method,
      );

      await step.act(page);
      // The clock may only move once the request is out, or the app's time-out would not be
      // counting yet.
      await sent;
      if (kind === 'time-out') await page.clock.fastForward(20_500);

      // Decides below whether the server can hold a change that the app does not know of.
      const write = step.method !== 'GET';
      // A change that the server made and the app then found is shown as done.
      if (kind !== 'applied') await expect(anyFailureShown(page).first()).toBeVisible();
      if (kind === 'time-out' || kind === 'offline')
        await expect(toasts(page).filter({ hasText: CONNECTION_TEXT })).toHaveCount(1);

      // After a time-out the server has carried the write out as well, as it only delays its
      // answer. The fault is still in place during this check, so the app must find the result by
      // reading, not by sending again. A read that timed out goes the other way and is retried.
      if (write && (kind === 'applied' || kind === 'time-out')) {
        // The server made the change: it shows without a retry.
        await step.done(page);
      } else {
        // For the other kinds the change was not made, so the fault is lifted and the user's own
        // retry has to finish the job.
        await clear();
        // Toasts go after 5 s; none may stand over the control of the retry.
        await page.clock.fastForward(6000);
        await step.retry(page);
        await step.done(page);
      }
      // The first branch has not lifted its fault yet, so this is where that happens.
      await clear();
      expect(errors).toEqual([]);
    });
  }

  test('a join answered "already a member" shows the league joined', async ({ page, request }) => {
    const token = await signInBeforeStart(page, request, 'rookie');
    // Joins through the API first, so the page knows nothing of it and its own join gets the
    // refusal.
    const joined = await request.post('/api/private_league/join_league/', {
      headers: { Authorization: `Token ${token}` },
      data: { code: 'ACEPOINT' },
    });
    expect(joined.ok()).toBe(true);
    await page.goto('/leagues');
    await page.locator('[data-test=button-join]').click();
    const join = page.locator('[data-test=join-league]');
    await join.getByLabel('League code').fill('ACEPOINT');
    await join.getByRole('button', { name: 'JOIN LEAGUE' }).click();
    await expect(join.locator('[data-test=join-league-joined]')).toContainText('"Ace Point"');
    // To the user, being a member already is the wanted result, so it must not look like an error.
    await expect(join.locator('[data-test=join-league-error]')).toHaveCount(0);
  });
});
