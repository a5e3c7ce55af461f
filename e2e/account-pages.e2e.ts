/*
 * Walks the registration, verification, log-in, forgotten-password, reset and change-password
 * pages in a real browser and compares the error lines and addresses they show. Each test gets its
 * page from `inApp`, which opens a fresh context on one route, so nothing on the device carries
 * over between two calls. Accounts do outlive a context, because they live in the identity
 * service, and two tests use that to come back to the same account in a second context. Codes are
 * read from the outbox right before they are typed, so a resend must come before that read.
 */
import { describe, expect, it } from 'vitest';
import { Browser, Page } from 'playwright-core';
import { createAccount, newAddress } from './accounts';
import { OpenedPage, appUrl, inNewPage, screenshot, useBrowser } from './browser';
import { dropIdentityTokens } from './device-storage';
import { agreeOnFirstStart, spareOnboarding } from './first-start';
import { demoAccount } from './log-in';
import { RESET_SUBJECT, SIGN_UP_SUBJECT, mailsTo, newestCode } from './outbox';

/**
 * Reads what is there at this moment and does not wait: a page without errors gives an empty array
 * at once, which is why callers poll it.
 */
const errorLines = (page: Page) => page.locator('app-error .text').allTextContents();

/** Waits until the page shows exactly these error lines. */
async function expectLines(page: Page, lines: string[]): Promise<void> {
  // The whole list is compared, so a leftover line from an earlier step fails as much as a missing
  // one. With an empty list it waits until the shown errors are gone.
  await expect.poll(() => errorLines(page)).toEqual(lines);
}

/** Runs the steps in a fresh browser context past the terms agreement, on the given route. */
function inApp(browser: Browser, route: string, steps: (opened: OpenedPage) => Promise<void>): Promise<void> {
  return inNewPage(browser, async (opened) => {
    await agreeOnFirstStart(opened.page);
    await opened.page.goto(`${appUrl}/${route}`);
    // The page load can end before the app has drawn its form, so the steps start only when an
    // input is visible. A route passed to `inApp` therefore needs a page with at least one input.
    await opened.page.locator('app-content-wrapper input').first().waitFor();
    await steps(opened);
  });
}

/** Fills a field and leaves it, as a user does, so fields that check on leaving run their checks. */
async function enter(page: Page, selector: string, value: string): Promise<void> {
  await page.fill(selector, value);
  // Filling alone leaves the focus in the field. The locator is strict, so the selector has to
  // match exactly one element.
  await page.locator(selector).blur();
}

/** A navigation inside the running app, as a link makes it: the store and the session stay as they are. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    // `pushState` fires no `popstate` by itself, so the event is sent by hand for the app's router
    // to notice the new address. A `page.goto` would load the app anew instead.
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // The address has changed as soon as `pushState` ran, so a caller still has to wait for an
  // element of the target page. The path needs its leading slash, unlike the route given to
  // `inApp`.
  await page.waitForURL(`${appUrl}${path}`);
}

/**
 * Expects the registration page to be open and stops on the verification page, leaving the account
 * unconfirmed; typing the mailed code is up to the caller.
 */
async function signUp(page: Page, email: string, password: string): Promise<void> {
  await enter(page, 'app-registration input[type="email"]', email);
  await enter(page, 'app-registration app-new-password-fields input[formcontrolname="password"]', password);
  await enter(page, 'app-registration app-new-password-fields input[formcontrolname="passwordConfirm"]', password);
  await page.click('app-registration kiv-menu-button.register');
  await page.waitForURL(`${appUrl}/verification`);
}

/**
 * Returns right after the click without waiting for an outcome, since callers expect either an
 * error line or a new address.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.fill('app-log-in app-login-fields input[type="email"]', email);
  await page.fill('app-log-in app-login-fields input[type="password"]', password);
  await page.click('app-log-in kiv-menu-button.login');
}

/**
 * Gives a different address on every call, and none of them is ever signed up.
 */
