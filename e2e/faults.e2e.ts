import { APIRequestContext, expect, Page, Request, test } from '@playwright/test';

// One demo backend serves every test of this file, and the tests change its state and faults.
test.describe.configure({ mode: 'serial' });

const PLAN_TOURNAMENT = 'Selva Nova Open';
const CONNECTION_TEXT = 'Verify your connection and try again';
/** Longer than the client's 20000 ms time-out; the server carries the request out at once. */
const SLOW_ANSWER_MS = 25_000;

type FaultKind = '500' | 'time-out' | 'malformed' | 'dropped' | 'offline';
const FAULTS: FaultKind[] = ['500', 'time-out', 'malformed', 'dropped', 'offline'];

interface World {
  token: string;
  tournament: number;
  teamId: number;
}

async function tokenOf(request: APIRequestContext, username: string): Promise<string> {
  const answer = await request.post('/api/auth/login/', {
    data: { username, password: 'Demo-pass1' },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { key: string }).key;
}

/** The rookie, signed in before the app starts, with two players in the plan tournament. */
async function rookieWithTwoPlayers(page: Page, request: APIRequestContext): Promise<World> {
  const token = await tokenOf(request, 'rookie');
  await page.addInitScript((value) => localStorage.setItem('token', value), token);
  const headers = { Authorization: `Token ${token}` };
  const plan = (await (await request.get('/api/tournament/?plan=1', { headers })).json()) as {
    id: number;
    name: string;
  }[];
  const tournament = plan.find((t) => t.name === PLAN_TOURNAMENT)!.id;
  const created = await request.post('/api/team/', {
    headers,
    data: { tournament, players: [1] },
  });
  const { id: teamId } = (await created.json()) as { id: number };
  await request.patch(`/api/team/${teamId}/`, { headers, data: { tournament, players: [16] } });
  return { token, tournament, teamId };
}

/** Gives the rookie's team a key match on its first scheduled match. */
async function withKeyMatch(request: APIRequestContext, world: World): Promise<void> {
  const headers = { Authorization: `Token ${world.token}` };
  const schedule = (await (
    await request.get(`/api/schedule/team_schedule/?tournament=${world.tournament}`, { headers })
  ).json()) as { id: number; player1: { id: number }; player2: { id: number } }[];
  const match = schedule[0];
  const player = [1, 16].includes(match.player1.id) ? match.player1.id : match.player2.id;
  const saved = await request.post('/api/key_match/', {
    headers,
    data: { team: world.teamId, match: match.id, player },
  });
  expect(saved.ok()).toBe(true);
}

async function homeOn(page: Page, name: string): Promise<void> {
  await page.goto('/home');
  await page.locator('app-tournament-home-header .header-centre').click();
  const sheet = page.locator('app-tournaments-bottom-sheet');
  await sheet.locator('[data-test=tournament-row]', { hasText: name }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('app-tournament-home-header')).toContainText(name);
}

const toasts = (page: Page) => page.locator('app-toast-host .toast');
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

async function addFromMarket(page: Page): Promise<void> {
  await lowBar(page).locator('[data-test=search]').click();
  const add = market(page).locator('[data-test=add]').first();
  await add.click();
  await expect(market(page)).toHaveCount(0);
}

async function removeFirstPlayer(page: Page): Promise<void> {
  await page
    .locator('app-scoreboard app-player-score-card .card-body:not(.empty-body)')
    .first()
    .click();
  const sheet = page.locator('app-score-details-bottom-sheet');
  await sheet.locator('[data-test=remove-player]').click();
  await expect(sheet).toHaveCount(0);
}

async function openKeyMatch(page: Page): Promise<void> {
  if ((await keyMatchSheet(page).count()) === 0)
    await lowBar(page).locator('[data-test=key-match]').click();
  await expect(keyMatchSheet(page)).toBeVisible();
}

async function confirmKeyMatch(page: Page): Promise<void> {
  await openKeyMatch(page);
  await keyMatchSheet(page).locator('[data-test=match-button]').first().click();
  await keyMatchSheet(page).locator('[data-test=confirm]').click();
}

/** One user action of the main road: its request, how to get there, do it, try again, and its outcome. */
interface Step {
  name: string;
  method: string;
  /** The path of the faulted request; may depend on the world set up. */
  path: (world: World) => string;
  /** Up to the moment before the action; answers the world. */
  arrange: (page: Page, request: APIRequestContext) => Promise<World>;
  act: (page: Page) => Promise<void>;
  /** The retry after the fault is cleared (a no-op when the server's state is shown already). */
  retry: (page: Page) => Promise<void>;
  /** The server's state, as the user sees it once it is reached. */
  done: (page: Page) => Promise<void>;
}

const STEPS: Step[] = [
  {
    name: 'sign-in',
    method: 'POST',
    path: () => '/api/auth/login/',
    arrange: async (page) => {
      await page.goto('/auth/login');
      await page.locator('input[name="username"]').fill('rookie');
      await page.locator('input[name="password"]').fill('Demo-pass1');
      return { token: '', tournament: 0, teamId: 0 };
    },
    act: (page) => page.getByRole('button', { name: 'LOGIN', exact: true }).click(),
    retry: async (page) => {
      await page.locator('input[name="password"]').fill('Demo-pass1');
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
    path: (world) => `/api/team/${world.teamId}/`,
    arrange: async (page, request) => {
      const world = await rookieWithTwoPlayers(page, request);
      await homeOn(page, PLAN_TOURNAMENT);
      await expect(filledCards(page)).toHaveCount(2);
      return world;
    },
    act: addFromMarket,
    retry: async (page) => {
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
      await expect(keyMatchLabel(page)).toHaveText('Key Match');
      return world;
    },
    act: confirmKeyMatch,
    retry: async (page) => {
      if ((await keyMatchLabel(page).textContent())?.trim() === 'Key Match')
        await confirmKeyMatch(page);
    },
    done: (page) => expect(keyMatchLabel(page)).toHaveText(/^R\d /),
  },
  {
    name: 'remove the key match',
    method: 'DELETE',
    path: (world) => `/api/key_match/${world.teamId}/`,
    arrange: async (page, request) => {
      const world = await rookieWithTwoPlayers(page, request);
      await withKeyMatch(request, world);
      await homeOn(page, PLAN_TOURNAMENT);
      await expect(keyMatchLabel(page)).toHaveText(/^R\d /);
      await openKeyMatch(page);
      return world;
    },
    act: (page) => keyMatchSheet(page).locator('[data-test=remove]').click(),
    retry: async (page) => {
      const remove = keyMatchSheet(page).locator('[data-test=remove]');
      if (!(await remove.getAttribute('class'))?.includes('dimmed')) await remove.click();
    },
    done: async (page) => {
      await expect(keyMatchSheet(page).locator('[data-test=remove]')).toHaveClass(/dimmed/);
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
  if (kind === 'offline') {
    // The network flag down and the request failing for want of a network; the app stays loaded.
    await page.evaluate(() => ((window as { __offline?: boolean }).__offline = true));
    const url = (u: URL) => u.pathname === path;
    await page.route(url, (route) =>
      route.request().method() === method ? route.abort('internetdisconnected') : route.fallback(),
    );
    return async () => {
      await page.unroute(url);
      await page.evaluate(() => ((window as { __offline?: boolean }).__offline = false));
    };
  }
  const fault = {
    '500': { status: 500 },
    'time-out': { delayMs: SLOW_ANSWER_MS },
    malformed: { malformed: true },
    dropped: { drop: true },
  }[kind];
  expect((await request.post('/__demo/faults', { data: { path, method, ...fault } })).ok()).toBe(
    true,
  );
  return async () => void (await request.delete('/__demo/faults'));
}

test.beforeEach(async ({ page, request }) => {
  expect((await request.post('/__demo/reset')).ok()).toBe(true);
  await request.delete('/__demo/faults');
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', {
      get: () => !(window as { __offline?: boolean }).__offline,
    });
  });
  // The app's own clock, so that a time-out can be reached without waiting 20 s.
  await page.clock.install();
});

