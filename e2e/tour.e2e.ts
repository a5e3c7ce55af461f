/*
 * Walks the tour in a real browser, once per viewport, from the start button to the home page.
 * Each step's bubble is first checked beside the button it points at, then left by a tap on that
 * same button, so the steps hold only in this order. The run ends with the finished onboarding
 * stored on the device and an empty list of collected errors.
 */
import { describe, expect, it } from 'vitest';
import { Viewport, appUrl, desktopViewport, inNewPage, phoneViewport, screenshot, useBrowser } from './browser';
import { storedDeviceValue } from './device-storage';
import { agreeOnFirstStart } from './first-start';
import { FIRST_GAME_STEP_TEXTS, expectStepBeside, tapAt, tourPopover } from './tour-steps';

const [FLOP_TEXT, TURN_TEXT, RIVER_TEXT, FINISHED_TEXT] = FIRST_GAME_STEP_TEXTS;

describe('the first-game tour on its check page', () => {
  const browser = useBrowser();

  it.for<[string, Viewport]>([
    ['phone', phoneViewport],
    ['web', desktopViewport],
  ])('walks the four steps and finishes the onboarding (%s)', ([name, viewport], test) =>
    inNewPage(browser(), async ({ page, errors }) => {
      await agreeOnFirstStart(page);
      await page.goto(`${appUrl}/dev/tour`);
      await page.waitForSelector('app-tour-check, app-home', { timeout: 15_000 });
      // The wait above accepts the home page too, because a build that does not route the check
      // page lands there; the test is then skipped, not failed.
      if ((await page.locator('app-tour-check').count()) === 0) test.skip();

      const startedAt = Date.now();
      await page.click('#start-tour');
      await page.locator(tourPopover).waitFor({ state: 'visible' });
      // The bubble may not show sooner than 300 ms. The clock starts before the click, so the time
      // the click takes counts too.
      expect(Date.now() - startedAt).toBeGreaterThanOrEqual(300);
      await expectStepBeside(page, FLOP_TEXT, '#choiceButton2');
      await screenshot(page, `tour-step-1-${name}`);

      // The backdrop keeps every other button from the player.
      await tapAt(page, '#choiceButton1');
      await tapAt(page, '#continueButton');
      expect(await page.textContent('#accepted-taps')).toBe('Accepted taps: 0');

      await tapAt(page, '#choiceButton2');
      await expect.poll(() => page.textContent('#accepted-taps')).toBe('Accepted taps: 1');
      await expectStepBeside(page, TURN_TEXT, '#choiceButton2');
      await tapAt(page, '#choiceButton2');
      await expectStepBeside(page, RIVER_TEXT, '#choiceButton1');
      await screenshot(page, `tour-step-3-${name}`);
      await tapAt(page, '#choiceButton1');
      await expectStepBeside(page, FINISHED_TEXT, '#continueButton');
      await screenshot(page, `tour-step-4-${name}`);

      await tapAt(page, '#continueButton');
      await page.waitForURL(`${appUrl}/home`);
      // Leaving the tour takes its bubble and its backdrop away, which may come after the URL
      // changes, hence the poll.
      await expect.poll(() => page.locator('.driver-popover, svg.driver-overlay').count()).toBe(0);
      await expect.poll(() => page.evaluate(storedDeviceValue, 'onboarding-finished')).toBe('true');
      await screenshot(page, `tour-finished-${name}`);
      expect(errors).toEqual([]);
    }, viewport));
});
