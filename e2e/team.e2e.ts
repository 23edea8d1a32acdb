/*
 * Walks through building and changing a fantasy team on the home screen: the player market, the
 * key match, the score details and the statistics panel. The helpers open a sheet and wait until
 * it is usable, or close it and wait until it is gone, so a test can chain them without waits of
 * its own. Each test begins with a reset of the demo backend, then signs in or prepares a team,
 * and opens home. State built up inside a test, such as the remembered credit filter, carries over
 * from one opening of the market to the next.
 */
import { Locator, Page } from '@playwright/test';
import { expect, PLAN_TOURNAMENT, rookieWithTwoPlayers, test } from './fixtures';

// One demo backend serves every test of this file, and the tests change its state.
test.describe.configure({ mode: 'serial' });

/** Opens home and switches it, through the tournaments sheet, to the tournament of that name. */
async function homeOn(page: Page, name: string): Promise<void> {
  await page.goto('/home');
  await page.locator('app-tournament-home-header .header-centre').click();
  const sheet = page.locator('app-tournaments-bottom-sheet');
  await expect(sheet.locator('.title')).toHaveText('SELECT TOURNAMENT');
  await sheet.locator('[data-test=tournament-row]', { hasText: name }).click();
  // The sheet has to be gone before the header is read, which shows that the choice was taken.
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('app-tournament-home-header')).toContainText(name);
}

const lowBar = (page: Page) => page.locator('app-home-low-bar');
const market = (page: Page) => page.locator('app-player-selector-bottom-sheet');
const keyMatchSheet = (page: Page) => page.locator('app-key-match-bottom-sheet');
const filledCards = (page: Page) =>
  page.locator('app-scoreboard app-player-score-card .footer-name');

async function openMarket(page: Page): Promise<Locator> {
  await lowBar(page).locator('[data-test=search]').click();
  // Waiting for a row matters to callers that read all rows at once, as allTextContents does not
  // wait for any to appear.
  await expect(market(page).locator('[data-test=player-row]').first()).toBeVisible();
  return market(page);
}

async function closeMarket(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(market(page)).toHaveCount(0);
}

/**
 * Adds the first player that can still be added among the rows matching the search, with an
 * optional upper price. An empty search text matches on no name, so the limit alone narrows the
 * rows.
 */
async function addFromMarket(page: Page, search: string, limit?: number): Promise<void> {
  const sheet = await openMarket(page);
  await sheet.locator('[data-test=search]').fill(search);
  if (limit !== undefined) {
    // The filter stays open from an earlier visit to the market, so the button is pressed only
    // when the field is not there.
    if ((await sheet.locator('[data-test=credit-filter]').count()) === 0)
      await sheet.locator('[data-test=filter-button]').click();
    await sheet.locator('[data-test=credit-filter] input').fill(String(limit));
  }
  // Rows without an add button are passed over, so players who cannot be added do not block the
  // choice.
  await sheet
    .locator('[data-test=player-row]:has([data-test=add])')
    .first()
    .locator('[data-test=add]')
    .click();
  // A successful add closes the sheet by itself; no Escape is needed here.
  await expect(sheet).toHaveCount(0);
}

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

test('builds a full team within the budget from the market', async ({ page, signIn }) => {
  await signIn('rookie');
  await homeOn(page, PLAN_TOURNAMENT);
  await expect(page.locator('app-toast-host')).toContainText('more players');

  // Name search: the typed text matches surnames in any case.
  let sheet = await openMarket(page);
  await sheet.locator('[data-test=search]').fill('HALV');
  const names = await sheet.locator('[data-test=name]').allTextContents();
  // Guards the next check, because every() is true for an empty list.
  expect(names.length).toBeGreaterThan(0);
  // Upper-casing the names makes the comparison ignore case, so 'Halvovic' passes for the typed
  // 'HALV'.
  expect(names.every((name) => name.toUpperCase().includes('HALV'))).toBe(true);
  await closeMarket(page);

  await addFromMarket(page, 'halv');
  await expect(filledCards(page)).toHaveCount(1);

  // Credit filter: every row shown is priced within the limit, and the limit is remembered.
  sheet = await openMarket(page);
  await sheet.locator('[data-test=filter-button]').click();
  await sheet.locator('[data-test=credit-filter] input').fill('12');
  // The prices are turned into numbers, since a comparison as text would put '9' above '12'.
  const prices = (await sheet.locator('[data-test=price]').allTextContents()).map(Number);
  expect(prices.length).toBeGreaterThan(0);
  expect(prices.every((price) => price <= 12)).toBe(true);
  await closeMarket(page);
  sheet = await openMarket(page);
  // The filter button is not pressed this time: the field must be there because the market
  // remembered it.
  await expect(sheet.locator('[data-test=credit-filter]')).toBeVisible();
  expect(
    (await sheet.locator('[data-test=price]').allTextContents())
      .map(Number)
      .every((price) => price <= 12),
  ).toBe(true);
  await closeMarket(page);

  // One player is in the team already, so three more adds bring the filled cards to 2, 3 and 4.
  for (let added = 2; added <= 4; added++) {
    await addFromMarket(page, '', 12);
    await expect(filledCards(page)).toHaveCount(added);
  }

  // A full team: no add button on any row.
  sheet = await openMarket(page);
  // openMarket has already waited for a row, so zero add buttons means a full team and not an
  // empty list.
  await expect(sheet.locator('[data-test=add]')).toHaveCount(0);
  await expect(sheet.locator('[data-test=player-row]').first()).toBeVisible();
});

