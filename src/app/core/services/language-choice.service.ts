import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { UserDetails } from '../models';
import { StorageService } from '../platform/storage/storage.service';
import { setUserPreferences } from '../store/drav.actions';
import { AuthService } from './auth.service';

/** Device storage key of a language chosen while signed out, until the signed-in user's details take it. */
export const LANGUAGE_CHOICE_KEY = 'drav_language';

/**
 * Where a chosen language is kept. Signed in, it is the user's preference on the server; signed out there
 * is no one to send it for (a request without a token would be refused), so it waits on the device and
 * becomes the user's preference once a user's details arrive.
 */
@Injectable({ providedIn: 'root' })
export class LanguageChoiceService {
  private readonly storage = inject(StorageService);
  private readonly authService = inject(AuthService);
  private readonly store = inject(Store);
  /** The language waiting on the device; read once when the app starts. */
  private pending: string | null = null;
  private readonly loaded = this.storage
    .get(LANGUAGE_CHOICE_KEY)
    .catch(() => null)
    .then((code) => (this.pending = code));

  /** The language chosen on this device while signed out, if any. */
  async deviceChoice(): Promise<string | null> {
    await this.loaded;
    return this.pending;
  }

  /** Whether a signed-out choice still waits for the signed-in user's details. */
  get waiting(): boolean {
    return this.pending !== null;
  }

  /** Keeps a choice: as the user's preference when signed in, on the device otherwise. */
  async save(code: string): Promise<void> {
    if (await this.authService.isLoggedIn()) {
      this.store.dispatch(setUserPreferences({ preference: { name: 'language', value: code } }));
      return;
    }
    this.pending = code;
    await this.storage.set(LANGUAGE_CHOICE_KEY, code).catch(() => undefined);
  }

  /**
   * The user's details have arrived: a waiting choice leaves the device and, when it differs from the
   * user's preference, is saved as it. Tells whether it was sent.
   */
  handOver(user: UserDetails): boolean {
    const code = this.pending;
    if (code === null) return false;
    this.pending = null;
    void this.storage.remove(LANGUAGE_CHOICE_KEY).catch(() => undefined);
    if (user.preferences?.language === code) return false;
    this.store.dispatch(setUserPreferences({ preference: { name: 'language', value: code } }));
    return true;
  }
}