test.describe('the main road under faults', () => {
  for (const step of STEPS) {
    for (const kind of FAULTS) {
      test(`${step.name}: ${kind}`, async ({ page, request }) => {
        const errors: Error[] = [];
        page.on('pageerror', (error) => errors.push(error));
        const world = await step.arrange(page, request);
        const path = step.path(world);
        const clear = await injectFault(page, request, kind, step.method, path);
        const sent = page.waitForRequest(
          (r) => new URL(r.url()).pathname === path && r.method() === step.method,
        );

        await step.act(page);
        await sent;
        if (kind === 'time-out') await page.clock.fastForward(20_500);

        await expect(failureShown(page).first()).toBeVisible();
        if (kind === 'time-out' || kind === 'offline')
          await expect(toasts(page).filter({ hasText: CONNECTION_TEXT })).toHaveCount(1);

        await clear();
        // Toasts go after 5 s; none may stand over the control of the retry.
        await page.clock.fastForward(6000);
        await step.retry(page);
        await step.done(page);
        expect(errors).toEqual([]);
      });
    }
  }
});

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
  await expect(filledCards(page)).toHaveCount(3);
  // No second add is needed, and none is refused.
  await expect(
    page.locator('app-toast-host .toast-error').filter({ hasNotText: CONNECTION_TEXT }),
  ).toHaveCount(0);
});