test('chooses, changes and removes the key match with its multiplier', async ({
  page,
  request,
}) => {
  await rookieWithTwoPlayers(page, request);
  await homeOn(page, PLAN_TOURNAMENT);
  const label = lowBar(page).locator('[data-test=key-match-label]');
  await expect(label).toHaveText('Key Match');

  await lowBar(page).locator('[data-test=key-match]').click();
  const sheet = keyMatchSheet(page);
  const buttons = sheet.locator('[data-test=match-button]');
  await expect(buttons.first()).toBeVisible();
  // Accepts whole and decimal multipliers, for example 'x 2' or 'x 1.5'.
  await expect(sheet.locator('[data-test=multiplier]').first()).toHaveText(/^x \d+(\.\d+)?$/);
  const first = buttons.first();
  // The surname is kept because the bar's label is later built from it, and because it tells the
  // two matches apart.
  const surname = (await first.locator('.in-team').first().textContent())!.trim();
  await first.click();
  await sheet.locator('[data-test=confirm]').click();
  await expect(sheet).toHaveCount(0);
  await expect(label).toHaveText(new RegExp(`^R1 ${surname}$`));

  // Change it to the other player's match.
  await lowBar(page).locator('[data-test=key-match]').click();
  await expect(buttons.first()).toBeVisible();
  // Picks the first match that does not list the chosen surname among the team's players, which is
  // the other player's match.
  const other = buttons.filter({ hasNot: page.locator('.in-team', { hasText: surname }) }).first();
  const otherSurname = (await other.locator('.in-team').first().textContent())!.trim();
  await other.click();
  await sheet.locator('[data-test=confirm]').click();
  await expect(label).toHaveText(new RegExp(`^R1 ${otherSurname}$`));

  // Remove it: the choice clears at once and the sheet stays open.
  await lowBar(page).locator('[data-test=key-match]').click();
  // The stored choice must show as selected first, or the later count of zero would prove nothing.
  await expect(sheet.locator('.match-button.selected')).not.toHaveCount(0);
  await sheet.locator('[data-test=remove]').click();
  await expect(sheet.locator('.match-button.selected')).toHaveCount(0);
  await expect(sheet.locator('[data-test=remove]')).toHaveClass(/dimmed/);
  // The sheet is closed without pressing confirm, so the label shows that the removal took effect
  // on its own.
  await page.keyboard.press('Escape');
  await expect(label).toHaveText('Key Match');
});

test('a match that has started cannot be chosen', async ({ page, demo, signIn }) => {
  await signIn('demo');
  // Hide the stored key match, so that the sheet lists the running tournament's matches.
  await demo.fault({ path: '/api/key_match/', method: 'GET', status: 200, body: '[]' });
  await page.goto('/home');
  await expect(page.locator('app-tournament-home-header')).toContainText('Quell Harbour Masters');
  await lowBar(page).locator('[data-test=key-match]').click();
  const sheet = keyMatchSheet(page);
  const started = sheet.locator('[data-test=match-button]:disabled');
  await expect(started.first()).toBeVisible();
  // Collects every request to the key match address that is not a GET, so loading the sheet does
  // not count but an attempt to save would.
  const writes: string[] = [];
  page.on(
    'request',
    (r) => r.url().includes('/api/key_match/') && r.method() !== 'GET' && writes.push(r.method()),
  );
  await expect(started.first()).toBeDisabled();
  // A normal click would wait for the button to become enabled and time out, so the event is sent
  // to the element directly.
  await started.first().dispatchEvent('click');
  await sheet.locator('[data-test=confirm]').click();
  // With nothing chosen, confirm leaves the sheet open, and the list of writes must stay empty.
  await expect(sheet).toBeVisible();
  expect(writes).toEqual([]);
});

test('removes a player from the team in the score details before the start', async ({
  page,
  request,
}) => {
  await rookieWithTwoPlayers(page, request);
  await homeOn(page, PLAN_TOURNAMENT);
  await expect(filledCards(page)).toHaveCount(2);
  // Empty places are cards too, so they are excluded to make the click land on a player.
  await page
    .locator('app-scoreboard app-player-score-card .card-body:not(.empty-body)')
    .first()
    .click();
  const sheet = page.locator('app-score-details-bottom-sheet');
  await expect(sheet.locator('[data-test=draw-position]')).toBeVisible();
  await sheet.locator('[data-test=remove-player]').click();
  await expect(sheet).toHaveCount(0);
  // Two cards were filled before, so exactly one player has been removed.
  await expect(filledCards(page)).toHaveCount(1);
});

test("opens a player's season statistics with its chart", async ({ page, signIn }) => {
  await signIn('demo');
  await page.goto('/home');
  const sheet = await openMarket(page);
  await sheet.locator('[data-test=search]').fill('halvovic');
  await sheet.locator('[data-test=name]').first().click();
  // The locator includes the active class, so it matches the panel only while it is open.
  const panel = page.locator('[data-test=statistics-side-panel].active');
  await expect(panel).toBeVisible();
  await expect(panel.locator('[data-test=head]')).toBeVisible();
  await expect(panel.locator('app-ui-chart canvas')).toBeVisible();
  await expect(panel.locator('[data-test=entry]').first()).toBeVisible();
  await panel.locator('app-ui-top-bar-standard button').last().click();
  await expect(page.locator('[data-test=statistics-side-panel].active')).toHaveCount(0);
  // Closing the panel must leave the market sheet beneath it open.
  await expect(sheet).toBeVisible();
});
