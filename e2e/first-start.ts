import { Page } from 'playwright-core';
import { appUrl } from './browser';
import { storeTermsAgreed } from './device-storage';

/** Opens the app's first start, waits for its blocking terms modal and records the agreement, so later loads show none. */
export async function agreeOnFirstStart(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.waitForSelector('app-modal .modal-layer.agreeTerms', { timeout: 15_000 });
  await page.evaluate(storeTermsAgreed);
}
