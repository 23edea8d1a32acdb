/*
 * Walks through private leagues in the browser: first `rookie` joins, creates, shares and leaves,
 * then `demo` administers. The season is reset before the first test and once more inside the
 * second, so the others build on what came before: a membership, a new league name, a member
 * count. Their order therefore matters, and a test run alone may not find the state it expects.
 * Actions go through the screen, while several results are read back from the API with the user's
 * token, to show that the backend holds them too.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { expect, test } from './fixtures';

// One demo backend serves every test of this file, and the tests change its state.
test.describe.configure({ mode: 'serial' });

/**
 * `demo` administers this league. One test renames it from "Baseline Circle" to "Baseline Club",
 * so later tests open it by its id.
 */
const BASELINE_ID = 1;
/**
 * Here `demo` is a plain member, which the tests of missing rights need.
 */
const TAVERN_ID = 2;

const myLeagues = (page: Page) => page.locator('app-league-card-list[data-test=my-leagues]');
/**
 * The inner locator starts from the page because `has` is matched inside the card itself; starting
 * it from the list would look for a list within the card. The exact match keeps a longer name that
 * contains this one out.
 */
const card = (list: Locator, name: string) =>
  list.locator('.league-card', { has: list.page().getByText(name, { exact: true }) });
const sheet = (page: Page, name: string) => page.locator(`[data-test=${name}]`);
const toast = (page: Page) => page.locator('app-toast-host');

async function openLeagues(page: Page): Promise<void> {
  await page.goto('/leagues');
  await expect(page.locator('app-leagues h1')).toHaveText('Dravik Leagues');
}

/**
 * Without a code the field keeps what it holds, which is how the join link is tested. The click
 * waits until the button is enabled, and the sheet is returned for checks of its outcome.
 */
async function joinWith(page: Page, code?: string): Promise<Locator> {
  const join = sheet(page, 'join-league');
  await expect(join).toBeVisible();
  if (code !== undefined) await join.getByLabel('League code').fill(code);
  await join.getByRole('button', { name: 'JOIN LEAGUE' }).click();
  return join;
}

// Runs once for the whole sequence and not before each test, so that a later test finds what an
// earlier one did.
test.beforeAll(async ({ demo }) => {
  await demo.reset();
});

