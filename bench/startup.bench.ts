// Start-up benchmark: the optimised bundle, served by the demo backend (gzip on), loaded in headless
// Chromium with a mid-range phone profile (CPU slowed 4x, slow 4G). Measures the initial JavaScript
// transferred and the time until the first screen is drawn, and the same for a static HTML page served
// the same way. Checks the compressed size goals of the bundle: the initial scripts, and what the first
// visit of each screen module fetches beyond them.
// angular.json's budgets hold the raw sizes of today's build with a little room, so that a regression
// fails the build; these compressed goals are checked here.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { Page } from 'playwright';
import {
  APP_DIR,
  appBase,
  buildApp,
  launchBrowser,
  log,
  median,
  OUT,
  RUNS,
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

/**
 * Records, in the page, when a routed screen is first on screen: the frame after an element appears
 * beside the router outlet in the content area. The static page has the same markup, so both are timed
 * the same way.
 */
const FIRST_SCREEN_PROBE = `(() => {
  const mark = () => requestAnimationFrame(() => { window.__firstScreen = performance.now(); });
  const seen = () => document.querySelector('#contentScroll > router-outlet + *');
  const observer = new MutationObserver(() => { if (seen()) { observer.disconnect(); mark(); } });
  document.addEventListener('DOMContentLoaded', () => { if (seen()) mark(); else observer.observe(document.body, { childList: true, subtree: true }); });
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
  /** Compressed bytes of every script transferred until the first screen is drawn and the network is idle. */
  jsBytes: number;
  firstScreenMs: number;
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

async function measure(page: Page, url: string, initial: string[]): Promise<Measure> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scripts = new Map<string, string>();
  let jsBytes = 0;
  let initialJsBytes = 0;
  cdp.on('Network.responseReceived', (event) => {
    if (event.type === 'Script')
      scripts.set(event.requestId, new URL(event.response.url).pathname.replace(/^\//, ''));
  });
  cdp.on('Network.loadingFinished', (event) => {
    const file = scripts.get(event.requestId);
    if (file === undefined) return;
    jsBytes += event.encodedDataLength;
    if (initial.includes(file)) initialJsBytes += event.encodedDataLength;
  });
  await page.addInitScript(FIRST_SCREEN_PROBE);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(
    () => (window as { __firstScreen?: number }).__firstScreen !== undefined,
    null,
    {
      timeout: 60000,
    },
  );
  const firstScreenMs = await page.evaluate(
    () => (window as unknown as { __firstScreen: number }).__firstScreen,
  );
  await page.waitForLoadState('networkidle');
  await cdp.detach();
  return { initialJsBytes, jsBytes, firstScreenMs };
}

async function runs(base: string, initial: string[]): Promise<Measure> {
  const browser = await launchBrowser();
  const results: Measure[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
    });
    results.push(await measure(await context.newPage(), `${base}/`, initial));
    await context.close();
  }
  return {
    initialJsBytes: median(results.map((r) => r.initialJsBytes)),
    jsBytes: median(results.map((r) => r.jsBytes)),
    firstScreenMs: median(results.map((r) => r.firstScreenMs)),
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
  log(`Phone profile: CPU ${CPU_SLOWDOWN}x slower, slow 4G; median of ${RUNS} cold loads each.`);
  // Signed out, the first screen is the sign-in screen.
  const app = await runs(await appBase(), initial);
  const staticServer = await startServer(STATIC_DIR);
  const page = await runs(staticServer.base, []);
  staticServer.stop();

  const row = (label: string, a: string, b: string, ratio = '') =>
    log(`${label.padEnd(34)} ${a.padStart(10)}   ${b.padStart(11)}   ${ratio}`);
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  log('');
  row('', 'app', 'static page', 'ratio');
  row('initial JS transferred', kB(app.initialJsBytes), kB(page.initialJsBytes));
  row('all JS until the first screen', kB(app.jsBytes), kB(page.jsBytes));
  row(
    'first screen drawn',
    ms(app.firstScreenMs),
    ms(page.firstScreenMs),
    (app.firstScreenMs / page.firstScreenMs).toFixed(2),
  );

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
