import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { Viewport, appUrl, desktopViewport, inNewPage, nextFrames, phoneViewport, screenshot, useBrowser } from './browser';
import { agreeOnFirstStart } from './first-start';

// The check page exists in development builds only; against a production build the test is skipped.
const CHECK_PAGE = `${appUrl}/dev/range-table`;
const COLOR_FILTERED = '#e6e6e6';
const COLOR_REST = '#6A7574';
const KQS = 15;

const table = (page: Page) => page.locator('lib-action-range-table');

/** Per grid cell, the colours of its bar columns that show (a zero value leaves a 0.1 wide column). */
function cellColors(page: Page): Promise<string[][]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('lib-action-range-table .cell')].map((cell) =>
      [...cell.querySelectorAll('rect.column')]
        .filter((column) => Number(column.getAttribute('width')) > 0.15)
        .map((column) => column.getAttribute('fill') ?? ''),
    ),
  );
}

/** The cells that show more than the one action in its colour. */
async function cellsShowingOthers(page: Page): Promise<number> {
  const cells = await cellColors(page);
  return cells.filter((colors) => colors.filter((color) => color !== COLOR_FILTERED && color !== COLOR_REST).length > 1).length;
}

/** Per dimmed action box, the contrast ratio of its label against the box (1 when they are one colour, 21 at most). */
function dimmedLabelContrasts(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const luminance = (color: string) => {
      const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
        const channel = Number(part) / 255;
        return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    return [...document.querySelectorAll('lib-action-range-table .action-box.dimmed')].map((box) => {
      const [label, background] = [getComputedStyle(box.querySelector('.name')!).color, getComputedStyle(box).backgroundColor].map(luminance);
      return (Math.max(label, background) + 0.05) / (Math.min(label, background) + 0.05);
    });
  });
}

async function bigChartTexts(page: Page): Promise<string[]> {
  await nextFrames(page);
  return table(page).locator('.big-chart .texts span').allTextContents();
}

describe('range table check page', () => {
  const browser = useBrowser();

  it.for<[string, Viewport]>([
    ['phone', phoneViewport],
    ['web', desktopViewport],
  ])('points at a class, pins an action, steps the big chart, switches variants and clears (%s)', async ([name, viewport], test) => {
    await inNewPage(browser(), async ({ page, errors }) => {
      await agreeOnFirstStart(page);
      await page.goto(CHECK_PAGE);
      await page.waitForSelector('app-range-table-check, app-home', { timeout: 15_000 });
      if ((await page.locator('app-range-table-check').count()) === 0) test.skip();

      // Opened as the viewer opens without settings: bars and the action boxes.
      await expect.poll(() => table(page).locator('.cell').count()).toBe(169);
      await table(page).locator('.hint').waitFor();
      expect(await table(page).locator('.action-box .name').allTextContents()).toEqual(['CHECK', 'BET 1.49', 'BET 3.38', 'BET 18.00']);
      expect(await table(page).locator('.grid circle').count()).toBe(0);
      expect(await cellsShowingOthers(page)).toBeGreaterThan(0);
      await screenshot(page, `range-table-${name}-opened`);

      // Pointing at a class shows its mix in the big chart.
      await table(page).locator('lib-kiv-toggle.chart-grid').click();
      await table(page).locator('.big-chart').waitFor();
      await table(page).locator('.cell').nth(KQS).hover();
      expect(await bigChartTexts(page)).toEqual(['KQ', 'SUITED']);
      await table(page).locator('.big-chart').scrollIntoViewIfNeeded();
      await screenshot(page, `range-table-${name}-class-pointed`);

      // A clicked action box pins the action: every cell shows only it, also after the pointer moves on.
      await table(page).locator('lib-kiv-toggle.chart-grid').click();
      await table(page).locator('.action-box').nth(2).click();
      await table(page).locator('.header-box').hover();
      await expect.poll(() => cellsShowingOthers(page)).toBe(0);
      expect((await cellColors(page)).flat()).toContain(COLOR_FILTERED);
      expect(await table(page).locator('.action-box.dimmed').count()).toBe(3);
      // The other boxes draw their labels in the dark colour, so the box behind them must stay light.
      for (const contrast of await dimmedLabelContrasts(page)) expect(contrast).toBeGreaterThanOrEqual(4.5);
      await table(page).locator('.grid').scrollIntoViewIfNeeded();
      await screenshot(page, `range-table-${name}-action-pinned`);
      await table(page).locator('.action-box').nth(2).click();
      await expect.poll(() => table(page).locator('.action-box.dimmed').count()).toBe(0);

      // The big chart steps through every action in display order, then shows the whole range again.
      await table(page).locator('lib-kiv-toggle.chart-grid').click();
      const steps: string[][] = [];
      for (let click = 0; click < 5; click++) {
        await table(page).locator('.big-chart').click();
        steps.push(await bigChartTexts(page));
      }
      expect(steps).toEqual([['CHECK'], ['BET', '1.49'], ['BET', '3.38'], ['BET', '18.00'], []]);
      expect(await cellsShowingOthers(page)).toBeGreaterThan(0);

      // Absolute and back keeps the pinned action and the pinned class.
      await table(page).locator('.big-chart').click();
      await table(page).locator('.cell').nth(KQS).hover();
      await table(page).locator('.cell').nth(KQS).click();
      await table(page).locator('lib-kiv-toggle.relative-absolute').click();
      await expect.poll(async () => (await cellColors(page)).some((colors) => colors.length > 1 && colors.at(-1) === COLOR_REST)).toBe(true);
      // In absolute mode the class's chart also counts its combos.
      expect(await bigChartTexts(page)).toEqual(['KQ', 'SUITED', '1.2 COMBOS']);
      expect(await cellsShowingOthers(page)).toBe(0);
      expect(await table(page).locator('.legend-entry').allTextContents()).toHaveLength(4);
      await table(page).locator('.big-chart').scrollIntoViewIfNeeded();
      await screenshot(page, `range-table-${name}-absolute`);
      await table(page).locator('lib-kiv-toggle.relative-absolute').click();
      await expect.poll(async () => (await cellColors(page)).some((colors) => colors.length > 1 && colors.at(-1) === COLOR_REST)).toBe(false);
      expect(await bigChartTexts(page)).toEqual(['KQ', 'SUITED']);
      expect(await cellsShowingOthers(page)).toBe(0);

      // A click on empty space clears both pins and both selections.
      const footer = await table(page).locator('.footer').boundingBox();
      await page.mouse.click(footer!.x + footer!.width / 2, footer!.y + 2);
      await table(page).locator('.hint').waitFor();
      expect(await bigChartTexts(page)).toEqual([]);
      expect(await cellsShowingOthers(page)).toBeGreaterThan(0);
      expect(await page.content()).not.toContain('NaN');
      await table(page).locator('.footer').scrollIntoViewIfNeeded();
      await screenshot(page, `range-table-${name}-cleared`);
      expect(errors).toEqual([]);
    }, viewport);
  });
});
