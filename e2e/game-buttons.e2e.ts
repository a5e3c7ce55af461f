import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { appUrl, desktopViewport, inNewPage, nextFrames, phoneViewport, screenshot, useBrowser } from './browser';
import { agreeOnFirstStart } from './first-start';

const column = '#gameButtons app-game-buttons';
const shownButtons = `${column} app-action-button button`;
const randomiser = 'app-randomiser button.randomiser';
const alert = 'app-modal .modal-layer.alert';

/** Opens instant play by address and closes the practice-mode notice of a first game. */
async function openInstantPlay(page: Page, noticeExpected = true): Promise<void> {
  await page.goto(`${appUrl}/game?gameMode=2`);
  if (noticeExpected) {
    await page.waitForSelector(alert, { timeout: 15_000 });
    await page.click(`${alert} kiv-menu-button.first button`);
    await page.waitForSelector(alert, { state: 'detached' });
  }
  await page.waitForSelector(shownButtons, { timeout: 15_000 });
}

/** The slot numbers (1 to 5) that hold a button at the decision on screen. */
function filledSlots(page: Page): Promise<number[]> {
  return page.$$eval(`${column} app-action-button`, (slots) =>
    slots.flatMap((slot, index) => (slot.querySelector('button') ? [index + 1] : [])),
  );
}

/** What the column shows: its buttons' texts and marks, so that a test sees when anything changed. */
function columnState(page: Page): Promise<string[]> {
  return page.$$eval(shownButtons, (buttons) => buttons.map((button) => `${button.textContent?.trim()}|${button.className}`));
}

const buttonCount = (page: Page) => page.locator(shownButtons).count();
const isFinished = (page: Page) => page.locator('#gameButtons.endscreen').count().then((count) => count > 0);
const randomiserVisible = (page: Page) =>
  page.$eval(randomiser, (button) => getComputedStyle(button).visibility === 'visible').catch(() => false);

type Outcome = 'moved' | 'marked' | 'waiting';

/**
 * What a tap on the slot has done so far, read in one step in the page: the column emptied for the animation, the
 * button marked, or neither yet. Two reads from the test (a count, then the button's class) could fall on either side
 * of the column's emptying, and the second would then wait for the next decision's button, which has no mark.
 */
function outcomeOf(page: Page, slot: number): Promise<Outcome> {
  return page.evaluate(
    ({ buttons, tapped }) => {
      if (document.querySelectorAll(buttons).length === 0) return 'moved';
      return /eval-/.test(document.querySelector(tapped)?.className ?? '') ? 'marked' : 'waiting';
    },
    { buttons: shownButtons, tapped: `#choiceButton${slot - 1} button` },
  );
}

/**
 * Acts on each unmarked button in turn until the game moves: in practice mode a wrong try only marks its button.
 * Resolves once the column has emptied for the animation.
 */
async function decide(page: Page, act: (slot: number) => Promise<void>, markedShot?: string): Promise<void> {
  // With a picture to take, the sizes first: a wrong try is likelier there, and the picture shows its mark.
  const slots = await filledSlots(page);
  for (const slot of markedShot ? slots.reverse() : slots) {
    if ((await outcomeOf(page, slot)) === 'marked') continue;
    await act(slot);
    const seen: { outcome: Outcome } = { outcome: 'waiting' };
    await expect.poll(async () => (seen.outcome = await outcomeOf(page, slot)), { timeout: 5_000, interval: 20 }).not.toBe('waiting');
    if (seen.outcome === 'moved') return;
    if (markedShot) await screenshot(page, markedShot);
  }
  throw new Error('no button of the decision moved the game');
}

/** Waits for the next decision or the end of the hand; true at the end. */
async function nextDecisionOrEnd(page: Page): Promise<boolean> {
  await expect.poll(async () => (await isFinished(page)) || (await buttonCount(page)) > 0, { timeout: 15_000 }).toBe(true);
  return isFinished(page);
}

describe('decision buttons and randomiser', () => {
  const browser = useBrowser();

  it('on the web, the number keys decide; an empty slot and a modal keep them quiet', () =>
    inNewPage(
      browser(),
      async ({ page, errors }) => {
        await agreeOnFirstStart(page);
        await openInstantPlay(page);
        const filled = await filledSlots(page);
        const empty = [1, 2, 3, 4, 5].filter((slot) => !filled.includes(slot));
        const before = await columnState(page);
        for (const slot of empty) await page.keyboard.press(`Digit${slot}`);
        await nextFrames(page);
        expect(await columnState(page)).toEqual(before);

        await page.click('app-notes-button button');
        await page.waitForSelector('app-modal .modal-layer');
        await screenshot(page, 'game-buttons-web-modal');
        for (const slot of filled) await page.keyboard.press(`Digit${slot}`);
        await nextFrames(page);
        expect(await columnState(page)).toEqual(before);
        await page.click('app-modal .glass-pane', { position: { x: 5, y: 5 } });
        await page.waitForSelector('app-modal .modal-layer', { state: 'detached' });

        await screenshot(page, 'game-buttons-web-decision');
        await decide(page, (slot) => page.keyboard.press(`Digit${slot}`));
        await screenshot(page, 'game-buttons-web-moving');
        await nextDecisionOrEnd(page);
        await screenshot(page, 'game-buttons-web-next');
        expect({ empty: empty.length > 0, errors }).toEqual({ empty: true, errors: [] });
      },
      desktopViewport,
    ));

  it('on the web in classic mode, clicks play the hand to its end; the randomiser draws until the game moves', () =>
    inNewPage(
      browser(),
      async ({ page, errors }) => {
        await agreeOnFirstStart(page);
        await openInstantPlay(page);
        await page.click('app-kiv-toggle.easy-mode-toggle');
        await page.waitForSelector('app-kiv-toggle.easy-mode-toggle[aria-checked="true"]');

        await expect.poll(() => randomiserVisible(page)).toBe(true);
        await page.click(randomiser);
        const drawn = Number(await page.textContent(`${randomiser} .value`));
        expect(drawn).toBeGreaterThanOrEqual(0);
        expect(drawn).toBeLessThanOrEqual(99);
        await screenshot(page, 'game-buttons-web-randomiser');

        do {
          // Classic mode moves the game on every choice, right or wrong.
          await page.click(`${shownButtons} >> nth=0`);
          await expect.poll(() => buttonCount(page), { interval: 20 }).toBe(0);
          expect(await page.locator(`${randomiser} .value`).count()).toBe(0);
        } while (!(await nextDecisionOrEnd(page)));
        expect(await buttonCount(page)).toBe(0);
        expect(await randomiserVisible(page)).toBe(false);
        await screenshot(page, 'game-buttons-web-finished');
        expect(errors).toEqual([]);
      },
      desktopViewport,
    ));

  it('on a phone-sized screen, taps play the hand to its end', () =>
    inNewPage(
      browser(),
      async ({ page, errors }) => {
        await agreeOnFirstStart(page);
        await openInstantPlay(page);
        await screenshot(page, 'game-buttons-phone-decision');
        do {
          await decide(page, (slot) => page.click(`#choiceButton${slot - 1} button`), 'game-buttons-phone-marked');
        } while (!(await nextDecisionOrEnd(page)));
        expect(await buttonCount(page)).toBe(0);
        await screenshot(page, 'game-buttons-phone-finished');
        expect(errors).toEqual([]);
      },
      phoneViewport,
    ));
});
