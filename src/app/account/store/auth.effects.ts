/*
 * Carries out the side effects of signing in and out. A request action goes to the auth service,
 * the answer comes back as a success or failure action, and further effects react to that with
 * navigation, notifications, reloads of the user's data or a follow-up log-in. Most are built by
 * three small helpers for requests, navigations and warnings. The state they share is the password
 * the auth service keeps for the log-in after a verification, which several effects tell it to
 * drop once it has no more use.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { ROUTER_NAVIGATED, RouterNavigatedAction } from '@ngrx/router-store';
import { Action, ActionCreator } from '@ngrx/store';
import { EMPTY, Observable, catchError, concat, defer, filter, from, map, mergeMap, of, pairwise, startWith, switchMap, tap } from 'rxjs';
import { ClearHandHistory } from '../../progress/store/hand-history.actions';
import { ClearNotes, LoadAllNotes } from '../../progress/store/notes.actions';
import { Track } from '../../services/analytics/analytics.actions';
import { PredefinedModal } from '../../services/notification/notification.models';
import { NotificationService } from '../../services/notification/notification.service';
import { LoadUserDetails } from './account.actions';
import * as Auth from './auth.actions';
import { AuthService } from './auth.service';
import { AuthFailure } from './identity-error';

const CATEGORY = 'auth';

/** Pages of the sign-up flow: the password kept for the log-in after a verification is dropped outside them. */
const SIGN_UP_FLOW_PATHS = ['/log-in', '/registration', '/verification'];

/**
 * Doubles as the filter of the tracking: an action type without an entry is not tracked. Both
 * steps of a password reset report their failure as PasswordResetFailure, so there is one failure
 * entry for the two.
 */
const EVENTS: Record<string, string> = {
  [Auth.AuthActionTypes.Login]: 'auth:login',
  [Auth.AuthActionTypes.LoginSuccess]: 'auth:login:ok',
  [Auth.AuthActionTypes.LoginFailure]: 'auth:login:failed',
  [Auth.AuthActionTypes.Signup]: 'auth:signup',
  [Auth.AuthActionTypes.SignupSuccess]: 'auth:signup:ok',
  [Auth.AuthActionTypes.SignupFailure]: 'auth:signup:failed',
  [Auth.AuthActionTypes.VerifyAccount]: 'auth:verify',
  [Auth.AuthActionTypes.VerifyAccountSuccess]: 'auth:verify:ok',
  [Auth.AuthActionTypes.VerifyAccountFailure]: 'auth:verify:failed',
  [Auth.AuthActionTypes.ResendVerification]: 'auth:resend-verification',
  [Auth.AuthActionTypes.ResendVerificationSuccess]: 'auth:resend-verification:ok',
  [Auth.AuthActionTypes.ResendVerificationFailure]: 'auth:resend-verification:failed',
  [Auth.AuthActionTypes.Logout]: 'auth:logout',
  [Auth.AuthActionTypes.LogoutSuccess]: 'auth:logout:ok',
  [Auth.AuthActionTypes.LogoutFailure]: 'auth:logout:failed',
  [Auth.AuthActionTypes.LogoutForced]: 'auth:logout:forced',
  [Auth.AuthActionTypes.StartPasswordReset]: 'auth:start-pw-reset',
  [Auth.AuthActionTypes.StartPasswordResetSuccess]: 'auth:start-pw-reset:ok',
  [Auth.AuthActionTypes.SubmitPasswordReset]: 'auth:submit-pw-reset',
  [Auth.AuthActionTypes.PasswordResetSuccess]: 'auth:pw-reset:ok',
  [Auth.AuthActionTypes.PasswordResetFailure]: 'auth:pw-reset:failed',
  [Auth.AuthActionTypes.ChangePassword]: 'auth:pw-change',
  [Auth.AuthActionTypes.ChangePasswordSuccess]: 'auth:pw-change:ok',
  [Auth.AuthActionTypes.ChangePasswordFailure]: 'auth:pw-change:failed',
};

/**
 * Tests for the presence of the property, not its value; that it holds an AuthFailure is taken on
 * trust from the auth actions.
 */
function hasError(action: Action): action is Action & { error: AuthFailure } {
  return 'error' in action;
}

/**
 * Not provided in root: it has to be registered with the effects or listed as a provider.
 */
