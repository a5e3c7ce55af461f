import { FormGroup } from '@angular/forms';

/** True when some field is invalid because it is empty. */
export function hasMissingRequiredField(form: FormGroup): boolean {
  return Object.values(form.controls).some((control) => control.invalid && control.hasError('required'));
}

/**
 * Clears the named field's errors. For the password fields the mismatch is hidden too; it keeps an empty entry,
 * so the form stays invalid until its checks run again.
 */
export function clearFieldErrors(name: string, form: FormGroup): void {
  if ((name === 'password' || name === 'passwordConfirm') && form.hasError('passwordError')) {
    form.setErrors({ ...form.errors, passwordError: null });
  }
  form.get(name)?.setErrors(null);
}

/** The password mismatch, once both password fields have been left. */
export function mismatchAfterBothFieldsLeft(form: FormGroup): boolean {
  return form.hasError('passwordError') && form.get('password')?.touched === true && form.get('passwordConfirm')?.touched === true;
}
