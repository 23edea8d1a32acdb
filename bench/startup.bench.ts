// Start-up benchmark: the optimised bundle, served by the demo backend (gzip on, cache headers as a
// production host sends them), loaded in headless Chromium with a mid-range phone profile applied by the
// browser (CPU slowed 4x, slow 4G). Measured in one run beside a one-document static sign-in page served
// the same way:
// - the sign-in screen (signed out): first and largest paint, layout shift, and "usable": the time until
//   a tap on LOGIN, made as soon as the form shows, sends the credentials;
// - the home court (signed in, real data): the user's players shown, largest paint, layout shift, and
//   what a repeat visit (warm cache) fetches again.
// The initial JS of each first screen is its whole static closure (the page's module script, what that
// imports, and the screen's own module with what it imports), counted from the build's stats.
// Each figure is printed beside its goal; none is asserted.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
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

/** Chrome's "Slow 4G" preset: 1.47 Mbit/s down, 675 kbit/s up, 562.5 ms round trip. */
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
const CPU_SLOWDOWN = 4;

/** Goals. */
const USABLE_GOAL = 2.5;
const COURT_GOAL = 6;
const SHIFT_GOAL = 0.01;
const REPEAT_BYTES_GOAL = 5 * 1024;
const SCRIPTS_GOAL = 8;
const INITIAL_JS_LIMIT = 160 * 1024;
const SCREEN_MODULE_LIMIT = 60 * 1024;
const SCREEN_MODULES = ['auth', 'home', 'calendar', 'live', 'ranking', 'leagues'];
const MODULE_FILES: Record<string, string> = {
  auth: 'accounts/auth/auth.module.ts',
  home: 'game/home/home.module.ts',
  calendar: 'game/calendar/calendar.module.ts',
  live: 'game/live/live.module.ts',
  ranking: 'competitions/ranking/ranking.module.ts',
  leagues: 'competitions/leagues/leagues.module.ts',
};

/** The form of either sign-in page, and what counts as the home court shown. */
const FORM = `document.querySelector('form:has(input[name=password])')`;
const COURT = `!!document.querySelector('app-scoreboard app-player-score-card .card-body')`;

/**
 * Records, in the page: the first and largest paint and the layout shift (as the browser reports
 * them), the frame the screen counts as shown, and with `tap`, the moment the sign-in request leaves
 * after a tap on the form's button made in the frame the form shows.
 */
const probe = (shown: string, tap: boolean) => `(() => {
  const m = (window.__startup = { shift: 0 });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') m.firstPaint = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    const entries = list.getEntries();
    m.largestPaint = entries[entries.length - 1].startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) m.shift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  // The moment the sign-in request is handed to the network, by either of the browser's request APIs.
  const sending = (url) => {
    if (m.sent === undefined && String(url).endsWith('/api/auth/login/')) m.sent = performance.now();
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__url = url;
    return open.call(this, method, url, ...rest);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    sending(this.__url);
    return send.apply(this, args);
  };
  const fetchAt = window.fetch;
  window.fetch = function (input, init) {
    sending(input instanceof Request ? input.url : input);
    return fetchAt.call(this, input, init);
  };
  const check = () => {
    try {
      if (m.shown === undefined && (${shown})) {
        m.shown = performance.now();
        // One tap per load: a page that the tap replaced is not tapped again.
        if (${tap} && !sessionStorage.getItem('tapped')) {
          sessionStorage.setItem('tapped', '1');
          const form = ${FORM};
          for (const [name, value] of [['username', 'demo'], ['password', 'Demo-pass1']]) {
            const input = form.querySelector('input[name=' + name + ']');
            input.value = value;
            input.dispatchEvent(new Event('input', { bubbles: true }));
          }
          form.querySelector('button[type=submit]').click();
        }
      }
    } catch {}
    if (m.shown === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** One document: the sign-in form and the few lines that send it. */
const STATIC_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Dravik</title>
<script>document.addEventListener('submit', function (e) {
  e.preventDefault();
  var f = e.target;
  fetch('/api/auth/login/', { method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: f.username.value, password: f.password.value }) });
});</script>
<style>body{margin:0;font-family:sans-serif;background:#1b2737;color:#fff}main{max-width:360px;margin:0 auto;padding:24px 16px}h1{text-align:center}input,button{display:block;width:100%;box-sizing:border-box;margin:8px 0;padding:12px;font-size:16px}</style>
</head>
<body><main><h1>DRAVIK</h1><p>Please sign in to continue</p>
<form method="dialog"><input name="username" autocomplete="username" placeholder="Email"><input name="password" type="password" autocomplete="current-password" placeholder="Password"><button type="submit">LOGIN</button></form></main>
</body>
</html>
`;

