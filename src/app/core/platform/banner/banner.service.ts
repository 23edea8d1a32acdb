/** The ads of the native shell, as far as the app shell drives them at start-up and shut-down. */
export abstract class BannerService {
  /** Registers the reactions to the interstitial and rewarded ads' events; called once at start. */
  abstract addAdmBobEventListerns(): void;
  /** Quiet period after an interstitial, from the app info's `interstitial_to` (minutes). */
  abstract setInterstitialTimeout(minutes: string | number | null | undefined): void;
  /** Hides the banner; `forGood` makes the next show build a new one. */
  abstract hideBanner(forGood?: boolean): void;
}
