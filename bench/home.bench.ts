// Home screen benchmark, in headless Chromium against the demo backend:
// 1. The court's first render, signed in, with the CPU slowed 4x as on a mid-range phone: from a tap on
//    the bottom bar's Home on another screen until all the court's cards and the draw's first matches
//    are drawn.
// 2. A Grand Slam draw (128 players, 7 rounds), at this machine's speed and with the CPU slowed 4x: from
//    the tap that shows the tournament until its draw is drawn, and from a tap on an add button until
//    the new credits are drawn (a credits change re-evaluates every add button), from a trace of the
//    page. Both include the answers' handling and the rest of the screen's redraw.
//    Printed for 1 and 2: the work (script, style and layout), the longest task and the long tasks;
//    goal at 4x: no task over 50 ms.
// 3. The home main load with 100 ms of latency on every request (the document, scripts, chunks,
//    translations and API calls alike), applied by the browser, at this machine's speed: the time from
//    the navigation to the court drawn, divided by the network floor, the sequence of dependent round
//    trips of the whole path (cold start: the document, then the initial scripts with the home screen's
//    code, then the plan, then the home requests; navigation inside the app: the home requests).
//    Goal: at most 2 for the cold start.
import { Browser, Page } from 'playwright';
import {
  appBase,
  call,
  Interaction,
  interaction,
  launchBrowser,
  LONG_TASK_MS,
  log,
  median,
  recordEventTiming,
  RUNS,
  signIn,
  spread,
} from './harness';

const LATENCY_MS = 100;
const RATIO_GOAL = 2;

interface PlanEntry {
  id: number;
  name: string;
  tournament_type: { match_number: number };
}

interface MarketEntry {
  player: { id: number; name: string; surname: string; nationality?: unknown };
  market_value: number;
  replaced: boolean;
}

/** The slam's whole draw, first round drawn from its market: the shape of the grouped schedule. */
function slamDraw(market: MarketEntry[]): unknown[] {
  const rounds = [];
  let id = 900_000;
  for (let round = 1, matches = 64; matches >= 1; round++, matches /= 2) {
    rounds.push({
      match: round,
      schedule: Array.from({ length: matches }, (_, i) => {
        const side = (entry?: MarketEntry) => (round === 1 && entry ? entry : undefined);
        const [a, b] = [side(market[2 * i]), side(market[2 * i + 1])];
        return {
          id: id++,
          match: round,
          player1: a?.player ?? null,
          player2: b?.player ?? null,
          player1_value: a ? { market_value: a.market_value, replaced: a.replaced } : null,
          player2_value: b ? { market_value: b.market_value, replaced: b.replaced } : null,
          odd1: a ? '1.85' : null,
          odd2: b ? '2.05' : null,
          started: false,
        };
      }),
    });
  }
  return rounds;
}

/** CPU slowdowns the draw is run at: this machine, and a mid-range phone. */
const CPU_RATES = [1, 4];
/** The phone's slowdown, at which the goals hold. */
const CPU_PHONE = 4;
const CALENDAR_SETTLE_MS = 3000;

/** The cost of a tap on `target` until `done` holds, with the CPU slowed `cpuRate` times. */
async function tapCost(
  page: Page,
  target: string,
  done: string,
  cpuRate: number,
): Promise<Interaction> {
  await page.waitForLoadState('networkidle');
  return interaction(page, () => page.locator(target).first().click(), done, cpuRate);
}

async function drawRuns(
  browser: Browser,
  base: string,
  cpuRate: number,
): Promise<{ render: Interaction[]; credits: Interaction[] }> {
  const render: Interaction[] = [];
  const credits: Interaction[] = [];
  for (let run = 0; run < RUNS; run++) {
    const token = await signIn(base);
    const plan = await call<PlanEntry[]>(base, '/api/tournament/?plan=1', {}, token);
    const slam = plan.findIndex((t) => t.tournament_type.match_number === 128);
    const market = await call<MarketEntry[]>(
      base,
      `/api/player_value/?tournament=${plan[slam].id}`,
      {},
      token,
    );
    const cheapestFirst = [...market].sort((a, b) => a.market_value - b.market_value);
    const context = await browser.newContext();
    await context.addInitScript((value) => localStorage.setItem('token', value), token);
    const page = await context.newPage();
    await recordEventTiming(page);
    await page.goto(`${base}/home`);
    await page.waitForSelector('app-scoreboard app-player-score-card');
    // Show the tournament just before the slam, so that one tap on NEXT loads the slam.
    for (let i = 0; i < slam - 1; i++) {
      await page
        .locator('app-tournament-home-header')
        .getByRole('button', { name: 'NEXT' })
        .click();
      await page.waitForFunction(
        (name) => document.querySelector('app-tournament-home-header')?.textContent?.includes(name),
        plan[i + 1].name,
      );
    }
    await page.waitForLoadState('networkidle');
    await call(base, '/__demo/faults', {
      method: 'POST',
      body: JSON.stringify({
        path: '/api/schedule/',
        method: 'GET',
        status: 200,
        body: JSON.stringify(
          slamDraw(cheapestFirst.slice(0, 128).sort((a, b) => a.player.id - b.player.id)),
        ),
        times: 1,
      }),
    });
    render.push(
      await tapCost(
        page,
        'app-tournament-home-header [aria-label=NEXT]',
        `document.querySelectorAll('.matches.visible .matches-ul').length === 32 && document.querySelectorAll('.matches.visible app-main-draw-player .add-button').length > 100`,
        cpuRate,
      ),
    );
    const creditsBefore = await page.locator('[data-test=draw-credits]').textContent();
    credits.push(
      await tapCost(
        page,
        '.matches.visible app-main-draw-player .add-button',
        `document.querySelector('[data-test=draw-credits]')?.textContent !== ${JSON.stringify(creditsBefore)}`,
        cpuRate,
      ),
    );
    await context.close();
  }
  return { render, credits };
}

