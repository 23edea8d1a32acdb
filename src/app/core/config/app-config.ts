import { InjectionToken } from '@angular/core';

export interface AdUnitIds {
  banner: string;
  interstitial: string;
  rewarded: string;
}

export interface AppConfig {
  /** The client's own version per platform; the web build uses `ios`. */
  APP_VERSIONS: { ios: string; android: string };
  /** Ad unit identifiers: `test` when `devModeAdvertise` is on, else per platform. */
  ADMBOB_IDS: { test: AdUnitIds; android: AdUnitIds; ios: AdUnitIds };
}

/**
 * The product's own ad units are deployment settings: the __DRAVIK_*__ placeholders are replaced
 * by the deployment (see README). The `test` row holds the ad network's published sample units.
 */
export const APP_CONFIG_VALUE: AppConfig = {
  APP_VERSIONS: { ios: '2.0.0', android: '2.0.0' },
  ADMBOB_IDS: {
    test: {
      banner: 'ca-app-pub-3940256099942544/6300978111',
      interstitial: 'ca-app-pub-3940256099942544/1033173712',
      rewarded: 'ca-app-pub-3940256099942544/5224354917',
    },
    android: {
      banner: '__DRAVIK_ADMOB_ANDROID_BANNER__',
      interstitial: '__DRAVIK_ADMOB_ANDROID_INTERSTITIAL__',
      rewarded: '__DRAVIK_ADMOB_ANDROID_REWARDED__',
    },
    ios: {
      banner: '__DRAVIK_ADMOB_IOS_BANNER__',
      interstitial: '__DRAVIK_ADMOB_IOS_INTERSTITIAL__',
      rewarded: '__DRAVIK_ADMOB_IOS_REWARDED__',
    },
  },
};

export const APP_CONFIG = new InjectionToken<AppConfig>('app.config', {
  providedIn: 'root',
  factory: () => APP_CONFIG_VALUE,
});
