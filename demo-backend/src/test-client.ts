/** A demo server on a free port with a fixed clock, and a small client for the backend tests. */
import { AddressInfo } from 'node:net';
import { DEMO_PASSWORD } from '../../contract/rest-contract';
import { createDemoServer, DemoServerOptions } from './server';

/** The fixed "now" of the tests: the season is laid out around it. */
export const TEST_NOW = Date.UTC(2027, 0, 1, 4, 30);

export interface CallOptions {
  query?: Record<string, string>;
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

export interface Answer {
  status: number;
  /** Parsed JSON, or the raw text when it is not JSON. */
  body: any;
  headers: Headers;
}

export interface TestServer {
  base: string;
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  /** A token of the user, signed in with the demo password. */
  login(username: string): Promise<string>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startTestServer(options: DemoServerOptions = {}): Promise<TestServer> {
  const server = createDemoServer({ clock: () => TEST_NOW, ...options });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const call = async (method: string, path: string, o: CallOptions = {}): Promise<Answer> => {
    const url = new URL(
      path.startsWith('/__demo/') || path.startsWith('/media/') ? path : `/api${path}`,
      base,
    );
    for (const [k, v] of Object.entries(o.query ?? {})) url.searchParams.set(k, v);
    const res = await fetch(url, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(o.token ? { Authorization: `Token ${o.token}` } : {}),
        ...o.headers,
      },
      body: o.body === undefined ? undefined : JSON.stringify(o.body),
    });
    const text = await res.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // Left as text.
    }
    return { status: res.status, body, headers: res.headers };
  };

  return {
    base,
    call,
    async login(username) {
      const res = await call('POST', '/auth/login/', {
        body: { username, password: DEMO_PASSWORD },
      });
      if (res.status !== 200) throw new Error(`sign-in of ${username} failed: ${res.status}`);
      return res.body.key;
    },
    async reset() {
      await call('POST', '/__demo/reset');
    },
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
