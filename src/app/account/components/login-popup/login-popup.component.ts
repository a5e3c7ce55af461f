/*
 * Collects an e-mail and a password over the current screen and turns them into a Login action
 * marked as coming from a pop-up. The fields component raises Enter and focus events; Enter and
 * the log-in button both end in handleLogin, while focus clears the last error. Progress and
 * refusals come back through the store's auth slice, not through a return value. Ways out to other
 * pages close the pop-up first and then navigate.
 */
import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { Action, Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuButtonWrapperComponent } from '../../../components/buttons/menu-button-wrapper.component';
import { MenuButtonComponent } from '../../../components/buttons/menu-button.component';
import { DotLineComponent } from '../../../components/layout/dot-line.component';
import { ErrorComponent } from '../../../components/layout/error.component';
import { NotificationService } from '../../../services/notification/notification.service';
import { ClearError, Login, LoginCallback } from '../../store/auth.actions';
import { isLoading } from '../../store/auth.selectors';
import { LOG_IN_ERRORS } from '../auth-error-tables';
import { authErrorLine, blurTarget } from '../auth-form';
import { LoginFieldsComponent, createLoginForm } from '../login-fields/login-fields.component';

/** Sign-in without leaving the screen: after success the screen's own follow-up actions and callback run. */
@Component({
  selector: 'app-login-popup',
  imports: [
    AsyncPipe,
    DotLineComponent,
    ErrorComponent,
    LoginFieldsComponent,
    MenuButtonComponent,
    MenuButtonWrapperComponent,
    TranslatePipe,
    UpperCasePipe,
  ],
  template: `
    @if (text(); as message) {
      <p class="message justified">{{ message | translate }}</p>
    }
    <app-login-fields [form]="loginForm" [modal]="true" (fieldFocus)="clearError()" (submitRequest)="handleLogin($event)" />
    @if (error$ | async; as error) {
      <app-error [error]="error | translate" [modal]="true" />
    }
    <kiv-menu-button-wrapper [backgroundLine]="true">
      <kiv-menu-button class="cancel" text="NOTIFICATION_LOGIN_POPUP_BUTTON_CANCEL" [narrow]="true" [white]="true" (click)="close()" />
      <kiv-menu-button
        class="login"
        text="LOGIN_BUTTON_LOGIN"
        [narrow]="true"
        [white]="true"
        [spinner]="(isLoading$ | async) ?? false"
        (click)="handleLogin($event)"
      />
    </kiv-menu-button-wrapper>
    <button type="button" class="text-link pw-reset" (click)="handlePasswordReset()">
      {{ 'LOGIN_BUTTON_PWRESET' | translate | uppercase }}
    </button>
    @if (showRegisterButton()) {
      <app-dot-line />
      <kiv-menu-button-wrapper>
        <kiv-menu-button class="register" text="LOGIN_BUTTON_REGISTER" [white]="true" (click)="handleRegisterRequest()" />
      </kiv-menu-button-wrapper>
    }
  `,
  styleUrls: ['../account-form.scss', './login-popup.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPopupComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly notification = inject(NotificationService);

  /** Translation key of a message above the form. */
  readonly text = input<string>();
  readonly showRegisterButton = input(false);
  /**
   * Actions to run after a successful sign-in. They travel inside the Login action, so this
   * component never dispatches them itself.
   */
  readonly postActions = input<Action[]>();
  readonly callback = input<LoginCallback>();

  /**
   * Built by the shared factory without an updateOn setting, so each keystroke is already in the
   * form when handleLogin reads it.
   */
  readonly loginForm = createLoginForm();
  /**
   * The async pipe yields null until a first value arrives, which is why the template falls back
   * to false for the spinner.
   */
  readonly isLoading$ = this.store.select(isLoading);
  readonly error$ = authErrorLine(this.store, LOG_IN_ERRORS);

  close(): void {
    this.notification.close();
  }

  /** The focus leaves the field or button first, which closes the on-screen keyboard. */
  handleLogin(event?: Event): void {
    blurTarget(event);
    // getRawValue types both fields as plain strings, whereas value would type each as possibly
    // undefined.
    const { email, password } = this.loginForm.getRawValue();
    // Read once, so the test and the use below see the same value. Without a callback the action
    // carries no callback key at all, instead of one set to undefined; missing follow-up actions,
    // in contrast, become an empty list.
    const callback = this.callback();
    this.store.dispatch(
      Login({
        username: email,
        password,
        fromPopup: true,
        postLoginSuccessActions: this.postActions() ?? [],
        ...(callback ? { callback } : {}),
      }),
    );
  }

  /**
   * Closing comes first so that the pop-up does not stay over the page being opened. The promise
   * from navigate is dropped on purpose, which void makes explicit.
   */
  handlePasswordReset(): void {
    this.close();
    void this.router.navigate(['/password-forgotten']);
  }

  handleRegisterRequest(): void {
    this.close();
    void this.router.navigate(['/registration']);
  }

  /**
   * Runs when either field gains the focus. The error lives in the store, so it has to be cleared
   * there; error$ then emits undefined.
   */
  clearError(): void {
    this.store.dispatch(ClearError());
  }
}
