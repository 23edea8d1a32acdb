/** Timing constants of the app. */
export class AppConstants {
  /** Minutes after which a self-reloading page counts as stale when its caller names no other limit. */
  static readonly REFRESH_MINUTES = 5;
  /** Quiet period in minutes between two interstitial ads when the app info gives none. */
  static readonly HOME_INTERSTITIAL_REPEAT_MINUTES = 10;
  /** Minutes after which the calendar reloads its tournaments. */
  static readonly CALENDAR_REFRESH_MINUTES = 15;
  /** Time-out in milliseconds of every REST request. */
  static readonly GLOBAL_HTTP_REQUEST_TIMEOUT = 20000;
}
