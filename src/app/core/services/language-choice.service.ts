import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { UserDetails } from '../models';
import { StorageService } from '../platform/storage/storage.service';
import { setUserPreferences } from '../store/drav.actions';
import { AuthService } from './auth.service';

/** Device storage key of a chosen language, until the signed-in user's details show it as their preference. */
export const LANGUAGE_CHOICE_KEY = 'drav_language';

/**
 * Where a chosen language is kept. It waits on the device until the user's details show it as the
 * user's preference: signed out there is no one to send it for (a request without a token would be
 * refused), and signed in its save may fail or its answer be lost. A choice still waiting when the
 * details arrive is sent (again), once per app run, and the screens keep its language meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class LanguageChoiceService {
  private readonly storage = inject(StorageService);
  private readonly authService = inject(AuthService);
  private readonly store = inject(Store);
  /** The language waiting on the device; read once when the app starts, unless a choice came first. */
  private pending: string | null = null;
  /** The waiting language has been sent in this run. */
  private sent = false;
  private readonly loaded = this.storage
    .get(LANGUAGE_CHOICE_KEY)
    .catch(() => null)
    .then((code) => (this.pending ??= code));

  /** The language chosen on this device and not yet seen as the user's preference, if any. */
  async deviceChoice(): Promise<string | null> {
    await this.loaded;
    return this.pending;
  }

  /** Whether a choice still waits for the signed-in user's details to show it. */
  get waiting(): boolean {
    return this.pending !== null;
  }

  /** Keeps a choice on the device and, signed in, sends it as the user's preference. */
  async save(code: string): Promise<void> {
    this.pending = code;
    await this.storage.set(LANGUAGE_CHOICE_KEY, code).catch(() => undefined);
    if (!(await this.authService.isLoggedIn())) return;
    this.sent = true;
    this.send(code);
  }

  /**
   * The user's details have arrived. A waiting choice that they show as the preference leaves the
   * device; one that differs is sent, unless it was already in this run. Tells whether a choice still
   * waits, and so holds the screens' language.
   */
  handOver(user: UserDetails): boolean {
    const code = this.pending;
    if (code === null) return false;
    if (user.preferences?.language === code) {
      this.pending = null;
      this.sent = false;
      void this.storage.remove(LANGUAGE_CHOICE_KEY).catch(() => undefined);
      return false;
    }
    if (!this.sent) {
      this.sent = true;
      this.send(code);
    }
    return true;
  }

  private send(code: string): void {
    this.store.dispatch(setUserPreferences({ preference: { name: 'language', value: code } }));
  }
}
