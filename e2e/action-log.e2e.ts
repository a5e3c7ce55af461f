import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { Viewport, appUrl, desktopViewport, inNewPage, phoneViewport, screenshot, useBrowser } from './browser';
import { agreeOnFirstStart } from './first-start';

const alert = 'app-modal .modal-layer.alert';
const shownButtons = '#gameButtons app-game-buttons app-action-button button';
const log = '#actionLog app-action-log';

const buttonCount = (page: Page) => page.locator(shownButtons).count();
const isFinished = (page: Page) => page.locator('#gameButtons.endscreen').count().then((count) => count > 0);

/** The street headers of the log and the text of its spot bubble. */
function logState(page: Page): Promise<{ streets: string[]; spot: string }> {
  return page.$eval(log, (element) => ({
    streets: [...element.querySelectorAll('.street-header .log-cell')].map((header) => header.textContent?.trim() ?? ''),
    spot: element.querySelector('#spotBubbleContainer')?.textContent?.replace(/\s+/g, ' ').trim() ?? '',
  }));
}

/** Plays instant play to the end in classic mode, where every choice moves the game. */
async function playToTheEnd(page: Page): Promise<void> {
  await page.goto(`${appUrl}/game?gameMode=2`);
  await page.waitForSelector(alert, { timeout: 15_000 });
  await page.click(`${alert} kiv-menu-button.first button`);
  await page.waitForSelector(alert, { state: 'detached' });
  await page.waitForSelector(shownButtons, { timeout: 15_000 });
  await page.click('app-kiv-toggle.easy-mode-toggle');
  await page.waitForSelector('app-kiv-toggle.easy-mode-toggle[aria-checked="true"]');
  for (;;) {
    await page.click(`${shownButtons} >> nth=0`);
    await expect.poll(() => buttonCount(page), { interval: 20 }).toBe(0);
    await expect.poll(async () => (await isFinished(page)) || (await buttonCount(page)) > 0, { timeout: 15_000 }).toBe(true);
    if (await isFinished(page)) return;
  }
}

describe('action log in the game view', () => {
  const browser = useBrowser();

  it.each([
    ['phone', phoneViewport],
    ['web', desktopViewport],
  ])('on a %s screen lists the preflop line and the streets as the hand is played', (name: string, viewport: Viewport) =>
    inNewPage(
      browser(),
      async ({ page, errors }) => {
        await agreeOnFirstStart(page);
        await playToTheEnd(page);
        const state = await logState(page);
        expect(state.spot).toMatch(/^\d+BB - \S+/);
        expect(state.streets.slice(0, 2)).toEqual(['PREFLOP', 'FLOP']);
        await screenshot(page, `action-log-${name}-finished`);

        await page.click('#evaluationButton button, button#evaluationButton, #evaluationButton');
        await page.waitForSelector(`${log} app-evaluation-header`, { timeout: 10_000 });
        // A first evaluation explains the range viewer once.
        await page.click('app-modal .modal-layer button:has-text("GOT IT")', { timeout: 10_000 });
        await page.waitForSelector('app-modal .modal-layer', { state: 'detached' });
        const judged = await logState(page);
        expect(judged.streets[0]).toBe('FLOP');
        const points = () => page.$$eval(`${log} app-choice-evaluation .points`, (cells) => cells.map((cell) => cell.textContent?.trim() ?? ''));
        expect((await points()).length).toBeGreaterThan(0);
        await screenshot(page, `action-log-${name}-evaluation`);
        await page.click('app-game-evaluation-bottom-toggle .points-ev');
        await expect.poll(async () => (await points()).every((text) => /^-?\d+\.\d$/.test(text)), { timeout: 5_000 }).toBe(true);
        await screenshot(page, `action-log-${name}-evaluation-ev-loss`);
        expect(errors).toEqual([]);
      },
      viewport,
    ),
  );
});