interface Metafile {
  outputs: Record<
    string,
    {
      imports: { path: string; kind: string }[];
      entryPoint?: string;
      inputs: Record<string, unknown>;
    }
  >;
}

const meta = () => JSON.parse(readFileSync(join(APP_DIR, 'stats.json'), 'utf8')) as Metafile;

/** The file holding a module of the app, by its path under src/app. */
function chunkOf(m: Metafile, moduleFile: string): string | undefined {
  return Object.keys(m.outputs).find(
    (path) =>
      path.endsWith('.js') &&
      Object.keys(m.outputs[path].inputs).some((input) => input.endsWith(moduleFile)),
  );
}

/** `start` and every file it imports statically, transitively. */
function staticClosure(m: Metafile, start: string): string[] {
  const files: string[] = [];
  const visit = (path: string) => {
    if (files.includes(path)) return;
    files.push(path);
    for (const dep of m.outputs[path]?.imports ?? [])
      if (dep.kind === 'import-statement') visit(dep.path);
  };
  visit(start);
  return files;
}

/** What a module's route loads: its file, and a facade re-exporting it where its code is shared. */
function routeFiles(m: Metafile, moduleFile: string): string[] {
  const own = chunkOf(m, moduleFile);
  if (!own) return [];
  const facades = Object.keys(m.outputs).filter(
    (path) =>
      path.endsWith('.js') &&
      Object.keys(m.outputs[path].inputs).length === 0 &&
      m.outputs[path].imports.some((dep) => dep.kind === 'import-statement' && dep.path === own),
  );
  return [own, ...facades];
}

/** The first screen's whole static closure: main's, and its screen module's. */
function firstScreenScripts(m: Metafile, screenModule: string): string[] {
  const main = Object.keys(m.outputs).find((path) => /^main-[^/]*\.js$/.test(path));
  const screen = routeFiles(m, MODULE_FILES[screenModule]);
  if (!main || !screen.length)
    throw new Error(`the build has no main or no ${screenModule} module`);
  return [...new Set([main, ...screen].flatMap((file) => staticClosure(m, file)))];
}

function gzipSize(file: string): number {
  return gzipSync(readFileSync(join(APP_DIR, 'browser', file))).length;
}

/** The scripts a page names itself: its module scripts, module preloads and the preloads its own script adds. */
function namedScripts(page: string): string[] {
  const html = readFileSync(join(APP_DIR, 'browser', page), 'utf8');
  return [...new Set([...html.matchAll(/"\.?\/?([\w.-]+\.js)"/g)].map((m) => m[1]))];
}

interface Measure {
  firstPaint: number;
  largestPaint: number;
  shift: number;
  /** The sign-in form, or the home court, shown. */
  shown: number;
  /** The sign-in request sent after the early tap. */
  sent: number;
  /** Every byte transferred. */
  allBytes: number;
  /** Bytes of the API's answers: the user's data, never cached. */
  apiBytes: number;
  /** Compressed bytes of the scripts transferred. */
  jsBytes: number;
}

/** One load of `url` in a new page of `context` under the phone profile; `warm` keeps the cache. */
async function measure(
  context: BrowserContext,
  url: string,
  shown: string,
  tap: boolean,
  warm = false,
): Promise<Measure> {
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !warm });
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scripts = new Set<string>();
  const api = new Set<string>();
  let allBytes = 0;
  let jsBytes = 0;
  let apiBytes = 0;
  cdp.on('Network.responseReceived', (event) => {
    if (event.type === 'Script') scripts.add(event.requestId);
    if (new URL(event.response.url).pathname.startsWith('/api/')) api.add(event.requestId);
  });
  cdp.on('Network.loadingFinished', (event) => {
    allBytes += event.encodedDataLength;
    if (scripts.has(event.requestId)) jsBytes += event.encodedDataLength;
    if (api.has(event.requestId)) apiBytes += event.encodedDataLength;
  });
  await page.addInitScript(probe(shown, tap));
  await page.goto(url, { waitUntil: 'commit' });
  await page
    .waitForFunction(
      (key) =>
        (window as unknown as { __startup?: Partial<Measure> }).__startup?.[key] !== undefined,
      (tap ? 'sent' : 'shown') as keyof Measure,
      { timeout: 60_000 },
    )
    .catch((error: unknown) => {
      // A tap whose request never leaves (the page went elsewhere) counts as never usable.
      if (!tap) throw new Error(`${url}: not shown`, { cause: error });
    });
  // The load's remaining requests (the rest of the app, the pictures) and any shift they bring.
  if (!tap) await page.waitForLoadState('networkidle');
  const m = (await page.evaluate('window.__startup')) as Partial<Measure>;
  await cdp.detach();
  await page.close();
  return {
    firstPaint: m.firstPaint ?? NaN,
    largestPaint: m.largestPaint ?? m.firstPaint ?? NaN,
    shift: m.shift ?? NaN,
    shown: m.shown ?? NaN,
    sent: m.sent ?? NaN,
    allBytes,
    apiBytes,
    jsBytes,
  };
}

