/*
 * Exercises the spot list in both viewports: filters narrow it to one row, whose info and play
 * buttons are then followed, and a development page shows a seat's preflop range in a modal. The
 * steps of the first test sit in selectionSteps, which never logs in and collects analytics from
 * before the first navigation. Each test opens its own page and, when it runs to its end, requires
 * an empty error list.
 */
import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { Viewport, appUrl, desktopViewport, inNewPage, phoneViewport, screenshot, useBrowser } from './browser';
import { collectAnalytics, startedHands } from './analytics';
import { agreeOnFirstStart } from './first-start';

const rows = '#spotsList > li';
const title = async (page: Page) => (await page.locator('app-spots-selection .spots-title').innerText()).trim();

async function choose(page: Page, buttonId: string): Promise<void> {
  await page.click(`#${buttonId} button`);
  // Returning only once the button is active keeps the next tap or reading from running ahead of
  // the filter.
  await page.locator(`#${buttonId} button.active`).waitFor();
}

/** The title counts the rows, and the values the kept spots lack are disabled. */
async function checkCountAndButtons(page: Page): Promise<void> {
  // The rows are counted once and the title is then read until it agrees; with one spot left it
  // must become "SPOTS: 1".
  await expect.poll(async () => title(page)).toBe(`SPOTS: ${await page.locator(rows).count()}`);
  expect(await page.locator('#spotsFilters kiv-menu-button button:disabled').count()).toBeGreaterThan(0);
}

async function selectionSteps(page: Page, errors: string[], size: string): Promise<void> {
  const events = collectAnalytics(page);
  await agreeOnFirstStart(page);
  await page.goto(`${appUrl}/spots-selection`);
  await page.locator(rows).first().waitFor({ timeout: 15_000 });
  const everySpot = await page.locator(rows).count();
  expect(await title(page)).toBe(`SPOTS: ${everySpot}`);
  await screenshot(page, `spots-selection-${size}`);

  await choose(page, 'filterPreflopsrp');
  expect(await page.locator('#filterPreflop3bet button').isDisabled()).toBe(true);
  await choose(page, 'filterStacksize20');
  await choose(page, 'filterPositionBB');
  await checkCountAndButtons(page);
  expect(await page.locator(rows).count()).toBe(1);
  expect((await page.locator('#spot_0 .title').innerText()).trim()).toBe('BTN vs. BB - 20BB - SRP');
  await screenshot(page, `spots-selection-srp-20-bb-${size}`);

  await page.click('#spot_0 .info');
  await page.waitForURL((url) => url.pathname === '/spots-detail' && url.search === '?id=20');
  await page.goBack();
  // The filters have to survive the trip to the detail page: the tap goes to row 0 again, and the
  // address must still name spot 20.
  await page.locator('#spot_0 .play').waitFor();
  await page.click('#spot_0 .play');
  await page.waitForURL((url) => url.pathname === '/game' && url.search === '?gameMode=1&spotId=20');
  await expect.poll(() => startedHands(events).length, { timeout: 25_000 }).toBe(1);
  expect(startedHands(events)[0].properties).toEqual(expect.objectContaining({ gameMode: 'spot', scenarioId: 20 }));
  await screenshot(page, `spots-selection-played-${size}`);
  expect(errors).toEqual([]);
}

describe.each([
  ['phone', phoneViewport],
  ['web', desktopViewport],
] as [string, Viewport][])('spot selection (%s)', (size, viewport) => {
  const browser = useBrowser();

  it('narrows the catalogue to SRP, 20 and BB, opens the spot and plays it', () =>
    inNewPage(browser(), ({ page, errors }) => selectionSteps(page, errors, size), viewport));

  // The check page exists in development builds only; against a production build the test is skipped.
  it('shows the preflop range of a seat in its modal', (test) =>
    inNewPage(
      browser(),
      async ({ page, errors }) => {
        await agreeOnFirstStart(page);
        await page.goto(`${appUrl}/dev/modal-host`);
        // An unknown route leads to the home page, so waiting for either element settles whether
        // the check page exists without running into the timeout.
        await page.waitForSelector('app-modal-host-check, app-home', { timeout: 15_000 });
        if ((await page.locator('app-modal-host-check').count()) === 0) return test.skip();
        await page.click('#preflop-range');
        const chart = page.locator('app-modal app-preflop-range svg.modal');
        await chart.waitFor({ timeout: 15_000 });
        expect(await page.locator('app-modal app-preflop-range .cell').count()).toBe(169);
        expect((await page.locator('app-modal .pill-text.position').textContent())?.trim()).toBe('BB');
        const box = (await chart.boundingBox())!;
        // The modal may take 95% of the viewport, capped at 360 by 450 pixels. A viewport 300
        // pixels wide would allow 285, one of 400 pixels 360 rather than 380; the extra half pixel
        // absorbs fractional layout sizes.
        expect(box.width).toBeLessThanOrEqual(Math.min(360, viewport.width * 0.95) + 0.5);
        expect(box.height).toBeLessThanOrEqual(Math.min(450, viewport.height * 0.95) + 0.5);
        await screenshot(page, `preflop-range-modal-${size}`);
        await chart.click();
        // After the tap the cells carry numbers. The pattern accepts "0", "1" or one decimal such
        // as "0.5", and rejects "0.25" and "1.0".
        await expect.poll(() => page.locator('app-modal app-preflop-range .cell text').first().textContent()).toMatch(/^(0|1|0\.\d)$/);
        await screenshot(page, `preflop-range-modal-numbers-${size}`);
        expect(errors).toEqual([]);
      },
      viewport,
    ));
});
