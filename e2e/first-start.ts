import { Page } from 'playwright-core';
import { appUrl } from './browser';
import { storeEntry, storeTermsAgreed } from './device-storage';

/** Opens the app's first start, waits for its blocking terms modal and records the agreement, so later loads show none. */
export async function agreeOnFirstStart(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.waitForSelector('app-modal .modal-layer.agreeTerms', { timeout: 15_000 });
  await page.evaluate(storeTermsAgreed);
}

/** Marks the onboarding as done on this device, so that a sign-up made there goes home instead of to the onboarding. */
export async function spareOnboarding(page: Page): Promise<void> {
  await page.evaluate(storeEntry, ['onboarding-finished', true] as [string, unknown]);
}

/** Ticks and accepts the terms modal of a first start, as a new user does. */
export async function acceptTerms(page: Page): Promise<void> {
  await page.click('app-modal app-agree-terms app-kiv-checkbox', { timeout: 15_000 });
  await page.click('app-modal #agree-terms-button');
  await page.waitForSelector('app-modal .modal-layer.agreeTerms', { state: 'detached' });
}
