/*
 * Covers reading the failed file's address from an import error, the retry behaviour of LazyCode
 * and the toast of LazyCodeLoader. The import functions are replaced by mocks that reject or
 * resolve on demand, so no module is really fetched. The order of calls matters: the first failure
 * decides whether later calls go to the reimport function or back to the original import.
 */
import { TestBed } from '@angular/core/testing';
import { AnimationService } from './animation.service';
import { failedFileOf, LazyCode, LazyCodeLoader } from './lazy-code';

const CHUNK = 'http://127.0.0.1:4470/chunk-ABC.js';
/**
 * Puts the address at the end of the message, where failedFileOf finds it by its scheme and cuts
 * off any query or fragment.
 */
const fetchFailed = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

describe('failedFileOf', () => {
  it.each([
    ['a browser that names the file', fetchFailed(CHUNK), CHUNK],
    ['an address tried afresh', fetchFailed(`${CHUNK}?retry=2`), CHUNK],
    [
      'an app address',
      fetchFailed('capacitor://localhost/chunk-X.js'),
      'capacitor://localhost/chunk-X.js',
    ],
    ['a browser that names none', new TypeError('Importing a module script failed.'), undefined],
  ])('%s', (_case, failure, file) => {
    expect(failedFileOf(failure)).toBe(file);
  });
});

describe('LazyCode', () => {
  const code = { Sheet: 'sheet' };

  it('fetches once and keeps the code', async () => {
    const load = vi.fn(() => Promise.resolve(code));
    const lazy = new LazyCode(load);
    expect(await lazy.get()).toBe(code);
    expect(await lazy.get()).toBe(code);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed fetch imports the file under a new address each time, then keeps what came', async () => {
    // This import rejects on every call, so the code can only arrive through reimport.
    const load = vi.fn(() => Promise.reject(fetchFailed(CHUNK)));
    const reimport = vi
      .fn<(address: string) => Promise<unknown>>()
      .mockRejectedValueOnce(fetchFailed(`${CHUNK}?retry=1`))
      .mockResolvedValueOnce(code);
    const lazy = new LazyCode(load, reimport);
    // First call: load fails and the file is remembered. Second: "?retry=1" fails too, and the
    // remembered file stays the bare address. Third: "?retry=2" succeeds. Fourth: the kept promise
    // answers, with no new import.
    await expect(lazy.get()).rejects.toThrow(TypeError);
    await expect(lazy.get()).rejects.toThrow(TypeError);
    expect(await lazy.get()).toBe(code);
    expect(await lazy.get()).toBe(code);
    expect(load).toHaveBeenCalledTimes(1);
    expect(reimport.mock.calls).toEqual([[`${CHUNK}?retry=1`], [`${CHUNK}?retry=2`]]);
  });

  it('tries the original import again where the browser names no file', async () => {
    const load = vi
      .fn<() => Promise<typeof code>>()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValueOnce(code);
    // Without an address in the message there is nothing to add a query to, so this must stay
    // uncalled.
    const reimport = vi.fn();
    const lazy = new LazyCode(load, reimport);
    await expect(lazy.get()).rejects.toThrow();
    expect(await lazy.get()).toBe(code);
    expect(reimport).not.toHaveBeenCalled();
  });
});

describe('LazyCodeLoader', () => {
  it('tells a failed fetch once with the connection text and answers nothing', async () => {
    const openToast = vi.fn();
    TestBed.resetTestingModule().configureTestingModule({
      providers: [{ provide: AnimationService, useValue: { openToast } }],
    });
    const loader = TestBed.inject(LazyCodeLoader);
    const lazy = new LazyCode(
      () => Promise.reject(fetchFailed(CHUNK)),
      () => Promise.resolve(1),
    );
    expect(await loader.load(lazy)).toBeUndefined();
    expect(openToast.mock.calls).toEqual([['app_common_generic_error_connection', 'error']]);
    // The second load goes through the reimport function, which answers 1; the toast count stays
    // at one because only a failure opens it.
    expect(await loader.load(lazy)).toBe(1);
    expect(openToast).toHaveBeenCalledTimes(1);
  });
});
