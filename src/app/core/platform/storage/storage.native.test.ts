import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { NativeStorageService } from './storage.native';

/**
 * Mock factories run while the imports above are being resolved, before ordinary constants of this
 * module exist. Hoisting the maps makes them available to the factories in time.
 */
const stores = vi.hoisted(() => ({
  secure: new Map<string, string>(),
  old: new Map<string, string>(),
  prefs: new Map<string, string>(),
}));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: vi.fn(async ({ key }) => ({ value: stores.prefs.get(key) ?? null })),
    set: vi.fn(async ({ key, value }) => void stores.prefs.set(key, value)),
    remove: vi.fn(async ({ key }) => void stores.prefs.delete(key)),
  },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: { whenUnlockedThisDeviceOnly: 1 },
  SecureStorage: {
    getItem: vi.fn(async (key: string) => stores.secure.get(key) ?? null),
    set: vi.fn(async (key: string, value: string) => void stores.secure.set(key, value)),
    remove: vi.fn(async (key: string) => stores.secure.delete(key)),
  },
}));
// The former plugin rejects a read or removal of an absent key.
vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    get: vi.fn(async ({ key }) => {
      if (!stores.old.has(key)) throw new Error('Item with given key does not exist');
      return { value: stores.old.get(key) };
    }),
    remove: vi.fn(async ({ key }) => {
      // `Map.delete` returns false for an absent key, which is what triggers the rejection.
      if (!stores.old.delete(key)) throw new Error('Item with given key does not exist');
    }),
  },
}));

describe('NativeStorageService', () => {
  const storage = new NativeStorageService();

  beforeEach(() => {
    // Clears the recorded calls but keeps the map-backed implementations, so call counts start
    // from zero in each test.
    vi.clearAllMocks();
    Object.values(stores).forEach((m) => m.clear());
  });

  it('keeps the sign-in token in secure storage for this device only, every other key in the preferences', async () => {
    await storage.set('token', 'abc');
    await storage.set('drav_consent', '1');
    // "Exactly once" also proves that `drav_consent` did not go to the secure storage.
    expect(SecureStorage.set).toHaveBeenCalledExactlyOnceWith(
      'token',
      'abc',
      false,
      false,
      KeychainAccess.whenUnlockedThisDeviceOnly,
    );
    expect([...stores.prefs]).toEqual([['drav_consent', '1']]);
    await expect(storage.get('token')).resolves.toBe('abc');

    await storage.remove('token');
    await storage.remove('drav_consent');
    expect([stores.secure.size, stores.prefs.size]).toEqual([0, 0]);
  });

  it('moves a token of the former plugin over on its first read', async () => {
    stores.old.set('token', 'kept');
    await expect(storage.get('token')).resolves.toBe('kept');
    // The move writes the new copy first and removes the old one afterwards, so a token is never
    // held by neither store.
    expect([stores.secure.get('token'), stores.old.has('token')]).toEqual(['kept', false]);
    expect(SecureStorage.set).toHaveBeenCalledWith(
      'token',
      'kept',
      false,
      false,
      KeychainAccess.whenUnlockedThisDeviceOnly,
    );
  });

  it('still reads the old token when moving it fails, and tries again next time', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    stores.old.set('token', 'kept');
    // Only the first write rejects. The removal that follows it is then skipped, so the old copy
    // survives; the second read finds the secure storage still empty and repeats the move, this
    // time successfully.
    vi.mocked(SecureStorage.set).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(storage.get('token')).resolves.toBe('kept');
    expect(stores.old.get('token')).toBe('kept');
    await expect(storage.get('token')).resolves.toBe('kept');
    expect([stores.secure.get('token'), stores.old.has('token')]).toEqual(['kept', false]);
  });

  it('reads an absent token as null and removes it from both without failing', async () => {
    await expect(storage.get('token')).resolves.toBeNull();
    await expect(storage.remove('token')).resolves.toBeUndefined();
    // With a copy in both stores, removal has to reach the old one too. Otherwise the next read
    // would find the secure storage empty and bring "stale" back through the move.
    stores.old.set('token', 'stale');
    stores.secure.set('token', 'fresh');
    await storage.remove('token');
    expect([stores.secure.size, stores.old.size]).toEqual([0, 0]);
    expect(Preferences.get).not.toHaveBeenCalled();
  });

  it('lets a failure of the secure storage reach the caller, which decides', async () => {
    // The rejection must not be turned into null, or a caller could not tell a failing store from
    // an absent token.
    vi.mocked(SecureStorage.getItem).mockRejectedValueOnce(new Error('osError'));
    await expect(storage.get('token')).rejects.toThrow('osError');
  });
});
