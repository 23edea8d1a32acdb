// Global test set-up: runs before every test file (after the TestBed is initialised).
import { MemoizedSelector } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';

type Overridable = MemoizedSelector<object, unknown>;

// A mock store overrides a selector (one given to `provideMockStore({ selectors })` or to
// `overrideSelector`) on the selector itself, which every later test and test file shares, until it
// is released. The overrides are noted as they are made, by one wrapper for the whole run: the test
// files share their modules, and this file runs before each of them.
const noted = Symbol.for('overridden selectors');
const prototype = MockStore.prototype as MockStore & { [noted]?: Set<Overridable> };
const overridden = prototype[noted] ?? noteOverrides();

function noteOverrides(): Set<Overridable> {
  const selectors = new Set<Overridable>();
  const override = prototype.overrideSelector;
  prototype.overrideSelector = function (this: MockStore, selector: unknown, value: unknown) {
    if (typeof selector !== 'string') selectors.add(selector as Overridable);
    return (override as (this: MockStore, s: unknown, v: unknown) => unknown).call(
      this,
      selector,
      value,
    );
  } as typeof override;
  prototype[noted] = selectors;
  return selectors;
}

// Each test ends by handing back the app's own selectors: no override and no kept result.
afterEach(() => {
  for (const selector of overridden) {
    selector.release();
    selector.clearResult();
  }
  overridden.clear();
});
