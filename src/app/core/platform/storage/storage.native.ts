import { Injectable } from '@angular/core';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { SecureStoragePlugin as OldSecureStorage } from 'capacitor-secure-storage-plugin';
import { StorageService } from './storage.service';

/** Keys kept in the platform's secure storage (Keychain / Keystore) instead of the plain preferences. */
const SECURE_KEYS = new Set(['token']);

/**
 * Capacitor binding: the sign-in token in secure storage, readable on this device only (never in a
 * backup or on a new phone), every other key in the preferences. A token that an earlier version
 * kept through the former secure-storage plugin is moved over on its first read.
 */
@Injectable()
export class NativeStorageService extends StorageService {
  async get(key: string): Promise<string | null> {
    if (!SECURE_KEYS.has(key)) return (await Preferences.get({ key })).value;
    const value = await SecureStorage.getItem(key);
    return value ?? this.moveFromOldStorage(key);
  }

  async set(key: string, value: string): Promise<void> {
    if (!SECURE_KEYS.has(key)) return Preferences.set({ key, value });
    await SecureStorage.set(key, value, false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
  }

  async remove(key: string): Promise<void> {
    if (!SECURE_KEYS.has(key)) return Preferences.remove({ key });
    await SecureStorage.remove(key);
    await removeOld(key);
  }

  private async moveFromOldStorage(key: string): Promise<string | null> {
    let value: string;
    try {
      value = (await OldSecureStorage.get({ key })).value;
    } catch {
      return null; // the former plugin rejects when the key is absent
    }
    // Still readable this run if the move fails; it is tried again at the next read.
    try {
      await this.set(key, value);
      await removeOld(key);
    } catch (error) {
      console.error('ERROR moving a secure storage key', error);
    }
    return value;
  }
}

/** The former plugin rejects when the key is absent. */
function removeOld(key: string): Promise<unknown> {
  return OldSecureStorage.remove({ key }).catch(() => undefined);
}