/** Milliseconds from the navigation to the court drawn, with `LATENCY_MS` added to every request. */
async function mainLoadRuns(browser: Browser, base: string, warm: boolean): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const token = await signIn(base);
    const context = await browser.newContext();
    await context.addInitScript((value) => localStorage.setItem('token', value), token);
    const page = await context.newPage();
    // The browser holds every request's answer back, as a network would: the connections stay busy
    // meanwhile, so requests queue for them as they do on a real network.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCY_MS,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    // Resolves with performance.now() at the frame after the first score card appears (a plain script:
    // the page gets no helpers of this file's compiler).
    const courtDrawn = () =>
      page.evaluate<number>(`new Promise((done) => {
        const drawn = () => !!document.querySelector('app-scoreboard app-player-score-card .card-body');
        const finish = () => requestAnimationFrame(() => done(performance.now()));
        if (drawn()) return finish();
        const observer = new MutationObserver(() => {
          if (drawn()) { observer.disconnect(); finish(); }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      })`);
    if (warm) {
      // Signed in on another screen, with the plan loaded; then the app navigates to home.
      await page.goto(`${base}/calendar`);
      await page.waitForLoadState('networkidle');
      const start = await page.evaluate<number>(`(() => {
        const now = performance.now();
        history.pushState({}, '', '/home');
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
        return now;
      })()`);
      times.push((await courtDrawn()) - start);
    } else {
      await page.goto(`${base}/home`, { waitUntil: 'commit' });
      // performance.now() counts from the start of the navigation.
      times.push(await courtDrawn());
    }
    await context.close();
  }
  return times;
}

/** The court's first render: from a tap on Home on the calendar, at 4x, until the court and the draw are drawn. */
async function courtRuns(browser: Browser, base: string): Promise<Interaction[]> {
  const renders: Interaction[] = [];
  for (let run = 0; run < RUNS; run++) {
    const token = await signIn(base);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((value) => localStorage.setItem('token', value), token);
    const page = await context.newPage();
    await recordEventTiming(page);
    await page.goto(`${base}/calendar`);
    await page.waitForLoadState('networkidle');
    // The calendar finishes drawing its list after its answers; the tap comes once it has.
    await page.waitForTimeout(CALENDAR_SETTLE_MS);
    renders.push(
      await tapCost(
        page,
        'app-low-bar .low-bar-logo',
        `!!document.querySelector('app-scoreboard app-player-score-card .card-body') && !document.querySelector('app-scoreboard .card-place') && !!document.querySelector('.matches.visible .matches-ul')`,
        CPU_PHONE,
      ),
    );
    await context.close();
  }
  return renders;
}

/** Prints the work, the longest task and the long tasks of a series of renders beside the goal. */
function show(label: string, samples: Interaction[], cpuRate: number): void {
  const longest = Math.max(...samples.map((s) => s.longestTask));
  const goal = cpuRate === CPU_PHONE ? (longest <= LONG_TASK_MS ? 'met' : 'MISSED') : 'for 4x';
  log(`  ${label} (${samples.length} runs)`);
  log(`    work p50 / p95 / max  ${spread(samples.map((s) => s.work))}`);
  log(
    `    longest task ${longest.toFixed(1)} ms (p50 ${spread(samples.map((s) => s.longestTask)).split(' / ')[0]} ms), long tasks per run up to ${Math.max(...samples.map((s) => s.longTasks))}   (goal none over ${LONG_TASK_MS} ms: ${goal})`,
  );
}

export async function run(): Promise<void> {
  const base = await appBase();
  const browser = await launchBrowser();
  log(
    `Home court, first render signed in (a tap on Home on the calendar), CPU ${CPU_PHONE}x slower:`,
  );
  show('court and the draw drawn', await courtRuns(browser, base), CPU_PHONE);
  for (const rate of CPU_RATES) {
    const { render, credits } = await drawRuns(browser, base, rate);
    log(`Grand Slam draw (128 players, 7 rounds), CPU ${rate}x slower:`);
    show('first render of the draw (the load answers included)', render, rate);
    show('credits change, every add button again (the add and its reload included)', credits, rate);
  }

  const cold = await mainLoadRuns(browser, base, false);
  const warm = await mainLoadRuns(browser, base, true);
  log(
    `Home main load with ${LATENCY_MS} ms per request, median of ${RUNS} (goal for the cold start: ratio ≤ ${RATIO_GOAL}):`,
  );
  const line = (label: string, times: number[], roundTrips: number, goal?: number) => {
    const floor = roundTrips * LATENCY_MS;
    const ratio = median(times) / floor;
    const verdict = goal === undefined ? '' : ratio <= goal ? ' PASS' : ' FAIL';
    log(
      `  ${label}: ${median(times).toFixed(0)} ms, floor ${floor} ms (${roundTrips} dependent round trips), ratio ${ratio.toFixed(2)}${verdict}`,
    );
  };
  line('cold start on /home (document, scripts, plan, home requests)', cold, 4, RATIO_GOAL);
  line('navigation to home inside the app (the home requests)', warm, 1);
}
