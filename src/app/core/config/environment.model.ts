/** Settings that differ per build. Values are deployment settings: see README. */
export interface Environment {
  production: boolean;
  /** Phone build (native shell present). */
  isApp: boolean;
  /** Selects the test ad units for every ad. */
  devModeAdvertise: boolean;
  /** Binds the offline social sign-in facility and other demo-only wiring. */
  demo: boolean;
  api: {
    /** Web site root: scheme and host, no trailing slash. */
    baseUrl: string;
    /** `baseUrl` + "/api"; never ends with a slash. */
    apiUrl: string;
  };
  social: {
    facebookAppId: string;
    googleClientId: string;
    appleClientId: string;
    appleRedirectURI: string;
  };
  /** The product's own public addresses: web site, Instagram page, Telegram channel, contact e-mail. */
  links: {
    website: string;
    instagram: string;
    telegram: string;
    contactEmail: string;
  };
  /** Web settings of the Firebase project. Not read by the client; shipped empty. */
  firebase: {
    apiKey: string;
    authDomain: string;
    databaseURL: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
  };
}

export const EMPTY_FIREBASE: Environment['firebase'] = {
  apiKey: '',
  authDomain: '',
  databaseURL: '',
  projectId: '',
  storageBucket: '',
  messagingSenderId: '',
};

export function apiSettings(baseUrl: string, apiUrl = `${baseUrl}/api`): Environment['api'] {
  return { baseUrl, apiUrl };
}
