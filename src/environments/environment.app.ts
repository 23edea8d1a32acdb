/*
 * Holds the settings of a production build that runs as an app, with demo and devModeAdvertise
 * off. The API settings are worked out once, when the module loads, and the Apple redirect address
 * is built on their apiUrl, so both follow one base URL.
 */
import { apiSettings, EMPTY_FIREBASE, Environment } from '../app/core/config/environment.model';

// Phone build. The __DRAVIK_*__ placeholders are replaced by the deployment (see README).
const api = apiSettings('__DRAVIK_BASE_URL__');

export const environment: Environment = {
  production: true,
  isApp: true,
  devModeAdvertise: false,
  demo: false,
  api,
  social: {
    facebookAppId: '__DRAVIK_FACEBOOK_APP_ID__',
    googleClientId: '__DRAVIK_GOOGLE_CLIENT_ID__',
    appleClientId: '__DRAVIK_APPLE_CLIENT_ID__',
    appleRedirectURI: `${api.apiUrl}/accounts/apple/login/callback`,
  },
  links: {
    website: '__DRAVIK_WEBSITE_URL__',
    instagram: '__DRAVIK_INSTAGRAM_URL__',
    telegram: '__DRAVIK_TELEGRAM_URL__',
    contactEmail: '__DRAVIK_CONTACT_EMAIL__',
  },
  firebase: EMPTY_FIREBASE,
};