test('a stored token that the server refuses ends on the sign-in screen with a message', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('token', 'refused-token'));
  await page.goto('/home');
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(toasts(page).filter({ hasText: 'Your session has ended' })).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  await expect(page.locator('app-login form')).toBeVisible();
});

test('a double tap adds once', async ({ page, request }) => {
  const world = await rookieWithTwoPlayers(page, request);
  await homeOn(page, PLAN_TOURNAMENT);
  await expect(filledCards(page)).toHaveCount(2);
  const writes: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PATCH' && new URL(r.url()).pathname === `/api/team/${world.teamId}/`)
      writes.push(r.url());
  });
  await lowBar(page).locator('[data-test=search]').click();
  await market(page).locator('[data-test=add]').first().dblclick();
  await expect(filledCards(page)).toHaveCount(3);
  expect(writes).toHaveLength(1);
  await expect(page.locator('app-toast-host .toast-error')).toHaveCount(0);
});

test('a join link opened signed out ends in the join sheet after the sign-in', async ({ page }) => {
  await page.goto('/leagues/join_league/ACEPOINT');
  await expect(page).toHaveURL(/\/auth\/login$/);
  await page.locator('input[name="username"]').fill('rookie');
  await page.locator('input[name="password"]').fill('Demo-pass1');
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
  arrange: (page: Page, request: APIRequestContext) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  sheet: (page: Page) => ReturnType<Page['locator']>;
}

async function rookieOnHome(page: Page, request: APIRequestContext): Promise<void> {
  await rookieWithTwoPlayers(page, request);
  await page.goto('/home');
  await expect(page.locator('[data-test=top-bar-capital-gain]')).not.toHaveText('-');
  // To the plan tournament with the header's arrows: the tournaments sheet shares the code under test.
  const header = page.locator('app-tournament-home-header');
  await expect(header).toBeVisible();
  const planShown = () =>
    header
      .getByText(PLAN_TOURNAMENT)
      .waitFor({ timeout: 2000 })
      .then(
        () => true,
        () => false,
      );
  for (let step = 0; step < 5 && !(await planShown()); step++)
    await header.getByRole('button', { name: 'NEXT' }).click();
  await expect(header).toContainText(PLAN_TOURNAMENT);
  await expect(filledCards(page)).toHaveCount(2);
}

async function rookieOnLeagues(page: Page, request: APIRequestContext): Promise<void> {
  const token = await tokenOf(request, 'rookie');
  await page.addInitScript((value) => localStorage.setItem('token', value), token);
  await page.goto('/leagues');
  await expect(page.locator('[data-test=button-add]')).toBeVisible();
}

const LAZY_SHEETS: LazySheet[] = [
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
  for (const lazy of LAZY_SHEETS) {
    test(lazy.name, async ({ page, context, request }) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await lazy.arrange(page, request);
      // Some engines keep a failed module fetch for the life of the page: importing the same address
      // again fails at once. Chromium fetches again, so the test keeps the addresses that the tap
      // failed to fetch failing (screens that the app fetches ahead in the meantime are left alone).
      const fromTap = new Set<Request>();
      let tapped = false;
      page.on('request', (r) => {
        if (tapped) fromTap.add(r);
      });
      const failedCode = new Set<string>();
      page.on('requestfailed', (r) => {
        if (fromTap.has(r) && new URL(r.url()).pathname.endsWith('.js')) failedCode.add(r.url());
      });
      await page.route(
        (url) => failedCode.has(url.href),
        (route) => route.abort('failed'),
      );

      await context.setOffline(true);
      tapped = true;
      await lazy.tap(page);
      await expect(toasts(page).filter({ hasText: CONNECTION_TEXT })).toHaveCount(1);
      await expect(lazy.sheet(page)).toHaveCount(0);
      // The sheet's code was fetched with this tap, and the fetch failed.
      expect(failedCode.size).toBeGreaterThan(0);

      await context.setOffline(false);
      await page.clock.fastForward(6000);
      await expect(toasts(page)).toHaveCount(0);
      await lazy.tap(page);
      await expect(lazy.sheet(page)).toBeVisible();
      await expect(toasts(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

/** Counts the requests sent to a path with a method. */
function counted(page: Page, method: string, path: RegExp): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === method && path.test(new URL(r.url()).pathname)) sent.push(r.url());
  });
  return sent;
}

test.describe('a double or triple tap sends once', () => {
  test('LOGIN', async ({ page }) => {
    const sent = counted(page, 'POST', /^\/api\/auth\/login\/$/);
    await page.goto('/auth/login');
    await page.locator('input[name="username"]').fill('rookie');
    await page.locator('input[name="password"]').fill('Demo-pass1');
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click({ clickCount: 3 });
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-scoreboard')).toBeVisible();
    expect(sent).toHaveLength(1);
  });

  test('nickname save', async ({ page, request }) => {
    const token = await tokenOf(request, 'rookie');
    await page.addInitScript((value) => localStorage.setItem('token', value), token);
    const sent = counted(page, 'POST', /\/user_detail\/change_nickname\/$/);
    await page.goto('/home');
    await expect(page.locator('[data-test=top-bar-capital-gain]')).not.toHaveText('-');
    await page.locator('[data-test=menu-button]').click();
    await page.locator('app-menu app-ui-top-bar-standard button.right').click();
    const prefs = page.locator('app-preferences');
    await expect(prefs.getByText('PREFERENCES')).toBeVisible();
    if (await prefs.locator('[data-test=nickname-row]').count())
      await prefs.locator('[data-test=nickname-edit]').click();
    else await prefs.locator('[data-test=nickname-switch] button').click();
    await prefs.locator('[data-test=nickname-field]').fill('Rookie+Once');
    await prefs.locator('[data-test=nickname-save]').click({ clickCount: 3 });
    await expect(prefs.locator('[data-test=nickname-save]')).toHaveCount(0);
    await expect(prefs.locator('[data-test=nickname-field]')).toHaveValue('Rookie+Once');
    await expect(page.locator('app-dialog-alert')).toHaveCount(0);
    expect(sent).toHaveLength(1);
  });

  test('member bonus Confirm', async ({ page, request }) => {
    const token = await tokenOf(request, 'demo');
    await page.addInitScript((value) => localStorage.setItem('token', value), token);
    const sent = counted(page, 'PATCH', /\/private_league_user\/\d+\/$/);
    await page.goto('/leagues/league_ranking/1');
    await page.getByRole('button', { name: 'League Preferences' }).click();
    await page.locator('app-league-preferences [data-test=open-members]').click();
    const members = page.locator('[data-test=league-users]');
    await members.getByRole('button', { name: /Edit Zoë/ }).click();
    const form = page.locator('app-edit-league-user');
    await form.locator('[data-test=member-bonus]').fill('7.5');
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
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as { __toasts?: string[] }).__toasts = shown;
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('app-toast-host .toast-error')) {
        if (seen.has(toast)) continue;
        seen.add(toast);
        shown.push(toast.textContent?.trim() ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as { __toasts?: string[] }).__toasts ?? []);
}

/** The whole network down, and the app's network flag with it. */
async function goOffline(page: Page): Promise<void> {
  await page.evaluate(() => ((window as { __offline?: boolean }).__offline = true));
  await page.context().setOffline(true);
}

/** Lets the app's follow-up requests and their retries run their course on the app's clock. */
async function letRetriesRun(page: Page): Promise<void> {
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
  path: RegExp;
  arrange: (page: Page, request: APIRequestContext) => Promise<void>;
  act: (page: Page) => Promise<void>;
}

async function demoOnLeaguePreferences(page: Page, request: APIRequestContext): Promise<void> {
  const token = await tokenOf(request, 'demo');
  await page.addInitScript((value) => localStorage.setItem('token', value), token);
  // The save mark pulses without end unless motion is reduced.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/leagues/league_ranking/1');
  await page.getByRole('button', { name: 'League Preferences' }).click();
  await expect(page.locator('app-league-preferences [data-test=open-members]')).toBeVisible();
}

const TOLD_ONCE: ToldOnce[] = [
  {
    name: 'add a player',
    method: 'PATCH',
    path: /^\/api\/team\/\d+\/$/,
    arrange: async (page, request) => {
      await rookieOnHome(page, request);
      await lowBar(page).locator('[data-test=search]').click();
    },
    act: (page) => market(page).locator('[data-test=add]').first().click(),
  },
  {
    name: 'rename a league',
    method: 'PATCH',
    path: /^\/api\/private_league\/1\/$/,
    arrange: async (page, request) => {
      await demoOnLeaguePreferences(page, request);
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
      await prefs.locator('app-image-uploader input[type=file]').setInputFiles({
        name: 'me.png',
        mimeType: 'image/png',
        buffer: Buffer.from(PICTURE, 'base64'),
      });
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
        const shown = await recordToasts(page);
        await row.arrange(page, request);
        const sent = page.waitForRequest(
          (r) => r.method() === row.method && row.path.test(new URL(r.url()).pathname),
        );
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
        await expect(toasts(page).filter({ hasText: CONNECTION_TEXT })).toHaveCount(1);
        await letRetriesRun(page);
        const told = await shown();
        expect(told).toHaveLength(1);
        expect(told[0]).toContain(CONNECTION_TEXT);
        await expect(page.locator('app-dialog-alert, [data-test=add-league-error]')).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }
  }
});

test('a server error on sign-in shows the generic text, not the server’s own', async ({
  page,
  request,
}) => {
  await page.goto('/auth/login');
  await page.locator('input[name="username"]').fill('rookie');
  await page.locator('input[name="password"]').fill('Demo-pass1');
  await injectFault(page, request, '500', 'POST', '/api/auth/login/');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  const box = page.locator('app-login .message-box');
  await expect(box).toContainText('Ooops');
  await expect(box).not.toContainText('Injected fault');
});

test.describe('a language whose save failed is sent again at the next start', () => {
  for (const kind of ['500', 'malformed', 'dropped'] as const) {
    test(kind, async ({ page, request }) => {
      const token = await tokenOf(request, 'rookie');
      const headers = { Authorization: `Token ${token}` };
      const language = async () =>
        (
          (await (await request.get('/api/user_detail/', { headers })).json()) as {
            preferences?: { language?: string };
          }
        ).preferences?.language;
      const before = await language();
      await page.addInitScript((value) => localStorage.setItem('token', value), token);
      await page.goto('/home');
      await expect(page.locator('[data-test=top-bar-capital-gain]')).not.toHaveText('-');
      await page.locator('[data-test=menu-button]').click();
      const menu = page.locator('app-menu');
      await menu.locator('[data-test=menu-language]').click();
      const clear = await injectFault(
        page,
        request,
        kind,
        'POST',
        '/api/user_detail/save_preference/',
      );
      await page.locator('app-language-bottom-sheet [data-lang=it]').click();
      await expect(failureShown(page).first()).toBeVisible();
      expect(await language()).toBe(before);
      await clear();

      const resent = page.waitForRequest(
        (r) => new URL(r.url()).pathname === '/api/user_detail/save_preference/',
      );
      await page.reload();
      expect((await resent).postDataJSON()).toEqual({
        preference: { name: 'language', value: 'it' },
      });
      await expect.poll(language).toBe('it');
      await page.locator('[data-test=menu-button]').click();
      await expect(menu.locator('[data-test=menu-how-to-play]')).toHaveText(/come si gioca/i);
    });
  }
});
