import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { Viewport, desktopViewport, inNewPage, phoneViewport, screenshot, useBrowser } from './browser';
import { log, openEvaluation, playToTheEnd } from './evaluation-view';
import { agreeOnFirstStart } from './first-start';

const detail = 'app-spots-detail';

/** The street headers of the log and the text of its spot bubble. */
function logState(page: Page): Promise<{ streets: string[]; spot: string }> {
  return page.$eval(log, (element) => ({
    streets: [...element.querySelectorAll('.street-header .log-cell')].map((header) => header.textContent?.trim() ?? ''),
    spot: element.querySelector('#spotBubbleContainer')?.textContent?.replace(/\s+/g, ' ').trim() ?? '',
  }));
}

/** Sizes in big blinds: a bare label, a label with one-decimal amount, or the all-in word. */
const BLIND_SIZE = /^(f|x|c|b|r)( \d+\.\d)?$|^all in$/;
/** Sizes relative to the pot: a bet in whole percent, a raise as a multiple, a call bare. */
const POT_SIZE = /^(f|x|c|b( \d+%)?|r( \d+\.\d\dx)?|all in)$/;

/** How far the switch's knob stands from the left end of its track, as a share of the track's width (the phone scales the page). */
function knobOffset(page: Page, toggle: string): Promise<number> {
  return page.$eval(`app-game-evaluation-bottom-toggle ${toggle}`, (element) => {
    const track = element.querySelector('.track')!.getBoundingClientRect();
    return (element.querySelector('.knob')!.getBoundingClientRect().left - track.left) / track.width;
  });
}

describe('action log in the game view', () => {
  const browser = useBrowser();

  it.each([
    ['phone', phoneViewport],
    ['web', desktopViewport],
  ])('on a %s screen lists the hand, then judges it, follows both switches and leads to the spot', (name: string, viewport: Viewport) =>
    inNewPage(
      browser(),
      async ({ page, errors }) => {
        await agreeOnFirstStart(page);
        await playToTheEnd(page);
        const state = await logState(page);
        expect(state.spot).toMatch(/^\d+BB - \S+/);
        expect(state.streets.slice(0, 2)).toEqual(['PREFLOP', 'FLOP']);
        await screenshot(page, `action-log-${name}-finished`);

        await openEvaluation(page);
        const judged = await logState(page);
        expect(judged.streets[0]).toBe('FLOP');
        const points = () => page.$$eval(`${log} app-choice-evaluation .points`, (cells) => cells.map((cell) => cell.textContent?.trim() ?? ''));
        expect((await points()).length).toBeGreaterThan(0);
        await screenshot(page, `action-log-${name}-evaluation`);
        const score = () => page.locator(`${log} app-evaluation-header .score`).innerText();
        expect(await score()).toMatch(/^-?\d+ P \/ \d+ P$/);
        expect(await knobOffset(page, '.points-ev')).toBeLessThan(0.1);
        await page.click('app-game-evaluation-bottom-toggle .points-ev');
        await expect.poll(async () => (await points()).every((text) => /^-?\d+\.\d$/.test(text)), { timeout: 5_000 }).toBe(true);
        await expect.poll(score).toMatch(/^-?\d+\.\d EV LOSS$/);
        // The knob slides over to the checked label.
        await expect.poll(() => knobOffset(page, '.points-ev')).toBeGreaterThan(0.45);
        await screenshot(page, `action-log-${name}-evaluation-ev-loss`);

        const sizes = () => page.$$eval(`${log} app-choice-evaluation .action`, (cells) => cells.map((cell) => cell.textContent?.trim() ?? ''));
        expect((await sizes()).filter((text) => !BLIND_SIZE.test(text))).toEqual([]);
        expect((await sizes()).some((text) => /\d$/.test(text))).toBe(true);
        expect(await knobOffset(page, '.bet-size')).toBeLessThan(0.1);
        await page.click('app-game-evaluation-bottom-toggle .bet-size');
        await expect.poll(async () => (await sizes()).every((text) => POT_SIZE.test(text)), { timeout: 5_000 }).toBe(true);
        expect((await sizes()).some((text) => /[%x]$/.test(text))).toBe(true);
        await expect.poll(() => knobOffset(page, '.bet-size')).toBeGreaterThan(0.45);
        await screenshot(page, `action-log-${name}-evaluation-pot-sizes`);

        // The spot bubble leads to the page of the hand's spot: its seat switch names the hand's two seats.
        const handSeats = (await page.locator(`${log} app-evaluation-header .seat .position`).allInnerTexts()).sort();
        await page.click(`${log} #spotBubbleContainer .spot-text`);
        await page.waitForURL(/\/spots-detail\?id=\d+$/);
        await expect.poll(() => page.locator(`${detail} app-preflop-chart .cell`).count(), { timeout: 15_000 }).toBe(2 * 169);
        const seatLabels = await page.locator(`${detail} kiv-radio-button .label`).allInnerTexts();
        expect(seatLabels.slice(0, 2).map((label) => label.replace(/ \((IP|OOP)\)$/, '')).sort()).toEqual(handSeats);
        expect((await page.locator(`${detail} app-page-header svg.drawing tspan`).allTextContents()).join(' ')).toMatch(/\S/);
        await screenshot(page, `action-log-${name}-spot-detail`);
        expect(errors).toEqual([]);
      },
      viewport,
    ),
  );
});
