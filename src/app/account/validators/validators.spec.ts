/*
 * Tests the password and email patterns directly on strings, and the form helpers on a small
 * Angular form with the same field names that the helpers look up. The form matters because a
 * mismatch is an error of the group, while a missing or malformed value is an error of one
 * control.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EMAIL_PATTERN } from './email.pattern';
import { clearFieldErrors, hasMissingRequiredField } from './form-checks';
import { PASSWORD_MIN_LENGTH, PASSWORD_PATTERN, passwordMatchValidator } from './password.validators';

describe('PASSWORD_PATTERN', () => {
  // The first two rows mark the length limit: `Abcdefghi1` has ten characters, `Abcdefgh1` nine.
  // The repeated one has 200, as the pattern sets no upper limit.
  it.each([
    ['Abcdefghi1', true],
    ['Abcdefgh1', false],
    ['Abcdefghij', false],
    ['abcdefghi1', false],
    ['ABCDEFGHI1', false],
    ['Abcdefgh1$*[]()?-!@#%&/\\:;_', true],
    ['Abcdefg hi1', false],
    ['Abcdefghi1+', false],
    ['Abcdefghi1é', false],
    ['Abcdefghi1'.repeat(20), true],
  ])('%j -> %s', (password, matches) => {
    expect(PASSWORD_PATTERN.test(password)).toBe(matches);
  });

  it('asks for ten characters', () => {
    expect(PASSWORD_MIN_LENGTH).toBe(10);
  });
});

describe('EMAIL_PATTERN', () => {
  // Inside quotes two dots in a row pass, but a bare space does not, and a quote mark needs a
  // backslash. A bracketed literal takes three numbers up to 255, then either a fourth number or a
  // tag, a colon and text, hence `1.2.3.tag:data`.
  it.each([
    ['player@example.com', true],
    ['Player.One@Example.COM', true],
    ["o'neil+poker_1@mail.example.co.uk", true],
    ['"john..doe"@example.com', true],
    ['"john doe"@example.com', false],
    ['"a\\"b"@example.com', true],
    ['player@[192.168.0.1]', true],
    ['player@[1.2.3.tag:data]', true],
    ['player@[256.1.1.1]', false],
    ['player@example', false],
    ['player@-example.com', false],
    ['player@example-.com', false],
    ['.player@example.com', false],
    ['player.@example.com', false],
    ['pla..yer@example.com', false],
    ['player@example.com trailing', false],
    ['player@example.com,other@example.com', false],
    [' player@example.com', false],
    ['player example@example.com', false],
    ['', false],
  ])('%j -> %s', (address, matches) => {
    expect(EMAIL_PATTERN.test(address)).toBe(matches);
  });
});

describe('account form checks', () => {
  // The email starts empty and required, so the form stays invalid until a test fills it in,
  // whatever the passwords are.
  const passwordForm = (password: string, passwordConfirm: string) =>
    new FormGroup(
      {
        email: new FormControl('', Validators.required),
        password: new FormControl(password, Validators.pattern(PASSWORD_PATTERN)),
        passwordConfirm: new FormControl(passwordConfirm),
      },
      { validators: passwordMatchValidator },
    );

  it.each([
    ['Abcdefghi1', 'Abcdefghi1', null],
    ['', '', null],
    ['Abcdefghi1', 'Abcdefghi2', { passwordError: 'Passwords do not match.' }],
  ])('passwordMatchValidator(%j, %j)', (password, confirm, errors) => {
    expect(passwordMatchValidator(passwordForm(password, confirm))).toEqual(errors);
  });

  it('finds an empty required field, and only that', () => {
    const form = passwordForm('short', 'short');
    expect(hasMissingRequiredField(form)).toBe(true);
    form.controls.email.setValue('player@example.com');
    // `short` breaks the pattern rule, not the required rule, so the control is invalid without
    // counting as missing.
    expect(form.controls.password.invalid).toBe(true);
    expect(hasMissingRequiredField(form)).toBe(false);
  });

  it.each(['password', 'passwordConfirm'])('focusing %s hides the mismatch but keeps the form invalid', (name) => {
    const form = passwordForm('Abcdefghi1', 'Abcdefghi2');
    form.controls.email.setValue('player@example.com');
    clearFieldErrors(name, form);
    expect(form.hasError('passwordError')).toBe(false);
    // The error is set to null but its key stays, so `hasError` is false while the form's `errors`
    // object still exists, and that alone keeps it invalid.
    expect(form.invalid).toBe(true);
    // Setting a value runs the group's validator again, which replaces the leftover entry; the
    // passwords now match, so nothing remains.
    form.controls.passwordConfirm.setValue('Abcdefghi1');
    expect(form.valid).toBe(true);
  });

  it('clears only the named field otherwise, and leaves the mismatch', () => {
    const form = passwordForm('short', 'other');
    clearFieldErrors('email', form);
    expect(form.controls.email.errors).toBeNull();
    expect(form.controls.password.hasError('pattern')).toBe(true);
    expect(form.hasError('passwordError')).toBe(true);
  });
});
