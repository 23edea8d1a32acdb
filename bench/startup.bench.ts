// Start-up benchmark: the optimised bundle, served by the demo backend (gzip on, cache headers as a
// production host sends them), loaded in headless Chromium with a mid-range phone profile (CPU slowed
// 4x, slow 4G). For the sign-in screen (signed out) and the home court (signed in, real data) it prints
// the first paint, the screen drawn, its labels translated and the largest paint, beside two baselines
// measured in the same run: a one-document static page, and the same screen saved as static HTML with
// its pictures and styles. The goal ratio is the largest paint over the static page's. A repeat visit
// (warm cache) is timed too. It also checks the compressed size goals of the bundle: the initial
// scripts, and what the first visit of each screen module fetches beyond them.
// angular.json's budgets hold the raw sizes of today's build with a little room, so that a regression
// fails the build; these compressed goals are checked here.
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { Browser, BrowserContext, Page } from 'playwright';
import {
  APP_DIR,
  appBase,
  buildApp,
  launchBrowser,
  log,
  median,
  OUT,
  RUNS,
  signIn,
  startServer,
} from './harness';

const STATIC_DIR = join(OUT, 'static');

/** Goals, compressed bytes. */
const INITIAL_JS_LIMIT = 160 * 1024;
const SCREEN_MODULE_LIMIT = 60 * 1024;
const SCREEN_MODULES = [
  'auth-module',
  'home-module',
  'calendar-module',
  'live-module',
  'ranking-module',
  'leagues-module',
];

/** Chrome's "Slow 4G" preset: 1.44 Mbit/s down, 675 kbit/s up, 562.5 ms round trip. */
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
const CPU_SLOWDOWN = 4;
/** Largest paint of the sign-in screen over the static page's. */
const LARGEST_PAINT_GOAL = 2.5;

/** What a screen counts as drawn and as translated, as expressions evaluated in the page. */
interface Screen {
  label: string;
  path: string;
  signedIn: boolean;
  drawn: string;
  translated: string;
}

const SCREENS: Screen[] = [
  {
    label: 'sign-in screen',
    path: '/auth/login',
    signedIn: false,
    drawn: `!!document.querySelector('#contentScroll app-login form')`,
    translated: `document.querySelector('app-login .caption')?.textContent?.trim() === 'Please sign in to continue'`,
  },
  {
    label: 'home court',
    path: '/home',
    signedIn: true,
    drawn: `!!document.querySelector('app-scoreboard app-player-score-card .card-body')`,
    translated: `!!document.querySelector('app-low-bar') && !/\\b[a-z]+_[a-z]+_[a-z_]+\\b/.test(document.body.innerText)`,
  },
];

/**
 * Records, in the page, the first paint, the largest paint (as the browser reports them), and the frame
 * after the screen is drawn and after it is translated (checked once a frame from the document's start).
 */
const probe = (screen: Screen) => `(() => {
  const m = (window.__startup = {});
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') m.firstPaint = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    const entries = list.getEntries();
    m.largestPaint = entries[entries.length - 1].startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const check = () => {
    const now = performance.now();
    try {
      if (m.drawn === undefined && (${screen.drawn})) m.drawn = now;
      if (m.translated === undefined && (${screen.translated})) m.translated = now;
    } catch {}
    if (m.drawn === undefined || m.translated === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

const STATIC_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Dravik</title>
<style>body{margin:0;font-family:sans-serif}#contentScroll{position:fixed;inset:0;overflow-y:auto;background:#1b2737;color:#fff}main{padding:24px 16px}</style>
</head>
<body><div id="contentScroll"><router-outlet></router-outlet><main><h1>DRAVIK</h1><p>Fantasy tennis on the men's tour.</p></main></div></body>
</html>
`;

interface Metafile {
  outputs: Record<string, { imports: { path: string; kind: string }[]; entryPoint?: string }>;
}

interface Measure {
  /** Compressed bytes of the page's initial scripts, as transferred. */
  initialJsBytes: number;
  /** Compressed bytes of every script transferred until the screen is drawn and the network is idle. */
  jsBytes: number;
  /** Every byte transferred, scripts or not. */
  allBytes: number;
  firstPaint: number;
  drawn: number;
  translated: number;
  largestPaint: number;
}

