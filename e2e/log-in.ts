import { Page } from 'playwright-core';
import { appUrl } from './browser';
import { agreeOnFirstStart } from './first-start';

/** The seeded demo account of the local back end. */
export const demoAccount = {
  email: process.env['DEMO_EMAIL'] ?? 'demo@poker-trainer.local',
  password: process.env['DEMO_PASSWORD'] ?? 'DemoPlayer2026',
};

/** Fills the log-in fields of the page shown and presses its log-in button. */
export async function submitLogIn(page: Page, email: string, password: string): Promise<void> {
  await page.fill('app-login-fields input[type="email"]', email);
  await page.fill('app-login-fields input[type="password"]', password);
  await page.click('kiv-menu-button.login');
}

/** A first start of the app, then the account signed in on the log-in page, which it leaves. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await agreeOnFirstStart(page);
  await page.goto(`${appUrl}/log-in`);
  await submitLogIn(page, email, password);
  await page.waitForURL((url) => !url.pathname.startsWith('/log-in'), { timeout: 15_000 });
}

/** A first start of the app, then the demo account signed in. */
export function signInAsDemo(page: Page): Promise<void> {
  return signIn(page, demoAccount.email, demoAccount.password);
}
