import { inject, Injectable } from '@angular/core';
import { StorageService } from '../platform/storage/storage.service';

/** Storage key of the sign-in token. */
export const TOKEN_KEY = 'token';
/** Set when removing the token at sign-out failed; the removal is tried again at the next start. */
export const TOKEN_REMOVAL_PENDING_KEY = 'drav_token_removal_pending';

/**
 * The sign-in token in device storage. A failed read is tried once more before it counts as no
 * token; a failed removal leaves the app signed out for this run and is tried again at the next
 * start, before the token is read.
 */
@Injectable({ providedIn: 'root' })
export class TokenStore {
  private readonly storage = inject(StorageService);
  /** A removal failed in this run: the stored token no longer counts. */
  private removalFailed = false;
  private started?: Promise<void>;

  async read(): Promise<string | null> {
    await (this.started ??= this.finishPendingRemoval());
    if (this.removalFailed) return null;
    try {
      return await this.storage.get(TOKEN_KEY);
    } catch {
      return this.storage.get(TOKEN_KEY).catch(() => null);
    }
  }

  /** Rejects when the device could not keep the token. */
  async write(token: string): Promise<void> {
    await this.storage.set(TOKEN_KEY, token);
    this.removalFailed = false;
    await this.storage.remove(TOKEN_REMOVAL_PENDING_KEY).catch(() => undefined);
  }

  /** Resolves false when the token could not be removed; it is then removed at the next start. */
  async remove(): Promise<boolean> {
    try {
      await this.storage.remove(TOKEN_KEY);
      return true;
    } catch (error) {
      console.error('ERROR removing the sign-in token', error);
      this.removalFailed = true;
      await this.storage.set(TOKEN_REMOVAL_PENDING_KEY, '1').catch(() => undefined);
      return false;
    }
  }

  private async finishPendingRemoval(): Promise<void> {
    const pending = await this.storage.get(TOKEN_REMOVAL_PENDING_KEY).catch(() => null);
    if (!pending) return;
    try {
      await this.storage.remove(TOKEN_KEY);
      await this.storage.remove(TOKEN_REMOVAL_PENDING_KEY);
    } catch (error) {
      console.error('ERROR removing the sign-in token', error);
      this.removalFailed = true;
    }
  }
}
