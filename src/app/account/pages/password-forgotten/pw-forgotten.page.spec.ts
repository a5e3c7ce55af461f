/*
 * Checks when the page lets a password reset go out and which single error line it shows
 * otherwise. The fake probe answers whether an address is available, so false stands for a
 * registered address and true for one nobody uses.
 */
import { StartPasswordReset } from '../../store/auth.actions';
import { identityError, setUpAccountPage } from '../testing/account-page-fixture';
import { PwForgottenComponent } from './pw-forgotten.page';

/**
 * Narrows the log to reset requests, because focusing the field can add ClearError actions that do
 * not matter here.
 */
const resets = (view: ReturnType<typeof setUpAccountPage<PwForgottenComponent>>) =>
  view.dispatched.filter((action) => action.type === StartPasswordReset.type);

describe('PwForgottenComponent', () => {
  it('starts the reset for a registered address as entered', async () => {
    const view = setUpAccountPage(PwForgottenComponent, { emailAvailable: async () => false });
    await view.fill('input', 'Player@Example.com');
    await view.click('kiv-menu-button.reset button');
    expect(resets(view)).toEqual([StartPasswordReset({ email: 'Player@Example.com' })]);
  });

  it('sends an empty field on, which comes back as missing input', async () => {
    const view = setUpAccountPage(PwForgottenComponent);
    await view.click('kiv-menu-button.reset button');
    // The empty address does go out, unlike a malformed one, because the missing-input message
    // comes from the auth error and not from a field line.
    expect(resets(view)).toEqual([StartPasswordReset({ email: '' })]);
    await view.setError(identityError('MissingParameters'));
    expect(view.errorLines()).toEqual(['Please enter your email!']);
  });

  // The malformed address is paired with a probe that would call it registered, so the pattern
  // alone has to stop it. The second address is well formed and is stopped by the probe's answer.
  it.each([
    ['a malformed address', 'player@example', false, 'Invalid email address'],
    ['an address nobody uses', 'nobody@example.com', true, 'Email not registered'],
  ])('sends no reset for %s', async (_case, address, available, line) => {
    const view = setUpAccountPage(PwForgottenComponent, { emailAvailable: async () => available });
    await view.fill('input', address);
    // Tries Enter and the button, since both lead to the same submit and neither may send.
    view.find('input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await view.click('kiv-menu-button.reset button');
    expect(resets(view)).toEqual([]);
    expect(view.errorLines()).toEqual([line]);
  });

  it('hides the auth error while the address is not registered', async () => {
    const view = setUpAccountPage(PwForgottenComponent, { emailAvailable: async () => true });
    await view.fill('input', 'nobody@example.com');
    // Both errors now exist at once, and the field's own line must win.
    await view.setError(identityError('NetworkError'));
    expect(view.errorLines()).toEqual(['Email not registered']);
  });

  it.each([
    [false, true],
    [true, false],
  ])('web edition %s: home button shown %s', (isWebVersion, shown) => {
    const view = setUpAccountPage(PwForgottenComponent, { isWebVersion });
    expect(view.find('app-home-button') !== null).toBe(shown);
  });
});
