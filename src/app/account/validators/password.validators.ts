import { AbstractControl, FormControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

export const PASSWORD_MIN_LENGTH = 10;

/**
 * At least one lower-case letter, one capital and one digit, at least ten characters, and nothing but letters,
 * digits and the listed symbols. The whole value must match.
 */
export const PASSWORD_PATTERN = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])[a-zA-Z0-9$*[\]()?\-!@#%&/\\:;_]{10,}$/;

/** The mismatch text is never shown: screens show their own. */
export const PASSWORDS_DO_NOT_MATCH = 'Passwords do not match.';

/** Form-level check that `password` and `passwordConfirm` hold the same text. */
export const passwordMatchValidator: ValidatorFn = (form: AbstractControl): ValidationErrors | null => {
  const password = form.get('password')?.value ?? '';
  const passwordConfirm = form.get('passwordConfirm')?.value ?? '';
  return password === passwordConfirm ? null : { passwordError: PASSWORDS_DO_NOT_MATCH };
};

/** A new password: required, at least the minimum length, and the password rule. */
export function newPasswordControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH), Validators.pattern(PASSWORD_PATTERN)],
  });
}

/** The new password typed again: required and at least the minimum length; the match is the form's check. */
export function confirmPasswordControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH)],
  });
}
