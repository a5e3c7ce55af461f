/*
 * Lets a signed-in user replace the password by dispatching ChangePassword once the form passes
 * its checks. Submitting goes through guardedSubmit, which commits the focused field and then
 * either sends the request or reports missing fields. Results return through the auth slice as a
 * loading flag and an error key. Focusing a field clears both that field's own errors and the
 * slice's error.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { ACCOUNT_PAGE_IMPORTS, ACCOUNT_PAGE_STYLES } from '../../components/account-page-imports';
import { FormSubmitComponent } from '../../components/form-submit/form-submit.component';
import { CHANGE_PASSWORD_ERRORS } from '../../components/auth-error-tables';
import { NewPasswordFieldsComponent, NewPasswordTexts } from '../../components/new-password-fields/new-password-fields.component';
import { authErrorLine, guardedSubmit, redrawOnFormEvents } from '../../components/auth-form';
import { ChangePassword, ChangePasswordFailure, ClearError } from '../../store/auth.actions';
import { isLoading } from '../../store/auth.selectors';
import { missingParameters } from '../../store/identity-error';
import { clearFieldErrors, hasMissingRequiredField, mismatchAfterBothFieldsLeft } from '../../validators/form-checks';
import { newPasswordControl, passwordMatchValidator } from '../../validators/password.validators';

/** The signed-in user's current password and a new one typed twice. */
@Component({
  selector: 'app-change-password',
  imports: [...ACCOUNT_PAGE_IMPORTS, NewPasswordFieldsComponent, FormSubmitComponent],
  templateUrl: './change-password.page.html',
  styleUrls: ACCOUNT_PAGE_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordComponent {
  private readonly store = inject(Store);
  /**
   * A signal query, resolved only once the view exists; focusTo must therefore not be called from
   * the constructor.
   */
  private readonly passwordFields = viewChild.required(NewPasswordFieldsComponent);

  protected readonly passwordTexts: NewPasswordTexts = {
    passwordLabel: 'PROFILE_LABEL_NEWPASSWORD',
    passwordPlaceholder: 'PROFILE_PLACEHOLDER_NEWPASSWORD',
    confirmLabel: 'PROFILE_LABEL_CONFIRM_NEWPASSWORD',
    confirmPlaceholder: 'PROFILE_PLACEHOLDER_CONFIRM_NEWPASSWORD',
  };

  /**
   * Values commit and validators run when a field is left, not on each keystroke. If Enter is
   * pressed right after typing the confirmation, the control still holds the old value until
   * guardedSubmit blurs the field. The match check sits on the group because it needs two
   * controls.
   */
  readonly changePasswordForm = new FormGroup(
    {
      oldPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
      password: newPasswordControl(),
      passwordConfirm: new FormControl('', { nonNullable: true, validators: Validators.required }),
    },
    { validators: passwordMatchValidator, updateOn: 'blur' },
  );
  readonly isLoading$ = this.store.select(isLoading);
  readonly error$ = authErrorLine(this.store, CHANGE_PASSWORD_ERRORS);

  constructor() {
    // Must run in the constructor, as the helper calls inject and takeUntilDestroyed, and both
    // need an injection context.
    redrawOnFormEvents(this.changePasswordForm);
  }

  /**
   * The two outcomes are passed as arrow functions, which keeps this bound even when guardedSubmit
   * calls one later, after a pending check has answered.
   */
  handlePasswordChange(event?: Event): void {
    guardedSubmit(this.changePasswordForm, () => this.submit(), () => this.showMissingFieldsIfNecessary(), event);
  }

  submit(): void {
    const { password, oldPassword } = this.changePasswordForm.getRawValue();
    this.store.dispatch(ChangePassword({ newPassword: password, oldPassword }));
  }

  /**
   * Called for any invalid form, but reports only when a required field is empty. Broken password
   * rules and a mismatch have lines of their own next to the fields.
   */
  showMissingFieldsIfNecessary(): void {
    if (hasMissingRequiredField(this.changePasswordForm)) {
      // Reuses the failure action of a real request. Its code, MissingParameters, is mapped by
      // CHANGE_PASSWORD_ERRORS to PWCHANGE_WARNING_MISSING_FIELDS.
      this.store.dispatch(ChangePasswordFailure({ error: missingParameters('') }));
    }
  }

  /**
   * Two sources of error are cleared: the named control's validation errors in the form, and the
   * last refusal in the store.
   */
  clearError(name: string): void {
    clearFieldErrors(name, this.changePasswordForm);
    this.store.dispatch(ClearError());
  }

  /**
   * Hands over to the child, which owns the two new-password inputs; it ignores other names,
   * 'oldPassword' among them.
   */
  focusTo(name: string): void {
    this.passwordFields().focusTo(name);
  }

  /** The mismatch waits until both new-password fields have been left once. */
  protected showMismatch(): boolean {
    return mismatchAfterBothFieldsLeft(this.changePasswordForm);
  }
}
