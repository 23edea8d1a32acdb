/*
 * Checks the home screen in a browser: the tournament header with its arrows, the court of score
 * cards and the draw. The hook restores the season and puts a token in the module's `token`, which
 * `api` reads, and then a test opens the page. Most tests first fetch the plan, which serves as
 * the expected data and whose order tells how often NEXT must be clicked. Answers that the season
 * would not give by itself, a full draw and a refused add, are planted as one-time faults just
 * before the click that asks for them.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { apiGet, expect, test } from './fixtures';

// One demo backend serves every test of this file, and some tests change its state.
test.describe.configure({ mode: 'serial' });

interface PlanEntry {
  id: number;
  name: string;
  on_run: boolean;
  n_team_players: number;
  /**
   * In seconds: the countdown test compares it with the result of `secondsOf` and accepts a
   * difference below 30.
   */
  time_remaining: number;
  /**
   * `match_number` is the size of the draw in players: the slam is found by 128, although its draw
   * has 127 matches.
   */
  tournament_type: { name: string; match_number: number };
}

/** A tournament of the plan with its draw out, in which the demo user's team has room left. */
const DRAWN_TOURNAMENT = 'Selva Nova Open';

/**
 * Set again by the hook before a test body runs. `api` reads it at the moment of the call, so
 * `api` must not be called while the module loads.
 */
let token = '';

const api = <T>(request: APIRequestContext, path: string) => apiGet<T>(request, token, path);

const header = (page: Page) => page.locator('app-tournament-home-header');
const draw = (page: Page) => page.locator('app-tournament-main-draw');
const court = (page: Page) => page.locator('app-scoreboard');
/**
 * A card counts as filled when its footer is not pale. The add tests compare this count before and
 * after the click.
 */
const filledCards = (page: Page) =>
  court(page).locator('app-player-score-card .card-footer:not(.pale)');
const drawCredits = (page: Page) => draw(page).locator('[data-test=draw-credits]');
/**
 * Covers the visible round alone, and in it the players who still have an add button.
 */
const firstRoundAdd = (page: Page) =>
  draw(page).locator('.matches.visible app-main-draw-player:has(.add-button)');

/** The seconds of a countdown text "dd:hh:mm:ss". */
function secondsOf(text: string | null): number {
  // "01:02:03:04" gives 26 hours, then 1563 minutes, then 93784 seconds. Text with fewer than four
  // parts gives NaN, which `toBeLessThan` refuses, so a poll goes on until real digits appear.
  const [days, hours, minutes, seconds] = (text ?? '').split(':').map(Number);
  return ((days * 24 + hours) * 60 + minutes) * 60 + seconds;
}

function creditsOf(text: string | null): number {
  // A decimal comma becomes a point, so "12,5" gives 12.5; absent text counts as 0.
  return Number((text ?? '').replace(',', '.'));
}

/** Steps the home screen with the header's arrows until it shows the tournament of that name. */
/** Waits until the court has drawn all its cards (they come one per frame, each in its place). */
async function courtDrawn(page: Page): Promise<void> {
  // Must come before the next check: while nothing is drawn there are no placeholders either, and
  // a count of 0 would pass too early.
  await expect(court(page).locator('app-player-score-card').first()).toBeVisible();
  await expect(court(page).locator('.card-place')).toHaveCount(0);
}

async function showTournament(page: Page, plan: PlanEntry[], name: string): Promise<void> {
  // The position in the plan is the number of clicks, so the screen must still show the first
  // tournament: index 3 means three clicks. A name that the plan lacks gives -1, and then nothing
  // is clicked.
  const steps = plan.findIndex((t) => t.name === name);
  for (let i = 0; i < steps; i++) {
    await header(page).getByRole('button', { name: 'NEXT' }).click();
    // Waiting for the next name keeps clicks and screen in step before the arrow is used again.
    await expect(header(page)).toContainText(plan[i + 1].name);
  }
}

test.beforeEach(async ({ demo, signIn }) => {
  // Also drops a fault that an earlier test planted but did not use up. Signing in only registers
  // a script for the page's start, so the tests call `goto` after this hook.
  await demo.reset();
  token = await signIn('demo');
});

