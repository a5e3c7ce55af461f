/*
 * Drives the sign-in page through its rendered fields and buttons, then checks the actions it
 * dispatched and the routes it asked for. Errors and loading are put into the auth state by the
 * test itself, so each case covers the page's reaction and not the request behind it. The cases
 * run from signing in and keyboard use, through refusals, to navigation, explain mode and the web
 * edition.
 */
import { ClearError, Login } from '../../store/auth.actions';
import { identityError, setUpAccountPage } from '../testing/account-page-fixture';
import { LogInComponent } from './log-in.page';

const EMAIL = 'input[type="email"]';
const PASSWORD = 'input[type="password"]';

describe('LogInComponent', () => {
  it('signs in with the fields as typed and the page defaults', async () => {
    const view = setUpAccountPage(LogInComponent);
    await view.fill(EMAIL, 'Player@Example.com');
    await view.fill(PASSWORD, 'Secret1234');
    // The capitals in the address must survive: the page passes on what was typed and does not
    // lower-case it.
    await view.click('kiv-menu-button.login button');
    expect(view.dispatched.filter((action) => action.type === Login.type)).toEqual([
      Login({ username: 'Player@Example.com', password: 'Secret1234' }),
    ]);
  });

  it('moves from the e-mail field to the password on Enter, and signs in on Enter in the password', async () => {
    const view = setUpAccountPage(LogInComponent);
    view.find(EMAIL)!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(document.activeElement).toBe(view.find(PASSWORD));
    // Checked between the two key presses, so that the Login found afterwards can only come from
    // Enter in the password field. Both fields are still empty here, which does not stop the page
    // from dispatching.
    expect(view.dispatched.some((action) => action.type === Login.type)).toBe(false);
    view.find(PASSWORD)!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(view.dispatched.some((action) => action.type === Login.type)).toBe(true);
  });

  it.each([
    ['NotAuthorizedException', 'Incorrect email or password.'],
    ['MissingParameters', 'Please enter both your email and password!'],
    ['NetworkError', 'Please check your connection'],
    ['InternalErrorException', 'Oops, please try again.'],
  ])('shows one line for %s, cleared by focusing a field', async (code, text) => {
    const view = setUpAccountPage(LogInComponent);
    await view.setError(identityError(code));
    expect(view.errorLines()).toEqual([text]);
    // Focus is enough to ask for the error to be cleared; nothing has to be typed.
    view.find(PASSWORD)!.dispatchEvent(new Event('focus'));
    expect(view.dispatched).toContainEqual(ClearError());
  });

  it('goes to the verification without a line when the account was never confirmed', async () => {
    const view = setUpAccountPage(LogInComponent);
    // The page reacts to an unconfirmed account only while it is shown, so without this call the
    // refusal would cause no navigation.
    await view.page.ionViewWillEnter();
    await view.setError(identityError('UserNotConfirmedException'));
    expect(view.errorLines()).toEqual([]);
    expect(view.dispatched).toContainEqual(ClearError());
    expect(view.navigate).toHaveBeenCalledWith(['/verification']);
  });

  it('empties the form on each approach and sends a signed-in user to the profile', async () => {
    const view = setUpAccountPage(LogInComponent, { auth: { loggedIn: true } });
    // Filled first, so that the reset on entering has something to remove.
    await view.fill(EMAIL, 'player@example.com');
    await view.page.ionViewWillEnter();
    expect(view.page.loginForm.getRawValue()).toEqual({ email: '', password: '' });
    expect(view.kit.system.rotateScreen).toHaveBeenCalledWith(false);
    expect(view.navigate).toHaveBeenCalledWith(['/profile']);
  });

  it('spins the login button while a step is pending', async () => {
    const view = setUpAccountPage(LogInComponent, { auth: { isLoading: true } });
    await view.redraw();
    expect(view.find('kiv-menu-button.login ion-spinner')).not.toBeNull();
  });

  it('leads to registration, the password reset and the settings', async () => {
    const view = setUpAccountPage(LogInComponent);
    await view.click('kiv-menu-button.register button');
    await view.click('.pw-reset');
    await view.click('kiv-menu-button.settings button');
    // Comparing the whole call list also fixes the order and rules out extra navigations.
    expect(view.navigate.mock.calls).toEqual([[['/registration']], [['/password-forgotten']], [['/settings']]]);
  });

  it('explains the create-account button in explain mode instead of leaving', async () => {
    const view = setUpAccountPage(LogInComponent);
    // Switches explain mode on before the click, so the same button now has to explain itself and
    // must not navigate.
    view.kit.notification.explainModeFlag.next(true);
    await view.click('kiv-menu-button.register button');
    expect(view.kit.notification.explain).toHaveBeenCalledWith('KIV_ACCOUNT');
    expect(view.navigate).not.toHaveBeenCalled();
  });

  // The two flags are opposites: the web edition, true, hides both elements, and the app, false,
  // shows both.
  it.each([
    [false, true],
    [true, false],
  ])('web edition %s: home button and settings block shown %s', (isWebVersion, shown) => {
    const view = setUpAccountPage(LogInComponent, { isWebVersion });
    expect(view.find('app-home-button') !== null).toBe(shown);
    expect(view.find('kiv-menu-button.settings') !== null).toBe(shown);
  });
});