const unknownAddress = () => newAddress('nobody').toLowerCase();

describe('account pages against the local identity service', () => {
  const browser = useBrowser();

  it('registers and verifies with the mailed code, after the registration and verification errors', () =>
    inApp(browser(), 'registration', async ({ page, errors }) => {
      const newPlayer = { email: newAddress('New.Player'), password: 'FirstPass123' };
      await page.click('app-registration kiv-menu-button.register');
      await expectLines(page, ['Please fill out the entire registration form!']);

      // Lacks a top-level domain. No button is clicked here: leaving the field is enough to bring
      // up the error, and it replaces the line about the incomplete form.
      await enter(page, 'app-registration input[type="email"]', 'player@example');
      await expectLines(page, ['Invalid email address']);
      await enter(page, 'app-registration input[type="email"]', demoAccount.email);
      await expectLines(page, ['This email is already used']);
      // Seven characters with a digit, a capital and lowercase letters, so only the length rule is
      // broken. The email field still holds the used address, hence the check for one line among
      // others rather than for the exact list.
      await enter(page, 'app-registration app-new-password-fields input[formcontrolname="password"]', 'short1A');
      await expect.poll(() => errorLines(page)).toContain(
        'Password has to be at least ten characters long and include at least one number, one capital and one lowercase letter. Allowed special symbols: $ * [ ] ( ) ? - ! @ # % & / \\ : ; _',
      );
      await screenshot(page, 'account-pages-registration-errors');

      // Starts over with a fresh form; the context keeps its storage.
      await page.reload();
      await signUp(page, newPlayer.email, newPlayer.password);
      await page.click('app-verification kiv-menu-button.verify');
      await expectLines(page, ['Please enter your verification code!']);
      // Stands for a wrong code, which holds as long as the mailed code is a different one.
      await page.fill('app-verification input', '000000');
      await page.click('app-verification kiv-menu-button.verify');
      await expectLines(page, ['Wrong verification code']);
      // Going back into the field is what clears the error, before anything is typed.
      await page.click('app-verification input');
      await expectLines(page, []);

      // The sign-up has already sent mail to this address, so the resend is measured as one more
      // than before. The count is compared without retrying, which is why the page's confirmation
      // is awaited first.
      const mailsBefore = mailsTo(newPlayer.email).length;
      await page.click('app-verification kiv-menu-button.resend');
      await page.getByText('New verification send.').waitFor();
      expect(mailsTo(newPlayer.email).length).toBe(mailsBefore + 1);
      // Has to come before the code is submitted, because a successful verification leads straight
      // to the home page.
      await spareOnboarding(page);
      await page.fill('app-verification input', newestCode(newPlayer.email, SIGN_UP_SUBJECT));
      await page.click('app-verification kiv-menu-button.verify');
      await page.waitForURL(`${appUrl}/home`);
      expect(errors).toEqual([]);
    }));

  it('logs in after the log-in errors, and signs in again through the pop-up once the session is gone', async () => {
    // Created by calling the service directly, so this browser context has never seen the account.
    const newPlayer = await createAccount('Log.In', 'FirstPass123');
    await inApp(browser(), 'log-in', async ({ page, errors }) => {
      await page.click('app-log-in kiv-menu-button.login');
      await expectLines(page, ['Please enter both your email and password!']);
      // An unknown address and a wrong password for a known one are expected to give the same
      // line.
      await logIn(page, unknownAddress(), 'Whatever123');
      await expectLines(page, ['Incorrect email or password.']);
      await logIn(page, newPlayer.email, 'WrongPass123');
      await expectLines(page, ['Incorrect email or password.']);
      await page.click('app-log-in app-login-fields input[type="email"]');
      await expectLines(page, []);

      await logIn(page, newPlayer.email, newPlayer.password);
      await page.waitForURL(`${appUrl}/home`);

      // The identity session ends behind the app's back; the next start finds the store still signed in.
      await page.evaluate(dropIdentityTokens);
      await page.reload();
      const popup = page.locator('app-modal app-login-popup');
      // The pop-up appears only after the restarted app has found its session missing, so it gets
      // up to 15 seconds.
      await popup.waitFor({ timeout: 15_000 });
      expect(await popup.locator('.message').textContent()).toContain('You have been logged out, please log in again!');
      // `count()` does not wait, so it follows the message check, which does wait for the pop-up's
      // content.
      expect(await popup.locator('kiv-menu-button.register').count()).toBe(0);
      await screenshot(page, 'account-pages-login-popup');
      await popup.locator('app-login-fields input[type="email"]').fill(newPlayer.email);
      await popup.locator('app-login-fields input[type="password"]').fill('WrongPass123');
      await popup.locator('kiv-menu-button.login').click();
      // Looks only inside the pop-up, whereas `expectLines` would collect error lines from the
      // whole page.
      await expect.poll(() => popup.locator('app-error .text').allTextContents()).toEqual(['Incorrect email or password.']);
      // Only the password is typed again; the address is still in its field after the failed
      // attempt.
      await popup.locator('app-login-fields input[type="password"]').fill(newPlayer.password);
      await popup.locator('kiv-menu-button.login').click();
      await popup.waitFor({ state: 'detached' });
      expect(page.url()).toBe(`${appUrl}/home`);
      expect(errors).toEqual([]);
    });
  });

  it('sends an account that was never confirmed from the log-in to the verification', async () => {
    const unconfirmedPlayer = { email: newAddress('late').toLowerCase(), password: 'LatePass1234' };
    // This context closes with the code unused, leaving an unconfirmed account in the service. The
    // log-in below runs in a new context that knows nothing of the registration.
    await inApp(browser(), 'registration', ({ page }) => signUp(page, unconfirmedPlayer.email, unconfirmedPlayer.password));

    await inApp(browser(), 'log-in', async ({ page, errors }) => {
      await logIn(page, unconfirmedPlayer.email, unconfirmedPlayer.password);
      await page.waitForURL(`${appUrl}/verification`);
      await expectLines(page, []);
      await spareOnboarding(page);
      // Takes the newest sign-up mail, so it does not matter whether the log-in sent another code
      // after the registration's.
      await page.fill('app-verification input', newestCode(unconfirmedPlayer.email, SIGN_UP_SUBJECT));
      await page.click('app-verification kiv-menu-button.verify');
      await page.waitForURL(`${appUrl}/home`);
      expect(errors).toEqual([]);
    });
  });

  it('forgets and resets the password, then changes it', async () => {
    const newPlayer = await createAccount('Reset', 'FirstPass123');
    // Kept in a constant because a second call would give another address, and the outbox check
    // has to look up the very one that was typed.
    const nobody = unknownAddress();
    await inApp(browser(), 'password-forgotten', async ({ page, errors }) => {
      await page.click('app-pw-forgotten kiv-menu-button.reset');
      await expectLines(page, ['Please enter your email!']);
      await enter(page, 'app-pw-forgotten input', 'player@example');
      await page.click('app-pw-forgotten kiv-menu-button.reset');
      await expectLines(page, ['Invalid email address']);
      await enter(page, 'app-pw-forgotten input', nobody);
      await page.click('app-pw-forgotten kiv-menu-button.reset');
      await expectLines(page, ['Email not registered']);
      expect(mailsTo(nobody)).toEqual([]);

      await enter(page, 'app-pw-forgotten input', newPlayer.email);
      await page.click('app-pw-forgotten kiv-menu-button.reset');
      // Compares the decoded parameter, so an `@` written as `%40` still matches. The address must
      // arrive with its capitals unchanged.
      await page.waitForURL((url) => url.pathname === '/password-reset' && url.searchParams.get('email') === newPlayer.email);
      // Filters by subject because the mail from creating the account went to the same address.
      const resetCodes = () => mailsTo(newPlayer.email).filter((mail) => mail.subject === RESET_SUBJECT).length;
      expect(resetCodes()).toBe(1);

      const code = 'app-pw-reset input[formcontrolname="verificationCode"]';
      const password = 'app-pw-reset app-new-password-fields input[formcontrolname="password"]';
      const confirm = 'app-pw-reset app-new-password-fields input[formcontrolname="passwordConfirm"]';
      await page.click('app-pw-reset kiv-menu-button.submit');
      await expectLines(page, ['Please enter your verification code and new password!']);
      await enter(page, code, '000000');
      await enter(page, password, 'ResetPass123');
      // Differs from the new password in its last digit only, and the mismatch shows on leaving
      // the field, without a submit.
      await enter(page, confirm, 'ResetPass124');
      await expectLines(page, ['Passwords do not match.']);
      // With matching passwords the mismatch line has to go, so the next submit can fail on the
      // code alone.
      await enter(page, confirm, 'ResetPass123');
      await page.click('app-pw-reset kiv-menu-button.submit');
      await expectLines(page, ['Wrong verification code']);

      // Sending the code again sends a reset code, not a sign-up code.
      const signUpCodes = () => mailsTo(newPlayer.email).filter((mail) => mail.subject === SIGN_UP_SUBJECT).length;
      const signUpCodesBefore = signUpCodes();
      await page.click('app-pw-reset kiv-menu-button.resend');
      // No message on the page is awaited after the resend, so the outbox itself is polled until
      // the second reset mail is there.
      await expect.poll(resetCodes).toBe(2);
      expect(signUpCodes()).toBe(signUpCodesBefore);
      // Replaces the wrong code only; both password fields keep their values from the steps above.
      await enter(page, code, newestCode(newPlayer.email, RESET_SUBJECT));
      await page.click('app-pw-reset kiv-menu-button.submit');
      await page.waitForURL(`${appUrl}/home`);

      // Stays inside the running app so that the session from the reset carries over to the
      // password change.
      await navigateInApp(page, '/change-password');
      const oldPassword = 'app-change-password input[formcontrolname="oldPassword"]';
      const newPassword = 'app-change-password app-new-password-fields input[formcontrolname="password"]';
      const newConfirm = 'app-change-password app-new-password-fields input[formcontrolname="passwordConfirm"]';
      await page.locator(oldPassword).waitFor();
      await page.click('app-change-password kiv-menu-button.change');
      await expectLines(page, ['Please enter your old and new password!']);
      await enter(page, oldPassword, 'NotMyPass123');
      await enter(page, newPassword, 'ChangedPass123');
      await enter(page, newConfirm, 'ChangedPass123');
      await page.click('app-change-password kiv-menu-button.change');
      await expectLines(page, ['Incorrect old password.']);
      // A refused old password must not empty the new one, so the retry below types only the old
      // password again.
      expect(await page.locator(newPassword).inputValue()).toBe('ChangedPass123');
      // The password set by the reset, not the one the account was created with, is the old
      // password by now.
      await enter(page, oldPassword, 'ResetPass123');
      await page.click('app-change-password kiv-menu-button.change');
      await page.waitForURL(`${appUrl}/profile`);
      await page.getByText('Password successfully changed!').waitFor();
      expect(errors).toEqual([]);
    });

    // A new context has no session, so the log-in form really decides: the password from the reset
    // is refused and the changed one is accepted.
    await inApp(browser(), 'log-in', async ({ page }) => {
        await logIn(page, newPlayer.email, 'ResetPass123');
        await expectLines(page, ['Incorrect email or password.']);
        await logIn(page, newPlayer.email, 'ChangedPass123');
        await page.waitForURL(`${appUrl}/home`);
    });
  });
});
