import { Page } from 'playwright-core';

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