test('shows the plan with its countdown ticking, and steps through it with PREV and NEXT', async ({
  page,
  request,
}) => {
  const plan = await api<PlanEntry[]>(request, '/tournament/?plan=1');
  await page.goto('/home');
  await expect(header(page)).toContainText(plan[0].name);

  const next = header(page).getByRole('button', { name: 'NEXT' });
  const prev = header(page).getByRole('button', { name: 'PREV' });
  // The countdown belongs to a tournament that has not begun, so the test walks past the running
  // ones at the head of the plan.
  const upcoming = plan.findIndex((t) => !t.on_run);
  for (let i = 0; i < upcoming; i++) await next.click();
  const countdown = header(page).locator('app-countdown');
  await expect(countdown).toContainText(plan[upcoming].name);
  const digits = countdown.locator('[data-test=countdown-digits]');
  const secondsShown = async () => secondsOf(await digits.textContent());
  // After the placeholder, the real time left; then it ticks down.
  await expect
    .poll(async () => Math.abs((await secondsShown()) - plan[upcoming].time_remaining))
    .toBeLessThan(30);
  const first = await secondsShown();
  // Any later reading below the first one proves the ticking, without a fixed pause.
  await expect.poll(secondsShown).toBeLessThan(first);

  await next.click();
  await expect(header(page)).toContainText(plan[upcoming + 1].name);
  await prev.click();
  await expect(header(page)).toContainText(plan[upcoming].name);
  // From the first tournament the previous one is the last of the plan.
  for (let i = 0; i < upcoming; i++) await prev.click();
  await expect(header(page)).toContainText(plan[0].name);
  await prev.click();
  await expect(header(page)).toContainText(plan[plan.length - 1].name);
});

test('shows score cards with points and no add buttons for a running tournament', async ({
  page,
  request,
}) => {
  const plan = await api<PlanEntry[]>(request, '/tournament/?plan=1');
  const running = plan.find((t) => t.on_run)!;
  await page.goto('/home');
  await showTournament(page, plan, running.name);
  await expect(header(page).locator('.running-name')).toHaveText(running.name);
  await expect(court(page).locator('[data-test=card-points]')).toHaveCount(running.n_team_players);
  await expect(court(page).locator('.add-button')).toHaveCount(0);
  // A visible draw player is awaited first, because the count of 0 below would also hold for a
  // draw that has not loaded.
  await expect(draw(page).locator('.matches.visible app-main-draw-player').first()).toBeVisible();
  await expect(draw(page).locator('.add-button')).toHaveCount(0);
});

test('steps through the rounds of a 128-player draw', async ({ page, request, demo }) => {
  const plan = await api<PlanEntry[]>(request, '/tournament/?plan=1');
  const slam = plan.find((t) => t.tournament_type.match_number === 128)!;
  // The walk stops one tournament short, so that the planted schedule is still unused when NEXT
  // opens the slam. This needs the slam not to be first in the plan.
  const before = plan[plan.indexOf(slam) - 1];
  await page.goto('/home');
  await showTournament(page, plan, before.name);
  // The seeded slam has not drawn yet: the backend answers its full draw for this test.
  const fault = {
    path: '/api/schedule/',
    method: 'GET',
    status: 200,
    body: JSON.stringify(fullDraw(128)),
    times: 1,
  };
  await demo.fault(fault);
  await header(page).getByRole('button', { name: 'NEXT' }).click();
  await expect(header(page)).toContainText(slam.name);

  // The number is the count of match groups, with two matches to a group: 64 first-round matches
  // make 32 groups, the two semifinals make one, and the final stands alone in its own.
  const rounds: [string, number][] = [
    ['1/64', 32],
    ['1/32', 16],
    ['1/16', 8],
    ['1/8', 4],
    ['1/4', 2],
    ['Semifinal', 1],
    ['Final', 1],
  ];
  for (const [index, [name, groups]] of rounds.entries()) {
    await expect(draw(page).locator('.round-number')).toHaveText(`R${index + 1}`);
    await expect(draw(page).locator('.round-name')).toHaveText(name);
    await expect(draw(page).locator('.matches.visible .matches-ul')).toHaveCount(groups);
    await draw(page).getByRole('button', { name: 'next round' }).first().click();
  }
  // The loop also clicks "next round" on the final; two players still visible show that the draw
  // stayed there.
  await expect(draw(page).locator('.matches.visible app-main-draw-player')).toHaveCount(2);
});

test('adds a first-round player from the draw: fewer credits, one more player on the court', async ({
  page,
  request,
}) => {
  const plan = await api<PlanEntry[]>(request, '/tournament/?plan=1');
  const open = plan.find((t) => t.name === DRAWN_TOURNAMENT)!;
  await page.goto('/home');
  await showTournament(page, plan, open.name);
  await expect(drawCredits(page)).toBeVisible();
  await courtDrawn(page);
  // Read after `courtDrawn`, since a count taken while cards are still arriving would be too low.
  const creditsBefore = creditsOf(await drawCredits(page).textContent());
  const cardsBefore = await filledCards(page).count();

  const slot = firstRoundAdd(page).first();
  // Drops what stands before the first point: "A. Player" becomes "Player", and later points are
  // kept.
  const surname = ((await slot.locator('.name').textContent()) ?? '')
    .split('.')
    .slice(1)
    .join('.')
    .trim();
  await slot.locator('.add-button').click();

  await expect(filledCards(page)).toHaveCount(cardsBefore + 1);
  await expect(court(page)).toContainText(surname.toUpperCase());
  await expect
    .poll(async () => creditsOf(await drawCredits(page).textContent()))
    .toBeLessThan(creditsBefore);
});