/** Initial scripts of the built page: its module script and the module preloads. */
function initialScripts(): string[] {
  const html = readFileSync(join(APP_DIR, 'browser/index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) =>
    m[1].replace(/^\.?\//, ''),
  );
  return [...new Set(files)];
}

function gzipSize(file: string): number {
  return gzipSync(readFileSync(join(APP_DIR, 'browser', file))).length;
}

/** Compressed bytes that the first visit of each screen module fetches beyond the initial scripts. */
function screenModuleSizes(initial: string[]): Map<string, number> {
  const meta = JSON.parse(readFileSync(join(APP_DIR, 'stats.json'), 'utf8')) as Metafile;
  const nameOf = (file: string) => file.replace(/^.*\//, '');
  const byName = new Map(Object.keys(meta.outputs).map((path) => [nameOf(path), path]));
  const sizes = new Map<string, number>();
  for (const module of SCREEN_MODULES) {
    const entry = Object.keys(meta.outputs).find((path) => {
      const point = meta.outputs[path].entryPoint ?? '';
      return path.endsWith('.js') && point.endsWith(`${module.replace(/-module$/, '')}.module.ts`);
    });
    if (!entry) continue;
    const files = new Set<string>();
    const visit = (path: string) => {
      const name = nameOf(path);
      if (files.has(name) || initial.includes(name)) return;
      files.add(name);
      for (const dep of meta.outputs[byName.get(name) ?? path]?.imports ?? []) {
        if (dep.kind === 'import-statement') visit(dep.path);
      }
    };
    visit(entry);
    sizes.set(
      module,
      [...files].reduce((sum, file) => sum + gzipSize(file), 0),
    );
  }
  return sizes;
}

/** One load of `url` in `page` under the phone profile; `warm` keeps the browser's cache. */
async function measure(
  page: Page,
  url: string,
  screen: Screen | null,
  initial: string[],
  warm = false,
): Promise<Measure> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !warm });
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scripts = new Map<string, string>();
  let jsBytes = 0;
  let initialJsBytes = 0;
  let allBytes = 0;
  cdp.on('Network.responseReceived', (event) => {
    if (event.type === 'Script')
      scripts.set(event.requestId, new URL(event.response.url).pathname.replace(/^\//, ''));
  });
  cdp.on('Network.loadingFinished', (event) => {
    allBytes += event.encodedDataLength;
    const file = scripts.get(event.requestId);
    if (file === undefined) return;
    jsBytes += event.encodedDataLength;
    if (initial.includes(file)) initialJsBytes += event.encodedDataLength;
  });
  // A baseline is drawn and translated as soon as its document is.
  await page.addInitScript(
    probe(screen ?? { label: '', path: '', signedIn: false, drawn: 'true', translated: 'true' }),
  );
  await page.goto(url, { waitUntil: 'load' });
  const read = () =>
    page.evaluate(
      () => (window as unknown as { __startup: Partial<Measure> }).__startup,
    ) as Promise<Partial<Measure>>;
  await page.waitForFunction(
    () => {
      const m = (window as unknown as { __startup?: Partial<Measure> }).__startup;
      return m?.drawn !== undefined && m.translated !== undefined;
    },
    null,
    { timeout: 60000 },
  );
  await page.waitForLoadState('networkidle');
  const m = await read();
  await cdp.detach();
  return {
    initialJsBytes,
    jsBytes,
    allBytes,
    firstPaint: m.firstPaint ?? NaN,
    drawn: m.drawn ?? NaN,
    translated: m.translated ?? NaN,
    largestPaint: m.largestPaint ?? m.firstPaint ?? NaN,
  };
}

function medianOf(results: Measure[]): Measure {
  const pick = (key: keyof Measure) => median(results.map((r) => r[key]));
  return {
    initialJsBytes: pick('initialJsBytes'),
    jsBytes: pick('jsBytes'),
    allBytes: pick('allBytes'),
    firstPaint: pick('firstPaint'),
    drawn: pick('drawn'),
    translated: pick('translated'),
    largestPaint: pick('largestPaint'),
  };
}

interface ScreenFigures {
  app: Measure;
  repeat: Measure;
  saved: Measure;
  page: Measure;
}

/** The screen's markup once drawn, without scripts: what a static copy of it would send. */
async function savedCopy(browser: Browser, base: string, screen: Screen): Promise<string> {
  const context = await browser.newContext(PHONE);
  if (screen.signedIn) await signInContext(context, base);
  const page = await context.newPage();
  await page.goto(`${base}${screen.path}`);
  await page.waitForFunction(`(${screen.drawn}) && (${screen.translated})`, null, {
    timeout: 60000,
  });
  await page.waitForLoadState('networkidle');
  const html = await page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('script, link[rel=modulepreload]').forEach((node) => node.remove());
    return `<!doctype html>${copy.outerHTML}`;
  });
  await context.close();
  return html;
}

async function signInContext(context: BrowserContext, base: string): Promise<void> {
  const token = await signIn(base);
  await context.addInitScript((value) => localStorage.setItem('token', value), token);
}

const PHONE = { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true };

