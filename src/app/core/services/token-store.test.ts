/*
 * Runs `TokenStore` over a fake storage whose `values` map the tests fill and inspect directly.
 * Failures are queued on single storage calls, so their order has to match the order in which the
 * store makes its calls. A restart is played by resetting the test module and calling `setup`
 * again with the entries that were left behind.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from '../platform/storage/storage.service';
import { FakeStorageService } from '../platform/testing/fake-storage';
import { TOKEN_KEY, TOKEN_REMOVAL_PENDING_KEY, TokenStore } from './token-store';

function setup(values: Record<string, string> = {}) {
  const storage = new FakeStorageService();
  for (const [k, v] of Object.entries(values)) storage.values.set(k, v);
  TestBed.configureTestingModule({ providers: [{ provide: StorageService, useValue: storage }] });
  return { storage, tokens: TestBed.inject(TokenStore) };
}

describe('TokenStore', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['one failed read is tried again', 1, 'tok'],
    ['two failed reads count as signed out', 2, null],
  ])('%s', async (_case, failures, expected) => {
    const { storage, tokens } = setup({ [TOKEN_KEY]: 'tok' });
    // Without this first read, the check of the pending flag would use up one rejection, and the
    // case with two failures would still return 'tok' from its second try.
    await tokens.read(); // past the start's own look at the pending removal
    const get = vi.spyOn(storage, 'get');
    for (let i = 0; i < failures; i++) get.mockRejectedValueOnce(new Error('keystore busy'));
    await expect(tokens.read()).resolves.toBe(expected);
  });

  it('a failed removal signs out for this run and is finished at the next start', async () => {
    const first = setup({ [TOKEN_KEY]: 'tok' });
    await expect(first.tokens.read()).resolves.toBe('tok');
    vi.spyOn(first.storage, 'remove').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(first.tokens.remove()).resolves.toBe(false);
    // The token is still in storage here; null comes from the flag kept in memory.
    await expect(first.tokens.read()).resolves.toBeNull();
    expect(first.storage.values.get(TOKEN_REMOVAL_PENDING_KEY)).toBe('1');

    // The next start, with the same device storage.
    TestBed.resetTestingModule();
    const next = setup(Object.fromEntries(first.storage.values));
    await expect(next.tokens.read()).resolves.toBeNull();
    // The first read removes the token and then the pending mark, so neither is left.
    expect([...next.storage.values.keys()]).toEqual([]);

    await next.tokens.write('new');
    await expect(next.tokens.read()).resolves.toBe('new');
  });
});
