/*
 * Covers the sign-up form from typed values to the dispatched Signup action. An address probe that
 * the tests can answer at will separates three situations: address free, address taken and answer
 * still outstanding. The other cases check which line each bad input shows, that a waiting submit
 * goes out once, and that explain mode and the legal links stay apart from signing up.
 */
import { Signup, SignupFailure } from '../../store/auth.actions';
import { CONFIRM_PASSWORD_INPUT, NEW_PASSWORD_INPUT, identityError, setUpAccountPage } from '../testing/account-page-fixture';
import { RegistrationComponent } from './registration.page';

const EMAIL = 'input[type="email"]';

type View = ReturnType<typeof setUpAccountPage<RegistrationComponent>>;

/**
 * Fills the fields from top to bottom, so the address probe starts before the passwords are
 * entered. Leaving out the last argument gives matching passwords.
 */
async function fillForm(view: View, email: string, password: string, confirm = password) {
  await view.fill(EMAIL, email);
  await view.fill(NEW_PASSWORD_INPUT, password);
  await view.fill(CONFIRM_PASSWORD_INPUT, confirm);
}

/**
 * Comparing this list with an empty one or its length shows both a missing and a doubled sign-up.
 */
const signUps = (view: View) => view.dispatched.filter((action) => action.type === Signup.type);