/** Medians over the loads that measured the figure (a lost tap measures no sending). */
function medianOf(results: Measure[]): Measure {
  const pick = (key: keyof Measure) => {
    const measured = results.map((r) => r[key]).filter((value) => !Number.isNaN(value));
    return measured.length ? median(measured) : NaN;
  };
  return {
    firstPaint: pick('firstPaint'),
    largestPaint: pick('largestPaint'),
    shift: pick('shift'),
    shown: pick('shown'),
    sent: pick('sent'),
    allBytes: pick('allBytes'),
    apiBytes: pick('apiBytes'),
    jsBytes: pick('jsBytes'),
  };
}

const PHONE = { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true };

async function newContext(browser: Browser, token?: string): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  if (token) await context.addInitScript((value) => localStorage.setItem('token', value), token);
  return context;
}

interface Figures {
  signInLook: Measure;
  signInTap: Measure;
  /** Loads whose early tap never sent the credentials. */
  lostTaps: number;
  court: Measure;
  repeat: Measure;
  staticLook: Measure;
  staticTap: Measure;
}

/** `RUNS` rounds, each loading every screen once, so that the app and its baseline share the machine's state. */
async function figures(browser: Browser, base: string, staticBase: string): Promise<Figures> {
  const lists: Record<Exclude<keyof Figures, 'lostTaps'>, Measure[]> = {
    signInLook: [],
    signInTap: [],
    court: [],
    repeat: [],
    staticLook: [],
    staticTap: [],
  };
  const once = async (
    list: Measure[],
    url: string,
    shown: string,
    tap: boolean,
    token?: string,
  ) => {
    const context = await newContext(browser, token);
    list.push(await measure(context, url, shown, tap));
    return context;
  };
  for (let i = 0; i < RUNS; i++) {
    await closeAfter(once(lists.staticLook, `${staticBase}/`, `!!${FORM}`, false));
    await closeAfter(once(lists.staticTap, `${staticBase}/`, `!!${FORM}`, true));
    await signIn(base);
    await closeAfter(once(lists.signInLook, `${base}/auth/login`, `!!${FORM}`, false));
    await closeAfter(once(lists.signInTap, `${base}/auth/login`, `!!${FORM}`, true));
    const token = await signIn(base);
    const context = await once(lists.court, `${base}/home`, COURT, false, token);
    lists.repeat.push(await measure(context, `${base}/home`, COURT, false, true));
    await context.close();
  }
  return {
    signInLook: medianOf(lists.signInLook),
    signInTap: medianOf(lists.signInTap),
    lostTaps: lists.signInTap.filter((m) => Number.isNaN(m.sent)).length,
    court: medianOf(lists.court),
    repeat: medianOf(lists.repeat),
    staticLook: medianOf(lists.staticLook),
    staticTap: medianOf(lists.staticTap),
  };
}

