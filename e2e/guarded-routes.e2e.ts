import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Browser } from 'playwright-core';
import { appUrl, launchBrowser, openPage } from './browser';
import { storedAppState } from './device-storage';
import { agreeOnFirstStart } from './first-start';
import { demoAccount, submitLogIn } from './log-in';

const { email, password } = demoAccount;

describe('guarded routes opened by address', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('open for a signed-in user on a reload, and lead a signed-out one to the log-in page', async () => {
    const { context, page } = await openPage(browser);
    await agreeOnFirstStart(page);
    await page.goto(`${appUrl}/change-password`);
    await page.waitForURL(`${appUrl}/log-in`);

    await submitLogIn(page, email, password);
    await page.waitForURL(`${appUrl}/home`);
    // Opening by address reloads the app, which must find the sign-in on the device.
    await expect.poll(() => page.evaluate(storedAppState)).toContain('"loggedIn":true');

    for (const path of ['/change-password', '/profile']) {
      await page.goto(`${appUrl}${path}`);
      await page.waitForSelector(`app-${path.slice(1)}`, { timeout: 15_000 });
      expect(new URL(page.url()).pathname).toBe(path);
    }
    await page.reload();
    await page.waitForSelector('app-profile', { timeout: 15_000 });
    expect(new URL(page.url()).pathname).toBe('/profile');
    await context.close();
  });
});
