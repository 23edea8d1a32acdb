import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { StorageService } from './storage.service';

/** Keys kept in the platform's secure storage (Keychain / Keystore) instead of the plain preferences. */
const SECURE_KEYS = new Set(['token']);

/** Capacitor binding: the sign-in token in secure storage, every other key in the preferences. */
@Injectable()
export class NativeStorageService extends StorageService {
  async get(key: string): Promise<string | null> {
    if (!SECURE_KEYS.has(key)) return (await Preferences.get({ key })).value;
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      return null; // the plugin rejects when the key is absent
    }
  }

  async set(key: string, value: string): Promise<void> {
    if (SECURE_KEYS.has(key)) await SecureStoragePlugin.set({ key, value });
    else await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    if (SECURE_KEYS.has(key))
      await SecureStoragePlugin.remove({ key }).catch(() => undefined); // rejects when absent
    else await Preferences.remove({ key });
  }
}
