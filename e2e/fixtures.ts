import { APIRequestContext, expect, Page, test as base } from '@playwright/test';
import type { Fault } from '../demo-backend/src/faults';
import {
  DEMO_PASSWORD,
  DEMO_USERNAME,
  ROOKIE_USERNAME,
  SOCIAL_USERNAME,
} from '../contract/rest-contract';

// The set-up that the browser tests share: the seeded users, signing in before the app starts,
// and the demo backend's controls. Test files import `test` and `expect` from here.

export { expect };

/** The password of every user that the demo backend seeds. */
export const PASSWORD = DEMO_PASSWORD;

/** The seeded accounts: `demo` plays, `rookie` joined today, `social_demo` stands for social sign-ins. */
export type SeededUser = typeof DEMO_USERNAME | typeof ROOKIE_USERNAME | typeof SOCIAL_USERNAME;

/** A tournament of the plan with its main draw out. */
export const PLAN_TOURNAMENT = 'Selva Nova Open';

/** The demo backend's test controls (`/__demo/...`). */
export interface DemoControls {
  /** Restores the seeded season and the demo time, and clears every fault. */
  reset(): Promise<void>;
  /** Adds a fault for the requests of one path (and method, when given). */
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** Moves the demo time forward: the season follows (phases, draws, scores). */
  advanceClock(ms: number): Promise<void>;
}

export function demoControls(request: APIRequestContext): DemoControls {
  const ok = async (answer: Promise<{ ok(): boolean }>) => expect((await answer).ok()).toBe(true);
  return {
    reset: () => ok(request.post('/__demo/reset')),
    fault: (fault) => ok(request.post('/__demo/faults', { data: fault })),
    clearFaults: () => ok(request.delete('/__demo/faults')),
    advanceClock: (ms) => ok(request.post('/__demo/clock', { data: { advanceMs: ms } })),
  };
}

/** Signs in through the API; answers the token. */
export async function tokenOf(
  request: APIRequestContext,
  username: string,
  password = PASSWORD,
): Promise<string> {
  const answer = await request.post('/api/auth/login/', { data: { username, password } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { key: string }).key;
}

/** Stores a sign-in token before the app starts, as the sign-in screen would. */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('token', value), token);
}

/** Signs the user in before the app starts; answers the token. */
export async function signInBeforeStart(
  page: Page,
  request: APIRequestContext,
  username: SeededUser,
): Promise<string> {
  const token = await tokenOf(request, username);
  await storeToken(page, token);
  return token;
}

/** A GET of the API (`path` after `/api`) with the token; answers the JSON body. */
export async function apiGet<T>(
  request: APIRequestContext,
  token: string,
  path: string,
): Promise<T> {
  const answer = await request.get(`/api${path}`, { headers: { Authorization: `Token ${token}` } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

/** What `rookieWithTwoPlayers` set up. */
export interface World {
  token: string;
  tournament: number;
  teamId: number;
}

/** The rookie, signed in before the app starts, with two players in the plan tournament. */
export async function rookieWithTwoPlayers(page: Page, request: APIRequestContext): Promise<World> {
  const token = await signInBeforeStart(page, request, ROOKIE_USERNAME);
  const headers = { Authorization: `Token ${token}` };
  const plan = await apiGet<{ id: number; name: string }[]>(request, token, '/tournament/?plan=1');
  const tournament = plan.find((t) => t.name === PLAN_TOURNAMENT)!.id;
  const created = await request.post('/api/team/', { headers, data: { tournament, players: [1] } });
  expect(created.ok()).toBe(true);
  const { id: teamId } = (await created.json()) as { id: number };
  const added = await request.patch(`/api/team/${teamId}/`, {
    headers,
    data: { tournament, players: [16] },
  });
  expect(added.ok()).toBe(true);
  return { token, tournament, teamId };
}

export const test = base.extend<{
  /** Signs the user in before the app starts; answers the token. */
  signIn: (username: SeededUser) => Promise<string>;
  demo: DemoControls;
}>({
  signIn: async ({ page, request }, use) => {
    await use((username) => signInBeforeStart(page, request, username));
  },
  demo: async ({ request }, use) => {
    await use(demoControls(request));
  },
});
