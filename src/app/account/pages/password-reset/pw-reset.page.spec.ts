/*
 * Exercises the second half of the password reset, where the address comes from the route's query
 * and the user supplies a code and a password typed twice. The cases check the submitted action,
 * the local report of empty fields, the timing of the field lines and the resend button.
 */
import { PasswordResetFailure, StartPasswordReset, SubmitPasswordReset } from '../../store/auth.actions';
import { CONFIRM_PASSWORD_INPUT, NEW_PASSWORD_INPUT, identityError, setUpAccountPage } from '../testing/account-page-fixture';
import { PwResetComponent } from './pw-reset.page';

const CODE = 'input[type="text"]';
const query = { email: 'Player@Example.com' };

describe('PwResetComponent', () => {
  it("submits the query's address, the code as text and the new password", async () => {
    const view = setUpAccountPage(PwResetComponent, { query });
    // The spaces and leading zeros are deliberate test input: read as a number, the code would
    // shrink to 42, and trimming would change it too.
    await view.fill(CODE, ' 0042 ');
    await view.fill(NEW_PASSWORD_INPUT, 'Abcdefghi1');
    await view.fill(CONFIRM_PASSWORD_INPUT, 'Abcdefghi1');
    await view.click('kiv-menu-button.submit button');
    expect(view.dispatched.filter((action) => action.type === SubmitPasswordReset.type)).toEqual([
      SubmitPasswordReset({ email: 'Player@Example.com', verificationCode: ' 0042 ', newPassword: 'Abcdefghi1' }),
    ]);
  });

  it('reports empty fields without a request', async () => {
    const view = setUpAccountPage(PwResetComponent, { query });
    await view.click('kiv-menu-button.submit button');
    // The page reports the failure itself, with an empty message, so the following check can
    // demand that no submit was dispatched.
    expect(view.dispatched).toContainEqual(PasswordResetFailure({ error: { code: 'MissingParameters', message: '' } }));
    expect(view.dispatched.some((action) => action.type === SubmitPasswordReset.type)).toBe(false);
    await view.setError(identityError('MissingParameters'));
    expect(view.errorLines()).toEqual(['Please enter your verification code and new password!']);
  });

  it('shows the password rule for nine characters, and the mismatch once any field was left', async () => {
    const view = setUpAccountPage(PwResetComponent, { query });
    await view.fill(CODE, '0042');
    // With the code alone filled, both passwords are still empty and therefore equal, so there is
    // no mismatch to show.
    expect(view.errorLines()).toEqual([]);
    // Nine characters break the length rule, and the confirmation is still empty, so two lines
    // appear together.
    await view.fill(NEW_PASSWORD_INPUT, 'Abcdefgh1');
    expect(view.errorLines()).toEqual([expect.stringContaining('Password has to be at least ten'), 'Passwords do not match.']);
    await view.fill(NEW_PASSWORD_INPUT, 'Abcdefghi1');
    await view.fill(CONFIRM_PASSWORD_INPUT, 'Abcdefghi1');
    expect(view.errorLines()).toEqual([]);
  });

  it('mails a new reset code to the same address, not a sign-up code', async () => {
    const view = setUpAccountPage(PwResetComponent, { query });
    await view.click('kiv-menu-button.resend button');
    // StartPasswordReset is the action that began this flow, so a repeat keeps the user in it.
    expect(view.dispatched).toContainEqual(StartPasswordReset({ email: 'Player@Example.com' }));
  });

  it('keeps its home button in the web edition', async () => {
    const view = setUpAccountPage(PwResetComponent, { query, isWebVersion: true });
    expect(view.find('app-home-button')).not.toBeNull();
  });
});
