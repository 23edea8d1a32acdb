/** Test-only faults injected per request path through the control endpoint. */

export interface Fault {
  /** The request's path without query, exactly. */
  path: string;
  method?: string;
  delayMs?: number;
  status?: number;
  /** Sent raw. */
  body?: string;
  /** Answer a body that is not JSON. */
  malformed?: boolean;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** Carry the request out before the fault answers (a change made, its answer lost). */
  apply?: boolean;
  /** How many requests it hits; until cleared when absent. */
  times?: number;
}

export class Faults {
  private list: Fault[] = [];

  /** Checks and keeps a fault; answers an error text for a bad one. */
  add(raw: unknown): string | undefined {
    if (typeof raw !== 'object' || raw === null) return 'A JSON object is required.';
    const f = raw as Record<string, unknown>;
    if (typeof f['path'] !== 'string' || !f['path'].startsWith('/'))
      return '"path" must be a path starting with "/".';
    const positive = (name: string) =>
      f[name] === undefined ||
      (typeof f[name] === 'number' && Number.isInteger(f[name]) && (f[name] as number) >= 0);
    if (!positive('delayMs') || !positive('times'))
      return '"delayMs" and "times" must be whole numbers.';
    if (
      f['status'] !== undefined &&
      !(
        Number.isInteger(f['status']) &&
        (f['status'] as number) >= 100 &&
        (f['status'] as number) <= 599
      )
    ) {
      return '"status" must be an HTTP status.';
    }
    if (f['body'] !== undefined && typeof f['body'] !== 'string') return '"body" must be a string.';
    if (f['times'] === 0) return undefined;
    this.list.push({
      path: f['path'],
      method: typeof f['method'] === 'string' ? f['method'].toUpperCase() : undefined,
      delayMs: f['delayMs'] as number | undefined,
      status: f['status'] as number | undefined,
      body: f['body'] as string | undefined,
      malformed: f['malformed'] === true,
      drop: f['drop'] === true,
      apply: f['apply'] === true,
      times: f['times'] as number | undefined,
    });
    return undefined;
  }

  clear(): void {
    this.list = [];
  }

  /** The first fault for this request, used up by one. */
  take(method: string, path: string): Fault | undefined {
    const i = this.list.findIndex((f) => f.path === path && (!f.method || f.method === method));
    if (i < 0) return undefined;
    const fault = this.list[i];
    if (fault.times !== undefined && --fault.times <= 0) this.list.splice(i, 1);
    return fault;
  }
}
