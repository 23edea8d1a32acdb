import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { BannerService, leadingWholeNumber } from '../../platform/banner/banner.service';
import { StorageService } from '../../platform/storage/storage.service';
import { ADS_ERROR_COUNT_KEY } from '../../store/drav.effects';
import { selectAppInfo, selectUserDetails } from '../../store/drav.selectors';
import { ConsentService } from './consent.service';

/** Users see interstitials from seven days after joining. */
export const INTERSTITIAL_JOIN_AGE_MS = 604800000;
/** Ad failures that make an old consent be asked again, when the app info names no limit. */
export const DEFAULT_ERROR_LOAD_LIMIT = 20;

/** When the shell starts the ads, offers interstitials and asks for the consent again. */
@Injectable({ providedIn: 'root' })
export class AdsRulesService {
  private readonly bannerService = inject(BannerService);
  private readonly consent = inject(ConsentService);
  private readonly storage = inject(StorageService);
  private readonly store = inject(Store);
  private readonly userDetails = this.store.selectSignal(selectUserDetails);
  private readonly appInfo = this.store.selectSignal(selectAppInfo);
  private applyingRule = false;
  private latestErrorLoad = 0;

  /** Ads start: the consent check first, then the ads service, or the banner again. */
  async onAdsStart(): Promise<void> {
    await this.consent.checkConsent().catch((error: unknown) => {
      console.error('checkConsent', error);
    });
    if (!this.bannerService.started) await this.bannerService.startAdMob();
    else if (!this.bannerService.isBannerShow()) await this.bannerService.showBanner();
  }

  /** An interstitial for users who joined seven days ago or more, and the banner back if gone. */
  async onInterstitialOffer(): Promise<void> {
    if (!this.bannerService.started) return;
    await this.showHomeInterstitialAd();
    if (!this.bannerService.isBannerShow()) await this.bannerService.showBanner();
  }

  async showHomeInterstitialAd(): Promise<void> {
    const joined = Date.parse(this.userDetails()?.date_joined ?? '');
    if (Number.isNaN(joined) || Date.now() - joined < INTERSTITIAL_JOIN_AGE_MS) return;
    await this.bannerService.showInterstitialAd('home');
  }

  /**
   * When ad failures pile up and the consent is old, the consent is reset and asked again. One run
   * at a time, marked before its first wait: the counts that arrive meanwhile are looked at by the
   * running one, and those that arrive while its reset runs are not, so a burst resets once.
   */
  async onAdMobErrorLoad(adMobErrorLoad: number): Promise<void> {
    this.latestErrorLoad = adMobErrorLoad;
    if (this.applyingRule) return;
    this.applyingRule = true;
    try {
      let checked: number | undefined;
      while (checked !== this.latestErrorLoad) {
        checked = this.latestErrorLoad;
        if (await this.consentResetDue(checked)) {
          await this.consent.resetConsent();
          return;
        }
      }
    } finally {
      this.applyingRule = false;
    }
  }

  private async consentResetDue(adMobErrorLoad: number): Promise<boolean> {
    if (!this.bannerService.isPresent() || this.consent.resettingConsent) return false;
    const stored = await this.storage.get(ADS_ERROR_COUNT_KEY).catch(() => null);
    const ir = leadingWholeNumber(stored, 0);
    const limit = this.appInfo()?.admob_error_load_limit || DEFAULT_ERROR_LOAD_LIMIT;
    const piledUp =
      (ir !== 0 && ir >= limit) || (adMobErrorLoad !== 0 && adMobErrorLoad >= 2 * limit);
    if (!piledUp) return false;
    // A consent check that began meanwhile asks for the consent itself.
    return (await this.consent.isConsentOutOfDate()) && !this.consent.resettingConsent;
  }
}
