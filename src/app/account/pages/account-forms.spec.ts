/*
 * Checks one behaviour across five account forms: giving a field the focus clears the shown error.
 * Each row renders a component, puts a connection error into the store, confirms its line, and
 * then focuses the inputs one after another. The number in a row is the count of inputs expected
 * in that form.
 */
import { Type } from '@angular/core';
import { LoginPopupComponent } from '../components/login-popup/login-popup.component';
import { ClearError } from '../store/auth.actions';
import { ChangePasswordComponent } from './change-password/change-password.page';
import { PwForgottenComponent } from './password-forgotten/pw-forgotten.page';
import { PwResetComponent } from './password-reset/pw-reset.page';
import { RegistrationComponent } from './registration/registration.page';
import { identityError, setUpAccountPage } from './testing/account-page-fixture';

// The log-in page and the verification test this with their own error tables.
describe('account forms', () => {
  it.each<[string, Type<unknown>, number]>([
    ['log-in pop-up', LoginPopupComponent, 2],
    ['registration', RegistrationComponent, 3],
    ['password forgotten', PwForgottenComponent, 1],
    ['password reset', PwResetComponent, 3],
    ['change password', ChangePasswordComponent, 3],
  ])('%s: focusing any of its fields clears the error', async (_screen, component, fields) => {
    const view = setUpAccountPage(component, { query: { email: 'ann@example.com' } });
    await view.setError(identityError('NetworkError'));
    // One text fits all rows because the error tables for these forms share the same NetworkError
    // entry.
    expect(view.errorLines()).toEqual(['Please check your connection']);
    const inputs = [...view.element.querySelectorAll('input')];
    // Guards the loop below: with no inputs found it would pass without checking anything.
    expect(inputs).toHaveLength(fields);
    inputs.forEach((input, index) => {
      input.dispatchEvent(new Event('focus'));
      // The count must grow by exactly one per field: 1 after the first, 2 after the second. A
      // field that sends nothing, or sends twice, fails at its own index.
      expect(view.dispatched.filter((action) => action.type === ClearError.type)).toHaveLength(index + 1);
    });
  });
});
