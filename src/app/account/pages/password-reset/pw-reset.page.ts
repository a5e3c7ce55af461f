/*
 * Joins the address from the route's query with a typed code and a new password, and submits the
 * three together. guardedSubmit picks between submit and the report of missing fields, and both
 * end as store actions whose outcome returns through isLoading$ and error$. Rules on the fields
 * and on the matching passwords live in the form, so their lines appear without any request.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { ACCOUNT_PAGE_IMPORTS, ACCOUNT_PAGE_STYLES } from '../../components/account-page-imports';
import { FormSubmitComponent } from '../../components/form-submit/form-submit.component';
import { map } from 'rxjs';
import { PASSWORD_RESET_ERRORS } from '../../components/auth-error-tables';
import { NewPasswordFieldsComponent, NewPasswordTexts } from '../../components/new-password-fields/new-password-fields.component';
import { authErrorLine, guardedSubmit, redrawOnFormEvents } from '../../components/auth-form';
import { ClearError, PasswordResetFailure, StartPasswordReset, SubmitPasswordReset } from '../../store/auth.actions';
import { isLoading } from '../../store/auth.selectors';
import { missingParameters } from '../../store/identity-error';
import { clearFieldErrors, hasMissingRequiredField } from '../../validators/form-checks';
import { confirmPasswordControl, newPasswordControl, passwordMatchValidator } from '../../validators/password.validators';

/** The mailed reset code and a new password typed twice; success signs the user in with the new password. */
@Component({
  selector: 'app-pw-reset',
  imports: [...ACCOUNT_PAGE_IMPORTS, NewPasswordFieldsComponent, FormSubmitComponent],
  templateUrl: './pw-reset.page.html',
  styleUrls: ACCOUNT_PAGE_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PwResetComponent {
  private readonly store = inject(Store);
  private readonly passwordFields = viewChild.required(NewPasswordFieldsComponent);

  protected readonly passwordTexts: NewPasswordTexts = {
    passwordLabel: 'PWRESET_LABEL_NEWPASSWORD',
    passwordPlaceholder: 'PWRESET_PLACEHOLDER_NEWPASSWORD',
    confirmLabel: 'PWRESET_LABEL_CONFIRM_NEWPASSWORD',
    confirmPlaceholder: 'PWRESET_PLACEHOLDER_CONFIRM_NEWPASSWORD',
  };

  /** The address the reset was started with, from the route's query. */
  readonly email = toSignal(inject(ActivatedRoute).queryParamMap.pipe(map((query) => query.get('email') ?? undefined)));
  /**
   * The match check sits on the group because it needs both passwords; its error is therefore
   * found on the form and not on either control.
   */
  readonly passwordResetForm = new FormGroup(
    {
      verificationCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
      password: newPasswordControl(),
      passwordConfirm: confirmPasswordControl(),
    },
    { validators: passwordMatchValidator, updateOn: 'blur' },
  );
  readonly isLoading$ = this.store.select(isLoading);
  readonly error$ = authErrorLine(this.store, PASSWORD_RESET_ERRORS);

  constructor() {
    // Leaving a field changes form state that Angular's OnPush check would not notice by itself.
    redrawOnFormEvents(this.passwordResetForm);
  }

  handlePasswordReset(event?: Event): void {
    // The arrow functions keep this bound to the page when guardedSubmit calls them back.
    guardedSubmit(this.passwordResetForm, () => this.submit(), () => this.showMissingFieldsIfNecessary(), event);
  }

  submit(): void {
    const { verificationCode, password } = this.passwordResetForm.getRawValue();
    this.store.dispatch(
      SubmitPasswordReset({ email: this.email() ?? '', verificationCode: String(verificationCode), newPassword: password }),
    );
  }

  showMissingFieldsIfNecessary(): void {
    // Covers only the empty case. A short password or a mismatch dispatches nothing here, because
    // those already have lines of their own.
    if (hasMissingRequiredField(this.passwordResetForm)) {
      this.store.dispatch(PasswordResetFailure({ error: missingParameters('') }));
    }
  }

  /** A new reset code for the same address; a sign-up code would not fit this flow. */
  handleResendVerification(): void {
    // Without an address in the query an empty string is sent, as in submit.
    this.store.dispatch(StartPasswordReset({ email: this.email() ?? '' }));
  }

  clearError(name: string): void {
    // Two sources feed the lines on this page, so both are cleared: the errors held by the form
    // for the named field, and the one held in the store.
    clearFieldErrors(name, this.passwordResetForm);
    this.store.dispatch(ClearError());
  }

  focusTo(name: string): void {
    this.passwordFields().focusTo(name);
  }

  /** The mismatch shows as soon as any field has been left or changed. */
  protected showMismatch(): boolean {
    const form = this.passwordResetForm;
    // A group counts as touched or dirty as soon as one of its controls does. Leaving the first
    // password while the confirmation is empty is thus enough to show the mismatch.
    return form.hasError('passwordError') && (form.touched || form.dirty);
  }
}
