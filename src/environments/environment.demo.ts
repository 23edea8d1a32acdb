import { EMPTY_FIREBASE, Environment } from '../app/core/config/environment.model';

// Web build against the demo backend, served on the same origin (`/api` is proxied).
export const environment: Environment = {
  production: false,
  isApp: false,
  devModeAdvertise: true,
  demo: true,
  api: { baseUrl: '', apiUrl: '/api' },
  social: {
    facebookAppId: 'demo-facebook',
    googleClientId: 'demo-google',
    appleClientId: 'demo.apple',
    appleRedirectURI: '/api/accounts/apple/login/callback',
  },
  links: {
    website: 'https://www.dravik.example',
    instagram: 'https://www.instagram.com/dravik.example',
    telegram: 'https://t.me/dravik_example',
    contactEmail: 'privacy@dravik.example',
  },
  firebase: EMPTY_FIREBASE,
};
