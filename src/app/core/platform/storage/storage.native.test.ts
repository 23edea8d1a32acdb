import { Preferences } from '@capacitor/preferences';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { NativeStorageService } from './storage.native';

const plugin = vi.hoisted(() => () => ({
  get: vi.fn(async () => ({ value: 'stored' })),
  set: vi.fn(async () => undefined),
  remove: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/preferences', () => ({ Preferences: plugin() }));
vi.mock('capacitor-secure-storage-plugin', () => ({ SecureStoragePlugin: plugin() }));

describe('NativeStorageService', () => {
  const storage = new NativeStorageService();

  beforeEach(() => vi.clearAllMocks());

  it('keeps the sign-in token in secure storage only, every other key in the preferences', async () => {
    await storage.set('token', 'abc');
    await storage.set('drav_consent', '1');
    expect(SecureStoragePlugin.set).toHaveBeenCalledExactlyOnceWith({ key: 'token', value: 'abc' });
    expect(Preferences.set).toHaveBeenCalledExactlyOnceWith({ key: 'drav_consent', value: '1' });

    await storage.remove('token');
    await storage.remove('drav_consent');
    expect(SecureStoragePlugin.remove).toHaveBeenCalledExactlyOnceWith({ key: 'token' });
    expect(Preferences.remove).toHaveBeenCalledExactlyOnceWith({ key: 'drav_consent' });
  });

  it('reads an absent token as null and removes it without failing, though the plugin rejects', async () => {
    vi.mocked(SecureStoragePlugin.get).mockRejectedValueOnce(
      new Error('Item with given key does not exist'),
    );
    vi.mocked(SecureStoragePlugin.remove).mockRejectedValueOnce(
      new Error('Item with given key does not exist'),
    );
    await expect(storage.get('token')).resolves.toBeNull();
    await expect(storage.remove('token')).resolves.toBeUndefined();
    expect(Preferences.get).not.toHaveBeenCalled();
  });
});
