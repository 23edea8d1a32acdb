/*
 * Defines the actions of sign-in, registration, password reset and sign-out. A request action
 * starts the work, and a success or failure action reports its outcome to the reducers and
 * effects.
 */
import { createAction, props } from '@ngrx/store';
import { RequestFailure, SignUpRequest, SocialUserRecord } from '../models';

/**
 * Each string must stay unique, because NgRx matches actions by type alone; `as const` keeps the
 * literal types that let `ofType` and reducers infer the payload.
 */
export const AuthActionTypes = {
  LOGIN: '[AUTH] LOGIN',
  SOCIAL_LOGIN_SUCCESS: '[AUTH] SOCIAL_LOGIN_SUCCESS',
  LOGIN_SUCCESS: '[AUTH] LOGIN SUCCESS',
  LOGIN_FAIL: '[AUTH] LOGIN FAIL',
  SIGNUP: '[AUTH] SIGNUP',
  SIGNUP_EMAIL_VERIFICATION: '[AUTH] SIGNUP_EMAIL_VERIFICATION',
  SIGNUP_FAIL: '[AUTH] SIGNUP FAIL',
  LOGOUT: '[AUTH] LOGOUT',
  RESET_PWD: '[AUTH] RESET PWD',
  RESET_PWD_FAIL: '[AUTH] RESET PWD FAIL',
  RESET_PASSWORD_EMAIL_SENT: '[AUTH] RESET_PASSWORD_EMAIL_SENT',
} as const;

export const loginAction = createAction(
  AuthActionTypes.LOGIN,
  props<{ username: string; password: string }>(),
);
/** Payload: the social user record as the sign-in service reported it. */
export const socialLoginSuccess = createAction(
  AuthActionTypes.SOCIAL_LOGIN_SUCCESS,
  props<SocialUserRecord>(),
);
/**
 * Carries the backend's token before it is stored on the device, so a `loginFail` can still follow
 * when storing fails.
 */
export const loginSuccess = createAction(AuthActionTypes.LOGIN_SUCCESS, props<{ token: string }>());
export const loginFail = createAction(
  AuthActionTypes.LOGIN_FAIL,
  props<{ error: RequestFailure }>(),
);
export const signupAction = createAction(AuthActionTypes.SIGNUP, props<SignUpRequest>());
/**
 * Carries the name and e-mail of the request next to the server's `detail`, as the mail-sent
 * screen needs the address.
 */
export const signupEmailVerification = createAction(
  AuthActionTypes.SIGNUP_EMAIL_VERIFICATION,
  props<{ detail: string; username: string; email: string }>(),
);
export const signupFail = createAction(
  AuthActionTypes.SIGNUP_FAIL,
  props<{ error: RequestFailure }>(),
);
export const logoutAction = createAction(AuthActionTypes.LOGOUT);
export const resetPwd = createAction(AuthActionTypes.RESET_PWD, props<{ email: string }>());
export const resetPwdFail = createAction(
  AuthActionTypes.RESET_PWD_FAIL,
  props<{ error: RequestFailure }>(),
);
export const resetPasswordEmailSent = createAction(
  AuthActionTypes.RESET_PASSWORD_EMAIL_SENT,
  props<{ email: string }>(),
);
