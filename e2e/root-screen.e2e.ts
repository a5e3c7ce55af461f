/*
 * Opens the app's start address in a new page and expects its Ionic root element to be attached
 * and no errors collected.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, inNewPage, screenshot, useBrowser } from './browser';

describe('root screen', () => {
  const browser = useBrowser();

  it('renders the app root in the built app', () =>
    inNewPage(browser(), async ({ page, errors }) => {
      await page.goto(appUrl);
      await page.waitForSelector('app-root ion-app', { state: 'attached' });
      await screenshot(page, 'root-screen');
      expect(errors).toEqual([]);
    }));
});
