// Player market benchmark, in headless Chromium against the demo backend, at this machine's speed and
// with the CPU slowed 4x as on a mid-range phone: the market of a 128-player draw is open with its credit
// filter, and the slider moves from 40 down to 0 and back, one step at a time. Printed: the page's main
// thread work per slider step, script with style and layout (filtering, the add rules of every row and
// the redraw, until two frames have passed). Goals at 4x: at most 16 ms at p95 (one frame) and 33 ms at
// most (two frames), printed and not asserted.
import { Browser, CDPSession } from 'playwright';
import { appBase, call, launchBrowser, log, percentile, RUNS, signIn } from './harness';

const FRAME_MS = 16;
const MAX_MS = 33;
const DRAW_SIZE = 128;

interface PlanEntry {
  id: number;
  name: string;
  on_run: boolean;
  tournament_type: { match_number: number };
}

interface MarketEntry {
  player: { id: number; name: string; surname: string };
  market_value: number;
  replaced: boolean;
  percentage?: number;
}

/** A market of exactly `DRAW_SIZE` entries, built from the real one, prices spread over the slider's range. */
function drawMarket(real: MarketEntry[]): MarketEntry[] {
  return Array.from({ length: DRAW_SIZE }, (_, i) => {
    const base = real[i % real.length];
    return {
      ...base,
      player: { ...base.player, id: 50_000 + i, surname: `${base.player.surname}${i}` },
      market_value: Math.round((1 + ((i * 7919) % 390) / 10) * 10) / 10,
      replaced: i % 41 === 0,
    };
  });
}

/** CPU slowdowns the slider is run at: this machine, and a mid-range phone. */
const CPU_RATES = [1, 4];
const WORK_METRICS = ['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'];

/** Milliseconds of script, style and layout the page has spent so far. */
async function workMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics
    .filter((m) => WORK_METRICS.includes(m.name))
    .reduce((sum, m) => sum + m.value * 1000, 0);
}

/** One slider step: the value moved to and the main thread work it cost. */
interface Step {
  value: number;
  ms: number;
}

async function sliderRun(browser: Browser, base: string, cpuRate: number): Promise<Step[]> {
  const token = await signIn(base);
  const plan = await call<PlanEntry[]>(base, '/api/tournament/?plan=1', {}, token);
  const slam =
    plan.find((t) => t.tournament_type.match_number === DRAW_SIZE && !t.on_run) ?? plan[0];
  const real = await call<MarketEntry[]>(
    base,
    `/api/player_value/?tournament=${slam.id}`,
    {},
    token,
  );
  await call(base, '/__demo/faults', {
    method: 'POST',
    body: JSON.stringify({
      path: '/api/player_value/',
      method: 'GET',
      status: 200,
      body: JSON.stringify(drawMarket(real)),
    }),
  });

  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  await context.addInitScript((value) => localStorage.setItem('token', value), token);
  const page = await context.newPage();
  await page.goto(`${base}/home`);
  await page.locator('app-tournament-home-header .header-centre').click();
  await page
    .locator('app-tournaments-bottom-sheet [data-test=tournament-row]', { hasText: slam.name })
    .click();
  await page.waitForFunction(
    (name) => document.querySelector('app-tournament-home-header')?.textContent?.includes(name),
    slam.name,
  );
  await page.waitForLoadState('networkidle');
  await page.locator('app-home-low-bar [data-test=search]').click();
  await page.locator('app-player-selector-bottom-sheet [data-test=player-row]').first().waitFor();
  await page.locator('app-player-selector-bottom-sheet [data-test=filter-button]').click();
  await page
    .locator('app-player-selector-bottom-sheet [data-test=credit-filter] input')
    .waitFor({ state: 'attached' });
  // The list draws the rows on screen or near it; the last of the market's entries is one of them
  // once the list is scrolled to its end.
  const last = drawMarket(real)[DRAW_SIZE - 1].player.surname;
  await page.locator('app-player-selector-bottom-sheet [data-test=players]').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  await page
    .locator('app-player-selector-bottom-sheet [data-test=player-row]', { hasText: last })
    .waitFor();
  await page.locator('app-player-selector-bottom-sheet [data-test=players]').evaluate((list) => {
    list.scrollTop = 0;
  });
  await page
    .locator('app-player-selector-bottom-sheet [data-test=player-row]', {
      hasText: drawMarket(real)[0].player.surname,
    })
    .first()
    .waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const steps = [
    ...Array.from({ length: 40 }, (_, i) => 39 - i),
    ...Array.from({ length: 40 }, (_, i) => i + 1),
  ];
  const times: Step[] = [];
  for (const value of steps) {
    const before = await workMs(cdp);
    await page.evaluate((v) => {
      const thumb = document.querySelector<HTMLInputElement>(
        'app-player-selector-bottom-sheet [data-test=credit-filter] input',
      )!;
      thumb.value = String(v);
      thumb.dispatchEvent(new Event('input', { bubbles: true }));
      return new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
    }, value);
    times.push({ value, ms: (await workMs(cdp)) - before });
  }
  // The floor of the same measure: two frames with no slider step.
  for (let i = 0; i < 10; i++) {
    const before = await workMs(cdp);
    await page.evaluate(
      () => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))),
    );
    times.push({ value: NaN, ms: (await workMs(cdp)) - before });
  }
  await cdp.detach();
  await context.close();
  return times;
}

export async function run(): Promise<void> {
  const base = await appBase();
  const browser = await launchBrowser();
  for (const rate of CPU_RATES) {
    const steps: Step[] = [];
    const floor: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      for (const step of await sliderRun(browser, base, rate)) {
        if (Number.isNaN(step.value)) floor.push(step.ms);
        else steps.push(step);
      }
    }
    const all = steps.map((step) => step.ms);
    log(
      `Player market of a ${DRAW_SIZE}-player draw, CPU ${rate}x slower, credit slider moved 40 → 0 → 40, ${all.length} steps in ${RUNS} runs`,
    );
    const p95 = percentile(all, 95);
    const max = Math.max(...all);
    log(
      `  script, style and layout per slider step: median ${percentile(all, 50).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, max ${max.toFixed(2)} ms`,
    );
    log(
      `  goals p95 ≤ ${FRAME_MS} ms: ${p95 <= FRAME_MS ? 'met' : 'MISSED'}; max ≤ ${MAX_MS} ms: ${max <= MAX_MS ? 'met' : 'MISSED'}${rate === 4 ? '' : ' (the goals are for 4x)'}`,
    );
    log(
      `  floor, two frames without a step: median ${percentile(floor, 50).toFixed(2)} ms, max ${Math.max(...floor).toFixed(2)} ms`,
    );
    const over = steps.filter((step) => step.ms > FRAME_MS);
    const worst = [...over].sort((a, b) => b.ms - a.ms).slice(0, 10);
    log(
      `  steps over one frame: ${over.length} of ${steps.length}${worst.length ? ` (the worst, slider value: ms: ${worst.map((step) => `${step.value}: ${step.ms.toFixed(1)}`).join(', ')})` : ''}`,
    );
  }
  await call(base, '/__demo/faults', { method: 'DELETE' });
}
