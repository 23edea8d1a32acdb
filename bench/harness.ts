// What every benchmark shares: one optimised build of the app, demo backends serving it, one headless
// Chromium, and calls to the demo backend's API.
import { ChildProcess, execFileSync, spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import { Browser, chromium } from 'playwright';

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
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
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
