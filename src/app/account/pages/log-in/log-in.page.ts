/*
 * Turns the two typed fields into a Login action and sorts what comes back through the store. An
 * ordinary failure becomes an error line, while the refusal of an unconfirmed account is kept off
 * the page, cleared and answered by opening the verification. Entering and leaving the page switch
 * that reaction on and off. Moving on after a successful sign-in is not handled in this class,
 * which looks at the signed-in state only on entering.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { ACCOUNT_PAGE_IMPORTS, ACCOUNT_PAGE_STYLES } from '../../components/account-page-imports';
import { filter, map } from 'rxjs';
import { ExplainClickDirective } from '../../../components/explain/explain-click.directive';
import { DotLineComponent } from '../../../components/layout/dot-line.component';
import { SystemService } from '../../../services/system/system.service';
import { LOG_IN_ERRORS, authErrorKey } from '../../components/auth-error-tables';
import { LoginFieldsComponent, createLoginForm } from '../../components/login-fields/login-fields.component';
import { ClearError, Login } from '../../store/auth.actions';
import { getError, isLoading, isLoggedIn } from '../../store/auth.selectors';
import { AuthFailure, isIdentityError } from '../../store/identity-error';

const isUnconfirmed = (error: AuthFailure | undefined): boolean =>
  isIdentityError(error) && error.code === 'UserNotConfirmedException';

/** Sign-in with e-mail and password; an account that was never confirmed goes on to the verification. */
@Component({
  selector: 'app-log-in',
  imports: [...ACCOUNT_PAGE_IMPORTS, DotLineComponent, ExplainClickDirective, LoginFieldsComponent, UpperCasePipe],
  templateUrl: './log-in.page.html',
  styleUrls: ACCOUNT_PAGE_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogInComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly system = inject(SystemService);
  /**
   * Held as a signal so that ionViewWillEnter can read the current value without subscribing.
   */
  private readonly loggedIn = toSignal(this.store.select(isLoggedIn), { initialValue: false });
  private readonly fields = viewChild.required(LoginFieldsComponent);
  /**
   * Ionic can keep a page alive after it has been left, and its subscriptions with it. This flag
   * keeps such a hidden page from reacting to a refusal that belongs to another screen.
   */
  private shown = false;

  protected readonly isWebVersion = this.system.isWebVersion;
  readonly loginForm = createLoginForm();
  readonly isLoading$ = this.store.select(isLoading);
  /**
   * The unconfirmed case maps to undefined, so no line flashes up before the navigation.
   */
  readonly error$ = this.store
    .select(getError)
    .pipe(map((error) => (isUnconfirmed(error) ? undefined : authErrorKey(LOG_IN_ERRORS, error))));

  constructor() {
    this.store
      .select(getError)
      .pipe(
        filter((error) => this.shown && isUnconfirmed(error)),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        // The verification screen has its own error line; this refusal is not one of its failures.
        this.store.dispatch(ClearError());
        void this.router.navigate(['/verification']);
      });
  }

  async ionViewWillEnter(): Promise<void> {
    // Set before the await, so a refusal that arrives during the rotation is already acted on.
    this.shown = true;
    await this.system.rotateScreen(false);
    this.loginForm.reset();
    if (this.loggedIn()) void this.router.navigate(['/profile']);
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  handleLogin(): void {
    // No validity check comes first: empty fields are sent too, and the answer to them arrives as
    // an error code.
    const { email, password } = this.loginForm.getRawValue();
    this.store.dispatch(Login({ username: email, password }));
  }

  handlePasswordReset(): void {
    void this.router.navigate(['/password-forgotten']);
  }

  handleRegisterRequest(): void {
    void this.router.navigate(['/registration']);
  }

  goToSettings(): void {
    void this.router.navigate(['/settings']);
  }

  clearError(): void {
    this.store.dispatch(ClearError());
  }

  focusTo(field: string): void {
    this.fields().focusTo(field);
  }
}