@Injectable()
export class AuthEffects {
  /**
   * The injected fields must stay above the effects. createEffect runs its source function at
   * once, while the fields are being initialised, and that function already reads this stream.
   */
  private readonly actions$ = inject(Actions);
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);
  private readonly notification = inject(NotificationService);

  /** Every auth action but the error clearing is tracked first, a failure with its error. */
  readonly track$ = createEffect(() =>
    this.actions$.pipe(
      filter((action) => action.type in EVENTS),
      map((action) =>
        Track({
          name: EVENTS[action.type],
          properties: hasError(action) ? { error: action.error, category: CATEGORY } : { category: CATEGORY },
        }),
      ),
    ),
  );

  /**
   * The flags of the request travel on in the success action, because loginSuccess$ sees nothing
   * of the original log-in. Missing attributes become empty strings or false, so the success is
   * complete even for a sparse user.
   */
  readonly login$ = this.request(Auth.Login, (request) =>
    this.authService.login(request.username, request.password).pipe(
      map((user) =>
        Auth.LoginSuccess({
          email: user.attributes.email ?? '',
          preferredUsername: user.attributes.preferred_username ?? '',
          username: user.username,
          verified: user.attributes.email_verified ?? false,
          signUp: request.signUp,
          goToHome: !request.fromPopup,
          postActions: request.postLoginSuccessActions,
          callback: request.callback,
        }),
      ),
      // The pop-up never leads on to a verification, so a failed attempt there leaves nothing to keep it for.
      tap({
        // Sits inside the call, ahead of the catch in the request helper, which would otherwise
        // have turned the error into an action already. A log-in that was superseded does not get
        // here, as its stream is no longer subscribed.
        error: () => {
          if (request.fromPopup) this.authService.forgetPassword();
        },
      }),
    ),
    (error) => Auth.LoginFailure({ error }),
  );

  /**
   * The success carries no account data: the service itself remembers whom to verify.
   */
  readonly signup$ = this.request(
    Auth.Signup,
    ({ email, password }) => this.authService.createAWSAccount(email, password).pipe(map(() => Auth.SignupSuccess())),
    (error) => Auth.SignupFailure({ error }),
  );

  /**
   * Takes only the code, since the user name comes from the sign-up the service still remembers.
   */
  readonly verifyAccount$ = this.request(
    Auth.VerifyAccount,
    ({ code }) => this.authService.verifyAccount(code).pipe(map(() => Auth.VerifyAccountSuccess())),
    (error) => Auth.VerifyAccountFailure({ error }),
  );

  readonly resendVerification$ = this.request(
    Auth.ResendVerification,
    () => this.authService.resendVerification().pipe(map(() => Auth.ResendVerificationSuccess())),
    (error) => Auth.ResendVerificationFailure({ error }),
  );

  /**
   * The signed-in state changes with LogoutSuccess only. When the sign-out fails the user stays
   * signed in and logoutFailure$ shows a warning.
   */
  readonly logout$ = this.request(
    Auth.Logout,
    () => this.authService.logout().pipe(map(() => Auth.LogoutSuccess())),
    (error) => Auth.LogoutFailure({ error }),
  );

  /**
   * The address is handed on in the success, where it becomes a query parameter of the reset page.
   */
  readonly startPasswordReset$ = this.request(
    Auth.StartPasswordReset,
    ({ email }) => this.authService.startPasswordReset(email).pipe(map(() => Auth.StartPasswordResetSuccess({ email }))),
    (error) => Auth.PasswordResetFailure({ error }),
  );

  /**
   * Passes the new password on, because passwordResetSuccess$ signs in with it.
   */
  readonly submitPasswordReset$ = this.request(
    Auth.SubmitPasswordReset,
    ({ email, verificationCode, newPassword }) =>
      this.authService
        .submitPasswordReset(email, verificationCode, newPassword)
        .pipe(map(() => Auth.PasswordResetSuccess({ email, password: newPassword }))),
    (error) => Auth.PasswordResetFailure({ error }),
  );

  readonly changePassword$ = this.request(
    Auth.ChangePassword,
    ({ oldPassword, newPassword }) =>
      this.authService.changePassword(oldPassword, newPassword).pipe(map(() => Auth.ChangePasswordSuccess())),
    (error) => Auth.ChangePasswordFailure({ error }),
  );

  /**
   * Runs for log-ins by the user and for sessions found by the session check alike; the flags in
   * the action tell them apart. The kept password is dropped first, as a completed log-in leaves
   * no verification to wait for.
   */
  readonly loginSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Auth.LoginSuccess),
      tap(() => this.authService.forgetPassword()),
      mergeMap(({ goToHome, postActions, callback, signUp }) => {
        // Started but not awaited, so the actions below do not wait for the page change.
        if (goToHome) void this.router.navigate(['/home']);
        // The pop-up's own actions go out before the callback, the closing and the reload. The
        // defer is what holds those back: without it they would run while the arguments are being
        // built, ahead of the first post action. With no post actions the first part completes at
        // once.
        return concat(
          from(postActions ?? []),
          defer(() => {
            callback?.();
            this.notification.close();
            // The old notes are cleared before the new ones are requested, so the order of these
            // actions matters.
            return [LoadUserDetails({ afterLoginLogout: true, afterSignUp: signUp }), ClearHandHistory(), ClearNotes(), LoadAllNotes()];
          }),
        );
      }),
    ),
  );

  readonly signupSuccess$ = this.navigation(Auth.SignupSuccess, () => ['/verification']);

  /**
   * The service dispatches the follow-up log-in itself, so nothing is emitted here. Without
   * dispatch false the success action would be dispatched again and trigger this effect without
   * end.
   */
  readonly verifyAccountSuccess$ = createEffect(
    () => this.actions$.pipe(ofType(Auth.VerifyAccountSuccess), tap(() => this.authService.onVerifyAccountSuccess())),
    { dispatch: false },
  );

  readonly resendVerificationSuccess$ = createEffect(
    () => this.actions$.pipe(ofType(Auth.ResendVerificationSuccess), tap(() => void this.notification.toast('New verification send.'))),
    { dispatch: false },
  );

  readonly resendVerificationFailure$ = this.warning(Auth.ResendVerificationFailure, 'NOTIFICATION_ALERT_MESSAGE_COULD_NOT_RESEND_CODE');

  /**
   * Password and navigation are dealt with before the reload actions go out. The record is loaded
   * again because the app goes on as a guest.
   */
  readonly logoutSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Auth.LogoutSuccess),
      tap(() => {
        this.authService.forgetPassword();
        void this.router.navigate(['/log-in']);
      }),
      mergeMap(() => [LoadUserDetails({ afterLoginLogout: true }), ClearHandHistory(), ClearNotes(), LoadAllNotes()]),
    ),
  );

  readonly logoutFailure$ = this.warning(Auth.LogoutFailure, 'NOTIFICATION_ALERT_MESSAGE_COULD_NOT_LOGOUT');

  /**
   * The session at the identity service ends too, or the next session check would sign the user straight back
   * in. One lost session shows one pop-up, even when the session check and refused requests each report it with
   * their own message: only a forced log-out that follows the start or a sign-in shows it.
   */
  readonly logoutForced$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Auth.LogoutForced, Auth.LoginSuccess),
      startWith(undefined),
      pairwise(),
      mergeMap(([previous, action]) => {
        // Log-ins pass through the stream merely to become the preceding action of a later pair.
        // The leading undefined gives the first action a partner, without which pairwise would
        // stay silent until the second.
        if (action?.type !== Auth.LogoutForced.type) return EMPTY;
        this.authService.forgetPassword();
        // For the run forced, forced, log-in, forced the pairs are (none, forced), (forced,
        // forced), (forced, log-in) and (log-in, forced): the first and the last show the pop-up,
        // the second only signs out, the third does nothing.
        if (previous?.type !== Auth.LogoutForced.type) {
          this.notification.showPredefined(PredefinedModal.loginPopup, { data: { text: action.message, showRegisterButton: false } });
        }
        // The guest's record is asked for once the old session's token can no longer go with the request.
        return this.authService.logout().pipe(
          catchError(() => of(undefined)),
          map(() => LoadUserDetails({ afterLoginLogout: true })),
        );
      }),
    ),
  );

  readonly startPasswordResetSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(Auth.StartPasswordResetSuccess),
        tap(({ email }) => void this.router.navigate(['/password-reset'], { queryParams: { email } })),
      ),
    { dispatch: false },
  );

  /**
   * Goes through the ordinary log-in, so its tracking, error handling and follow-up apply here as
   * well.
   */
  readonly passwordResetSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Auth.PasswordResetSuccess),
      map(({ email, password }) => Auth.Login({ username: email, password })),
    ),
  );

  readonly changePasswordSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(Auth.ChangePasswordSuccess),
        tap(() => {
          void this.router.navigate(['/profile']);
          void this.notification.toast('Password successfully changed!');
        }),
      ),
    { dispatch: false },
  );

  /**
   * The URL is cut at the first question mark or hash and must then equal a listed path exactly.
   * '/log-in?next=1' becomes '/log-in' and keeps the password, '/home' drops it, and so would a
   * page below '/verification'.
   */
  readonly leaveSignUpFlow$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<RouterNavigatedAction>(ROUTER_NAVIGATED),
        filter(({ payload }) => !SIGN_UP_FLOW_PATHS.includes(payload.event.urlAfterRedirects.split(/[?#]/)[0])),
        tap(() => this.authService.forgetPassword()),
      ),
    { dispatch: false },
  );

  /** A request follows only its newest action: a superseded call still runs, but its outcome is dropped. */
  private request<C extends ActionCreator, R extends Action>(
    creator: C,
    call: (action: ReturnType<C>) => Observable<R>,
    failure: (error: AuthFailure) => Action,
  ) {
    // The error is caught on the inner stream, so a failure ends that one call and the effect goes
    // on listening. Caught on the outer stream, it would end the subscription to the actions as
    // well.
    return createEffect(() =>
      this.actions$.pipe(
        ofType(creator),
        switchMap((action) => call(action as ReturnType<C>).pipe(catchError((error: AuthFailure) => of(failure(error))))),
      ),
    );
  }

  /**
   * The path is a function and is evaluated for each action, not once at construction. The action
   * itself must not be dispatched again.
   */
  private navigation(creator: ActionCreator, path: () => string[]) {
    return createEffect(() => this.actions$.pipe(ofType(creator), tap(() => void this.router.navigate(path()))), {
      dispatch: false,
    });
  }

  /**
   * The content is handed to the alert as a message key under a common warning header; nothing is
   * dispatched.
   */
  private warning(creator: ActionCreator, content: string) {
    return createEffect(
      () => this.actions$.pipe(ofType(creator), tap(() => this.notification.alert({ header: 'NOTIFICATION_ALERT_HEADER_WARNING', content }))),
      { dispatch: false },
    );
  }
}
