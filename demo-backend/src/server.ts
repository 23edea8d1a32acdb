import { createHash } from 'node:crypto';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { createGzip, gzipSync } from 'node:zlib';
import { authRoutes } from './api/auth';
import { gameRoutes } from './api/game';
import { leagueRoutes } from './api/leagues';
import { liveRoutes } from './api/live';
import { userRoutes } from './api/user';
import { Fault, Faults } from './faults';
import { Ctx, HttpError, isReply, reply, Reply, Route } from './http';
import { mediaFile } from './media';
import { Clock, DemoState } from './state';

export interface DemoServerOptions {
  /** Folder of a built app to serve beside /api (single-page fallback to index.html). */
  staticDir?: string;
  /** The clock the season is laid out around; injected by tests. */
  clock?: Clock;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

const ROUTES: Route[] = [
  ...authRoutes,
  ...userRoutes,
  ...gameRoutes,
  ...liveRoutes,
  ...leagueRoutes,
];
const MAX_BODY = 5 * 1024 * 1024;

export function createDemoServer(options: DemoServerOptions = {}): Server {
  const state = new DemoState(options.clock);
  const faults = new Faults();
  return createServer((req, res) => {
    handle(req, res, state, faults, options).catch((error) => {
      console.error('demo backend:', error);
      if (!res.headersSent) send(req, res, 500, { detail: 'Server error.' });
    });
  });
}

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  state: DemoState,
  faults: Faults,
  options: DemoServerOptions,
) {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const method = req.method ?? 'GET';
  if (url.pathname.startsWith('/__demo/'))
    return control(req, res, url.pathname, method, state, faults);

  const fault = faults.take(method, url.pathname);
  if (url.pathname.startsWith('/api/')) {
    // A delayed request is carried out at once and only its answer is held back, so a client
    // that gives up waiting still finds the change made; an answering fault skips the request
    // unless it is asked to apply it first.
    const carriedOut =
      !fault || fault.apply || !answers(fault) ? await api(req, url, method, state) : undefined;
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault && answerFault(req, res, fault)) return;
    return send(req, res, carriedOut!.status, carriedOut!.body);
  }
  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault && answerFault(req, res, fault)) return;
  if (url.pathname.startsWith('/media/')) {
    const file = mediaFile(state.world, url.pathname);
    // A build made with a plain --output-path puts its fonts under /media/ too.
    if (!file && options.staticDir && builtFile(options.staticDir, url.pathname))
      return serveStatic(req, res, options.staticDir, url.pathname);
    if (!file) return send(req, res, 404, { detail: 'Not found.' });
    // A picture can change under its address (a renamed user's initials), so it is revalidated; its
    // tag follows its content, so a repeat visit gets 304s.
    const etag = `"${createHash('sha1').update(file.data).digest('base64url').slice(0, 16)}"`;
    const headers = { 'Cache-Control': 'no-cache', ETag: etag };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      return void res.end();
    }
    res.writeHead(200, { 'Content-Type': file.type, ...headers });
    return void res.end(file.data);
  }
  if (options.staticDir) return serveStatic(req, res, options.staticDir, url.pathname);
  send(req, res, 404, { detail: 'Not found.' });
}

/** Whether the fault replaces the answer (rather than only holding it back). */
function answers(fault: Fault): boolean {
  return !!fault.drop || !!fault.malformed || fault.status !== undefined;
}

/** Answers for the fault; false when it only holds the answer back. */
function answerFault(req: IncomingMessage, res: ServerResponse, fault: Fault): boolean {
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  if (fault.malformed) {
    res.writeHead(fault.status ?? 200, { 'Content-Type': 'application/json' });
    res.end('{"truncated": [1, 2');
    return true;
  }
  if (fault.status !== undefined) {
    res.writeHead(fault.status, { 'Content-Type': 'application/json' });
    res.end(fault.body ?? JSON.stringify({ detail: 'Injected fault.' }));
    return true;
  }
  return false;
}