test('shows the refusal of an add over budget and changes nothing', async ({
  page,
  request,
  demo,
}) => {
  const plan = await api<PlanEntry[]>(request, '/tournament/?plan=1');
  const open = plan.find((t) => t.name === DRAWN_TOURNAMENT)!;
  // The fault below is bound to the path of this team, so the user must already have one in the
  // tournament.
  const [team] = await api<{ id: number }[]>(request, `/team/?tournament=${open.id}`);
  await page.goto('/home');
  await showTournament(page, plan, open.name);
  await expect(drawCredits(page)).toBeVisible();
  await courtDrawn(page);
  const credits = await drawCredits(page).textContent();
  const cards = await filledCards(page).count();

  // Another device spent the credits meanwhile: the server refuses what this screen still offers.
  const refusal = { ERROR: 'BUDGET_EXCEEDED', detail: 'Not enough credits for this player.' };
  const fault = {
    path: `/api/team/${team.id}/`,
    method: 'PATCH',
    status: 400,
    body: JSON.stringify(refusal),
    times: 1,
  };
  await demo.fault(fault);
  await firstRoundAdd(page).first().locator('.add-button').click();

  // The message is awaited first: before the answer arrives, unchanged credits and cards would
  // prove nothing.
  await expect(page.getByText('Not enough credits for this player.')).toBeVisible();
  await expect(drawCredits(page)).toHaveText(credits ?? '');
  await expect(filledCards(page)).toHaveCount(cards);
});

/** A complete draw of `size` players, shaped as the backend's grouped schedule. */
function fullDraw(size: number) {
  // For 128 the loop makes rounds of 64, 32, 16, 8, 4, 2 and 1 matches, 127 in all, with ids from
  // 900000 to 900126. The size must be a power of two, so that halving stays whole.
  const rounds = [];
  let id = 900_000;
  for (let round = 1, matches = size / 2; matches >= 1; round++, matches /= 2) {
    rounds.push({
      match: round,
      schedule: Array.from({ length: matches }, (_, i) => {
        // Only the first round has its players: match 0 seats 1 and 2, match 63 seats 127 and 128.
        // Later rounds hold null places.
        const drawn = round === 1;
        const player = (n: number) => ({
          id: n,
          name: 'Test',
          surname: `Player${n}`,
          image: null,
          nationality: null,
        });
        return {
          id: id++,
          match: round,
          player1: drawn ? player(2 * i + 1) : null,
          player2: drawn ? player(2 * i + 2) : null,
          player1_value: drawn ? { market_value: 5, replaced: false } : null,
          player2_value: drawn ? { market_value: 5, replaced: false } : null,
          odd1: null,
          odd2: null,
          started: false,
        };
      }),
    });
  }
  return rounds;
}

test("DRAW POSITION brings the player's match into view between the draw's header and the floating bar, every time", async ({
  page,
}) => {
  await page.goto('/home');
  const cards = court(page).locator('app-player-score-card .card-body:not(.empty-body)');
  await expect(cards.first()).toBeVisible();
  const sheet = page.locator('app-score-details-bottom-sheet');
  const selected = draw(page).locator('.matches-ul.selected');
  const floatingBar = page.locator('app-home-low-bar .bar-button').first();
  // Two passes over the court: with 3 cards the order is 0, 1, 2, 0, 1, 2, so a card is also tried
  // after it has been selected once.
  for (let i = 0; i < 2 * (await cards.count()); i++) {
    // Starting from the top makes the button do the scrolling; otherwise the match might still be
    // in view from the turn before.
    await page.locator('#contentScroll').evaluate((el) => el.scrollTo(0, 0));
    await cards.nth(i % (await cards.count())).click();
    await sheet.locator('[data-test=draw-position]').click();
    await expect(sheet).toHaveCount(0);
    // Both scrolls are smooth: wait until the group stands where it belongs.
    await expect
      .poll(async () => {
        // `boundingBox` gives null for an element that is not visible; the condition is then false
        // and the poll tries again.
        const group = await selected.boundingBox();
        const head = await draw(page).locator('.draw-header').boundingBox();
        const bar = await floatingBar.boundingBox();
        return (
          !!group &&
          !!head &&
          !!bar &&
          group.y >= head.y + head.height &&
          group.y + group.height <= bar.y
        );
      })
      .toBe(true);
  }
});
