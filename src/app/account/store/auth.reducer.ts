/*
 * Keeps who is signed in, whether an auth step is pending and the last failure. Request actions
 * set the loading flag, and their success or failure clears it; the signed-in fields change only
 * with a log-in or one of the two log-outs.
 */
import { createReducer, on } from '@ngrx/store';
import { HydrateStore } from '../../store/hydration.actions';
import * as AuthActions from './auth.actions';
import { AuthFailure } from './identity-error';

/**
 * The selectors find the slice by this key, so the reducer must be registered under the same one.
 */
export const authFeatureKey = 'auth';

export interface AuthState {
  loggedIn: boolean;
  /** The identity service's user name (the UUID made at sign-up); empty when signed out. */
  username: string;
  email: string;
  /**
   * One flag shared by all auth steps; it does not tell which of them is pending.
   */
  isLoading: boolean;
  /**
   * Stays until the next request, a successful log-in, a restored state or an explicit clearing.
   * Log-outs leave it in place.
   */
  error?: AuthFailure;
}

export const initialAuthState: AuthState = { loggedIn: false, username: '', email: '', isLoading: false };

const started = (state: AuthState): AuthState => ({ ...state, isLoading: true, error: undefined });
const finished = (state: AuthState): AuthState => ({ ...state, isLoading: false });
/**
 * Leaves the signed-in fields alone: a failed change of password does not sign the user out.
 */
const failed = (state: AuthState, { error }: { error: AuthFailure }): AuthState => ({ ...state, isLoading: false, error });
/**
 * Used for the forced log-out too, which therefore takes effect at once, without waiting for the
 * identity service.
 */
const signedOut = (state: AuthState): AuthState => ({ ...state, loggedIn: false, username: '', email: '', isLoading: false });

export const authReducer = createReducer(
  initialAuthState,
  on(
    AuthActions.Login,
    AuthActions.Signup,
    AuthActions.VerifyAccount,
    AuthActions.ResendVerification,
    AuthActions.Logout,
    AuthActions.StartPasswordReset,
    AuthActions.SubmitPasswordReset,
    AuthActions.ChangePassword,
    started,
  ),
  on(AuthActions.LoginSuccess, (state, { username, email }): AuthState => ({
    ...state,
    loggedIn: true,
    username,
    email,
    isLoading: false,
    error: undefined,
  })),
  on(AuthActions.LogoutSuccess, AuthActions.LogoutForced, signedOut),
  on(
    AuthActions.SignupSuccess,
    AuthActions.VerifyAccountSuccess,
    AuthActions.ResendVerificationSuccess,
    AuthActions.StartPasswordResetSuccess,
    AuthActions.PasswordResetSuccess,
    AuthActions.ChangePasswordSuccess,
    finished,
  ),
  on(
    AuthActions.LoginFailure,
    AuthActions.SignupFailure,
    AuthActions.VerifyAccountFailure,
    AuthActions.ResendVerificationFailure,
    AuthActions.LogoutFailure,
    AuthActions.PasswordResetFailure,
    AuthActions.ChangePasswordFailure,
    failed,
  ),
  // A step that was pending when the app ended will never answer.
  on(HydrateStore, (state): AuthState => ({ ...state, isLoading: false, error: undefined })),
  on(AuthActions.ClearError, (state): AuthState => ({ ...state, error: undefined })),
);