async function control(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  method: string,
  state: DemoState,
  faults: Faults,
) {
  if (path === '/__demo/faults' && method === 'DELETE') {
    faults.clear();
    return send(req, res, 200, {});
  }
  if (path === '/__demo/faults' && method === 'POST') {
    let parsed: unknown;
    try {
      parsed = JSON.parse((await readBody(req)).toString('utf8'));
    } catch {
      return send(req, res, 400, { detail: 'A JSON object is required.' });
    }
    const error = faults.add(parsed);
    return send(req, res, error ? 400 : 200, error ? { detail: error } : {});
  }
  if (path === '/__demo/clock' && method === 'POST') {
    let parsed: unknown;
    try {
      parsed = JSON.parse((await readBody(req)).toString('utf8'));
    } catch {
      return send(req, res, 400, { detail: 'A JSON object is required.' });
    }
    const advanceMs = (parsed as { advanceMs?: unknown } | null)?.advanceMs;
    if (typeof advanceMs !== 'number' || !Number.isInteger(advanceMs) || advanceMs < 0)
      return send(req, res, 400, { detail: '"advanceMs" must be a whole number of milliseconds.' });
    const now = state.advanceClock(advanceMs);
    return send(req, res, 200, { now: new Date(now).toISOString() });
  }
  if (path === '/__demo/reset' && method === 'POST') {
    state.reset();
    faults.clear();
    return send(req, res, 200, {});
  }
  send(req, res, 404, { detail: 'Not found.' });
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        fail(new HttpError(413, { detail: 'Request body too large.' }));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

async function api(
  req: IncomingMessage,
  url: URL,
  method: string,
  state: DemoState,
): Promise<Reply> {
  const path = url.pathname.slice('/api'.length);
  try {
    const matching = ROUTES.map((r) => ({ r, m: r.pattern.exec(path) })).filter((x) => x.m);
    if (matching.length === 0) throw new HttpError(404, { detail: 'Not found.' });
    const found = matching.find((x) => x.r.method === method);
    if (!found) throw new HttpError(405, { detail: `Method "${method}" not allowed.` });

    const raw = await readBody(req);
    let parsed: unknown;
    if (raw.length) {
      try {
        parsed = JSON.parse(raw.toString('utf8'));
      } catch {
        throw new HttpError(400, { detail: 'JSON parse error.' });
      }
    }
    const header = String(req.headers['authorization'] ?? '');
    const token = /^Token (\S+)$/.exec(header)?.[1];
    const user = token ? state.userOfToken(token) : undefined;
    if (found.r.auth && !header)
      throw new HttpError(401, { detail: 'Authentication credentials were not provided.' });
    if (found.r.auth && !user) throw new HttpError(401, { detail: 'Invalid token.' });

    state.followClock();
    const ctx: Ctx = {
      state,
      world: state.world,
      now: state.clock(),
      method,
      query: url.searchParams,
      body: parsed,
      params: found.m!.slice(1).map(Number),
      user: user!,
    };
    const result = found.r.handler(ctx);
    return isReply(result) ? result : reply(200, result);
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    return reply(error.status, error.body);
  }
}

function send(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  const text = Buffer.from(JSON.stringify(body ?? null));
  const gzip = text.length > 1024 && acceptsGzip(req);
  res.writeHead(status, {
    'Content-Type': 'application/json',
    'Cache-Control': 'no-store',
    ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
  });
  res.end(gzip ? gzipSync(text) : text);
}

function acceptsGzip(req: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}

/** The file of the built app at this path, or null (also for a path that cannot be decoded). */
function builtFile(dir: string, pathname: string): string | null {
  const root = resolve(dir);
  let file: string;
  try {
    file = normalize(join(root, decodeURIComponent(pathname)));
  } catch {
    return null;
  }
  return file.startsWith(root + sep) && existsSync(file) && !statSync(file).isDirectory()
    ? file
    : null;
}

function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  dir: string,
  pathname: string,
): void {
  // A page rendered at build time for this route, else the single-page fallback (the app shell).
  const file =
    builtFile(dir, pathname) ??
    builtFile(dir, join(pathname, 'index.html')) ??
    join(resolve(dir), 'index.html');
  const type = MIME[extname(file)] ?? 'application/octet-stream';
  const gzip = acceptsGzip(req) && /text|json|svg|javascript/.test(type);
  const { size, mtimeMs } = statSync(file);
  const etag = `W/"${size.toString(36)}-${Math.trunc(mtimeMs).toString(36)}"`;
  const headers = { 'Cache-Control': cacheControl(file), ETag: etag, Vary: 'Accept-Encoding' };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    return void res.end();
  }
  res.writeHead(200, {
    'Content-Type': type,
    ...headers,
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
  });
  const stream = createReadStream(file);
  (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
}

/**
 * Files whose name carries the build's content hash (`main-AB12CD34.js`, `fonts/icons-AB12CD34.woff2`)
 * never change under that name; scripts whose chunks were merged after bundling carry a hash in mixed
 * case (`chunk-D_f6Ds5O.js`).
 */
const HASHED_NAME = /-[A-Z0-9]{8}\.[a-z0-9]+$|(^|[/\\])(main|chunk)-[A-Za-z0-9_-]{8}\.js$/;

/** Hashed files are kept for good; everything else (the document, translations, pictures) is revalidated. */
export function cacheControl(file: string): string {
  return HASHED_NAME.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
