import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, launchBrowser, openPage, screenshot } from './browser';
import { dropIdentityTokens, storedAppState } from './device-storage';
import { agreeOnFirstStart } from './first-start';
import { submitLogIn } from './log-in';
import { SIGN_UP_SUBJECT, newestCode } from './outbox';
import { userRecordRequests } from './user-record-loads';

const email = `Player.${Date.now()}@Example.com`;
const password = 'Secret12345';

async function startFresh(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openPage(browser);
  await agreeOnFirstStart(opened.page);
  return opened;
}

async function signInOnLogInPage(page: Page, withPassword: string): Promise<void> {
  await page.goto(`${appUrl}/log-in`);
  await submitLogIn(page, email, withPassword);
}

describe('account', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('signs up, verifies with the mailed code, is signed in and stays signed in after a reload', async () => {
    const { context, page } = await startFresh(browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const loads = userRecordRequests(page);

    await page.goto(`${appUrl}/registration`);
    await page.fill('#signup-email', email);
    await page.fill('app-new-password-fields input[formcontrolname="password"]', password);
    await page.fill('app-new-password-fields input[formcontrolname="passwordConfirm"]', password);
    await page.click('kiv-menu-button.register');
    await page.waitForURL(`${appUrl}/verification`);

    await page.fill('#verification-code', newestCode(email, SIGN_UP_SUBJECT));
    await page.click('kiv-menu-button.verify');
    await page.waitForURL(`${appUrl}/home`);
    await expect.poll(() => loads.at(-1)?.isRegistered).toBe(true);
    const userName = loads.at(-1)?.userName ?? '';
    expect(userName).toMatch(/^[0-9a-f-]{36}$/);
    await screenshot(page, 'account-signed-in');

    loads.length = 0;
    await page.reload();
    await page.waitForSelector('app-home');
    await expect.poll(() => loads[0]).toEqual(expect.objectContaining({ userName, isRegistered: true }));
    // No forced log-out follows the session check.
    await page.waitForTimeout(1_000);
    expect(await page.locator('app-modal .modal-layer.loginPopup').count()).toBe(0);
    expect(loads.every((body) => body.isRegistered)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('signs in on the log-in page and keeps no password on the device', async () => {
    const { context, page } = await startFresh(browser);
    const loads = userRecordRequests(page);
    await signInOnLogInPage(page, password);
    await page.waitForURL(`${appUrl}/home`);
    await expect.poll(() => loads.at(-1)?.isRegistered).toBe(true);
    await expect.poll(() => page.evaluate(storedAppState)).toContain('"loggedIn":true');
    const stored = await page.evaluate(storedAppState);
    expect(stored).toContain(email.toLowerCase());
    expect(stored).not.toContain(password);
    await context.close();
  });

  it('a start whose identity session is gone logs out once, with the pop-up, and continues as a guest', async () => {
    const { context, page } = await startFresh(browser);
    await signInOnLogInPage(page, password);
    await page.waitForURL(`${appUrl}/home`);
    await expect.poll(() => page.evaluate(storedAppState)).toContain('"loggedIn":true');

    await page.evaluate(dropIdentityTokens);
    const loads = userRecordRequests(page);
    await page.reload();
    await page.waitForSelector('app-modal .modal-layer.loginPopup', { timeout: 15_000 });
    expect(await page.locator('app-modal').textContent()).toContain('You have been logged out, please log in again!');
    await expect.poll(() => loads.at(-1)).toEqual(expect.objectContaining({ userName: '', isRegistered: false }));
    await screenshot(page, 'account-logged-out');

    await page.reload();
    await page.waitForSelector('app-home');
    await page.waitForTimeout(1_000);
    expect(await page.locator('app-modal .modal-layer.loginPopup').count()).toBe(0);
    expect(await page.evaluate(storedAppState)).toContain('"loggedIn":false');
    await context.close();
  });

  it('signs in again from the log-in pop-up, which closes and stays on the page', async () => {
    const { context, page } = await startFresh(browser);
    await signInOnLogInPage(page, password);
    await page.waitForURL(`${appUrl}/home`);
    await page.evaluate(dropIdentityTokens);
    await page.reload();
    await page.waitForSelector('app-modal .modal-layer.loginPopup', { timeout: 15_000 });

    const loads = userRecordRequests(page);
    await page.fill('app-modal app-login-fields input[type="email"]', email);
    await page.fill('app-modal app-login-fields input[type="password"]', password);
    await page.click('app-modal kiv-menu-button.login');
    await page.waitForSelector('app-modal .modal-layer.loginPopup', { state: 'detached' });
    await expect.poll(() => loads.at(-1)?.isRegistered).toBe(true);
    expect(page.url()).toBe(`${appUrl}/home`);
    await context.close();
  });

  it('a wrong password shows the credentials error and signs nobody in', async () => {
    const { context, page } = await startFresh(browser);
    const loads = userRecordRequests(page);
    await signInOnLogInPage(page, 'Wrong123456');
    await expect.poll(() => page.locator('app-error').textContent()).toContain('Incorrect email or password.');
    await screenshot(page, 'account-wrong-password');
    expect(page.url()).toBe(`${appUrl}/log-in`);
    expect(loads.some((body) => body.isRegistered)).toBe(false);
    await context.close();
  });
});
