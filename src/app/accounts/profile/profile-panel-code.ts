import { LazyCode } from '../../core/services/lazy-code';

/** The profile panel's code: it comes with the first profile opened, not with the screens that open it. */
export const PROFILE_PANEL_CODE = new LazyCode<typeof import('./user-profile-panel')>(
  () => import('./user-profile-panel'),
);
