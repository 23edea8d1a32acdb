/** The backend's app settings. */
export interface AppInfo {
  version_ios?: string;
  version_android?: string;
  /** Minutes between two interstitial ads. */
  interstitial_to?: number;
  admob_error_load_limit?: number;
  /** Hours and minutes separated by a comma. */
  consent_to?: string;
  show_fb_login?: boolean;
  show_fb_login_replace?: boolean;
}
