import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, defer, distinctUntilChanged } from 'rxjs';
import { IntroductionService } from '../../onboarding/introduction.service';
import { TrackError } from '../../services/analytics/analytics.actions';
import { SystemService } from '../../services/system/system.service';
import { currentValue } from '../../shared/stream-values';
import { Login, LoginRequest, LoginSuccess, LogoutForced } from './auth.actions';
import { isLoggedIn } from './auth.selectors';
import { EMAIL_PROBE_PASSWORD } from './auth.settings';
import { IDENTITY_CLIENT, IdentityUser } from './identity-client';
import { NO_SESSION_ANSWER, isIdentityError, missingParameters } from './identity-error';

/** What the session check found: a session with its user, none, or no definite answer (offline, a fault). */
export type SessionAnswer = { isLoggedIn: true; user: IdentityUser } | { isLoggedIn: false; definite: boolean };

/** Every call to the identity service, and what one sign-up needs between its steps. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly store = inject(Store);
  private readonly identity = inject(IDENTITY_CLIENT);
  private readonly system = inject(SystemService);
  private readonly introduction = inject(IntroductionService);
  private readonly probePassword = inject(EMAIL_PROBE_PASSWORD);

  // Kept in memory only, for the automatic log-in after a verification.
  private email?: string;
  private password?: string;
  private username?: string;
  private pendingSignOut: Promise<unknown> = Promise.resolve();
  private checkingStarted = false;

  login(email: string, password: string): Observable<IdentityUser> {
    return defer(async () => {
      if (!email || !password) throw missingParameters('Missing username and/or password for login');
      this.email = email;
      this.password = password;
      return this.identity.signIn(email.toLowerCase(), password);
    });
  }

  createAWSAccount(email: string, password: string): Observable<void> {
    return defer(async () => {
      if (!email || !password) throw missingParameters('Missing username, email and/or password for signup');
      const username = crypto.randomUUID();
      this.username = username;
      this.email = email.toLowerCase();
      this.password = password;
      await this.identity.signUp(username, password, { email: email.toLowerCase(), preferred_username: username });
    });
  }

  verifyAccount(code: string): Observable<void> {
    return defer(async () => {
      if (!code) throw missingParameters('Missing verification code');
      await this.identity.confirmSignUp(this.signUpUsername(), code);
    });
  }

  /** Signs in with what the sign-up kept; the password is dropped once this log-in has it. */
  onVerifyAccountSuccess(): void {
    const request: LoginRequest = { username: (this.email ?? '').toLowerCase(), password: this.password ?? '', signUp: true };
    this.forgetPassword();
    this.store.dispatch(
      Login(
        this.system.isWebVersion
          ? { ...request, fromPopup: false, postLoginSuccessActions: [], callback: () => this.introduction.handleOnboarding() }
          : request,
      ),
    );
  }

  /** Drops the kept password: its log-in has run, or the user has left the sign-up flow. */
  forgetPassword(): void {
    this.password = undefined;
  }

  resendVerification(): Observable<void> {
    return defer(() => this.identity.resendSignUpCode(this.signUpUsername()));
  }

  logout(): Observable<void> {
    return defer(() => {
      const signOut = this.identity.signOut();
      // A session check must not find the session that is being ended.
      this.pendingSignOut = signOut.catch(() => undefined);
      return signOut;
    });
  }

  startPasswordReset(email: string): Observable<void> {
    return defer(async () => {
      if (!email) throw missingParameters('Missing email');
      await this.identity.forgotPassword(email.toLowerCase());
    });
  }

  submitPasswordReset(email: string, code: string, newPassword: string): Observable<void> {
    return defer(async () => {
      if (!email || !code || !newPassword) throw missingParameters('Missing email, verification code and/or password');
      await this.identity.forgotPasswordSubmit(email.toLowerCase(), code, newPassword);
    });
  }

  changePassword(oldPassword: string, newPassword: string): Observable<void> {
    return defer(async () => {
      if (!oldPassword || !newPassword) throw missingParameters('Missing old and/or new password');
      await this.getUser();
      await this.identity.changePassword(oldPassword, newPassword);
    });
  }

  getUser(): Promise<IdentityUser> {
    return this.identity.currentUser();
  }

  /**
   * Signs in with a password too short for any account, so the attempt always fails: only "no such user" means
   * the address is free. On a registered address it still counts as one failed sign-in. A session is never
   * ended for it: while someone is signed in the probe is refused and the address counts as taken.
   */
  async isEmailAvailable(email: string): Promise<boolean> {
    try {
      await this.identity.signIn(email.toLowerCase(), this.probePassword, false);
      return false;
    } catch (failure) {
      return isIdentityError(failure) && failure.code === 'UserNotFoundException';
    }
  }

  /** Compares the store with the identity service now and at every change of the signed-in flag; once per run. */
  initAuthStateChecking(): void {
    if (this.checkingStarted) return;
    this.checkingStarted = true;
    this.store
      .select(isLoggedIn)
      .pipe(distinctUntilChanged())
      .subscribe((loggedIn) => void this.checkIfCognitoMatchesState(loggedIn));
  }

  async checkAuthState(): Promise<void> {
    await this.checkIfCognitoMatchesState(currentValue(this.store.select(isLoggedIn)) ?? false);
  }

  async checkIfCognitoMatchesState(loggedIn: boolean): Promise<void> {
    const session = await this.checkIfCognitoIsLoggedIn();
    if (loggedIn && !session.isLoggedIn && session.definite) {
      this.store.dispatch(LogoutForced({ message: 'NOTIFICATION_LOGIN_POPUP_TEXT_LOGOUT_FORCED' }));
    } else if (!loggedIn && session.isLoggedIn) {
      const { user } = session;
      this.store.dispatch(
        LoginSuccess({
          email: user.attributes.email ?? '',
          preferredUsername: user.attributes.preferred_username ?? '',
          username: user.username,
          verified: user.attributes.email_verified ?? false,
          signUp: false,
          goToHome: false,
        }),
      );
    }
  }

  /** Only the client's plain no-session answer counts as signed out; any other failure leaves it open. */
  async checkIfCognitoIsLoggedIn(): Promise<SessionAnswer> {
    // A forced log-out flips the signed-in flag before its effect starts the sign-out: let that start first.
    await Promise.resolve();
    await this.pendingSignOut;
    try {
      return { isLoggedIn: true, user: await this.getUser() };
    } catch (failure) {
      if (failure === NO_SESSION_ANSWER) return { isLoggedIn: false, definite: true };
      this.store.dispatch(TrackError({ errorType: 'cognito', properties: { error: failure } }));
      return { isLoggedIn: false, definite: false };
    }
  }

  // A sign-up of an earlier run left no user name; the service knows the account by its e-mail too.
  private signUpUsername(): string {
    return this.username ?? (this.email ?? '').toLowerCase();
  }
}
