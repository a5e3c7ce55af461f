/*
 * Checks what signing up, logging in and losing the identity session do to the app's stored state
 * and to the user record requests it sends. The tests read the array from `userRecordRequests`,
 * which fills while the page runs, so where a test starts or empties it decides which requests
 * count. A lost session is staged by dropping the identity tokens and reloading, while the app's
 * own stored state still says logged in.
 */
import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { Account, createAccount, newAddress, signUpThroughPages } from './accounts';
import { appUrl, inNewPage, screenshot, useBrowser } from './browser';
import { dropIdentityTokens, storedAppState } from './device-storage';
import { agreeOnFirstStart, spareOnboarding } from './first-start';
import { submitLogIn } from './log-in';
import { userRecordRequests } from './user-record-loads';

/**
 * Submits and returns without waiting for the result. The password defaults to the account's own;
 * pass another to provoke a refusal.
 */
async function signInOnLogInPage(page: Page, account: Account, withPassword = account.password): Promise<void> {
  await page.goto(`${appUrl}/log-in`);
  await submitLogIn(page, account.email, withPassword);
}

/** Reloads and waits until the start-up has settled: its session check has run and its calls have been answered. */
async function reloadAndSettle(page: Page): Promise<void> {
  // `networkidle` waits until the network has been quiet for half a second. A reload keeps the
  // address, so the page has to be on the home page already for `app-home` to show up.
  await page.reload({ waitUntil: 'networkidle' });
  await page.waitForSelector('app-home');
}

describe('account', () => {
  const browser = useBrowser();

  it('signs up, verifies with the mailed code, is signed in and stays signed in after a reload', () =>
    inNewPage(browser(), async ({ page, errors }) => {
      const email = newAddress('Player');
      const password = 'Secret12345';
      await agreeOnFirstStart(page);
      const loads = userRecordRequests(page);

      await page.goto(`${appUrl}/registration`);
      await spareOnboarding(page);
      await signUpThroughPages(page, email, password);
      await page.waitForURL(`${appUrl}/home`);
      // With no request yet, `at(-1)?.` gives undefined and the poll goes on.
      await expect.poll(() => loads.at(-1)?.isRegistered).toBe(true);
      const userName = loads.at(-1)?.userName ?? '';
      // The user name has the shape of a UUID, 36 hex digits and hyphens, so it is not the email
      // address.
      expect(userName).toMatch(/^[0-9a-f-]{36}$/);
      await screenshot(page, 'account-signed-in');

      // Emptied in place because new requests are added to this same array; `loads[0]` is then the
      // first request after the reload.
      loads.length = 0;
      await reloadAndSettle(page);
      expect(loads[0]).toEqual(expect.objectContaining({ userName, isRegistered: true }));
      // No forced log-out followed the session check.
      expect(await page.locator('app-modal .modal-layer.loginPopup').count()).toBe(0);
      // `every` would also hold for an empty array, but the check of `loads[0]` has already proved
      // there is at least one request.
      expect(loads.every((body) => body.isRegistered)).toBe(true);
      expect(errors).toEqual([]);
    }));

  it('signs in on the log-in page and keeps no password on the device', async () => {
    const account = await createAccount('Keeper');
    await inNewPage(browser(), async ({ page }) => {
      await agreeOnFirstStart(page);
      const loads = userRecordRequests(page);
      await signInOnLogInPage(page, account);
      await page.waitForURL(`${appUrl}/home`);
      await expect.poll(() => loads.at(-1)?.isRegistered).toBe(true);
      // Waits for the signed-in state to reach the device. Without it, the password check below
      // could pass on a state written before the log-in.
      await expect.poll(() => page.evaluate(storedAppState)).toContain('"loggedIn":true');
      const stored = await page.evaluate(storedAppState);
      // The address was typed in mixed case and is expected lower-cased in the store.
      expect(stored).toContain(account.email.toLowerCase());
      expect(stored).not.toContain(account.password);
    });
  });

  it('a start whose identity session is gone logs out once, with the pop-up, and continues as a guest', async () => {
    const account = await createAccount('Dropped');
    await inNewPage(browser(), async ({ page }) => {
      await agreeOnFirstStart(page);
      await signInOnLogInPage(page, account);
      await page.waitForURL(`${appUrl}/home`);
      await expect.poll(() => page.evaluate(storedAppState)).toContain('"loggedIn":true');

      await page.evaluate(dropIdentityTokens);
      // Begins after the log-in, so the signed-in requests from before do not mix with those of
      // the restarted app.
      const loads = userRecordRequests(page);
      await page.reload();
      await page.waitForSelector('app-modal .modal-layer.loginPopup', { timeout: 15_000 });
      // The pop-up's frame shows before its body's code has arrived.
      await expect.poll(() => page.locator('app-modal').textContent()).toContain('You have been logged out, please log in again!');
      // An empty user name together with `isRegistered: false` is the guest's record.
      await expect.poll(() => loads.at(-1)).toEqual(expect.objectContaining({ userName: '', isRegistered: false }));
      await screenshot(page, 'account-logged-out');

      // The second start must find the log-out already stored: no pop-up appears again, and the
      // state says logged out.
      await reloadAndSettle(page);
      expect(await page.locator('app-modal .modal-layer.loginPopup').count()).toBe(0);
      expect(await page.evaluate(storedAppState)).toContain('"loggedIn":false');
    });
  });

  it('signs in again from the log-in pop-up, which closes and stays on the page', async () => {
    const account = await createAccount('Returning');
    await inNewPage(browser(), async ({ page }) => {
      await agreeOnFirstStart(page);
      await signInOnLogInPage(page, account);
      await page.waitForURL(`${appUrl}/home`);
      await page.evaluate(dropIdentityTokens);
      await page.reload();
      await page.waitForSelector('app-modal .modal-layer.loginPopup', { timeout: 15_000 });

      // Starts once the pop-up is open, leaving out the requests of the earlier log-in, which were
      // registered too.
      const loads = userRecordRequests(page);
      await page.fill('app-modal app-login-fields input[type="email"]', account.email);
      await page.fill('app-modal app-login-fields input[type="password"]', account.password);
      await page.click('app-modal kiv-menu-button.login');
      await page.waitForSelector('app-modal .modal-layer.loginPopup', { state: 'detached' });
      await expect.poll(() => loads.at(-1)?.isRegistered).toBe(true);
      expect(page.url()).toBe(`${appUrl}/home`);
    });
  });

  it('a wrong password shows the credentials error and signs nobody in', async () => {
    const account = await createAccount('Mistyped');
    await inNewPage(browser(), async ({ page }) => {
      await agreeOnFirstStart(page);
      const loads = userRecordRequests(page);
      await signInOnLogInPage(page, account, 'Wrong123456');
      await expect.poll(() => page.locator('app-error').textContent()).toContain('Incorrect email or password.');
      await screenshot(page, 'account-wrong-password');
      expect(page.url()).toBe(`${appUrl}/log-in`);
      // Also holds when no request was sent at all. It runs after the error is shown, so the
      // refusal has been answered by then.
      expect(loads.some((body) => body.isRegistered)).toBe(false);
    });
  });
});
