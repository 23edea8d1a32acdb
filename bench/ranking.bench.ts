// Ranking benchmark, in headless Chromium against the demo backend, with the CPU slowed 4x as on a
// mid-range phone, on the season ranking of the demo's 5,200 users and on a fixture of 20,000 rows:
// - keystrokes in the search box (its options over the whole list),
// - a search that jumps to a user's page and highlights the row (Enter on a user's name),
// - page turns (a tap on a page button),
// - the first render of a 100-row page (the users' table built anew by its tab).
// Each action is real input, so that the browser's Event Timing gives its time to the next paint; the
// trace gives the work (script, style and layout from the action until two frames after its result)
// and the tasks. Each series starts once the table has stopped scrolling (the smooth scroll to the
// highlighted row after the screen opens or a jump). Goals, printed and not asserted: next paint ≤ 50 ms
// at p95 and no task over 50 ms.
import { Page } from 'playwright';
import {
  appBase,
  call,
  Interaction,
  interaction,
  launchBrowser,
  log,
  recordEventTiming,
  reportInteractions,
  RUNS,
  signIn,
} from './harness';

const FIXTURE_ROWS = 20_000;
const CPU_RATE = 4;
const PAINT_GOAL_MS = 50;
const KEYSTROKES = 8;
const JUMPS = 2;
const PAGE_TURNS = 10;

interface UserRow {
  user: string;
  user_nick: string;
  total_score: number;
  rank: number;
}

/** A deterministic ranking of `count` users, best first. */
function fixture(count: number): UserRow[] {
  return Array.from({ length: count }, (_, i) => ({
    user: `bench_user_${i}`,
    user_nick: `${['ace', 'lob', 'smash', 'volley'][i % 4]}_${(i * 7919) % 100_000}_${i}`,
    total_score: Math.round((count - i) * 10) / 100,
    rank: i + 1,
  }));
}

const USERS = '[data-test="ranking-general-users"]';
const INPUT = `${USERS} app-ui-autocomplete input`;
const currentPage = `document.querySelector('${USERS} app-ui-pagination button.current')?.textContent.trim()`;

/**
 * Waits until the table has stopped scrolling: the screen scrolls smoothly to a highlighted row after
 * it opens and after a jump, and each action is measured on its own, not over the last one's scroll.
 */
function scrollSettled(page: Page): Promise<void> {
  return page.evaluate(`new Promise((resolve) => {
    const box = document.querySelector('${USERS} [data-test="datatable-scroll"]');
    let last = -1;
    let still = 0;
    const check = () => {
      still = box.scrollTop === last ? still + 1 : 0;
      last = box.scrollTop;
      if (still >= 10) resolve();
      else requestAnimationFrame(check);
    };
    check();
  })`);
}

interface Steps {
  keystroke: Interaction[];
  jump: Interaction[];
  pageTurn: Interaction[];
  render: Interaction[];
}

/** Positions of users far down the list whose nick no earlier row contains, so that a search lands on them. */
function targets(season: UserRow[], count: number, run: number): number[] {
  const key = (r: UserRow) => r.user_nick.normalize('NFKC').toLowerCase();
  const found: number[] = [];
  for (let i = season.length - 17 - run * 131; i > 0 && found.length < count; i -= 977) {
    const wanted = key(season[i]);
    if (!season.slice(0, i).some((earlier) => key(earlier).includes(wanted))) found.push(i);
  }
  return found;
}

async function measure(base: string, rows: UserRow[] | null): Promise<Steps> {
  const steps: Steps = { keystroke: [], jump: [], pageTurn: [], render: [] };
  const browser = await launchBrowser();
  for (let run = 0; run < RUNS; run++) {
    const token = await signIn(base);
    const season = rows ?? (await call<UserRow[]>(base, '/api/score/ranking/', {}, token));
    if (rows) {
      await call(base, '/__demo/faults', {
        method: 'POST',
        body: JSON.stringify({
          path: '/api/score/ranking/',
          status: 200,
          body: JSON.stringify(rows),
        }),
      });
    }
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((value) => localStorage.setItem('token', value), token);
    const page = await context.newPage();
    await recordEventTiming(page);
    await page.goto(`${base}/ranking/general`);
    await page.waitForSelector(`${USERS} [data-test="datatable-row"]`);
    await page.waitForLoadState('networkidle');
    const box = page.locator(INPUT);

    for (const [n, target] of targets(season, JUMPS, run).entries()) {
      const nick = season[target].user_nick;
      await box.fill('');
      await box.focus();
      await scrollSettled(page);
      // Keystrokes: the first ones of the nick, each its own action (the options follow from the third).
      if (n === 0) {
        for (let k = 1; k <= KEYSTROKES; k++) {
          steps.keystroke.push(
            await interaction(
              page,
              () => page.keyboard.type(nick[k - 1]),
              `document.querySelector('${INPUT}').value.length === ${k}`,
              CPU_RATE,
            ),
          );
        }
      }
      await box.fill(nick);
      await box.press('Escape');
      await scrollSettled(page);
      const targetPage = String(Math.floor(target / 100) + 1);
      steps.jump.push(
        await interaction(
          page,
          () => box.press('Enter'),
          `${currentPage} === '${targetPage}' && !!document.querySelector('${USERS} tr.highlight')`,
          CPU_RATE,
        ),
      );
    }
    await scrollSettled(page);
    await pageTurns(page, steps.pageTurn);

    await page.getByRole('tab', { name: 'Tennis Players' }).click();
    await page.waitForSelector('[data-test="ranking-general-players"] [data-test="datatable-row"]');
    steps.render.push(
      await interaction(
        page,
        () => page.getByRole('tab', { name: 'User Teams' }).click(),
        `document.querySelectorAll('${USERS} [data-test="datatable-row"]').length === 100`,
        CPU_RATE,
      ),
    );
    await context.close();
    await call(base, '/__demo/faults', { method: 'DELETE' });
  }
  return steps;
}

/** Turns pages back and forth from the page shown, one tap each. */
async function pageTurns(page: Page, into: Interaction[]): Promise<void> {
  for (let turn = 0; turn < PAGE_TURNS; turn++) {
    const shown = Number(await page.evaluate(currentPage));
    const next = String(shown === 1 ? 2 : turn % 2 === 0 ? shown - 1 : shown + 1);
    into.push(
      await interaction(
        page,
        () =>
          page
            .locator(`${USERS} app-ui-pagination button`, {
              hasText: new RegExp(`^\\s*${next}\\s*$`),
            })
            .click(),
        `${currentPage} === '${next}'`,
        CPU_RATE,
      ),
    );
  }
}

export async function run(): Promise<void> {
  const base = await appBase();
  for (const [name, rows] of [
    ['season ranking, 5,200 users', null],
    [`fixture, ${FIXTURE_ROWS.toLocaleString('en')} rows`, fixture(FIXTURE_ROWS)],
  ] as const) {
    const steps = await measure(base, rows);
    log(`${name}, CPU ${CPU_RATE}x slower, ${RUNS} runs:`);
    reportInteractions('- a keystroke in the search', steps.keystroke, PAINT_GOAL_MS);
    reportInteractions('- search, jump and highlight', steps.jump, PAINT_GOAL_MS);
    reportInteractions('- page turn', steps.pageTurn, PAINT_GOAL_MS);
    reportInteractions('- first render of a 100-row page (its tab)', steps.render, PAINT_GOAL_MS);
  }
}
