/*
 * Binds the app's ads contract to the AdMob plug-in. Operations pass straight to the plug-in, with
 * results dropped or reduced to what the contract needs, while the plug-in's separate listeners
 * are merged into one stream of ad and event pairs. Callers follow an ad's fate through that
 * stream, so they should subscribe before asking for a show.
 */
import { Injectable } from '@angular/core';
import {
  AdMob,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable, share } from 'rxjs';
import {
  AdEvent,
  AdEventType,
  AdKind,
  AdMobService,
  BannerOptions,
  ConsentInfo,
} from './admob.service';

/** The plug-in's events, by the ad and the event they stand for. */
const EVENTS: [string, AdKind, AdEventType][] = [
  [BannerAdPluginEvents.Loaded, 'banner', 'loaded'],
  [BannerAdPluginEvents.FailedToLoad, 'banner', 'failedToLoad'],
  [BannerAdPluginEvents.AdImpression, 'banner', 'impression'],
  [InterstitialAdPluginEvents.Loaded, 'interstitial', 'loaded'],
  [InterstitialAdPluginEvents.FailedToLoad, 'interstitial', 'failedToLoad'],
  [InterstitialAdPluginEvents.Showed, 'interstitial', 'shown'],
  [InterstitialAdPluginEvents.FailedToShow, 'interstitial', 'failedToShow'],
  [InterstitialAdPluginEvents.Dismissed, 'interstitial', 'dismissed'],
  [RewardAdPluginEvents.Loaded, 'rewarded', 'loaded'],
  [RewardAdPluginEvents.FailedToLoad, 'rewarded', 'failedToLoad'],
  [RewardAdPluginEvents.Showed, 'rewarded', 'shown'],
  [RewardAdPluginEvents.FailedToShow, 'rewarded', 'failedToShow'],
  [RewardAdPluginEvents.Dismissed, 'rewarded', 'dismissed'],
  [RewardAdPluginEvents.Rewarded, 'rewarded', 'reward'],
];

/** Banner sizes by the app's size code. */
const BANNER_SIZES = [BannerAdSize.ADAPTIVE_BANNER, BannerAdSize.BANNER];

/** Capacitor binding: the AdMob plug-in with its consent form (UMP) and the iOS tracking prompt. */
@Injectable()
export class NativeAdMobService extends AdMobService {
  readonly present = true;
  /**
   * Registers the plug-in listeners at the first subscription and shares them among later
   * subscribers. When the last one leaves they are removed, and a new subscriber registers them
   * again. The plug-in's payloads are ignored, so `bannerId` is never set on events from this
   * binding.
   */
  readonly events = new Observable<AdEvent>((subscriber) => {
    const handles = EVENTS.map(([name, ad, type]) =>
      (AdMob.addListener as (name: string, listener: () => void) => Promise<PluginListenerHandle>)(
        name,
        () => subscriber.next({ ad, type }),
      ),
    );
    // Registration is asynchronous, so removal waits for each handle; an unsubscribe that comes
    // before a listener is registered still removes it.
    return () => handles.forEach((handle) => void handle.then((h) => h.remove()));
  }).pipe(share());

  initialize(): Promise<void> {
    return AdMob.initialize();
  }

  /**
   * Size code 0 gives the adaptive banner and 1 the standard one; a code outside the table, such
   * as 2, falls back to adaptive. The position is fixed because 'top' is the only value the
   * options allow.
   */
  showBanner(options: BannerOptions): Promise<void> {
    return AdMob.showBanner({
      adId: options.adId,
      adSize: BANNER_SIZES[options.sizeCode] ?? BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.TOP_CENTER,
    });
  }

  resumeBanner(): Promise<void> {
    return AdMob.resumeBanner();
  }

  hideBanner(): Promise<void> {
    return AdMob.hideBanner();
  }

  removeBanner(): Promise<void> {
    return AdMob.removeBanner();
  }

  async prepareInterstitial(adId: string): Promise<void> {
    await AdMob.prepareInterstitial({ adId });
  }

  showInterstitial(): Promise<void> {
    return AdMob.showInterstitial();
  }

  async prepareRewarded(adId: string): Promise<void> {
    await AdMob.prepareRewardVideoAd({ adId });
  }

  /**
   * The value the plug-in resolves with is dropped; `BannerService` learns from the 'reward' and
   * 'dismissed' events how the video ended.
   */
  async showRewarded(): Promise<void> {
    await AdMob.showRewardVideoAd();
  }

  async trackingAuthorizationStatus(): Promise<void> {
    await AdMob.trackingAuthorizationStatus();
  }

  requestTrackingAuthorization(): Promise<void> {
    return AdMob.requestTrackingAuthorization();
  }

  /**
   * A status missing from the table becomes 'UNKNOWN', and a form counts as available only when
   * the plug-in says exactly true, so an undefined flag reads as false.
   */
  async requestConsentInfo(): Promise<ConsentInfo> {
    const info = await AdMob.requestConsentInfo();
    return {
      status: STATUSES[info.status] ?? 'UNKNOWN',
      formAvailable: info.isConsentFormAvailable === true,
    };
  }

  async showConsentForm(): Promise<void> {
    await AdMob.showConsentForm();
  }

  resetConsentInfo(): Promise<void> {
    return AdMob.resetConsentInfo();
  }
}

/**
 * Declared below the class that uses it, which works because it is read only when
 * `requestConsentInfo` runs, after the module has been evaluated.
 */
const STATUSES: Record<AdmobConsentStatus, ConsentInfo['status']> = {
  [AdmobConsentStatus.REQUIRED]: 'REQUIRED',
  [AdmobConsentStatus.NOT_REQUIRED]: 'NOT_REQUIRED',
  [AdmobConsentStatus.OBTAINED]: 'OBTAINED',
  [AdmobConsentStatus.UNKNOWN]: 'UNKNOWN',
};