test.describe('as a member', () => {
  test('rookie joins Ace Point with its code, and the league shows in My Leagues', async ({
    page,
    signIn,
  }) => {
    await signIn('rookie');
    await openLeagues(page);
    await expectNoSeriousViolations(page, 'the leagues screen');
    await page.locator('[data-test=button-join]').click();
    const join = sheet(page, 'join-league');
    // The field is still blank here; the button must not offer a join without a code.
    await expect(join.getByRole('button', { name: 'JOIN LEAGUE' })).toBeDisabled();
    await expectNoSeriousViolations(page, 'the join sheet');
    await joinWith(page, 'ACEPOINT');
    await expect(join.locator('[data-test=join-league-joined]')).toHaveText(
      'You have joined the league: "Ace Point"',
    );
    await page.keyboard.press('Escape');
    // No page load lies between the join and this check, so the list behind the sheet has to take
    // up the new league by itself.
    await expect(card(myLeagues(page), 'Ace Point')).toBeVisible();
  });

  test('a join link opens the sheet with its code; an unknown code shows the not-found text', async ({
    page,
    demo,
    signIn,
  }) => {
    // The test before has already made `rookie` a member of Ace Point; the reset undoes that, so
    // the link can join again. The membership made here is the one that the sharing and leaving
    // tests use.
    await demo.reset();
    await signIn('rookie');
    await page.goto('/leagues/join_league/ACEPOINT');
    const join = sheet(page, 'join-league');
    // The code comes from the address, so the join below passes none.
    await expect(join.getByLabel('League code')).toHaveValue('ACEPOINT');
    await joinWith(page);
    await expect(join.locator('[data-test=join-league-joined]')).toContainText('"Ace Point"');
    // The sheet stays open after a successful join, and the same field takes the second code.
    await join.getByLabel('League code').fill('NO-SUCH');
    await join.getByRole('button', { name: 'JOIN LEAGUE' }).click();
    await expect(join.locator('[data-test=join-league-error]')).toHaveText(
      'No League found with this code: try again',
    );
    await expectNoSeriousViolations(page, 'the join sheet with an error');
  });

  test('rookie creates a private league and sees its code, then the card', async ({
    page,
    signIn,
  }) => {
    await signIn('rookie');
    await openLeagues(page);
    await page.locator('[data-test=button-add]').click();
    const add = sheet(page, 'add-league');
    await expect(add.getByRole('button', { name: 'Create League' })).toBeDisabled();
    // The last digits of the clock make a repeated name unlikely: a time ending in 12345 ms gives
    // "Rookies 12345". The range is 0 to 99999 and starts again every 100 seconds.
    const name = `Rookies ${Date.now() % 100000}`;
    await add.getByLabel('League name').fill(name);
    await add.getByText('Private League').click();
    await add.getByRole('button', { name: 'Create League' }).click();
    // The eight boxes of the code also serve as the sign that the league has been created, before
    // Escape closes the sheet.
    await expect(add.locator('[data-test=league-code] .code-box')).toHaveCount(8);
    await expectNoSeriousViolations(page, 'the create sheet');
    await page.keyboard.press('Escape');
    const created = card(myLeagues(page), name);
    await expect(created).toBeVisible();
    await expect(created.locator('.badge')).toHaveText('Private League');
  });

  test('sharing without a share facility copies the invitation and says so', async ({
    page,
    context,
    signIn,
  }) => {
    // The clipboard is written by the app and read by the test below, so both permissions are
    // granted.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Makes `navigator.share` undefined, which sends the app down its copying path. It must be
    // registered before the page loads, and it works on the prototype because the browser defines
    // `share` there.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    await signIn('rookie');
    await openLeagues(page);
    await card(myLeagues(page), 'Ace Point').locator('[data-test=league-share]').click();
    const share = sheet(page, 'share-league');
    // A list of texts checks number and order as well: eight boxes, one letter in each.
    await expect(share.locator('.code-box')).toHaveText(['A', 'C', 'E', 'P', 'O', 'I', 'N', 'T']);
    await expectNoSeriousViolations(page, 'the share sheet');
    await share.locator('[data-test=share-button]').click();
    // The toast is awaited before the clipboard is read, since reading earlier could overtake the
    // copying.
    await expect(toast(page)).toContainText('Invitation copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('Join Dravik League Ace Point');
    expect(copied).toContain('Use this code: ACEPOINT');
  });

  test('rookie leaves a league after the confirm', async ({ page, signIn }) => {
    await signIn('rookie');
    await openLeagues(page);
    await card(myLeagues(page), 'Ace Point').locator('[data-test=league-card]').click();
    // Any number will do, as this test does not know the league's id.
    await expect(page).toHaveURL(/\/leagues\/league_ranking\/\d+$/);
    await expect(page.locator('app-league-ranking h1').first()).toHaveText('Ace Point');
    await page.getByRole('button', { name: 'League Preferences' }).click();
    const prefs = page.locator('app-league-preferences');
    // `rookie` joined by code and has no administrator rights in this league.
    await expect(prefs.locator('[data-test=admin-item]')).toHaveCount(0);
    await prefs.locator('[data-test=leave-league]').click();
    const dialog = page.locator('app-dialog-alert');
    await expect(dialog).toContainText('Are you sure to leave the League Ace Point ?');
    await expectNoSeriousViolations(page, 'the leave dialog');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/leagues$/);
    await expect(card(myLeagues(page), 'Ace Point')).toHaveCount(0);
  });
});

