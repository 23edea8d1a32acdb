/*
 * Checks the demo server end to end over HTTP: the built app it serves, the JSON errors of its
 * API, and the controls that inject faults, move the clock and reset the data. One server and one
 * temporary folder are shared by the whole suite, so a team saved or a clock moved in one test is
 * still there in the next. Tests that write therefore finish with a reset, while faults are
 * cleared before each test. Requests go through the test client, or through a raw GET or fetch
 * where exact bytes, headers or a broken connection matter.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  DEMO_USERNAME,
  ENTRY_LIST_TOURNAMENT_ID,
  TOP_PLAYER_ID,
} from '../../contract/rest-contract';
import { startTestServer, TEST_NOW, TestServer } from './test-client';

/** A raw GET, so the test sees the bytes on the wire (fetch would unpack gzip itself). */
function rawGet(
  base: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((done, fail) => {
    // Building a `URL` resolves dot segments before anything is sent, so the path on the wire can
    // differ from the one passed in.
    request(new URL(path, base), { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        done({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', fail)
      .end();
  });
}

describe('demo server', () => {
  let server: TestServer;
  let dir: string;
  beforeAll(async () => {
    // The folder is a direct child of the temp directory, which puts the file written beside it
    // below exactly one `..` away from the served root.
    dir = mkdtempSync(join(tmpdir(), 'dravik-static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>' + ' '.repeat(2000));
    writeFileSync(join(dir, 'main.js'), 'console.log("app");');
    // The two chunk names exercise the two halves of the hashed-name pattern: `AB12CD34` is eight
    // capitals and digits, while `D_f6Ds5O` is eight characters with mixed case and an underscore,
    // accepted only after `main-` or `chunk-` in a `.js` file.
    writeFileSync(join(dir, 'chunk-AB12CD34.js'), 'export {};');
    writeFileSync(join(dir, 'chunk-D_f6Ds5O.js'), 'export {};');
    mkdirSync(join(dir, 'auth', 'login'), { recursive: true });
    writeFileSync(
      join(dir, 'auth', 'login', 'index.html'),
      '<!doctype html><title>sign in</title>',
    );
    mkdirSync(join(dir, 'assets', 'i18n'));
    writeFileSync(join(dir, 'assets', 'i18n', 'en.json'), '{}');
    // The content type is looked up by extension, so these few bytes need not form a complete
    // picture.
    writeFileSync(join(dir, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    mkdirSync(join(dir, 'media'));
    writeFileSync(join(dir, 'media', 'icons.woff2'), 'font');
    writeFileSync(join(tmpdir(), 'dravik-secret.txt'), 'secret');
    server = await startTestServer({ staticDir: dir });
  });
  afterAll(async () => {
    await server.close();
    // Removed after the server has closed, so no request is still reading from the folder. The
    // text file lies outside it and needs its own removal.
    rmSync(dir, { recursive: true, force: true });
    rmSync(join(tmpdir(), 'dravik-secret.txt'), { force: true });
  });
  // A fault set without `times` could otherwise reach into the next test. Control paths are
  // handled before faults are looked up, so this call cannot be hit by one. Teams and the clock
  // are left as they are.
  beforeEach(() => server.call('DELETE', '/__demo/faults'));

  describe('the built app beside the API', () => {
    it('serves files, gzips text ones only, and falls back to index.html for app routes', async () => {
      const js = await rawGet(server.base, '/main.js', { 'Accept-Encoding': 'gzip' });
      expect(js.headers['content-encoding']).toBe('gzip');
      expect(gunzipSync(js.body).toString()).toBe('console.log("app");');
      const png = await rawGet(server.base, '/assets/logo.png', { 'Accept-Encoding': 'gzip' });
      // `image/png` matches none of text, json, svg or javascript, so the picture goes out
      // unpacked although the client accepts gzip.
      expect([png.headers['content-type'], png.headers['content-encoding']]).toEqual([
        'image/png',
        undefined,
      ]);
      // Node's `request` adds no Accept-Encoding of its own, so the same file now comes back as
      // plain bytes.
      const plain = await rawGet(server.base, '/main.js');
      expect(plain.body.toString()).toBe('console.log("app");');
      // The first two routes match no file and end at the fallback. `/` resolves to the folder
      // itself, which is rejected as a directory, and then finds `index.html` in the second
      // lookup.
      for (const route of ['/home', '/leagues/join_league/ABC', '/']) {
        const page = await rawGet(server.base, route);
        expect([page.status, page.headers['content-type']]).toEqual([
          200,
          'text/html; charset=utf-8',
        ]);
      }
    });

    it('serves a page rendered at build time for its route', async () => {
      // `/auth/login` is a directory in the build, so the first lookup gives null and the second
      // finds the `index.html` inside it, with or without the trailing slash. `/auth/other` has no
      // such page and gets the app shell.
      for (const route of ['/auth/login', '/auth/login/']) {
        expect((await rawGet(server.base, route)).body.toString()).toContain('sign in');
      }
      expect((await rawGet(server.base, '/auth/other')).body.toString()).toContain('app');
    });

    it("serves the build's own files under /media/ beside the server's pictures", async () => {
      const font = await rawGet(server.base, '/media/icons.woff2');
      expect([font.status, font.body.toString()]).toEqual([200, 'font']);
      // Under `/media/` a missing file is a 404 rather than the app shell, because the static code
      // is entered only once the built file is known to exist.
      expect((await rawGet(server.base, '/media/missing.woff2')).status).toBe(404);
    });

    it('never serves a file outside its folder', async () => {
      // The first two paths are already collapsed to `/dravik-secret.txt` by `new URL`. In the
      // third the encoded slash survives until the server decodes it; the joined path then leaves
      // the root, fails the prefix check, and the app shell is sent instead.
      for (const path of [
        '/../dravik-secret.txt',
        '/%2e%2e/dravik-secret.txt',
        '/..%2fdravik-secret.txt',
      ]) {
        const res = await rawGet(server.base, path);
        expect(res.body.toString()).not.toContain('secret');
      }
    });

    it('lets hashed files be kept for good and has everything else revalidated', async () => {
      const token = await server.login(DEMO_USERNAME);
      // The header depends on the file finally served, not on the address: `/home` ends at
      // `index.html` and so gets `no-cache`. API answers are sent by other code, which marks them
      // `no-store`.
      const cases: [string, string][] = [
        ['/chunk-AB12CD34.js', 'public, max-age=31536000, immutable'],
        ['/chunk-D_f6Ds5O.js', 'public, max-age=31536000, immutable'],
        ['/index.html', 'no-cache'],
        ['/home', 'no-cache'],
        ['/assets/i18n/en.json', 'no-cache'],
        ['/api/user_detail/', 'no-store'],
      ];
      for (const [path, expected] of cases) {
        const res = await rawGet(server.base, path, { Authorization: `Token ${token}` });
        // The path is part of the compared pair so that a failure names the case.
        expect([path, res.headers['cache-control']]).toEqual([path, expected]);
      }
      const first = await rawGet(server.base, '/index.html');
      // The tag is built from the file's size and modification time and must match as an exact
      // string; it holds here because the file is not touched between the two requests.
      const again = await rawGet(server.base, '/index.html', {
        'If-None-Match': String(first.headers['etag']),
      });
      expect([again.status, again.body.length]).toEqual([304, 0]);
    });

    it("has the server's pictures revalidated by their tag, which follows their content", async () => {
      const first = await rawGet(server.base, '/media/users/1.svg');
      expect(first.headers['cache-control']).toBe('no-cache');
      const tag = String(first.headers['etag']);
      const again = await rawGet(server.base, '/media/users/1.svg', { 'If-None-Match': tag });
      expect([again.status, again.body.length]).toEqual([304, 0]);
      // Sending one picture's tag for another must give a full answer, which a tag not derived
      // from the content could fail to do.
      const other = await rawGet(server.base, '/media/users/4.svg', { 'If-None-Match': tag });
      expect(other.status).toBe(200);
    });

    it('gzips large API answers', async () => {
      const token = await server.login(DEMO_USERNAME);
      const res = await rawGet(server.base, '/api/score/ranking/', {
        'Accept-Encoding': 'gzip',
        Authorization: `Token ${token}`,
      });
      // API answers are packed only above 1024 bytes of JSON, which a ranking of at least 5000
      // entries far exceeds.
      expect(res.headers['content-encoding']).toBe('gzip');
      expect(JSON.parse(gunzipSync(res.body).toString()).length).toBeGreaterThanOrEqual(5000);
    });
  });

  describe('error shapes', () => {
    // The order of checks in the server decides these: path first (404), then method (405), then
    // the token (401). A missing header and an unknown token take separate branches with the same
    // status.
    it.each([
      ['an unknown path', 'GET', '/nothing/here/', undefined, 404],
      ['a wrong method', 'DELETE', '/dravik_info/', undefined, 405],
      ['no token', 'GET', '/user_detail/', undefined, 401],
      ['an unknown token', 'GET', '/user_detail/', 'not-a-token', 401],
    ])('answers %s with a JSON detail', async (_case, method, path, token, status) => {
      const res = await server.call(method, path, { token });
      expect(res.status).toBe(status);
      expect(res.body).toEqual({ detail: expect.any(String) });
    });

    it('refuses a body that is not JSON, and a body that is not a record', async () => {
      const token = await server.login(DEMO_USERNAME);
      // `fetch` sends the broken text as it stands. The body is parsed before the route's handler
      // runs, so this 400 comes from the shared API code, whereas `[1, 2]` is valid JSON and has
      // to be refused by the handler.
      const res = await fetch(`${server.base}/api/auth/login/`, {
        method: 'POST',
        body: '{bad',
        headers: { 'Content-Type': 'application/json' },
      });
      expect([res.status, await res.json()]).toEqual([400, { detail: expect.any(String) }]);
      expect((await server.call('POST', '/team/', { body: [1, 2], token })).status).toBe(400);
    });

    it('refuses an id in a query that is not a whole number', async () => {
      const token = await server.login(DEMO_USERNAME);
      // The value starts with a digit, so a lenient `parseInt` would read it as 1; the whole
      // string has to be checked. The error is keyed by the field name instead of `detail`.
      const res = await server.call('GET', '/dravik_coins/', {
        query: { tournament: '1 OR 1=1' },
        token,
      });
      expect([res.status, Object.keys(res.body)]).toEqual([400, ['tournament']]);
    });
  });

  describe('test control', () => {
    const fault = (f: Record<string, unknown>) =>
      server.call('POST', '/__demo/faults', { body: f });

    it('answers an injected status with the raw body, for the given method and number of times', async () => {
      // Faults are looked up by the full pathname, hence the `/api` prefix. The body is written
      // out unchanged, so the quotes are needed for it to parse as the string `down`.
      await fault({
        path: '/api/dravik_info/',
        method: 'GET',
        status: 503,
        body: '"down"',
        times: 2,
      });
      const answers = [];
      // Awaiting each call keeps the requests in order: the first two use up the fault and the
      // third gets the real answer.
      for (let i = 0; i < 3; i++) answers.push(await server.call('GET', '/dravik_info/'));
      expect(answers.map((a) => [a.status, a.body === 'down'])).toEqual([
        [503, true],
        [503, true],
        [200, false],
      ]);
      await fault({ path: '/api/auth/login/', method: 'GET', status: 500 });
      expect(
        (
          await server.call('POST', '/auth/login/', {
            body: { username: 'demo', password: 'Demo-pass1' },
          })
        ).status,
      ).toBe(200);
    });

    it('sends a malformed body, drops the connection, or lets a delayed request through', async () => {
      // Without a `status` the cut-off JSON goes out as a 200, so `fetch` succeeds and only
      // parsing fails. With `drop` the socket is destroyed and `fetch` itself rejects.
      await fault({ path: '/api/dravik_info/', malformed: true, times: 1 });
      const malformed = await fetch(`${server.base}/api/dravik_info/`);
      await expect(malformed.json()).rejects.toThrow();
      await fault({ path: '/api/dravik_info/', drop: true, times: 1 });
      await expect(fetch(`${server.base}/api/dravik_info/`)).rejects.toThrow();
      await fault({ path: '/api/dravik_info/', delayMs: 1, times: 1 });
      expect((await server.call('GET', '/dravik_info/')).status).toBe(200);
    });

    it('carries a delayed write out at once, and can apply a write before dropping its answer', async () => {
      const token = await server.login(DEMO_USERNAME);
      const query = { tournament: String(ENTRY_LIST_TOURNAMENT_ID) };
      const team = () => server.call('GET', '/team/', { query, token });
      await fault({ path: '/api/team/', method: 'POST', delayMs: 300, times: 1 });
      // Deliberately not awaited, so the team can be read while the answer is still held back.
      const slow = server.call('POST', '/team/', {
        body: { tournament: ENTRY_LIST_TOURNAMENT_ID, players: [TOP_PLAYER_ID] },
        token,
      });
      // 100 ms leaves time for the write to arrive yet stays well below the 300 ms delay. The
      // fault is limited to POST, so the GET that follows is not slowed.
      await new Promise((done) => setTimeout(done, 100));
      expect((await team()).body).toHaveLength(1);
      expect((await slow).status).toBe(201);
      const id = (await team()).body[0].id;
      // With `apply` the request is carried out before the socket is destroyed: the client sees a
      // failure, yet the team grows from one player to two.
      await fault({ path: `/api/team/${id}/`, drop: true, apply: true, times: 1 });
      await expect(
        fetch(`${server.base}/api/team/${id}/`, {
          method: 'PATCH',
          headers: { 'Content-Type': 'application/json', Authorization: `Token ${token}` },
          body: JSON.stringify({ tournament: ENTRY_LIST_TOURNAMENT_ID, players: [2] }),
        }),
      ).rejects.toThrow();
      expect((await team()).body[0].players).toHaveLength(2);
      // Without `apply` a dropped request never reaches the route, so the team keeps its two
      // players.
      await fault({ path: `/api/team/${id}/`, drop: true, times: 1 });
      await expect(fetch(`${server.base}/api/team/${id}/`, { method: 'PATCH' })).rejects.toThrow();
      expect((await team()).body[0].players).toHaveLength(2);
      await server.reset();
    });

    it('locks teams once the clock passes the start', async () => {
      const token = await server.login(DEMO_USERNAME);
      const { body: plan } = await server.call('GET', '/tournament/', { token });
      const next = plan.find((t: { id: number }) => t.id === ENTRY_LIST_TOURNAMENT_ID);
      // `time_remaining` is in seconds and the clock takes milliseconds: 60 would become 60,000.
      // The product must be a whole, non-negative number or the step is refused.
      await server.call('POST', '/__demo/clock', {
        body: { advanceMs: next.time_remaining * 1000 },
      });
      const refused = await server.call('POST', '/team/', {
        body: { tournament: ENTRY_LIST_TOURNAMENT_ID, players: [TOP_PLAYER_ID] },
        token,
      });
      expect(refused.status).toBe(400);
      const after = (await server.call('GET', '/tournament/', { token })).body;
      expect(after.find((t: { id: number }) => t.id === ENTRY_LIST_TOURNAMENT_ID)).toMatchObject({
        on_run: true,
      });
      // Puts the clock back too; otherwise the tournament would still be running for later tests.
      await server.reset();
    });

    it('clears faults, and refuses a fault it cannot apply', async () => {
      await fault({ path: '/api/dravik_info/', status: 500 });
      await server.call('DELETE', '/__demo/faults');
      expect((await server.call('GET', '/dravik_info/')).status).toBe(200);
      // A refused fault comes back as a 400 when it is added, rather than failing later; Node, for
      // one, throws on a status such as 42 when the answer is written.
      for (const bad of [
        {},
        { path: 'api' },
        { path: '/x', status: 42 },
        { path: '/x', delayMs: -1 },
      ]) {
        expect((await fault(bad)).status).toBe(400);
      }
    });

    it('moves the demo time forward, refuses a bad step, and puts it back on reset', async () => {
      const moved = await server.call('POST', '/__demo/clock', { body: { advanceMs: 90_000 } });
      // Exact only because earlier tests that moved the clock have reset it.
      expect(moved).toMatchObject({
        status: 200,
        body: { now: new Date(TEST_NOW + 90_000).toISOString() },
      });
      // A missing value and the string `'10'` fail the type check, with no conversion tried; 1.5
      // is not whole and -1 would go backwards.
      for (const bad of [{}, { advanceMs: -1 }, { advanceMs: 1.5 }, { advanceMs: '10' }])
        expect((await server.call('POST', '/__demo/clock', { body: bad })).status).toBe(400);
      await server.reset();
      // A step of 0 is allowed and serves to read the clock without moving it.
      const again = await server.call('POST', '/__demo/clock', { body: { advanceMs: 0 } });
      expect(again.body.now).toBe(new Date(TEST_NOW).toISOString());
    });

    it('restores the seeded season on reset', async () => {
      const token = await server.login(DEMO_USERNAME);
      const query = { tournament: String(ENTRY_LIST_TOURNAMENT_ID) };
      await server.call('POST', '/team/', {
        body: { tournament: ENTRY_LIST_TOURNAMENT_ID, players: [TOP_PLAYER_ID] },
        token,
      });
      expect((await server.call('GET', '/team/', { query, token })).body).toHaveLength(1);
      await server.reset();
      // The token from before the reset is used again, so a login has to outlast it: a 401 would
      // carry a `detail` object, not an empty list.
      expect((await server.call('GET', '/team/', { query, token })).body).toEqual([]);
    });
  });
});
