import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Browser } from 'playwright-core';
import { appUrl, launchBrowser, openPage } from './browser';
import { storedAppState } from './device-storage';
import { agreeOnFirstStart } from './first-start';

// The seeded demo account of the local back end.
const email = process.env['DEMO_EMAIL'] ?? 'demo@poker-trainer.local';
const password = process.env['DEMO_PASSWORD'] ?? 'DemoPlayer2026';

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

    await page.fill('app-login-fields input[type="email"]', email);
    await page.fill('app-login-fields input[type="password"]', password);
    await page.click('kiv-menu-button.login');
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
