// Ranking benchmark, in headless Chromium against the demo backend (this machine's speed, no throttling):
// on the season ranking of the demo's 5,200 users and on a fixture of 20,000 rows, the script time of
// - a keystroke in the search box (its options over the whole list),
// - a search that jumps to a user's page and highlights the row (Enter on a user's name),
// - a page turn (a tap on the next page button),
// - the first render of a 100-row page (the users' table built anew by its tab).
// Goals: at most 5 ms for a keystroke, a search and a page turn, 16 ms for the first render; the figures
// are the longest task of each step (what one frame has to hold) and are printed, not asserted.
import { Page } from 'playwright';
import { appBase, call, launchBrowser, log, median, RUNS, signIn, tasksOf } from './harness';

const FIXTURE_ROWS = 20_000;
const STEP_GOAL_MS = 5;
const RENDER_GOAL_MS = 16;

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

/**
 * Script time of the page from `action` (a plain script run in the page) until `done` holds and two
 * frames have passed: the longest task and the sum of all tasks, in ms.
 */
async function traced(page: Page, action: string, done: string): Promise<number> {
  const tasks = await tasksOf(
    page,
    `new Promise((resolve) => {
    const done = () => ${done};
    const finish = () => requestAnimationFrame(() => requestAnimationFrame(resolve));
    const observer = new MutationObserver(() => {
      if (done()) { observer.disconnect(); finish(); }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    ${action};
    if (done()) { observer.disconnect(); finish(); }
  })`,
  );
  return Math.max(0, ...tasks);
}

const USERS = '[data-test="ranking-general-users"]';
const input = `document.querySelector('${USERS} app-ui-autocomplete input')`;
const currentPage = `document.querySelector('${USERS} app-ui-pagination button.current')?.textContent.trim()`;

/** Types `text` into the users' search box (one input event, as a keystroke gives). */
const type = (text: string) =>
  `(() => { const box = ${input}; box.value = ${JSON.stringify(text)}; box.dispatchEvent(new Event('input', { bubbles: true })); })()`;
const enter = `${input}.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))`;

interface Steps {
  keystroke: number[];
  search: number[];
  pageTurn: number[];
  render: number[];
}

async function measure(base: string, rows: UserRow[] | null): Promise<Steps> {
  const steps: Steps = { keystroke: [], search: [], pageTurn: [], render: [] };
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
    const context = await browser.newContext();
    await context.addInitScript((value) => localStorage.setItem('token', value), token);
    const page = await context.newPage();
    await page.goto(`${base}/ranking/general`);
    await page.waitForSelector(`${USERS} [data-test="datatable-row"]`);
    await page.waitForLoadState('networkidle');

    // A user far down the list whose nick no earlier row contains.
    const target = season[season.length - 17 - run];
    const targetPage = String(Math.floor((season.length - 17 - run) / 100) + 1);
    steps.keystroke.push(
      await traced(page, type(target.user_nick.slice(0, 6)), `${input}.value.length === 6`),
    );
    await page.evaluate(type(target.user_nick));
    steps.search.push(await traced(page, enter, `${currentPage} === '${targetPage}'`));
    const before = await page.evaluate(currentPage);
    const next = String(Number(before) === 1 ? 2 : Number(before) - 1);
    steps.pageTurn.push(
      await traced(
        page,
        `[...document.querySelectorAll('${USERS} app-ui-pagination button')].find((b) => b.textContent.trim() === '${next}').click()`,
        `${currentPage} === '${next}'`,
      ),
    );
    await page.getByRole('tab', { name: 'Tennis Players' }).click();
    await page.waitForSelector('[data-test="ranking-general-players"] [data-test="datatable-row"]');
    steps.render.push(
      await traced(
        page,
        `[...document.querySelectorAll('[role=tab]')].find((t) => t.textContent.includes('User Teams')).click()`,
        `document.querySelectorAll('${USERS} [data-test="datatable-row"]').length === 100`,
      ),
    );
    await context.close();
    await call(base, '/__demo/faults', { method: 'DELETE' });
  }
  return steps;
}

function report(label: string, samples: number[], goal: number): void {
  const max = Math.max(...samples);
  log(
    `${label.padEnd(52)} median ${median(samples).toFixed(2)} ms   max ${max.toFixed(2)} ms   (goal ${goal} ms${max <= goal ? '' : ', OVER'})`,
  );
}

export async function run(): Promise<void> {
  const base = await appBase();
  for (const [name, rows] of [
    ['season ranking, 5,200 users', null],
    [`fixture, ${FIXTURE_ROWS.toLocaleString('en')} rows`, fixture(FIXTURE_ROWS)],
  ] as const) {
    const steps = await measure(base, rows);
    report(`${name}: keystroke in the search`, steps.keystroke, STEP_GOAL_MS);
    report(`${name}: search, jump and highlight`, steps.search, STEP_GOAL_MS);
    report(`${name}: page turn`, steps.pageTurn, STEP_GOAL_MS);
    report(`${name}: first render of a 100-row page`, steps.render, RENDER_GOAL_MS);
  }
}
