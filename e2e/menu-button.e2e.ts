/*
 * Opens the account pages one after the other and measures, inside the page, whether each menu
 * button's label fits its button. One page per viewport serves all the paths, after a single first
 * start.
 */
import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { Viewport, appUrl, desktopViewport, inNewPage, phoneViewport, screenshot, useBrowser } from './browser';
import { agreeOnFirstStart } from './first-start';
import { ShownLabel, shownMenuButtonLabels } from './menu-button-labels';

async function labelsOn(page: Page, path: string): Promise<ShownLabel[]> {
  await page.goto(`${appUrl}${path}`);
  await page.waitForSelector('kiv-menu-button .label');
  // The function is sent to the browser as source, so it can use only its argument and the page's
  // globals.
  return page.evaluate(shownMenuButtonLabels, 'ion-router-outlet');
}

describe('menu button labels', () => {
  const browser = useBrowser();

  it.each<[string, Viewport]>([
    ['phone', phoneViewport],
    ['desktop', desktopViewport],
  ])('show long labels whole on the account pages in a %s window', (name, viewport) =>
    inNewPage(browser(), async ({ page }) => {
      await agreeOnFirstStart(page);
      for (const path of ['/log-in', '/registration', '/password-forgotten', '/password-reset']) {
        const labels = await labelsOn(page, path);
        await screenshot(page, `menu-button${path.replace('/', '-')}-${name}`);
        // Without this an empty list would pass the next check unnoticed.
        expect(labels.length).toBeGreaterThan(0);
        expect(labels.filter((shown) => !shown.whole)).toEqual([]);
      }
    }, viewport));
});
