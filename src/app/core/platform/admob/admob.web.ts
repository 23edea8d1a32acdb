/*
 * Fulfils the ads contract with operations that all fail the same way; `BannerService` checks
 * `present` first and so does not reach them.
 */
import { Injectable } from '@angular/core';
import { NEVER } from 'rxjs';
import { AdMobService, ConsentInfo } from './admob.service';

/**
 * Rejects instead of throwing, so callers handle it like any failed asynchronous operation.
 */
const absent = () => Promise.reject(new Error('no ads service'));

/** Binding without an ads service: the web build shows no ads and no consent form. */
@Injectable()
export class WebAdMobService extends AdMobService {
  readonly present = false;
  /**
   * Neither emits nor completes, so subscribers simply stay idle.
   */
  readonly events = NEVER;
  initialize = absent;
  showBanner = absent;
  resumeBanner = absent;
  hideBanner = absent;
  removeBanner = absent;
  prepareInterstitial = absent;
  showInterstitial = absent;
  prepareRewarded = absent;
  showRewarded = absent;
  trackingAuthorizationStatus = absent;
  requestTrackingAuthorization = absent;
  requestConsentInfo: () => Promise<ConsentInfo> = absent;
  showConsentForm = absent;
  resetConsentInfo = absent;
}