describe('RegistrationComponent', () => {
  it('signs up with the values as entered once the address is free', async () => {
    const view = setUpAccountPage(RegistrationComponent);
    await fillForm(view, 'New.Player@Example.com', 'Abcdefghi1');
    await view.click('kiv-menu-button.register button');
    expect(view.auth.isEmailAvailable).toHaveBeenCalledWith('New.Player@Example.com');
    expect(signUps(view)).toEqual([Signup({ email: 'New.Player@Example.com', password: 'Abcdefghi1' })]);
  });

  it('reports empty fields with its own failure and no field lines', async () => {
    const view = setUpAccountPage(RegistrationComponent);
    await view.click('kiv-menu-button.register button');
    expect(view.dispatched).toContainEqual(SignupFailure({ error: { code: 'MissingParameters', message: '' } }));
    // The dispatched failure has not reached the auth state yet, and the empty fields add no lines
    // of their own.
    expect(view.errorLines()).toEqual([]);
    await view.setError(identityError('MissingParameters'));
    expect(view.errorLines()).toEqual(['Please fill out the entire registration form!']);
  });

  // Each row breaks a single rule. Abcdefgh1 has nine characters, one too few, while Abcde fghi1
  // has eleven, so there the space is to blame. The last pair differs in its final digit, and both
  // halves satisfy the password rule.
  it.each([
    ['an address the probe reports taken', 'taken@example.com', 'Abcdefghi1', 'Abcdefghi1', 'This email is already used'],
    ['a malformed address', 'player@example', 'Abcdefghi1', 'Abcdefghi1', 'Invalid email address'],
    ['a password of nine characters', 'player@example.com', 'Abcdefgh1', 'Abcdefgh1', 'Password has to be at least ten'],
    ['a password with a space', 'player@example.com', 'Abcde fghi1', 'Abcde fghi1', 'Password has to be at least ten'],
    ['two different passwords', 'player@example.com', 'Abcdefghi1', 'Abcdefghi2', 'Passwords do not match.'],
  ])('%s shows its line and sends nothing', async (_case, email, password, confirm, line) => {
    // Reports every address free except the one in the first row, so the probe cannot be what
    // stops the others.
    const view = setUpAccountPage(RegistrationComponent, { emailAvailable: async () => email !== 'taken@example.com' });
    await fillForm(view, email, password, confirm);
    await view.click('kiv-menu-button.register button');
    // Cuts each shown line to the length of the expected text, so a long message can be matched by
    // its beginning. The list must still hold exactly one line.
    expect(view.errorLines().map((text) => text?.slice(0, line.length))).toEqual([line]);
    expect(signUps(view)).toEqual([]);
    // The missing-input failure is reserved for empty fields; here all of them are filled.
    expect(view.dispatched.some((action) => action.type === SignupFailure.type)).toBe(false);
  });

  it('shows the mismatch only after both password fields were left, and hides it on focus', async () => {
    const view = setUpAccountPage(RegistrationComponent);
    await view.fill(NEW_PASSWORD_INPUT, 'Abcdefghi1');
    // Setting the value in code creates a mismatch without marking the control as touched, which
    // is why no line may appear yet.
    view.page.signUpForm.controls.passwordConfirm.setValue('Abcdefghi2');
    await view.redraw();
    expect(view.errorLines()).toEqual([]);
    await view.fill(CONFIRM_PASSWORD_INPUT, 'Abcdefghi3');
    expect(view.errorLines()).toEqual(['Passwords do not match.']);
    view.find(NEW_PASSWORD_INPUT)!.dispatchEvent(new Event('focus'));
    await view.redraw();
    expect(view.errorLines()).toEqual([]);
    // Focus hides the line but does not repair the form, so the differing passwords still block a
    // sign-up.
    expect(view.page.signUpForm.invalid).toBe(true);
  });

  it('waits for a running address probe and signs up once it reports the address free', async () => {
    // Receives the probe's resolve function, so the test decides when the answer comes. The empty
    // function merely fills the variable until the probe starts.
    let answer: (available: boolean) => void = () => undefined;
    const view = setUpAccountPage(RegistrationComponent, { emailAvailable: () => new Promise((resolve) => (answer = resolve)) });
    await fillForm(view, 'player@example.com', 'Abcdefghi1');
    expect(view.page.signUpForm.pending).toBe(true);
    await view.click('kiv-menu-button.register button');
    // The click is remembered and not lost: once the answer arrives, the sign-up follows without
    // another click.
    expect(signUps(view)).toEqual([]);
    answer(true);
    await view.redraw();
    expect(signUps(view)).toHaveLength(1);
  });

  it('adds no second sign-up while one is pending or a probe is awaited', async () => {
    let answer: (available: boolean) => void = () => undefined;
    const view = setUpAccountPage(RegistrationComponent, { emailAvailable: () => new Promise((resolve) => (answer = resolve)) });
    await fillForm(view, 'player@example.com', 'Abcdefghi1');
    await view.click('kiv-menu-button.register button');
    // Both clicks fall into the same wait, so a submit that queued each of them would send two
    // sign-ups on the answer.
    await view.click('kiv-menu-button.register button');
    answer(true);
    await view.redraw();
    expect(signUps(view)).toHaveLength(1);
    // The second guard: the probe is done and the form valid, so now only the loading state can
    // hold the click back.
    await view.setAuth({ isLoading: true });
    await view.click('kiv-menu-button.register button');
    expect(signUps(view)).toHaveLength(1);
  });

  it('explains the Register button in explain mode and does not sign up', async () => {
    const view = setUpAccountPage(RegistrationComponent);
    // The form is complete and valid, so explain mode is the one thing that keeps the click from
    // signing up.
    await fillForm(view, 'player@example.com', 'Abcdefghi1');
    view.kit.notification.explainModeFlag.next(true);
    await view.click('kiv-menu-button.register button');
    expect(view.kit.notification.explain).toHaveBeenCalledWith('KIV_ACCOUNT');
    expect(signUps(view)).toEqual([]);
  });

  it('opens the terms and the privacy policy outside the app', async () => {
    const view = setUpAccountPage(RegistrationComponent);
    await view.click('.terms');
    await view.click('.privacy');
    // The order of the calls ties each link to its own target, terms first and privacy second.
    expect(view.openOutsideLink.mock.calls).toEqual([['https://kivpoker.com/terms'], ['https://kivpoker.com/privacy']]);
  });
});
