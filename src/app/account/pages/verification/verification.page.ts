/*
 * Shows the form for the confirmation code and turns its events into auth actions; no request is
 * made from here. Submitting, asking for a new code and focusing the field each dispatch one
 * action, and the outcome comes back through the store as a loading flag and an error line. The
 * typed code is the only state the page owns, and it lives in the form control.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { ACCOUNT_PAGE_IMPORTS, ACCOUNT_PAGE_STYLES } from '../../components/account-page-imports';
import { SystemService } from '../../../services/system/system.service';
import { VERIFICATION_ERRORS } from '../../components/auth-error-tables';
import { authErrorLine } from '../../components/auth-form';
import { ClearError, ResendVerification, VerifyAccount } from '../../store/auth.actions';
import { isLoading } from '../../store/auth.selectors';

/** The mailed confirmation code of a new account; a confirmed code signs the user in at once. */
@Component({
  selector: 'app-verification',
  imports: [...ACCOUNT_PAGE_IMPORTS],
  template: `
    <app-page-header [title]="'LOGIN_VERIFICATION' | translate" [homeButton]="!isWebVersion" />
    <app-content-wrapper>
      <form class="column" [formGroup]="verificationForm" (ngSubmit)="handleVerification()">
        <label class="field-label" for="verification-code">{{ 'LOGIN_LABEL_VERIFICATION' | translate }}</label>
        <p class="message">{{ 'VERIFICATION_CODE_MESSAGE' | translate }}</p>
        <input
          id="verification-code"
          class="field"
          type="text"
          autocomplete="one-time-code"
          formControlName="code"
          [placeholder]="'LOGIN_PLACEHOLDER_VERIFICATION' | translate"
          (focus)="clearError()"
        />
        @if (error$ | async; as error) {
          <app-error [error]="error | translate" />
        }
        <kiv-menu-button-wrapper>
          <kiv-menu-button class="verify" type="submit" text="LOGIN_BUTTON_VERIFY" [spinner]="(isLoading$ | async) ?? false" />
        </kiv-menu-button-wrapper>
        <kiv-menu-button-wrapper>
          <kiv-menu-button class="resend" text="LOGIN_BUTTON_RESEND_VERIFICAION" (click)="handleResendVerification()" />
        </kiv-menu-button-wrapper>
      </form>
    </app-content-wrapper>
  `,
  styleUrls: ACCOUNT_PAGE_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationComponent {
  private readonly store = inject(Store);

  protected readonly isWebVersion = inject(SystemService).isWebVersion;
  /**
   * `nonNullable` makes a reset return to `''` instead of null. The required validator only marks
   * the form invalid: the submit handler does not ask for validity.
   */
  readonly verificationForm = new FormGroup({
    code: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * Comes from the auth selectors; the account selectors export another `isLoading`. The template
   * falls back to false because the async pipe gives null before the first value.
   */
  readonly isLoading$ = this.store.select(isLoading);
  /**
   * Turns the stored failure into one text through the table, so `CodeMismatchException` ends up
   * as "Wrong verification code".
   */
  readonly error$ = authErrorLine(this.store, VERIFICATION_ERRORS);

  /** An empty code is sent too: the auth flow answers it as missing input without asking the service. */
  handleVerification(): void {
    // The fallback has to come before `String`, which would turn null into the text "null".
    this.store.dispatch(VerifyAccount({ code: String(this.verificationForm.controls.code.value ?? '') }));
  }

  /**
   * Leaves the form alone, so a code already typed stays in the field.
   */
  handleResendVerification(): void {
    this.store.dispatch(ResendVerification());
  }

  clearError(): void {
    this.store.dispatch(ClearError());
  }
}
