import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { ENVIRONMENT } from '../../config/environment.token';
import { AdMobService } from '../../platform/admob/admob.service';
import { DeviceInfoService } from '../../platform/device-info/device-info.service';
import { StorageService } from '../../platform/storage/storage.service';
import { AnimationService } from '../../services/animation.service';
import { resetAdmobErrorLoad } from '../../store/drav.actions';
import { selectAppInfo } from '../../store/drav.selectors';

export const CONSENT_KEY = 'drav_consent';

/** A piece of `consent_to` as a whole number; a missing, empty or unreadable piece counts 0. */
function piece(text: string | undefined): number {
  const value = parseInt(text ?? '', 10);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The consent age from the app info's `consent_to` ("hours,minutes"): without a minutes piece the
 * minutes are 5, so no value at all gives 5 minutes.
 */
export function consentAge(consentTo: string | null | undefined): {
  hours: number;
  minutes: number;
} {
  const pieces = (consentTo ?? '').split(',');
  return { hours: piece(pieces[0]), minutes: pieces.length > 1 ? piece(pieces[1]) : 5 };
}

/** True when strictly more than the given hours and minutes have passed since `time`. */
export function isOutOfdate(time: number, hours: number, minutes: number): boolean {
  return Date.now() - time > hours * 3600000 + minutes * 60000;
}

/**
 * The ad consent: asked before the ads start when the last answer is older than the backend's
 * consent age, and asked again after a reset.
 */
@Injectable({ providedIn: 'root' })
export class ConsentService {
  private readonly admob = inject(AdMobService);
  private readonly storage = inject(StorageService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly animationService = inject(AnimationService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly store = inject(Store);
  private readonly appInfo = this.store.selectSignal(selectAppInfo);
  private running?: Promise<void>;
  private resetting?: Promise<void>;

  /** A consent check or reset is running. */
  resettingConsent = false;
  /** The consent form is on screen. */
  consentFormOpen = false;

  async isOutOfDatePropInLocalStorage(
    key: string,
    hours: number,
    minutes: number,
  ): Promise<boolean> {
    const stored = await this.storage.get(key).catch(() => null);
    if (stored === null) return true;
    const time = Number(stored);
    return !Number.isFinite(time) || isOutOfdate(time, hours, minutes);
  }

  isConsentOutOfDate(): Promise<boolean> {
    const { hours, minutes } = consentAge(this.appInfo()?.consent_to);
    return this.isOutOfDatePropInLocalStorage(CONSENT_KEY, hours, minutes);
  }

  /** The consent check; one at a time, so no second form opens while one shows. */
  checkConsent(): Promise<void> {
    if (!this.environment.isApp || !this.admob.present) return Promise.resolve();
    this.running ??= this.runCheck().finally(() => (this.running = undefined));
    return this.running;
  }

  /** Forgets the consent and asks for it again; a reset asked while one runs is that one. */
  resetConsent(): Promise<void> {
    if (!this.environment.isApp || !this.admob.present) return Promise.resolve();
    this.resetting ??= this.runReset().finally(() => (this.resetting = undefined));
    return this.resetting;
  }

  private async runReset(): Promise<void> {
    this.resettingConsent = true;
    this.animationService.startLoading();
    try {
      await this.running?.catch(() => undefined);
      await this.admob.resetConsentInfo().catch(() => this.animationService.stopLoading());
      await this.storage.remove(CONSENT_KEY).catch(() => undefined);
      await this.checkConsent().catch((error: unknown) => console.error('checkConsent', error));
    } finally {
      this.resettingConsent = false;
      this.animationService.stopLoading();
    }
  }

  private async runCheck(): Promise<void> {
    this.resettingConsent = true;
    try {
      if (!(await this.isConsentOutOfDate())) return;
      if ((await this.deviceInfo.getInfo()).platform === 'ios') {
        await this.admob.trackingAuthorizationStatus();
        await this.admob.requestTrackingAuthorization();
      }
      const info = await this.admob.requestConsentInfo();
      if (info.status !== 'REQUIRED' || !info.formAvailable || this.consentFormOpen) return;
      this.store.dispatch(resetAdmobErrorLoad());
      this.consentFormOpen = true;
      const openedAt = Date.now();
      await this.admob.showConsentForm();
      // Stamped only once the user has closed the form, so a form that failed is asked for again.
      await this.storage.set(CONSENT_KEY, String(openedAt));
    } finally {
      this.consentFormOpen = false;
      this.resettingConsent = false;
      this.animationService.stopLoading();
    }
  }
}
