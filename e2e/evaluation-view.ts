import { expect } from 'vitest';
import { Page } from 'playwright-core';
import { appUrl } from './browser';

const alert = 'app-modal .modal-layer.alert';
const shownButtons = '#gameButtons app-game-buttons app-action-button button';
export const log = '#actionLog app-action-log';

const buttonCount = (page: Page) => page.locator(shownButtons).count();
const isFinished = (page: Page) => page.locator('#gameButtons.endscreen').count().then((count) => count > 0);

/** Opens instant play past the practice-mode notice of a first hand, up to its first decision. */
export async function openInstantPlay(page: Page): Promise<void> {
  await page.goto(`${appUrl}/game?gameMode=2`);
  await page.waitForSelector(alert, { timeout: 15_000 });
  await page.click(`${alert} kiv-menu-button.first button`);
  await page.waitForSelector(alert, { state: 'detached' });
  await page.waitForSelector(shownButtons, { timeout: 15_000 });
}

/** Plays the hand on screen to its end in classic mode, where every choice moves the game. */
export async function playHandToTheEnd(page: Page): Promise<void> {
  await page.click('app-kiv-toggle.easy-mode-toggle');
  await page.waitForSelector('app-kiv-toggle.easy-mode-toggle[aria-checked="true"]');
  for (;;) {
    await page.click(`${shownButtons} >> nth=0`);
    await expect.poll(() => buttonCount(page), { interval: 20 }).toBe(0);
    await expect.poll(async () => (await isFinished(page)) || (await buttonCount(page)) > 0, { timeout: 15_000 }).toBe(true);
    if (await isFinished(page)) return;
  }
}

/** Plays instant play to the end in classic mode. */
export async function playToTheEnd(page: Page): Promise<void> {
  await openInstantPlay(page);
  await playHandToTheEnd(page);
}

/** Opens the evaluation view of the finished hand and closes the one-time explanations of the range viewer and the points / EV-loss toggle. */
export async function openEvaluation(page: Page): Promise<void> {
  await page.click('#evaluationButton');
  await page.waitForSelector(`${log} app-evaluation-header`, { timeout: 10_000 });
  // A first evaluation explains the range viewer once.
  await page.click('app-modal .modal-layer button:has-text("GOT IT")', { timeout: 10_000 });
  // ...and the points / EV-loss toggle once per run.
  await page.click('app-modal .modal-layer.pointsEVLossExplanation #close-introduction button', { timeout: 10_000 });
  await page.waitForSelector('app-modal .modal-layer', { state: 'detached' });
}
