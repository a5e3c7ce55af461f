import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { Viewport, appUrl, desktopViewport, inNewPage, phoneViewport, screenshot, useBrowser } from './browser';
import { storedDeviceValue } from './device-storage';
import { agreeOnFirstStart } from './first-start';

const popover = '.driver-popover.custom-class-name-1.custom-class-name-2.arrow-right';
const FINISHED_TEXT =
  "Congratulations, you've just completed your first on hand on KIV Poker - Your Personal Poker Trainer. Click here to finish the introduction.";

/** A tap at the element's centre, as a finger lands: on whatever is on top there. */
async function tapAt(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits for the step bubble with this text and checks that it stands left of its element, which is highlighted. */
async function expectStepBeside(page: Page, text: string, element: string): Promise<void> {
  const bubble = page.locator(popover);
  await expect.poll(() => bubble.locator('.driver-popover-description').textContent(), { timeout: 5_000 }).toBe(text);
  await page.locator(`${element}.highlight`).waitFor();
  // No close icon and no buttons: only the page's own tap moves the tour on.
  expect(await bubble.locator('button:visible').count()).toBe(0);
  const [bubbleBox, elementBox] = [(await bubble.boundingBox())!, (await page.locator(element).boundingBox())!];
  expect(bubbleBox.x + bubbleBox.width).toBeLessThanOrEqual(elementBox.x);
  expect(bubbleBox.y).toBeLessThan(elementBox.y + elementBox.height);
  expect(bubbleBox.y + bubbleBox.height).toBeGreaterThan(elementBox.y);
  expect(await page.locator('svg.driver-overlay').count()).toBe(1);
}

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
      if ((await page.locator('app-tour-check').count()) === 0) test.skip();

      const startedAt = Date.now();
      await page.click('#start-tour');
      await page.locator(popover).waitFor({ state: 'visible' });
      expect(Date.now() - startedAt).toBeGreaterThanOrEqual(300);
      await expectStepBeside(page, 'We flopped a set, time to bet big!', '#choiceButton2');
      await screenshot(page, `tour-step-1-${name}`);

      // The backdrop keeps every other button from the player.
      await tapAt(page, '#choiceButton1');
      await tapAt(page, '#continueButton');
      expect(await page.textContent('#accepted-taps')).toBe('Accepted taps: 0');

      await tapAt(page, '#choiceButton2');
      await expect.poll(() => page.textContent('#accepted-taps')).toBe('Accepted taps: 1');
      await expectStepBeside(page, 'We want to get maximum value, bet big again!', '#choiceButton2');
      await tapAt(page, '#choiceButton2');
      await expectStepBeside(page, 'Now we have an easy call, let’s see what we are up against.', '#choiceButton1');
      await screenshot(page, `tour-step-3-${name}`);
      await tapAt(page, '#choiceButton1');
      await expectStepBeside(page, FINISHED_TEXT, '#continueButton');
      await screenshot(page, `tour-step-4-${name}`);

      await tapAt(page, '#continueButton');
      await page.waitForURL(`${appUrl}/home`);
      await expect.poll(() => page.locator('.driver-popover, svg.driver-overlay').count()).toBe(0);
      await expect.poll(() => page.evaluate(storedDeviceValue, 'onboarding-finished')).toBe('true');
      await screenshot(page, `tour-finished-${name}`);
      expect(errors).toEqual([]);
    }, viewport));
});
