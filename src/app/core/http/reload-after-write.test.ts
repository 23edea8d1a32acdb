/*
 * Runs the retry operator on a scripted source under fake timers, so that seconds of waiting pass
 * at once. Each subscription notes the clock and uses up one failure, so the recorded times show
 * how often and when the operator subscribed again.
 */
import { defer, Observable, of, throwError } from 'rxjs';
import { retryReload } from './reload-after-write';

/** A reload whose attempts fail with the given failures in turn, then answer "state". */
function reload(failures: unknown[]): { source: Observable<string>; attempts: number[] } {
  const attempts: number[] = [];
  // The body runs anew on each subscription, which is how a retry reaches the next failure.
  const source = defer(() => {
    attempts.push(Date.now());
    const failure = failures.shift();
    return failure === undefined ? of('state') : throwError(() => failure);
  });
  return { source, attempts };
}

describe('retryReload', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it('tries again after 1, 2 and 4 s, then gives the last failure up', async () => {
    const failure = { status: 0 };
    const { source, attempts } = reload([failure, failure, failure, failure]);
    const error = vi.fn();
    source.pipe(retryReload()).subscribe({ error });
    await vi.advanceTimersByTimeAsync(10_000);
    // The waits add up: 0, then 1000, 1000 + 2000 = 3000 and 3000 + 4000 = 7000. The fourth
    // failure finds the three retries spent and goes to the subscriber.
    expect(attempts).toEqual([0, 1000, 3000, 7000]);
    expect(error).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it("answers the server's state as soon as an attempt has it", async () => {
    const { source, attempts } = reload([{ status: 500 }]);
    const next = vi.fn();
    source.pipe(retryReload()).subscribe(next);
    await vi.advanceTimersByTimeAsync(1000);
    expect([attempts, next.mock.calls]).toEqual([[0, 1000], [['state']]]);
  });

  it('does not ask again after a refusal', async () => {
    const refusal = { status: 401 };
    const { source, attempts } = reload([refusal]);
    const error = vi.fn();
    source.pipe(retryReload()).subscribe({ error });
    await vi.advanceTimersByTimeAsync(10_000);
    expect([attempts, error.mock.calls]).toEqual([[0], [[refusal]]]);
  });
});
