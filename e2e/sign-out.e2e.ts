/*
 * Takes one new account through log-in, the profile's logout button and a reload, and follows the
 * sign-out in three places: the user records the page sends, the state stored on the device, and
 * the address a guarded page ends at. The request recorder starts before the first navigation, and
 * its list is cleared just before the tap.
 */
import { describe, expect, it } from 'vitest';
import { createAccount } from './accounts';
import { appUrl, inNewPage, screenshot, useBrowser } from './browser';
import { storedAppState } from './device-storage';
import { agreeOnFirstStart } from './first-start';
import { submitLogIn } from './log-in';
import { userRecordRequests } from './user-record-loads';

describe('sign-out', () => {
  const browser = useBrowser();

  it("signs a signed-in user out for good from the profile's Logout button: guest record, guarded pages closed, still out after a reload", async () => {
    const { email, password } = await createAccount('Leaving');
    await inNewPage(browser(), async ({ page }) => {
      const userRecords = userRecordRequests(page);
      await agreeOnFirstStart(page);

      await page.goto(`${appUrl}/log-in`);
      await submitLogIn(page, email, password);
      await page.waitForURL(`${appUrl}/home`);

      await page.goto(`${appUrl}/profile`);
      await expect.poll(() => page.textContent('app-profile .email')).toBe(email.toLowerCase());
      // Drops the records sent so far: a guest record from before the log-in could otherwise pass
      // the check for isRegistered false below.
      userRecords.length = 0;
      await page.click('app-profile kiv-menu-button.logout');
      await page.waitForURL(`${appUrl}/log-in`);
      await expect.poll(() => userRecords.map((body) => body.isRegistered)).toContain(false);
      // A reload reads the device, so it must find the sign-out written there.
      await expect.poll(() => page.evaluate(storedAppState)).toContain('"loggedIn":false');

      await page.reload();
      await page.goto(`${appUrl}/profile`);
      await page.waitForURL(`${appUrl}/log-in`);
      await screenshot(page, 'signed-out');
    });
  });
});
