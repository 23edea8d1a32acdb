import { Observable } from 'rxjs';

export type AdKind = 'banner' | 'interstitial' | 'rewarded';

/** What an ad reports after it was asked to load or show. */
export type AdEventType =
  'loaded' | 'failedToLoad' | 'impression' | 'shown' | 'failedToShow' | 'dismissed' | 'reward';

export interface AdEvent {
  ad: AdKind;
  type: AdEventType;
  /** The banner's id, when the ads service reports one with its load. */
  bannerId?: number;
}

export interface BannerOptions {
  adId: string;
  /** The ads service's size code; 0 is its standard banner. */
  sizeCode: number;
  position: 'top';
  id?: number;
}

export type ConsentStatus = 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNKNOWN';

export interface ConsentInfo {
  status: ConsentStatus;
  formAvailable: boolean;
}

/** The native shell's ads service with its consent form and, on iOS, the tracking prompt. */
export abstract class AdMobService {
  /** False where there is no ads service (the web build): every operation then rejects. */
  abstract readonly present: boolean;
  abstract readonly events: Observable<AdEvent>;
  abstract initialize(): Promise<void>;
  /** Builds the banner and shows it. */
  abstract showBanner(options: BannerOptions): Promise<void>;
  /** Shows again a banner that was hidden. */
  abstract resumeBanner(): Promise<void>;
  abstract hideBanner(): Promise<void>;
  /** Hides the banner for good; the next show builds a new one. */
  abstract removeBanner(): Promise<void>;
  /** Builds and preloads an interstitial; resolves when it has loaded, rejects when it failed to. */
  abstract prepareInterstitial(adId: string): Promise<void>;
  abstract showInterstitial(): Promise<void>;
  /** Builds and preloads a rewarded video; resolves when it has loaded, rejects when it failed to. */
  abstract prepareRewarded(adId: string): Promise<void>;
  abstract showRewarded(): Promise<void>;
  /** iOS only: the tracking-authorization status, then the prompt. */
  abstract trackingAuthorizationStatus(): Promise<void>;
  abstract requestTrackingAuthorization(): Promise<void>;
  abstract requestConsentInfo(): Promise<ConsentInfo>;
  /** Loads and shows the consent form; resolves when the user has closed it. */
  abstract showConsentForm(): Promise<void>;
  abstract resetConsentInfo(): Promise<void>;
}
