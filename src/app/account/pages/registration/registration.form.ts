/*
 * Builds the registration form: an address with a format check and an availability probe, and a
 * password with its confirmation, compared by a validator on the group. The validator service is
 * passed in, so the function itself needs no injection context.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EMAIL_PATTERN } from '../../validators/email.pattern';
import { UniqueEmailValidator } from '../../validators/email-probe.validators';
import { confirmPasswordControl, newPasswordControl, passwordMatchValidator } from '../../validators/password.validators';

export type SignUpForm = FormGroup<{
  email: FormControl<string>;
  password: FormControl<string>;
  passwordConfirm: FormControl<string>;
}>;

/** Fields commit and run their checks when they are left; the address is probed only once it looks right. */
export function createSignUpForm(uniqueEmailValidator: UniqueEmailValidator): SignUpForm {
  return new FormGroup(
    {
      email: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
        // Skipped by Angular while a sync validator fails, so the empty starting value triggers no
        // probe. While a probe runs, the form is pending, neither valid nor invalid.
        asyncValidators: (control) => uniqueEmailValidator.validate(control),
      }),
      password: newPasswordControl(),
      passwordConfirm: confirmPasswordControl(),
    },
    { validators: passwordMatchValidator, updateOn: 'blur' },
  );
}