test.describe('as an administrator', () => {
  const prefs = (page: Page) => page.locator('app-league-preferences');

  // Finds the card by the seeded name, so it works only until the league is renamed; the renaming
  // test is its one caller.
  async function openBaseline(page: Page): Promise<void> {
    await openLeagues(page);
    await card(myLeagues(page), 'Baseline Circle').locator('[data-test=league-card]').click();
    await expect(page).toHaveURL(new RegExp(`/leagues/league_ranking/${BASELINE_ID}$`));
    await expect(page.locator('app-league-ranking h1').first()).toHaveText('Baseline Circle');
  }

  // Asks the backend directly, so a check does not rest on what the screen shows.
  async function leagueOf(request: APIRequestContext, token: string, id: number) {
    const answer = await request.get(`/api/private_league/${id}`, {
      headers: { Authorization: `Token ${token}` },
    });
    return (await answer.json()) as {
      league_name: string;
      public: boolean;
      preferences: { atp_tournaments: number[] };
    };
  }

  test('demo renames the league, switches it public and back, and chooses its tournaments', async ({
    page,
    request,
    signIn,
  }) => {
    const token = await signIn('demo');
    // The save mark pulses without end unless motion is reduced.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openBaseline(page);
    await expectNoSeriousViolations(page, 'the league ranking');
    await page.getByRole('button', { name: 'League Preferences' }).click();
    await expect(prefs(page).locator('[data-test=open-members]')).toBeVisible();
    await expectNoSeriousViolations(page, 'the league preferences');

    // The spaces around the name test the trimming. The heading check ignores outer spaces, so it
    // is the exact comparison with the backend's name that proves it.
    await prefs(page).locator('[data-test=league-name]').fill('  Baseline Club ');
    await prefs(page).locator('[data-test=league-name-save]').click();
    await expect(prefs(page).locator('h1')).toHaveText('Baseline Club');
    // Asked repeatedly, because the heading may change before the backend has stored the name.
    await expect
      .poll(async () => (await leagueOf(request, token, BASELINE_ID)).league_name)
      .toBe('Baseline Club');

    await prefs(page).locator('[data-test=open-public]').click();
    const publicSheet = sheet(page, 'public-league');
    // The first click asks for a public league, which then waits for approval; the second takes
    // the request back.
    await publicSheet.locator('[data-test=public-switch]').click();
    await expect(publicSheet.locator('[data-test=public-state]')).toContainText(
      'not yet been approved by the staff',
    );
    await expectNoSeriousViolations(page, 'the public switch');
    await publicSheet.locator('[data-test=public-switch]').click();
    await expect(publicSheet.locator('[data-test=public-state]')).toContainText('PRIVATE');
    // One reading is enough here, as the sheet has already been seen to say PRIVATE.
    expect((await leagueOf(request, token, BASELINE_ID)).public).toBe(false);
    await page.keyboard.press('Escape');

    await prefs(page).locator('[data-test=open-tournaments]').click();
    const choice = sheet(page, 'league-tournaments');
    const all = choice.getByRole('checkbox', { name: 'ALL', exact: true });
    await expect(all).toBeChecked();
    await expectNoSeriousViolations(page, 'the league tournaments');
    // Clearing ALL leaves no tournament chosen. That choice must not be confirmed, so the button
    // is off and a notice appears until one option is ticked.
    await all.uncheck();
    await expect(choice.locator('[data-test=tournaments-confirm]')).toBeDisabled();
    await expect(choice.locator('[data-test=tournaments-empty]')).toBeVisible();
    await choice.locator('[data-test=tournament-option] input').first().check();
    await choice.locator('[data-test=tournaments-confirm]').click();
    // The single ticked option must arrive as a list of one tournament.
    await expect
      .poll(async () => (await leagueOf(request, token, BASELINE_ID)).preferences.atp_tournaments)
      .toHaveLength(1);
  });

  test('demo approves a member and gives a bonus, and the season ranking follows', async ({
    page,
    signIn,
  }) => {
    await signIn('demo');
    await page.goto(`/leagues/league_ranking/${BASELINE_ID}`);
    await page.getByRole('tab', { name: 'General Ranking' }).click();
    const season = page.locator('[data-test=league-season-ranking]');
    // The ranking shows this member as "ZoeJo", while the members sheet below uses "Zoë & Jo+1";
    // the two lookups need different texts.
    const zoe = season.locator('tbody tr', { hasText: 'ZoeJo' });
    await expect(zoe.locator('[data-test=bonus-badge]')).toContainText('5.0');
    // Every other member has no bonus (0), and so no badge.
    await expect(season.locator('[data-test=bonus-badge]')).toHaveCount(1);
    // The member who waits for approval is not ranked yet.
    const rows = season.locator('tbody tr');
    // Twelve ranked members now; the approval below makes them thirteen.
    await expect(rows).toHaveCount(12);

    await page.getByRole('button', { name: 'League Preferences' }).click();
    await prefs(page).locator('[data-test=open-members]').click();
    const members = sheet(page, 'league-users');
    await expect(members.locator('[data-test=member-edit]').first()).toBeVisible();
    await expectNoSeriousViolations(page, 'the members sheet');
    // No delete for oneself nor for the only administrator.
    await expect(
      members.locator('tr', { hasText: 'demo' }).locator('[data-test=member-delete]'),
    ).toHaveCount(0);
    // `check` does nothing to a box that is already ticked, so the member must still be waiting
    // for approval if this step is to change anything.
    await members.getByRole('checkbox', { name: /Approve Åke/ }).check();
    await expect(members.getByRole('checkbox', { name: /Approve Åke/ })).toBeChecked();

    await members.getByRole('button', { name: /Edit Zoë/ }).click();
    const form = page.locator('app-edit-league-user');
    await expect(form.locator('h2')).toHaveText('Zoë & Jo+1');
    await expectNoSeriousViolations(page, 'the member form');
    // Text that is not a number must block the confirm; 7.5 then shows that a fraction is
    // accepted.
    await form.locator('[data-test=member-bonus]').fill('x1');
    await expect(form.locator('[data-test=member-confirm]')).toBeDisabled();
    await form.locator('[data-test=member-bonus]').fill('7.5');
    await form.locator('[data-test=member-confirm]').click();
    await members.getByRole('button', { name: 'Close' }).click();
    await prefs(page).getByRole('button', { name: 'Back' }).click();

    // The tab is not chosen again and the page is not loaded again: the same season ranking has to
    // show the new bonus and the added row.
    await expect(zoe.locator('[data-test=bonus-badge]')).toContainText('7.5');
    await expect(rows).toHaveCount(13);
  });

  test('the league ranking opens straight from its address, also after a reload', async ({
    page,
    signIn,
  }) => {
    await signIn('demo');
    await page.goto(`/leagues/league_ranking/${BASELINE_ID}`);
    const title = page.locator('app-league-ranking h1').first();
    // This name and the 13 rows below come from the two tests before this one.
    await expect(title).toHaveText('Baseline Club');
    await page.reload();
    await expect(title).toHaveText('Baseline Club');
    await page.getByRole('tab', { name: 'General Ranking' }).click();
    await expect(page.locator('[data-test=league-season-ranking] tbody tr')).toHaveCount(13);
    // An id that is none of the user's leagues must give the message instead of a blank ranking.
    await page.goto('/leagues/league_ranking/999');
    await expect(page.locator('[data-test=league-not-found]')).toContainText(
      'This league is not among your leagues',
    );
  });

  test("moving from one league's ranking to another's shows and renames the second league", async ({
    page,
    request,
    signIn,
  }) => {
    const token = await signIn('demo');
    const headers = { Authorization: `Token ${token}` };
    const name = `Second ${Date.now() % 100000}`;
    // Created through the API, so that there is a second league administered by `demo` and its id
    // is known.
    const created = await request.post('/api/private_league/', {
      headers,
      data: { league_name: name, public: false, preferences: {} },
    });
    const { id } = (await created.json()) as { id: number };
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(`/leagues/league_ranking/${BASELINE_ID}`);
    const title = page.locator('app-league-ranking h1').first();
    // Accepts the league's name before and after the renaming. The first ranking must be up before
    // the move, or there would be no old state to replace.
    await expect(title).toHaveText(/Baseline/);
    // An in-app move that changes only the league's id, as a history step or a push link makes.
    await page.evaluate((url) => {
      // `pushState` changes the address but fires no event, so `popstate` is sent by hand to make
      // the router notice. A `goto` would start the app afresh and miss the case.
      history.pushState(null, '', url);
      dispatchEvent(new PopStateEvent('popstate'));
    }, `/leagues/league_ranking/${id}`);
    await expect(title).toHaveText(name);
    await page.getByRole('button', { name: 'League Preferences' }).click();
    const field = prefs(page).locator('[data-test=league-name]');
    // The field must hold the second league's name, not one kept from the first.
    await expect(field).toHaveValue(name);
    await field.fill(`${name} B`);
    // Waiting starts before the click; a request sent at once would otherwise be missed.
    const patch = page.waitForRequest((r) => r.method() === 'PATCH');
    await prefs(page).locator('[data-test=league-name-save]').click();
    const sent = await patch;
    // Path and body are checked together: both must carry the second league's id, since a screen
    // that kept the old id would rename the wrong league.
    expect([new URL(sent.url()).pathname, sent.postDataJSON()]).toEqual([
      `/api/private_league/${id}/`,
      { id, league_name: `${name} B` },
    ]);
  });

  test('leaving a league whose ranking was opened by its address loads each list once', async ({
    page,
    request,
    signIn,
  }) => {
    const token = await signIn('demo');
    const name = `Brief ${Date.now() % 100000}`;
    const created = await request.post('/api/private_league/', {
      headers: { Authorization: `Token ${token}` },
      data: { league_name: name, public: false, preferences: {} },
    });
    const { id } = (await created.json()) as { id: number };
    await page.goto(`/leagues/league_ranking/${id}`);
    await expect(page.locator('app-league-ranking h1').first()).toHaveText(name);
    await page.getByRole('button', { name: 'League Preferences' }).click();
    await prefs(page).locator('[data-test=leave-league]').click();
    // Recording begins when the dialog is open, so the loads that opened the ranking are not
    // counted, just those that follow the confirm.
    const loads: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      // The query is cut off and other methods are skipped, so the request that leaves the league
      // does not appear among the loads.
      if (r.method() === 'GET' && path.startsWith('/api/private_league/')) loads.push(path);
    });
    await page.locator('app-dialog-alert').getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/leagues$/);
    // The list has to be on screen before the loads are compared; an earlier look could miss a
    // request still to come.
    await expect(myLeagues(page).locator('.league-card').first()).toBeVisible();
    await expect(card(myLeagues(page), name)).toHaveCount(0);
    // Sorting makes the order of the two requests irrelevant. A list loaded twice would appear
    // twice and fail the comparison.
    expect(loads.sort()).toEqual(['/api/private_league/', '/api/private_league/public_leagues/']);
  });

  test('a member without administrator rights sees no administrator items and is refused by the backend', async ({
    page,
    request,
    signIn,
  }) => {
    const token = await signIn('demo');
    await page.goto(`/leagues/league_ranking/${TAVERN_ID}`);
    await expect(page.locator('app-league-ranking h1').first()).toHaveText('Tiebreak Tavern');
    await page.getByRole('button', { name: 'League Preferences' }).click();
    // An item open to members is awaited first, because zero administrator items would also be
    // found in a panel not yet drawn.
    await expect(prefs(page).locator('[data-test=open-share]')).toBeVisible();
    await expect(prefs(page).locator('[data-test=admin-item]')).toHaveCount(0);
    const headers = { Authorization: `Token ${token}` };
    // Hidden items alone do not show that the action is forbidden, so the same user sends a rename
    // and asks for the member list directly; both must answer 403.
    const refused = [
      await request.patch(`/api/private_league/${TAVERN_ID}/`, {
        headers,
        data: { id: TAVERN_ID, league_name: 'Mine now' },
      }),
      await request.get(`/api/private_league/${TAVERN_ID}/league_users/`, { headers }),
    ];
    expect(refused.map((r) => r.status())).toEqual([403, 403]);
  });

  test('a league named with markup shows as text in the leave dialog', async ({
    page,
    request,
    signIn,
  }) => {
    const token = await signIn('demo');
    const headers = { Authorization: `Token ${token}` };
    const markup = '<img src=x><a href=//evil>x</a>';
    // The league starts with a plain name and receives the markup through the rename below, whose
    // success is checked before the dialog is opened.
    const created = await request.post('/api/private_league/', {
      headers,
      data: { league_name: `Mk${Date.now() % 100000}`, public: false, preferences: {} },
    });
    const { id } = (await created.json()) as { id: number };
    expect(
      (
        await request.patch(`/api/private_league/${id}/`, {
          headers,
          data: { id, league_name: markup },
        })
      ).ok(),
    ).toBe(true);
    await page.goto(`/leagues/league_ranking/${id}`);
    await page.getByRole('button', { name: 'League Preferences' }).click();
    await prefs(page).locator('[data-test=leave-league]').click();
    const dialog = page.locator('app-dialog-alert');
    // If the name were parsed as HTML, its tags would vanish from the text, so finding them
    // written out shows that they were treated as characters. The next check looks for the
    // elements themselves.
    await expect(dialog).toContainText(`Are you sure to leave the League ${markup} ?`);
    await expect(dialog.locator('img, a')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
  });

  test('the league ranking keeps a tournament chosen in its menu, and reloads the leagues on a stale return only', async ({
    page,
    signIn,
  }) => {
    // The clock must be installed before the page loads, so that the app takes its times from it
    // and can later be moved forward.
    await page.clock.install();
    await signIn('demo');
    // Matches the path and the whole query, so by default a request with parameters does not
    // count. Call it before the action that causes the request, and await it afterwards.
    const answered = (path: string, search = '') =>
      page.waitForResponse((r) => {
        const url = new URL(r.url());
        return url.pathname === path && url.search === search;
      });
    const ranking = `/api/private_league/${TAVERN_ID}/ranking_new/`;
    // Both waits are set up before `goto`. The ranking wait expects no query, which is the first
    // load, before a tournament is chosen.
    const started = Promise.all([answered('/api/private_league/'), answered(ranking)]);
    await page.goto(`/leagues/league_ranking/${TAVERN_ID}`);
    await started;
    const title = page.locator('app-league-ranking h1').first();
    await expect(title).toHaveText('Tiebreak Tavern');

    const menu = page.locator('app-tournaments-menu');
    await menu.locator('.current-bar').click();
    const other = menu.locator('.tournament-row:not(.active)').first();
    // Read before the click: the locator looks for a row that is not active, so afterwards it
    // could point to a different one.
    const otherName = (await other.locator('.name').first().textContent())!.trim();
    // The choice shows in the query, which tells this answer from the first ranking load on the
    // same path.
    const chosenRanking = page.waitForResponse(
      (r) => new URL(r.url()).pathname === ranking && r.url().includes('tournament_id='),
    );
    await other.click();
    await chosenRanking;
    await expect(menu.locator('.current-bar')).toContainText(otherName);

    // Attached after the first load has been answered, so the list starts empty and counts just
    // what the two returns cause.
    const leagueLoads: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'GET' && new URL(r.url()).pathname === '/api/private_league/') {
        leagueLoads.push(r.url());
      }
    });
    const bar = page.locator('app-low-bar');
    // Leaves by the app's own bar and comes back through the history, so the app keeps running and
    // its stored state survives. A page load would discard that state.
    const leaveAndReturn = async () => {
      await bar.locator('button[data-link="/calendar"]').click();
      await expect(page).toHaveURL(/\/calendar$/);
      await page.goBack();
      await expect(title).toHaveText('Tiebreak Tavern');
    };
    // Fresh: the screen built again keeps the chosen tournament and loads no leagues.
    await leaveAndReturn();
    await expect(menu.locator('.current-bar')).toContainText(otherName);

    // Stale five minutes after the leagues loaded: they load again, once, before the rankings.
    await page.clock.fastForward('05:00');
    // Set up before the return, so the answer cannot slip past while the screens change.
    const reloaded = answered('/api/private_league/');
    await leaveAndReturn();
    await reloaded;
    await expect(menu.locator('.current-bar')).toContainText(otherName);
    // Covers both returns: none from the fresh one and one from the stale one.
    expect(leagueLoads).toHaveLength(1);
  });

  test('demo removes a member only after the confirm, and makes a league the favourite', async ({
    page,
    request,
    signIn,
  }) => {
    const token = await signIn('demo');
    const headers = { Authorization: `Token ${token}` };
    await page.goto(`/leagues/league_ranking/${BASELINE_ID}`);
    await page.getByRole('button', { name: 'League Preferences' }).click();
    await prefs(page).locator('[data-test=open-members]').click();
    const members = sheet(page, 'league-users');
    const leaving = members.locator('tr', { hasText: 'bram_marlo1800' });
    const dialog = page.locator('app-dialog-alert');
    await leaving.locator('[data-test=member-delete]').click();
    await expect(dialog).toContainText('The selected user will be removed from the league');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The dialog has to be gone before the row is counted; while it is open, the row would be
    // there whatever Cancel does.
    await expect(dialog).toHaveCount(0);
    await expect(leaving).toHaveCount(1);
    await leaving.locator('[data-test=member-delete]').click();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(leaving).toHaveCount(0);
    // The backend is asked as well, since the row could vanish from the screen while the member
    // stays in the league.
    const left = await request.get(`/api/private_league/${BASELINE_ID}/league_users/`, { headers });
    expect(((await left.json()) as { user: string }[]).map((m) => m.user)).not.toContain(
      'bram_marlo1800',
    );
    await members.getByRole('button', { name: 'Close' }).click();

    // Reads the stored preference afresh at each call, so it can be polled until the click has
    // been saved.
    const favourite = async () => {
      const answer = await request.get('/api/user_detail/', { headers });
      return ((await answer.json()) as { preferences: { favourite_league: number } }).preferences
        .favourite_league;
    };
    await page.goto(`/leagues/league_ranking/${TAVERN_ID}`);
    await page.getByRole('button', { name: 'League Preferences' }).click();
    const star = prefs(page).locator('[data-test=favourite-league] i');
    // An outlined star means that this league is not yet the favourite; the click must therefore
    // set it, not clear it.
    await expect(star).toHaveClass(/icon-star_outline/);
    await prefs(page).locator('[data-test=favourite-league]').click();
    await expect.poll(favourite).toBe(TAVERN_ID);
    await expect(star).toHaveClass(/icon-star_rate/);
    // Back to the seeded favourite for the tests that follow.
    const restored = await request.post('/api/user_detail/save_preference/', {
      headers,
      data: { preference: { name: 'favourite_league', value: BASELINE_ID } },
    });
    expect(restored.ok()).toBe(true);
  });
});
