import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { Viewport, appUrl, desktopViewport, inNewPage, phoneViewport, screenshot, useBrowser } from './browser';
import { agreeOnFirstStart } from './first-start';

// The check page exists in development builds only; against a production build the test is skipped.
const CHECK_PAGE = `${appUrl}/dev/range-charts`;
const COLOR_FILTERED = '#e6e6e6';
const COLOR_REST = '#6A7574';

/** Colours of the grid's cells, in cell order: the strokes of their circles or the fills of their columns. */
function gridColors(page: Page, shape: 'circle' | 'rect.column'): Promise<string[][]> {
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll('.grid lib-chart')].map((chart) =>
        [...chart.querySelectorAll(selector)].map((node) => node.getAttribute(selector === 'circle' ? 'stroke' : 'fill') ?? ''),
      ),
    shape,
  );
}

describe('range charts check page', () => {
  const browser = useBrowser();

  it.for<[string, Viewport]>([
    ['phone', phoneViewport],
    ['web', desktopViewport],
  ])('draws one node as pies and bars, relative and absolute, in both schemes, with an action selected (%s)', async ([name, viewport], test) => {
    await inNewPage(browser(), async ({ page, errors }) => {
      await agreeOnFirstStart(page);
      await page.goto(CHECK_PAGE);
      await page.waitForSelector('app-range-charts-check, app-home', { timeout: 15_000 });
      if ((await page.locator('app-range-charts-check').count()) === 0) test.skip();

      await expect.poll(() => page.locator('.grid lib-chart').count()).toBe(169);
      await page.locator('#selected-chart .suit').waitFor();
      expect(await page.locator('.grid lib-chart rect.column').count()).toBe(0);
      expect(await page.locator('.grid lib-chart').first().locator('.main').textContent()).toBe('AA');
      expect(await page.locator('#selected-chart .suit').textContent()).toBe('SUITED');
      expect(await page.content()).not.toContain('NaN');
      await screenshot(page, `range-charts-${name}-pies`);

      await page.click('#pie-bar');
      await expect.poll(() => page.locator('.grid lib-chart circle').count()).toBe(0);
      const bars = await gridColors(page, 'rect.column');
      // Relative values fill each class: one column per action and no rest.
      expect(bars.every((columns) => columns.length === 4)).toBe(true);
      await screenshot(page, `range-charts-${name}-bars`);

      await page.click('#relative-absolute');
      // Absolute values leave the part of each class outside the range as a rest column.
      const withRest = async () => (await gridColors(page, 'rect.column')).filter((columns) => columns.length === 5 && columns[4] === COLOR_REST);
      await expect.poll(async () => (await withRest()).length).toBeGreaterThan(0);
      await page.locator('#overall-chart .combos').waitFor();
      expect(await page.locator('#overall-chart .main').textContent()).toMatch(/^\d+(\.\d)?%$/);
      expect(await page.locator('#overall-chart .combos').textContent()).toBe('578 COMBOS');
      await screenshot(page, `range-charts-${name}-absolute`);

      const kivCheck = (await gridColors(page, 'rect.column'))[0][3];
      await page.click('#color-scheme');
      await expect.poll(async () => (await gridColors(page, 'rect.column'))[0][3]).not.toBe(kivCheck);
      await screenshot(page, `range-charts-${name}-classic`);

      await page.click('#pie-bar');
      await page.click('#action-3');
      await page.locator('#overall-chart .main', { hasText: 'CHECK' }).waitFor();
      const pies = await gridColors(page, 'circle');
      // Every cell in the range keeps only the check in its colour; the others turn light grey.
      const inRange = pies.filter((circles) => !(circles.length === 1 && circles[0] === COLOR_REST));
      expect(inRange.length).toBeGreaterThan(0);
      for (const circles of inRange) {
        expect(circles.filter((color) => color !== COLOR_FILTERED && color !== COLOR_REST).length).toBeLessThanOrEqual(1);
      }
      expect(pies.flat()).toContain(COLOR_FILTERED);
      await screenshot(page, `range-charts-${name}-check-selected`);
      await page.locator('#overall-chart').scrollIntoViewIfNeeded();
      await screenshot(page, `range-charts-${name}-big-charts`);
      expect(errors).toEqual([]);
    }, viewport);
  });
});