/** Median figures of `RUNS` cold loads of the screen, a repeat visit, and its two baselines. */
async function screenFigures(
  browser: Browser,
  base: string,
  screen: Screen,
  initial: string[],
  staticBase: string,
): Promise<ScreenFigures> {
  const savedDir = join(OUT, `saved-${screen.signedIn ? 'home' : 'sign-in'}`);
  rmSync(savedDir, { recursive: true, force: true });
  // The saved copy keeps the build's pictures, fonts and styles beside its document.
  cpSync(join(APP_DIR, 'browser'), savedDir, {
    recursive: true,
    filter: (source) => !source.endsWith('.js') && !source.endsWith('.html'),
  });
  writeFileSync(join(savedDir, 'index.html'), await savedCopy(browser, base, screen));
  const savedServer = await startServer(savedDir);
  const app: Measure[] = [];
  const repeat: Measure[] = [];
  const saved: Measure[] = [];
  const page: Measure[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext(PHONE);
    if (screen.signedIn) await signInContext(context, base);
    app.push(await measure(await context.newPage(), `${base}${screen.path}`, screen, initial));
    repeat.push(
      await measure(await context.newPage(), `${base}${screen.path}`, screen, initial, true),
    );
    await context.close();
    for (const [list, url] of [
      [saved, `${savedServer.base}/`],
      [page, `${staticBase}/`],
    ] as const) {
      const other = await browser.newContext(PHONE);
      list.push(await measure(await other.newPage(), url, null, []));
      await other.close();
    }
  }
  savedServer.stop();
  return {
    app: medianOf(app),
    repeat: medianOf(repeat),
    saved: medianOf(saved),
    page: medianOf(page),
  };
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const verdict = (ok: boolean) => (ok ? 'PASS' : 'FAIL');

export async function run(): Promise<void> {
  buildApp();
  mkdirSync(STATIC_DIR, { recursive: true });
  writeFileSync(join(STATIC_DIR, 'index.html'), STATIC_PAGE);

  const initial = initialScripts();
  const initialGzip = initial.reduce((sum, file) => sum + gzipSize(file), 0);
  const modules = screenModuleSizes(initial);

  log(`Initial scripts: ${initial.length} files.`);
  log(`Phone profile: CPU ${CPU_SLOWDOWN}x slower, slow 4G; median of ${RUNS} loads each.`);
  const base = await appBase();
  const browser = await launchBrowser();
  const staticServer = await startServer(STATIC_DIR);
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const row = (label: string, ...cells: string[]) =>
    log(`  ${label.padEnd(30)} ${cells.map((cell) => cell.padStart(13)).join('')}`);
  for (const screen of SCREENS) {
    const f = await screenFigures(browser, base, screen, initial, staticServer.base);
    log('');
    log(`${screen.label} (${screen.path}${screen.signedIn ? ', signed in' : ', signed out'}):`);
    row('', 'app', 'repeat visit', 'saved copy', 'static page');
    const line = (label: string, key: keyof Measure, show = ms) =>
      row(label, show(f.app[key]), show(f.repeat[key]), show(f.saved[key]), show(f.page[key]));
    line('first paint', 'firstPaint');
    line(screen.signedIn ? 'court drawn' : 'form drawn', 'drawn');
    line('labels translated', 'translated');
    line('largest paint', 'largestPaint');
    line('initial JS transferred', 'initialJsBytes', kB);
    line('all bytes transferred', 'allBytes', kB);
    const ratio = f.app.largestPaint / f.page.largestPaint;
    log(
      `  largest paint ÷ static page: ${ratio.toFixed(2)}` +
        (screen.signedIn ? '' : ` (goal ≤ ${LARGEST_PAINT_GOAL})`) +
        `; ÷ saved copy: ${(f.app.largestPaint / f.saved.largestPaint).toFixed(2)}` +
        `; repeat visit ÷ first: ${(f.repeat.largestPaint / f.app.largestPaint).toFixed(2)}`,
    );
  }
  staticServer.stop();

  const checks: [string, number, number][] = [
    ['initial JS (compressed)', initialGzip, INITIAL_JS_LIMIT],
  ];
  for (const module of SCREEN_MODULES) {
    const size = modules.get(module);
    if (size !== undefined)
      checks.push([`${module} (compressed, first visit)`, size, SCREEN_MODULE_LIMIT]);
  }
  log('\nSize goals:');
  let failed = false;
  for (const [label, size, limit] of checks) {
    failed ||= size > limit;
    log(
      `  ${verdict(size <= limit)}  ${label.padEnd(42)} ${kB(size).padStart(10)}  (limit ${kB(limit)})`,
    );
  }
  log(`\n${failed ? 'FAIL: a size goal is exceeded.' : 'PASS: every size goal is met.'}`);
  if (failed) process.exitCode = 1;
}
