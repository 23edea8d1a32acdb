import { MonoTypeOperatorFunction, retry, throwError, timer } from 'rxjs';
import { connectionTold } from './request-failure';

/** A reload after a change is tried again this many times, after 1 s, 2 s, 4 s. */
export const RELOAD_RETRIES = 3;
export const RELOAD_FIRST_DELAY_MS = 1000;

function refused(failure: unknown): boolean {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status >= 400 && status < 500;
}

/**
 * Tries a reload of the server's state again with a growing delay until it has it or gives up. A
 * refusal (4xx) is not asked again: its answer would not change. Nor is a failure for which the
 * request layer has shown the connection text (offline, time-out): each try would only show it again.
 */
export function retryReload<T>(): MonoTypeOperatorFunction<T> {
  return retry({
    count: RELOAD_RETRIES,
    delay: (failure: unknown, attempt) =>
      refused(failure) || connectionTold(failure)
        ? throwError(() => failure)
        : timer(RELOAD_FIRST_DELAY_MS * 2 ** (attempt - 1)),
  });
}
