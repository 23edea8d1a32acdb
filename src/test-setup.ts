// Global test set-up: runs before every test file (after the TestBed is initialised).
import { MemoizedSelector } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';

// A selector overridden on a mock store keeps that result, in every later test and test file that
// reads it, until the override is undone: each test starts with the app's real selectors.
const overridden = new Set<MemoizedSelector<object, unknown>>();
const override = MockStore.prototype.overrideSelector;
MockStore.prototype.overrideSelector = function (
  this: MockStore,
  selector: unknown,
  value: unknown,
) {
  if (typeof selector !== 'string') overridden.add(selector as MemoizedSelector<object, unknown>);
  return (override as (this: MockStore, s: unknown, v: unknown) => unknown).call(
    this,
    selector,
    value,
  );
} as typeof override;

beforeEach(() => {
  for (const selector of overridden) {
    selector.release();
    selector.setResult();
  }
  overridden.clear();
});
