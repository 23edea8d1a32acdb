/*
 * Replaces the ads service with one that answers from settable fields and keeps a single log of
 * calls. Operations write to `calls` first, then either fail or report through `events`, the same
 * stream a test feeds with `emit`. Because a Subject delivers synchronously, listeners hear an
 * event before the promise of the operation that raised it settles.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import {
  AdEvent,
  AdEventType,
  AdKind,
  AdMobService,
  BannerOptions,
  ConsentInfo,
} from '../admob/admob.service';

export type Outcome = 'ok' | 'fail';

/**
 * Ads service in memory. Starts, preloads and banner shows succeed or fail by the outcomes set
 * beforehand; shows and the consent form wait for `emit` and `closeConsentForm`. `calls` records
 * every operation in order.
 */
@Injectable()
export class FakeAdMobService extends AdMobService {
  present = true;
  readonly events = new Subject<AdEvent>();
  readonly calls: string[] = [];
  startOutcome: Outcome = 'ok';
  bannerOutcome: Outcome = 'ok';
  loadOutcome: Record<'interstitial' | 'rewarded', Outcome> = {
    interstitial: 'ok',
    rewarded: 'ok',
  };
  consentInfo: ConsentInfo = { status: 'NOT_REQUIRED', formAvailable: false };
  /** The consent service fails to answer. */
  consentFails = false;
  /** The consent form fails to load. */
  formFails = false;
  formOpen = false;
  /**
   * Resolver of the pending `showConsentForm` promise; undefined when no form is waiting.
   */
  private closeForm?: () => void;

  emit(ad: AdKind, type: AdEventType, bannerId?: number): void {
    this.events.next({ ad, type, bannerId });
  }

  /**
   * Settles the promise that `showConsentForm` handed out. With no form open it changes nothing,
   * so an extra call is harmless.
   */
  closeConsentForm(): void {
    this.formOpen = false;
    this.closeForm?.();
    this.closeForm = undefined;
  }

  async initialize(): Promise<void> {
    this.record('initialize', this.startOutcome);
  }

  async showBanner(options: BannerOptions): Promise<void> {
    // A "fail" outcome throws here, so a failed banner rejects without emitting "loaded". Without
    // an id in the options the event carries 1.
    this.record('showBanner', this.bannerOutcome);
    this.emit('banner', 'loaded', options.id ?? 1);
  }

  async resumeBanner(): Promise<void> {
    this.record('resumeBanner', this.bannerOutcome);
    this.emit('banner', 'impression');
  }

  async hideBanner(): Promise<void> {
    this.calls.push('hideBanner');
  }

  async removeBanner(): Promise<void> {
    this.calls.push('removeBanner');
  }

  prepareInterstitial(): Promise<void> {
    return this.prepare('interstitial');
  }

  async showInterstitial(): Promise<void> {
    // Resolves as soon as the ad is shown. Later events, such as its closing, have to come from
    // the test through `emit`.
    this.calls.push('showInterstitial');
    this.emit('interstitial', 'shown');
  }

  prepareRewarded(): Promise<void> {
    return this.prepare('rewarded');
  }

  async showRewarded(): Promise<void> {
    this.calls.push('showRewarded');
    this.emit('rewarded', 'shown');
  }

  async trackingAuthorizationStatus(): Promise<void> {
    this.calls.push('trackingAuthorizationStatus');
  }

  async requestTrackingAuthorization(): Promise<void> {
    this.calls.push('requestTrackingAuthorization');
  }

  async requestConsentInfo(): Promise<ConsentInfo> {
    this.record('requestConsentInfo', this.consentFails ? 'fail' : 'ok');
    // A copy, so that a caller changing the answer does not alter what the next request returns.
    return { ...this.consentInfo };
  }

  showConsentForm(): Promise<void> {
    this.calls.push('showConsentForm');
    if (this.formFails) return Promise.reject(new Error('consent form failed to load'));
    this.formOpen = true;
    // Stays pending until `closeConsentForm` runs, so code awaiting the form is held up as long as
    // the test wants.
    return new Promise((resolve) => (this.closeForm = resolve));
  }

  async resetConsentInfo(): Promise<void> {
    this.calls.push('resetConsentInfo');
  }

  private async prepare(ad: 'interstitial' | 'rewarded'): Promise<void> {
    this.calls.push(`prepare:${ad}`);
    if (this.loadOutcome[ad] === 'fail') {
      // A failed load is reported twice, first as an event and then as a rejection, so code
      // listening to either one notices it.
      this.emit(ad, 'failedToLoad');
      throw new Error(`${ad} failed to load`);
    }
    this.emit(ad, 'loaded');
  }

  private record(call: string, outcome: Outcome): void {
    // Logged before the outcome is checked, so failed attempts appear in `calls` as well.
    this.calls.push(call);
    if (outcome === 'fail') throw new Error(`${call} failed`);
  }
}
