/** The small routing layer of the demo API: routes, request context, answers and error shapes. */
import type { DemoState } from './state';
import type { UserRec, World } from './model';

/** A refusal: its body is sent as JSON with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

export const notFound = () => new HttpError(404, { detail: 'Not found.' });
export const forbidden = () =>
  new HttpError(403, { detail: 'You do not have permission to perform this action.' });
export const fieldError = (field: string, message: string) =>
  new HttpError(400, { [field]: [message] });
/** A refusal by a game rule, with its code. */
export const ruleError = (code: string, detail: string) =>
  new HttpError(400, { ERROR: code, detail });

export interface Ctx {
  state: DemoState;
  world: World;
  now: number;
  method: string;
  query: URLSearchParams;
  /** Parsed JSON body (undefined when there is none). */
  body: unknown;
  /** Whole-number path parameters, in order. */
  params: number[];
  /** The token owner; set on every route that needs one. */
  user: UserRec;
}

/** A handler's answer: the body alone (status 200) or a status with a body. */
export interface Reply {
  status: number;
  body: unknown;
}

export const reply = (status: number, body: unknown): Reply => ({ status, body });

export interface Route {
  method: string;
  pattern: RegExp;
  /** The route needs a token. */
  auth: boolean;
  handler: (ctx: Ctx) => unknown;
}

/** `path` uses ":id" for a whole-number segment; anything else there answers 404. */
export function route(
  method: string,
  path: string,
  handler: (ctx: Ctx) => unknown,
  auth = true,
): Route {
  const pattern = new RegExp(
    '^' + path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:id/g, '(\\d{1,9})') + '$',
  );
  return { method, pattern, auth, handler };
}

export function isReply(value: unknown): value is Reply {
  return (
    typeof value === 'object' &&
    value !== null &&
    'status' in value &&
    'body' in value &&
    Object.keys(value).length === 2
  );
}

// ---- Reading requests -----------------------------------------------------------------------

export function queryInt(ctx: Ctx, name: string): number {
  const raw = ctx.query.get(name);
  if (raw === null || raw === '') throw fieldError(name, 'This field is required.');
  if (!/^\d{1,9}$/.test(raw)) throw fieldError(name, 'A valid integer is required.');
  return Number(raw);
}

export function queryText(ctx: Ctx, name: string): string {
  const raw = ctx.query.get(name);
  if (raw === null || raw === '') throw fieldError(name, 'This field is required.');
  return raw;
}

export function body(ctx: Ctx): Record<string, unknown> {
  const b = ctx.body;
  if (typeof b !== 'object' || b === null || Array.isArray(b))
    throw new HttpError(400, { detail: 'A JSON object is required.' });
  return b as Record<string, unknown>;
}

export function bodyInt(b: Record<string, unknown>, name: string): number {
  const v = b[name];
  if (v === undefined || v === null || v === '') throw fieldError(name, 'This field is required.');
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 0)
    throw fieldError(name, 'A valid integer is required.');
  return v;
}

export function bodyText(b: Record<string, unknown>, name: string, required = true): string {
  const v = b[name];
  if (v === undefined || v === null || v === '') {
    if (required) throw fieldError(name, 'This field may not be blank.');
    return '';
  }
  if (typeof v !== 'string') throw fieldError(name, 'Not a valid string.');
  return v;
}

export function bodyBool(b: Record<string, unknown>, name: string): boolean | undefined {
  const v = b[name];
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw fieldError(name, 'Must be a valid boolean.');
  return v;
}

/** `players: [id]` of the team requests. */
export function bodyPlayers(b: Record<string, unknown>): number[] {
  const v = b['players'];
  if (!Array.isArray(v) || v.length === 0 || !v.every((p) => Number.isInteger(p) && p > 0)) {
    throw fieldError('players', 'A non-empty list of player ids is required.');
  }
  return v as number[];
}
