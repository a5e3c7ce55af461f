import { expect } from 'vitest';
import { Page } from 'playwright-core';

export const tourPopover = '.driver-popover.custom-class-name-1.custom-class-name-2.arrow-right';

/** The four step texts of the first-game tour, in their order. */
export const FIRST_GAME_STEP_TEXTS = [
  'We flopped a set, time to bet big!',
  'We want to get maximum value, bet big again!',
  'Now we have an easy call, let’s see what we are up against.',
  "Congratulations, you've just completed your first on hand on KIV Poker - Your Personal Poker Trainer. Click here to finish the introduction.",
] as const;

/** A tap at the element's centre, as a finger lands: on whatever is on top there. */
export async function tapAt(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits for the step bubble with this text and checks that it stands left of its element, which is highlighted. */
export async function expectStepBeside(page: Page, text: string, element: string, timeout = 5_000): Promise<void> {
  const bubble = page.locator(tourPopover);
  await expect.poll(() => bubble.locator('.driver-popover-description').textContent(), { timeout }).toBe(text);
  await page.locator(`${element}.highlight`).waitFor();
  // No close icon and no buttons: only the page's own tap moves the tour on.
  expect(await bubble.locator('button:visible').count()).toBe(0);
  const [bubbleBox, elementBox] = [(await bubble.boundingBox())!, (await page.locator(element).boundingBox())!];
  expect(bubbleBox.x + bubbleBox.width).toBeLessThanOrEqual(elementBox.x);
  expect(bubbleBox.y).toBeLessThan(elementBox.y + elementBox.height);
  expect(bubbleBox.y + bubbleBox.height).toBeGreaterThan(elementBox.y);
  expect(await page.locator('svg.driver-overlay').count()).toBe(1);
}
