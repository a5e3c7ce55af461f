import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Browser } from 'playwright-core';
import { appUrl, launchBrowser, openPage, screenshot } from './browser';

describe('root screen', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('renders the app root in the built app', async () => {
    const { context, page } = await openPage(browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(appUrl);
    await page.waitForSelector('app-root ion-app', { state: 'attached' });
    await screenshot(page, 'root-screen');
    expect(errors).toEqual([]);
    await context.close();
  });
});
