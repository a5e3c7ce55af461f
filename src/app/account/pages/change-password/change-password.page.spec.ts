/*
 * Drives the change-password page through its inputs and its button, and checks the dispatched
 * actions and the visible error lines. It covers the valid request, the local refusal of empty
 * fields, the timing of the mismatch line, and what stays in the form after a refusal by the back
 * end.
 */
import { ChangePassword, ChangePasswordFailure } from '../../store/auth.actions';
import { CONFIRM_PASSWORD_INPUT, NEW_PASSWORD_INPUT, identityError, setUpAccountPage } from '../testing/account-page-fixture';
import { ChangePasswordComponent } from './change-password.page';

const OLD = 'input[autocomplete="current-password"]';

describe('ChangePasswordComponent', () => {
  it('changes from the old to the new password', async () => {
    const view = setUpAccountPage(ChangePasswordComponent);
    await view.fill(OLD, 'Oldpassword1');
    await view.fill(NEW_PASSWORD_INPUT, 'Newpassword1');
    await view.fill(CONFIRM_PASSWORD_INPUT, 'Newpassword1');
    await view.click('kiv-menu-button.change button');
    // The confirmation is compared in the form only; the action carries just the new and the old
    // password.
    expect(view.dispatched.filter((action) => action.type === ChangePassword.type)).toEqual([
      ChangePassword({ newPassword: 'Newpassword1', oldPassword: 'Oldpassword1' }),
    ]);
  });

  // Required validators make the untouched form invalid, so guardedSubmit takes the missing-fields
  // branch and ChangePassword is never sent.
  it('reports empty fields without a request', async () => {
    const view = setUpAccountPage(ChangePasswordComponent);
    await view.click('kiv-menu-button.change button');
    expect(view.dispatched).toContainEqual(ChangePasswordFailure({ error: { code: 'MissingParameters', message: '' } }));
    expect(view.dispatched.some((action) => action.type === ChangePassword.type)).toBe(false);
  });

  // After the first fill the passwords already differ, 'Newpassword1' against an empty
  // confirmation, yet no line shows because the second field has not been left.
  it('shows the mismatch only after both new-password fields were left', async () => {
    const view = setUpAccountPage(ChangePasswordComponent);
    await view.fill(NEW_PASSWORD_INPUT, 'Newpassword1');
    expect(view.errorLines()).toEqual([]);
    await view.fill(CONFIRM_PASSWORD_INPUT, 'Newpassword2');
    expect(view.errorLines()).toEqual(['Passwords do not match.']);
  });

  // The table maps NotAuthorizedException to the wrong-old-password line here, not to the
  // credentials line of the log-in screens. The confirmation is empty simply because this test
  // never fills it.
  it('keeps the fields after a wrong current password', async () => {
    const view = setUpAccountPage(ChangePasswordComponent);
    await view.fill(OLD, 'Wrongpassword1');
    await view.fill(NEW_PASSWORD_INPUT, 'Newpassword1');
    await view.setError(identityError('NotAuthorizedException'));
    expect(view.errorLines()).toEqual(['Incorrect old password.']);
    expect(view.page.changePasswordForm.getRawValue()).toEqual({
      oldPassword: 'Wrongpassword1',
      password: 'Newpassword1',
      passwordConfirm: '',
    });
  });
});
