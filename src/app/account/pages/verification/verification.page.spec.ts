/*
 * Drives the verification page through its rendered template and checks the actions it dispatches
 * and the lines it shows. Each test builds a fresh page with `setUpAccountPage`, acts on real
 * elements, then reads `dispatched` or the DOM, so the button types and event bindings in the
 * template are under test too.
 */
import { ClearError, ResendVerification, VerifyAccount } from '../../store/auth.actions';
import { identityError, setUpAccountPage } from '../testing/account-page-fixture';
import { VerificationComponent } from './verification.page';

describe('VerificationComponent', () => {
  it('sends the code as typed, and an untouched field as the empty text', async () => {
    const view = setUpAccountPage(VerificationComponent);
    // Submits before any typing: the required field makes the form invalid, yet `ngSubmit` still
    // fires and sends `''`.
    await view.click('kiv-menu-button.verify button');
    await view.fill('input', '123456');
    await view.click('kiv-menu-button.verify button');
    expect(view.dispatched.filter((action) => action.type === VerifyAccount.type)).toEqual([
      VerifyAccount({ code: '' }),
      VerifyAccount({ code: '123456' }),
    ]);
  });

  it('asks for a new code and keeps the typed one', async () => {
    const view = setUpAccountPage(VerificationComponent);
    await view.fill('input', '654321');
    await view.click('kiv-menu-button.resend button');
    expect(view.dispatched).toContainEqual(ResendVerification());
    // The resend button sits inside the form, so this would catch a click that also submits the
    // code.
    expect(view.dispatched.some((action) => action.type === VerifyAccount.type)).toBe(false);
    expect(view.page.verificationForm.controls.code.value).toBe('654321');
  });

  it.each([
    ['MissingParameters', 'Please enter your verification code!'],
    ['CodeMismatchException', 'Wrong verification code'],
    ['ExpiredCodeException', 'Could not verify. Please try again.'],
  ])('shows %s as one line, cleared by focusing the field', async (code, text) => {
    const view = setUpAccountPage(VerificationComponent);
    await view.setError(identityError(code));
    expect(view.errorLines()).toEqual([text]);
    // A focus event does not bubble, so it has to be fired on the input itself.
    view.find('input')!.dispatchEvent(new Event('focus'));
    expect(view.dispatched).toContainEqual(ClearError());
  });

  it.each([
    [false, true],
    [true, false],
  ])('web edition %s: home button shown %s', (isWebVersion, shown) => {
    const view = setUpAccountPage(VerificationComponent, { isWebVersion });
    expect(view.find('app-home-button') !== null).toBe(shown);
  });
});
