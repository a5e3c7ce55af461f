/*
 * Defines the actions of the auth flows: log-in, sign-up, verification, log-out, password reset
 * and password change. Requests carry what the user entered, successes carry what the next step
 * needs, and failures share one shape with an `AuthFailure`. The log-in creators fill in defaults
 * for their optional fields, so readers do not have to handle missing flags or lists.
 */
import { Action, createAction, props } from '@ngrx/store';
import { Logger } from '../../services/logger/logger';
import { AuthFailure } from './identity-error';

/**
 * Reducers and effects match on these texts, so two members with the same text would be taken for
 * the same action.
 */
export enum AuthActionTypes {
  Login = '[Auth] Login',
  LoginSuccess = '[Auth] Login successful',
  LoginFailure = '[Auth] Login failed',
  Signup = '[Auth] Sign up',
  SignupSuccess = '[Auth] Sign up successful',
  SignupFailure = '[Auth] Sign up failed',
  VerifyAccount = '[Auth] Verify',
  VerifyAccountSuccess = '[Auth] Verify successful',
  VerifyAccountFailure = '[Auth] Verify failed',
  ResendVerification = '[Auth] Resend Verification',
  ResendVerificationSuccess = '[Auth] Resend Verification success',
  ResendVerificationFailure = '[Auth] Resend Verification failure',
  Logout = '[Auth] Logout',
  LogoutSuccess = '[Auth] Logout successful',
  LogoutFailure = '[Auth] Logout failed',
  LogoutForced = '[Auth] Logout forced',
  StartPasswordReset = '[Auth] start password reset',
  StartPasswordResetSuccess = '[Auth] start password reset success',
  SubmitPasswordReset = '[Auth] reset password',
  PasswordResetSuccess = '[Auth] password reset success',
  PasswordResetFailure = '[Auth] password reset failure',
  ChangePassword = '[Auth] change password',
  ChangePasswordSuccess = '[Auth] change password success',
  ChangePasswordFailure = '[Auth] change password failure',
  ClearError = '[Auth] clear server error',
}

/**
 * A function cannot be serialised, so an action carrying one would fail NgRx's strict check for
 * serialisable actions.
 */
export type LoginCallback = () => void;

export interface LoginRequest {
  /** The e-mail as typed. */
  username: string;
  password: string;
  signUp?: boolean;
  fromPopup?: boolean;
  postLoginSuccessActions?: Action[];
  callback?: LoginCallback;
}

/**
 * With only a name and a password given, the action holds false for both flags and an empty action
 * list. The `callback` key is left out altogether instead of being set to undefined, so it exists
 * only when there is something to call.
 */
export const Login = createAction(AuthActionTypes.Login, (request: LoginRequest) => ({
  username: request.username,
  password: request.password,
  signUp: request.signUp ?? false,
  fromPopup: request.fromPopup ?? false,
  postLoginSuccessActions: request.postLoginSuccessActions ?? [],
  ...(request.callback ? { callback: request.callback } : {}),
}));

/**
 * The fields up to `verified` are required; the rest get their defaults in `LoginSuccess`.
 */
export interface LoginOutcome {
  email: string;
  preferredUsername: string;
  username: string;
  verified: boolean;
  signUp?: boolean;
  goToHome?: boolean;
  postActions?: Action[];
  callback?: LoginCallback;
}

/**
 * `goToHome` is the one flag that defaults to true, so a caller that wants to stay on the page
 * must pass false; `??` keeps that false, where `||` would turn it back into true.
 */
export const LoginSuccess = createAction(AuthActionTypes.LoginSuccess, (outcome: LoginOutcome) => ({
  email: outcome.email,
  preferredUsername: outcome.preferredUsername,
  username: outcome.username,
  verified: outcome.verified,
  signUp: outcome.signUp ?? false,
  goToHome: outcome.goToHome ?? true,
  postActions: outcome.postActions ?? [],
  ...(outcome.callback ? { callback: outcome.callback } : {}),
}));

/**
 * The common payload of the failure actions, so one reader can handle `error` the same way for
 * each of them.
 */
interface Failure {
  error: AuthFailure;
}

export const LoginFailure = createAction(AuthActionTypes.LoginFailure, props<Failure>());

export const Signup = createAction(AuthActionTypes.Signup, props<{ email: string; password: string }>());
export const SignupSuccess = createAction(AuthActionTypes.SignupSuccess);
export const SignupFailure = createAction(AuthActionTypes.SignupFailure, props<Failure>());

/**
 * `code` may be the empty text, because the verification page sends an untouched field as well.
 */
export const VerifyAccount = createAction(AuthActionTypes.VerifyAccount, props<{ code: string }>());
export const VerifyAccountSuccess = createAction(AuthActionTypes.VerifyAccountSuccess);
/**
 * Uses a creator function instead of `props` so that the failure is logged when the action is
 * made; the resulting action still has the same shape as the other failures.
 */
export const VerifyAccountFailure = createAction(AuthActionTypes.VerifyAccountFailure, (failure: Failure) => {
  Logger.debug(AuthActionTypes.VerifyAccountFailure, failure.error);
  return { error: failure.error };
});

/**
 * Carries no payload, so whoever handles it has to know from elsewhere which account is meant.
 */
export const ResendVerification = createAction(AuthActionTypes.ResendVerification);
export const ResendVerificationSuccess = createAction(AuthActionTypes.ResendVerificationSuccess);
export const ResendVerificationFailure = createAction(AuthActionTypes.ResendVerificationFailure, props<Failure>());

export const Logout = createAction(AuthActionTypes.Logout);
export const LogoutSuccess = createAction(AuthActionTypes.LogoutSuccess);
export const LogoutFailure = createAction(AuthActionTypes.LogoutFailure, props<Failure>());

/** Ends the session the app holds; `message` is the translation key the log-in pop-up shows. */
export const LogoutForced = createAction(AuthActionTypes.LogoutForced, props<{ message: string }>());

export const StartPasswordReset = createAction(AuthActionTypes.StartPasswordReset, props<{ email: string }>());
/**
 * Repeats the e-mail because the second step, `SubmitPasswordReset`, needs it again along with the
 * code.
 */
export const StartPasswordResetSuccess = createAction(AuthActionTypes.StartPasswordResetSuccess, props<{ email: string }>());
export const SubmitPasswordReset = createAction(
  AuthActionTypes.SubmitPasswordReset,
  props<{ email: string; verificationCode: string; newPassword: string }>(),
);
/**
 * Carries the e-mail and the password, the same pair that `Login` requires as `username` and
 * `password`.
 */
export const PasswordResetSuccess = createAction(AuthActionTypes.PasswordResetSuccess, props<{ email: string; password: string }>());
/** A failure of either reset step. */
export const PasswordResetFailure = createAction(AuthActionTypes.PasswordResetFailure, props<Failure>());

/**
 * Both fields are plain strings, so the type checker cannot notice when old and new are swapped.
 */
export const ChangePassword = createAction(AuthActionTypes.ChangePassword, props<{ newPassword: string; oldPassword: string }>());
export const ChangePasswordSuccess = createAction(AuthActionTypes.ChangePasswordSuccess);
export const ChangePasswordFailure = createAction(AuthActionTypes.ChangePasswordFailure, props<Failure>());

/**
 * Shares its name with the account action but has another type text, so the import decides which
 * one is sent; the verification page uses this one.
 */
export const ClearError = createAction(AuthActionTypes.ClearError);
