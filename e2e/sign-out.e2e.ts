import { describe, expect, it } from 'vitest';
import { createAccount } from './accounts';
import { appUrl, inNewPage, screenshot, useBrowser } from './browser';
import { storedAppState } from './device-storage';
import { agreeOnFirstStart } from './first-start';
import { submitLogIn } from './log-in';
import { userRecordRequests } from './user-record-loads';

// The log-out button lives on a development check page until the profile page exists.
describe('sign-out', () => {
  const browser = useBrowser();

  it('signs a signed-in user out for good: guest record, guarded pages closed, still out after a reload', async (test) => {
    const { email, password } = await createAccount('Leaving');
    await inNewPage(browser(), async ({ page }) => {
      await page.goto(`${appUrl}/dev/account`);
      await page.waitForSelector('app-account-check, app-home', { state: 'attached', timeout: 15_000 });
      if ((await page.locator('app-account-check').count()) === 0) test.skip();
      const userRecords = userRecordRequests(page);
      await agreeOnFirstStart(page);

      await page.goto(`${appUrl}/log-in`);
      await submitLogIn(page, email, password);
      await page.waitForURL(`${appUrl}/home`);

      await page.goto(`${appUrl}/dev/account`);
      await expect.poll(() => page.textContent('#signed-in')).toBe(`Signed in as ${email.toLowerCase()}`);
      userRecords.length = 0;
      await page.click('#log-out');
      await page.waitForURL(`${appUrl}/log-in`);
      await expect.poll(() => userRecords.map((body) => body.isRegistered)).toContain(false);
      // A reload reads the device, so it must find the sign-out written there.
      await expect.poll(() => page.evaluate(storedAppState)).toContain('"loggedIn":false');

      await page.goto(`${appUrl}/profile`);
      await page.waitForURL(`${appUrl}/log-in`);
      await page.goto(`${appUrl}/dev/account`);
      await expect.poll(() => page.textContent('#signed-in')).toBe('Signed out');
      await screenshot(page, 'signed-out');
    });
  });
});
