// Player market benchmark, in headless Chromium against the demo backend (this machine's speed, no
// throttling): the market of a 128-player draw is open with its credit filter, and the slider moves
// from 40 down to 0 and back, one step at a time. Printed: the page's script time per slider step
// (filtering, the add rules of every row and the redraw, until two frames have passed).
// Goal: each step within one 16 ms frame.
//
// Usage: npx tsx bench/market.bench.ts      (options: BENCH_RUNS=3, BENCH_PORT=4392, BENCH_SKIP_BUILD=1)
import { ChildProcess, execFileSync, spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import { Browser, CDPSession, chromium } from 'playwright';

const ROOT = resolve(import.meta.dirname, '..');
const APP_DIR = join(ROOT, 'bench/out/market-app');
const PORT = Number(process.env['BENCH_PORT'] ?? 4392);
const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
const BASE = `http://127.0.0.1:${PORT}`;
const FRAME_MS = 16;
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

function log(line = ''): void {
  process.stdout.write(`${line}\n`);
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

function build(): void {
  log('Building the demo bundle...');
  execFileSync('npx', ['ng', 'build', '--configuration', 'demo', '--output-path', APP_DIR], {
    cwd: ROOT,
    stdio: 'ignore',
  });
}

async function startServer(): Promise<ChildProcess> {
  const server = spawn('npx', ['tsx', 'demo-backend/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT), STATIC_DIR: join(APP_DIR, 'browser') },
    stdio: 'ignore',
    detached: true,
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${BASE}/api/dravik_info/`)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error('The demo backend did not start');
}

async function call<T>(path: string, init: RequestInit = {}, token?: string): Promise<T> {
  const headers = {
    'Content-Type': 'application/json',
    ...(token ? { Authorization: `Token ${token}` } : {}),
  };
  const answer = await fetch(`${BASE}${path}`, { ...init, headers });
  if (!answer.ok) throw new Error(`${init.method ?? 'GET'} ${path}: ${answer.status}`);
  return (answer.headers.get('content-type') ?? '').includes('json')
    ? ((await answer.json()) as T)
    : (undefined as T);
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

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

async function sliderRun(browser: Browser): Promise<number[]> {
  await call('/__demo/reset', { method: 'POST' });
  await call('/__demo/faults', { method: 'DELETE' });
  const { key: token } = await call<{ key: string }>('/api/auth/login/', {
    method: 'POST',
    body: JSON.stringify({ username: 'demo', password: 'Demo-pass1' }),
  });
  const plan = await call<PlanEntry[]>('/api/tournament/?plan=1', {}, token);
  const slam =
    plan.find((t) => t.tournament_type.match_number === DRAW_SIZE && !t.on_run) ?? plan[0];
  const real = await call<MarketEntry[]>(`/api/player_value/?tournament=${slam.id}`, {}, token);
  await call('/__demo/faults', {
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
  await page.goto(`${BASE}/home`);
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
  const rows = await page
    .locator('app-player-selector-bottom-sheet [data-test=player-row]')
    .count();
  if (rows !== DRAW_SIZE) throw new Error(`The market shows ${rows} rows, not ${DRAW_SIZE}`);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const steps = [
    ...Array.from({ length: 40 }, (_, i) => 39 - i),
    ...Array.from({ length: 40 }, (_, i) => i + 1),
  ];
  const times: number[] = [];
  for (const value of steps) {
    const before = await scriptMs(cdp);
    await page.evaluate((v) => {
      const thumb = document.querySelector<HTMLInputElement>(
        'app-player-selector-bottom-sheet [data-test=credit-filter] input',
      )!;
      thumb.value = String(v);
      thumb.dispatchEvent(new Event('input', { bubbles: true }));
      return new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
    }, value);
    times.push((await scriptMs(cdp)) - before);
  }
  await cdp.detach();
  await context.close();
  return times;
}

async function main(): Promise<void> {
  if (!process.env['BENCH_SKIP_BUILD']) build();
  const server = await startServer();
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    const all: number[] = [];
    for (let run = 0; run < RUNS; run++) all.push(...(await sliderRun(browser)));
    log(
      `Player market of a ${DRAW_SIZE}-player draw, credit slider moved 40 → 0 → 40, ${all.length} steps in ${RUNS} runs`,
    );
    log(
      `script time per slider step (goal ≤ ${FRAME_MS} ms): median ${percentile(all, 50).toFixed(2)} ms, p95 ${percentile(all, 95).toFixed(2)} ms, max ${Math.max(...all).toFixed(2)} ms`,
    );
    log(`steps over one frame: ${all.filter((t) => t > FRAME_MS).length}`);
  } finally {
    await browser.close();
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
