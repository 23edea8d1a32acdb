// What every benchmark shares: one optimised build of the app, demo backends serving it, one headless
// Chromium, and calls to the demo backend's API.
import { ChildProcess, execFileSync, spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import { Browser, chromium, Page } from 'playwright';

export const ROOT = resolve(import.meta.dirname, '..');
export const OUT = join(ROOT, 'bench/out');
/** The build (`browser/` and `stats.json`), made once per run of the suite. */
export const APP_DIR = join(OUT, 'app');
export const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const FIRST_PORT = Number(process.env['BENCH_PORT'] ?? 4390);
const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';

export function log(line = ''): void {
  process.stdout.write(`${line}\n`);
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

export function median(values: number[]): number {
  return percentile(values, 50);
}

export interface Server {
  /** e.g. http://127.0.0.1:4390 */
  base: string;
  stop(): void;
}

/** The demo backend on its own port, serving `staticDir` beside the API. */
export async function startServer(staticDir: string): Promise<Server> {
  const port = FIRST_PORT + servers.length;
  const base = `http://127.0.0.1:${port}`;
  const child: ChildProcess = spawn('npx', ['tsx', 'demo-backend/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), STATIC_DIR: staticDir },
    stdio: 'ignore',
    detached: true,
  });
  let running = true;
  const server = {
    base,
    stop: () => {
      if (!running || !child.pid) return;
      running = false;
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // the server's process group has already ended
      }
    },
  };
  servers.push(server);
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/api/dravik_info/`)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`the demo backend did not start on port ${port}`);
}

const servers: Server[] = [];
let built = false;
let appServer: Promise<Server> | undefined;
let browser: Promise<Browser> | undefined;

/** Builds the app once (configuration "demo": optimised, against the demo backend on the same origin). */
export function buildApp(): void {
  if (built || process.env['BENCH_SKIP_BUILD']) return;
  log('Building the optimised bundle (configuration "demo")...');
  execFileSync(
    'npx',
    ['ng', 'build', '--configuration', 'demo', '--output-path', APP_DIR, '--stats-json'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      // As `npm run build:demo`: the chunks merged after bundling.
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    },
  );
  execFileSync('node', ['scripts/first-screen-preload.mjs', APP_DIR], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  built = true;
}

/** A demo backend serving the built app, shared by the benchmarks of one run. */
export function appBase(): Promise<string> {
  buildApp();
  appServer ??= startServer(join(APP_DIR, 'browser'));
  return appServer.then((server) => server.base);
}

export function launchBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: CHROMIUM });
  return browser;
}

/** Closes the browser and stops every server started. */
export async function shutDown(): Promise<void> {
  await (await browser?.catch(() => undefined))?.close();
  servers.forEach((server) => server.stop());
}

/** A call to the demo backend's API (or its control endpoints), as JSON. */
export async function call<T>(
  base: string,
  path: string,
  init: RequestInit = {},
  token?: string,
): Promise<T> {
  const headers = {
    'Content-Type': 'application/json',
    ...(token ? { Authorization: `Token ${token}` } : {}),
  };
  const answer = await fetch(`${base}${path}`, { ...init, headers });
  if (!answer.ok) throw new Error(`${init.method ?? 'GET'} ${path}: ${answer.status}`);
  return (answer.headers.get('content-type') ?? '').includes('json')
    ? ((await answer.json()) as T)
    : (undefined as T);
}

/**
 * Restores the seeded season, clears the faults and signs the demo user in; returns the token. The
 * user's details are asked for once: the demo backend computes its rankings on the first request after
 * a reset, which a running backend has long done.
 */
export async function signIn(base: string): Promise<string> {
  await call(base, '/__demo/reset', { method: 'POST' });
  await call(base, '/__demo/faults', { method: 'DELETE' });
  const { key } = await call<{ key: string }>(base, '/api/auth/login/', {
    method: 'POST',
    body: JSON.stringify({ username: 'demo', password: 'Demo-pass1' }),
  });
  await call(base, '/api/user_detail/', {}, key);
  return key;
}

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** Events of the page's scripts, style and layout work; nested ones are merged. */
const WORK_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'RunMicrotasks',
  'v8.run',
  'TimerFire',
  'FireAnimationFrame',
  'UpdateLayoutTree',
  'RecalculateStyles',
  'Layout',
]);

/** One task of the page's main thread: its whole length and the script, style and layout inside it (ms). */
export interface Task {
  ms: number;
  work: number;
}

/** Per task of the page's main thread, the script, style and layout time inside it (ms). */
export function scriptPerTask(events: TraceEvent[]): number[] {
  return tasksOfTrace(events).map((task) => task.work);
}

/** The tasks of the page's main thread (the renderer thread with the most work). */
export function tasksOfTrace(events: TraceEvent[]): Task[] {
  const mains = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const perThread = mains.map(({ pid, tid }) => {
    const own = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X');
    const scripts = own.filter((e) => WORK_EVENTS.has(e.name)).sort((a, b) => a.ts - b.ts);
    return own
      .filter((e) => e.name === 'RunTask')
      .map((task) => {
        let total = 0;
        let end = 0;
        for (const e of scripts) {
          const from = Math.max(e.ts, task.ts, end);
          const to = Math.min(e.ts + (e.dur ?? 0), task.ts + (task.dur ?? 0));
          if (to > from) {
            total += to - from;
            end = to;
          }
        }
        return { ms: (task.dur ?? 0) / 1000, work: total / 1000 };
      });
  });
  const work = (tasks: Task[]) => tasks.reduce((sum, task) => sum + task.work, 0);
  return perThread.sort((a, b) => work(b) - work(a))[0] ?? [];
}

/**
 * The script, style and layout time of each task of the page (ms) while `script` runs in it (a plain
 * script giving a promise), with the CPU slowed `cpuRate` times, from a trace of the page.
 */
export async function tasksOf(page: Page, script: string, cpuRate = 1): Promise<number[]> {
  return scriptPerTask(await traced(page, cpuRate, () => page.evaluate(script)));
}

/** The trace events of the page while `run` runs in it, with the CPU slowed `cpuRate` times. */
async function traced(
  page: Page,
  cpuRate: number,
  run: () => Promise<unknown>,
): Promise<TraceEvent[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,v8,__metadata',
    transferMode: 'ReportEvents',
  });
  await run();
  await cdp.send('Tracing.end');
  await complete;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return events;
}

/** Tasks longer than this hold the main thread long enough for a user to feel it. */
export const LONG_TASK_MS = 50;

/** What one user action cost, from the action until two frames after its result was drawn. */
export interface Interaction {
  /** Script, style and layout of all tasks (ms). */
  work: number;
  /** The longest task, whole (ms). */
  longestTask: number;
  /** Tasks over `LONG_TASK_MS`. */
  longTasks: number;
  /**
   * Event Timing's duration from the input to the next paint (ms), the longest of the action's
   * events; 0 when none took 16 ms or more (the shortest duration the browser reports).
   */
  nextPaint: number;
}

/**
 * Records the page's Event Timing entries from its start; `interaction` reads them. Call before the
 * page is opened.
 */
export async function recordEventTiming(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: number[] = [];
    (window as unknown as { __eventTimings: number[] }).__eventTimings = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if ((entry as { interactionId?: number }).interactionId) seen.push(entry.duration);
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
}

/**
 * Runs `act` (real input through the driver, so that the browser times it) with the CPU slowed
 * `cpuRate` times, waits until `done` (a plain expression run in the page) holds and two frames have
 * passed, and returns what it cost, from a trace of the page and its Event Timing entries.
 */
export async function interaction(
  page: Page,
  act: () => Promise<unknown>,
  done: string,
  cpuRate: number,
): Promise<Interaction> {
  const seenBefore = await page.evaluate<number>('window.__eventTimings.length');
  const events = await traced(page, cpuRate, async () => {
    await act();
    await page.evaluate(`new Promise((resolve) => {
      const done = () => ${done};
      const finish = () => requestAnimationFrame(() => requestAnimationFrame(resolve));
      if (done()) return finish();
      const observer = new MutationObserver(() => {
        if (done()) { observer.disconnect(); finish(); }
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    })`);
  });
  // The browser reports an event once its next frame has been presented.
  await page.evaluate('new Promise((resolve) => setTimeout(resolve, 50))');
  const timings = await page.evaluate<number[]>(`window.__eventTimings.slice(${seenBefore})`);
  const tasks = tasksOfTrace(events);
  return {
    work: tasks.reduce((sum, task) => sum + task.work, 0),
    longestTask: Math.max(0, ...tasks.map((task) => task.ms)),
    longTasks: tasks.filter((task) => task.ms > LONG_TASK_MS).length,
    nextPaint: Math.max(0, ...timings),
  };
}

/** p50 / p95 / max of a list of figures, as printed. */
export function spread(values: number[]): string {
  return `${percentile(values, 50).toFixed(1)} / ${percentile(values, 95).toFixed(1)} / ${Math.max(...values).toFixed(1)} ms`;
}

/** Prints what a series of actions cost beside the goals: next paint at p95 and no long task. */
export function reportInteractions(label: string, samples: Interaction[], paintGoal: number): void {
  const paints = samples.map((s) => s.nextPaint);
  const longest = Math.max(...samples.map((s) => s.longestTask));
  const withLong = samples.filter((s) => s.longTasks > 0).length;
  const paintOk = percentile(paints, 95) <= paintGoal;
  const taskOk = longest <= LONG_TASK_MS;
  log(`${label} (${samples.length} actions)`);
  log(`  work p50 / p95 / max          ${spread(samples.map((s) => s.work))}`);
  log(
    `  next paint p50 / p95 / max    ${spread(paints)}   (goal p95 ≤ ${paintGoal} ms: ${paintOk ? 'met' : 'MISSED'}; 0 = under 16 ms)`,
  );
  log(
    `  longest task ${longest.toFixed(1)} ms, long tasks in ${withLong} of ${samples.length} actions   (goal none over ${LONG_TASK_MS} ms: ${taskOk ? 'met' : 'MISSED'})`,
  );
}
