/*
 * Runs each row of REST_CONTRACT against a demo server over HTTP and checks status and body. The
 * server starts once and is reset before each test, so a row's changes to the world do not carry
 * over. The body check is found by operation in ANSWERS, unless SPECIAL_ANSWERS has one for the
 * row's title.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USERNAME, REST_CONTRACT } from '../../contract/rest-contract';
import { startTestServer, TestServer } from '../src/test-client';
import { ANSWERS, SPECIAL_ANSWERS } from './wire-shapes';

describe('the REST contract against the demo backend', () => {
  let server: TestServer;
  beforeAll(async () => (server = await startTestServer()));
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  it('has a check of the answer for every operation of the table', () => {
    // Collects names instead of a count, so a failure says which checks are missing.
    const missing = REST_CONTRACT.filter((row) => !ANSWERS[row.operation]).map(
      (row) => row.operation,
    );
    expect(missing).toEqual([]);
  });

  it.each(REST_CONTRACT.map((row) => [row.title, row] as const))('%s', async (_title, row) => {
    const token = row.auth ? await server.login(DEMO_USERNAME) : undefined;
    const res = await server.call(row.method, row.path, {
      query: row.query,
      body: row.body,
      token,
    });

    if (row.expectStatus) expect(res.status, JSON.stringify(res.body)).toBe(row.expectStatus);
    else {
      expect(res.status, JSON.stringify(res.body)).toBeGreaterThanOrEqual(200);
      expect(res.status).toBeLessThan(300);
    }
    (SPECIAL_ANSWERS[row.title] ?? ANSWERS[row.operation])(res.body, row.operation);

    // The same request without a token must be refused, whatever the signed-in call changed
    // before.
    if (row.auth) {
      const anonymous = await server.call(row.method, row.path, {
        query: row.query,
        body: row.body,
      });
      expect(anonymous.status).toBe(401);
      expect(anonymous.body).toEqual({ detail: expect.any(String) });
    }
  });
});
