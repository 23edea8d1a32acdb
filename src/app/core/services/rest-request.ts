import { defer, Observable, throwError } from 'rxjs';

/** Raised, without any request being sent, when a path would hold something other than a whole number. */
export class InvalidPathIdError extends Error {
  constructor(readonly value: unknown) {
    super('Not a whole number for a request path');
    this.name = 'InvalidPathIdError';
  }
}

/** The decimal text of a whole-number id, or null when the value is not one. */
export function pathId(value: unknown): string | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
}

/**
 * A request whose path holds the given ids: sent on subscribe (once per subscriber) when every id is
 * a whole number; otherwise a failure at once, with nothing sent.
 */
export function withIds<T>(
  ids: unknown[],
  send: (...decimal: string[]) => Observable<T>,
): Observable<T> {
  return defer(() => {
    const decimal = ids.map(pathId);
    const bad = decimal.findIndex((d) => d === null);
    if (bad >= 0) {
      return throwError(() => new InvalidPathIdError(ids[bad]));
    }
    return send(...(decimal as string[]));
  });
}
