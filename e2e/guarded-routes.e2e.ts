/*
 * Checks in one page, first signed out and then signed in, where a guarded address leads. The test
 * creates its own account and reaches the log-in form through the redirect, so the signed-out part
 * must come first.
 */
import { describe, expect, it } from 'vitest';
import { createAccount } from './accounts';
import { appUrl, inNewPage, useBrowser } from './browser';
import { storedAppState } from './device-storage';
import { agreeOnFirstStart } from './first-start';
import { submitLogIn } from './log-in';

describe('guarded routes opened by address', () => {
  const browser = useBrowser();

  it('open for a signed-in user on a reload, and lead a signed-out one to the log-in page', async () => {
    const { email, password } = await createAccount('Guarded');
    await inNewPage(browser(), async ({ page }) => {
      await agreeOnFirstStart(page);
      await page.goto(`${appUrl}/change-password`);
      await page.waitForURL(`${appUrl}/log-in`);

      await submitLogIn(page, email, password);
      await page.waitForURL(`${appUrl}/home`);
      // Opening by address reloads the app, which must find the sign-in on the device.
      await expect.poll(() => page.evaluate(storedAppState)).toContain('"loggedIn":true');

      for (const path of ['/change-password', '/profile']) {
        await page.goto(`${appUrl}${path}`);
        // The path without its slash gives the element's name: '/profile' waits for app-profile.
        // The address is compared only once that page is there.
        await page.waitForSelector(`app-${path.slice(1)}`, { timeout: 15_000 });
        expect(new URL(page.url()).pathname).toBe(path);
      }
      // The loop ended on '/profile', so this reloads that page.
      await page.reload();
      await page.waitForSelector('app-profile', { timeout: 15_000 });
      expect(new URL(page.url()).pathname).toBe('/profile');
    });
  });
});
