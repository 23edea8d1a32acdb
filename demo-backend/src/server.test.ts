import { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from './server';

describe('demo server', () => {
  const server = createDemoServer();
  let base = '';
  beforeAll(async () => {
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => server.close());

  it('serves the app info without a token', async () => {
    const res = await fetch(`${base}/api/dravik_info/`);
    expect(res.status).toBe(200);
    expect(await res.json()).toHaveProperty('version_ios');
  });
});
