// Live scores benchmark, in headless Chromium against the demo backend (this machine's speed, no
// throttling). The page's clock is installed, so a poll comes when the benchmark moves it by 8 s.
// Printed: (1) the script time of one poll that merges a 64-match answer, with 4 changed matches, into
// the shown list (until two frames have passed), and how many rows the poll touched in the page;
// goal ≤ 4 ms and only the changed rows. (2) The heap after 1,000 polls against the moving demo feed,
// compared after a garbage collection with the heap after a warm-up; goal < 1 MB growth.
import { CDPSession, Page } from 'playwright';
import { appBase, call, launchBrowser, log, percentile, RUNS } from './harness';

const POLL_MS = 8000;
const MATCHES = 64;
const CHANGED = 4;
const MERGE_GOAL_MS = 4;
const TICKS = 1000;
const WARM_UP_TICKS = 50;
const HEAP_GOAL_BYTES = 1024 * 1024;

type Json = Record<string, unknown>;
interface FeedTournament {
  id: number;
  start_date: string | null;
}

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/** A 64-match answer built from the real feed; `round` changes the game score of the first matches. */
function bigFeed(real: Json[], round: number): Json[] {
  return Array.from({ length: MATCHES }, (_, i) => {
    const base = real[i % real.length];
    const points = i < CHANGED ? ['0', '15', '30', '40'][round % 4] : '15';
    const side = (key: string) => ({
      ...(base[key] as Json),
      '@game_score': points,
      '@serve': 'True',
      '@winner': 'False',
    });
    return {
      ...base,
      '@id': String(900_000 + i),
      '@status': 'Set 2',
      player_1: side('player_1'),
      player_2: side('player_2'),
    };
  });
}

async function answerWith(base: string, body: Json[]): Promise<void> {
  await call(base, '/__demo/faults', { method: 'DELETE' });
  await call(base, '/__demo/faults', {
    method: 'POST',
    body: JSON.stringify({
      path: '/api/live_score/new/',
      method: 'GET',
      status: 200,
      body: JSON.stringify(body),
    }),
  });
}

/** Moves the page's clock to the next poll and waits for its answer and two frames. */
async function poll(page: Page): Promise<void> {
  const answer = page.waitForResponse((r) => r.url().includes('/api/live_score/new/'));
  await page.clock.fastForward(POLL_MS);
  await answer;
  await page.evaluate(
    () => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))),
  );
}

async function openLive(
  base: string,
): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  const page = await context.newPage();
  await page.clock.install();
  await page.clock.resume();
  await page.goto(`${base}/live`);
  await page.locator('[data-test="live-match"]').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp, close: () => context.close() };
}

interface MergeSample {
  ms: number;
  touched: number;
  /** The answer equals the shown list: the cost of a poll without a merge to draw. */
  unchanged: boolean;
}

async function mergeRun(base: string, real: Json[]): Promise<MergeSample[]> {
  await answerWith(base, bigFeed(real, 0));
  const { page, cdp, close } = await openLive(base);
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-test="live-match"]').length === n,
    MATCHES,
  );
  const samples: MergeSample[] = [];
  for (let step = 1; step <= 40; step++) {
    // Every other poll brings the same answer again.
    const unchanged = step % 2 === 0;
    const round = Math.ceil(step / 2);
    await answerWith(base, bigFeed(real, round));
    await page.evaluate(() => {
      const touched = new Set<string>();
      const list = document.querySelector('[data-test="match-list"]')!;
      const observer = new MutationObserver((records) => {
        for (const r of records) {
          const node = r.target instanceof Element ? r.target : r.target.parentElement;
          const row = node?.closest<HTMLElement>('[data-schedule]');
          if (row) touched.add(row.dataset['schedule']!);
        }
      });
      observer.observe(list, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      (window as unknown as { benchTouched: () => number }).benchTouched = () => {
        observer.disconnect();
        return touched.size;
      };
    });
    const before = await scriptMs(cdp);
    await poll(page);
    const ms = (await scriptMs(cdp)) - before;
    const touched = await page.evaluate(() =>
      (window as unknown as { benchTouched: () => number }).benchTouched(),
    );
    samples.push({ ms, touched, unchanged });
  }
  await cdp.detach();
  await close();
  await call(base, '/__demo/faults', { method: 'DELETE' });
  return samples;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function heapRun(base: string): Promise<{ before: number; after: number }> {
  await call(base, '/__demo/reset', { method: 'POST' });
  const { page, cdp, close } = await openLive(base);
  const tick = async () => {
    // The demo feed moves with its own clock: scores advance, matches end and start.
    await call(base, '/__demo/clock', {
      method: 'POST',
      body: JSON.stringify({ advanceMs: POLL_MS }),
    });
    await poll(page);
  };
  for (let i = 0; i < WARM_UP_TICKS; i++) await tick();
  const before = await heapAfterGc(cdp);
  for (let i = 0; i < TICKS; i++) await tick();
  const after = await heapAfterGc(cdp);
  await cdp.detach();
  await close();
  await call(base, '/__demo/reset', { method: 'POST' });
  return { before, after };
}

export async function run(): Promise<void> {
  const base = await appBase();
  const all = await call<FeedTournament[]>(base, '/api/live_score/all/');
  const main = all.find((t) => t.start_date !== null)!;
  const real = await call<Json[]>(base, `/api/live_score/new/?tournament=${main.id}`);

  const samples: MergeSample[] = [];
  for (let r = 0; r < RUNS; r++) samples.push(...(await mergeRun(base, real)));
  const merged = samples.filter((s) => !s.unchanged);
  const ms = merged.map((s) => s.ms);
  const touched = merged.map((s) => s.touched);
  const idle = samples.filter((s) => s.unchanged).map((s) => s.ms);
  log(
    `One poll merging a ${MATCHES}-match answer (${CHANGED} changed) into the shown list, ${ms.length} polls in ${RUNS} runs`,
  );
  log(
    `script time per poll (goal ≤ ${MERGE_GOAL_MS} ms): median ${percentile(ms, 50).toFixed(2)} ms, p95 ${percentile(ms, 95).toFixed(2)} ms, max ${Math.max(...ms).toFixed(2)} ms`,
  );
  log(
    `for comparison, a poll whose answer equals the shown list: median ${percentile(idle, 50).toFixed(2)} ms, rows touched ${Math.max(...samples.filter((s) => s.unchanged).map((s) => s.touched))}`,
  );
  log(
    `rows touched per poll (goal ${CHANGED}): min ${Math.min(...touched)}, max ${Math.max(...touched)}`,
  );

  const { before, after } = await heapRun(base);
  const growth = after - before;
  log(
    `Heap over ${TICKS} polls of the moving demo feed (after ${WARM_UP_TICKS} warm-up polls, each after a collection)`,
  );
  log(
    `heap ${(before / 1024 / 1024).toFixed(2)} MB → ${(after / 1024 / 1024).toFixed(2)} MB: growth ${(growth / 1024).toFixed(0)} KB (goal < ${HEAP_GOAL_BYTES / 1024} KB)`,
  );
}
