import { MemoizedSelector } from '@ngrx/store';
import * as Drav from '../../../core/store/drav.selectors';
import * as Ranking from '../store/ranking.selectors';

/**
 * Clears what other test files' mock stores left on the app's selectors (an overridden selector keeps
 * its result across tests until it is cleared), so that a test on a real store reads the real state.
 */
export function freshSelectors(): void {
  for (const selector of [...Object.values(Drav), ...Object.values(Ranking)]) {
    const memoized = selector as MemoizedSelector<object, unknown>;
    memoized.clearResult?.();
    memoized.release?.();
  }
}