async function closeAfter(context: Promise<BrowserContext>): Promise<void> {
  await (await context).close();
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const verdict = (ok: boolean) => (ok ? 'PASS' : 'FAIL');

export async function run(): Promise<void> {
  buildApp();
  mkdirSync(STATIC_DIR, { recursive: true });
  writeFileSync(join(STATIC_DIR, 'index.html'), STATIC_PAGE);
  const m = meta();

  log(
    `Phone profile applied by the browser: CPU ${CPU_SLOWDOWN}x slower, slow 4G; median of ${RUNS} loads each.`,
  );
  const base = await appBase();
  const browser = await launchBrowser();
  const staticServer = await startServer(STATIC_DIR);
  const f = await figures(browser, base, staticServer.base);
  staticServer.stop();

  const row = (label: string, ...cells: string[]) =>
    log(`  ${label.padEnd(34)} ${cells.map((cell) => cell.padStart(13)).join('')}`);
  log('');
  row('', 'sign-in', 'static page', 'home court', 'repeat visit');
  const line = (label: string, key: keyof Measure, show = ms) =>
    row(
      label,
      show(f.signInLook[key]),
      show(f.staticLook[key]),
      show(f.court[key]),
      show(f.repeat[key]),
    );
  line('first paint', 'firstPaint');
  line('form / court shown', 'shown');
  line('largest paint', 'largestPaint');
  line('layout shift', 'shift', (v) => v.toFixed(3));
  line('scripts transferred', 'jsBytes', kB);
  line('all bytes transferred', 'allBytes', kB);
  line('of which API answers', 'apiBytes', kB);
  const sent = (value: number) => (Number.isNaN(value) ? 'never' : ms(value));
  row('tap on LOGIN sends the credentials', sent(f.signInTap.sent), sent(f.staticTap.sent));
  if (f.lostTaps)
    log(`  the early tap sent nothing in ${f.lostTaps} of ${RUNS} loads of the sign-in page`);

  const goals: [string, string, boolean][] = [];
  const usable = f.signInTap.sent / f.staticTap.sent;
  goals.push([
    'sign-in usable ÷ static page',
    `${usable.toFixed(2)} (goal ≤ ${USABLE_GOAL})${f.lostTaps ? `, tap lost in ${f.lostTaps} of ${RUNS}` : ''}`,
    usable <= USABLE_GOAL && f.lostTaps === 0,
  ]);
  const court = f.court.shown / f.staticLook.largestPaint;
  goals.push([
    "home court ÷ static page's largest paint",
    `${court.toFixed(2)} (goal ≤ ${COURT_GOAL})`,
    court <= COURT_GOAL,
  ]);
  for (const [label, value] of [
    ['layout shift, sign-in', f.signInLook.shift],
    ['layout shift, home', f.court.shift],
  ] as const) {
    goals.push([label, `${value.toFixed(3)} (goal ≤ ${SHIFT_GOAL})`, value <= SHIFT_GOAL]);
  }
  // The API's answers are the user's data, fetched fresh on every visit: the goal is on the rest.
  const refetched = f.repeat.allBytes - f.repeat.apiBytes;
  goals.push([
    'repeat visit of home fetches, beside the API',
    `${kB(refetched)} (goal ≤ ${kB(REPEAT_BYTES_GOAL)}; API answers ${kB(f.repeat.apiBytes)})`,
    refetched <= REPEAT_BYTES_GOAL,
  ]);
  for (const [label, page, screen] of [
    ['sign-in page', 'auth/login/index.html', 'auth'],
    ['app shell, signed in', 'index.html', 'home'],
  ] as const) {
    const closure = firstScreenScripts(m, screen);
    const bytes = closure.reduce((sum, file) => sum + gzipSize(file), 0);
    const unnamed = closure.filter((file) => !namedScripts(page).includes(file));
    goals.push([
      `${label}: scripts before start-up`,
      `${closure.length} (goal ≤ ${SCRIPTS_GOAL})`,
      closure.length <= SCRIPTS_GOAL,
    ]);
    goals.push([
      `${label}: initial JS, whole closure`,
      `${kB(bytes)} (goal ≤ ${kB(INITIAL_JS_LIMIT)})`,
      bytes <= INITIAL_JS_LIMIT,
    ]);
    goals.push([
      `${label}: closure files the page does not name`,
      `${unnamed.length} (goal 0)`,
      unnamed.length === 0,
    ]);
  }
  const main = Object.keys(m.outputs).find((path) => /^main-[^/]*\.js$/.test(path));
  const mainClosure = main ? staticClosure(m, main) : [];
  for (const module of SCREEN_MODULES) {
    const own = routeFiles(m, MODULE_FILES[module]);
    if (!own.length) continue;
    const beyond = [...new Set(own.flatMap((file) => staticClosure(m, file)))].filter(
      (file) => !mainClosure.includes(file),
    );
    const bytes = beyond.reduce((sum, file) => sum + gzipSize(file), 0);
    goals.push([
      `${module} module, first visit beyond main`,
      `${kB(bytes)} (goal ≤ ${kB(SCREEN_MODULE_LIMIT)})`,
      bytes <= SCREEN_MODULE_LIMIT,
    ]);
  }
  log('\nGoals:');
  for (const [label, figure, ok] of goals) log(`  ${verdict(ok)}  ${label.padEnd(48)} ${figure}`);
  const missed = goals.filter(([, , ok]) => !ok).length;
  log(`\n${missed ? `${missed} goal(s) not met.` : 'Every goal is met.'}`);
}
