/*
 * Checks at small window sizes, and for the registration page at desktop size too, that nothing
 * needed is cut off, too small to read or hidden behind the bottom frame. shownPart measures
 * inside the page how much of an element its ancestors and the window leave visible, and
 * expectWhole turns that into a pass or failure. The elements must exist before they are measured,
 * so the tests wait for their selectors first.
 */
import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { Viewport, appUrl, desktopViewport, inNewPage, phoneViewport, screenshot, useBrowser } from './browser';
import { agreeOnFirstStart } from './first-start';

/** How much of an element the nearest box that clips it leaves on screen, in pixels across and down. */
interface ShownPart {
  /**
   * The full size of the element's box stands beside the part left after clipping; the two pairs
   * are equal when nothing is cut off.
   */
  width: number;
  height: number;
  shownWidth: number;
  shownHeight: number;
}

/** Runs inside the page: the part of the first match that its clipping ancestors and the window leave visible. */
function shownPart(selector: string): ShownPart {
  // The function is sent to the page as source, so it may use nothing from this module. A selector
  // without a match makes it throw.
  const element = document.querySelector(selector)!;
  const box = element.getBoundingClientRect();
  let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
  // The walk begins at the parent, as an element's own overflow setting clips its content and not
  // its own box.
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const style = getComputedStyle(parent);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const clip = parent.getBoundingClientRect();
    // Each clipping ancestor can only narrow the rectangle. An element from 10 to 30 in a parent
    // from 12 to 100 keeps 12 to 30, which is 18 of its 20 pixels.
    [left, top, right, bottom] = [Math.max(left, clip.left), Math.max(top, clip.top), Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
  }
  [left, top, right, bottom] = [Math.max(left, 0), Math.max(top, 0), Math.min(right, innerWidth), Math.min(bottom, innerHeight)];
  // An element wholly outside a clip ends with its right edge left of its left edge, say 390
  // against 400; the floor turns that -10 into 0.
  return { width: box.width, height: box.height, shownWidth: Math.max(0, right - left), shownHeight: Math.max(0, bottom - top) };
}

function expectWhole(part: ShownPart): void {
  // An element without any width would satisfy the comparison below with 0 equal to 0, so it is
  // ruled out first.
  expect(part.width).toBeGreaterThan(0);
  expect(part).toMatchObject({ shownWidth: part.width, shownHeight: part.height });
}

describe('layouts at phone width', () => {
  const browser = useBrowser();

  it('shows the whole check box of the terms modal, empty, ticked and with its error line', () =>
    inNewPage(browser(), async ({ page }) => {
      // The first-start agreement is not given here, because the terms modal it concerns is what
      // the test measures.
      await page.goto(appUrl);
      const box = 'app-modal app-agree-terms ion-checkbox';
      await page.waitForSelector(box);
      expectWhole(await page.evaluate(shownPart, box));
      // Agreeing with the box still empty brings up the attention image that is measured next.
      await page.click('app-modal #agree-terms-button');
      await page.waitForSelector('app-modal app-kiv-checkbox img.attention');
      expectWhole(await page.evaluate(shownPart, 'app-modal app-kiv-checkbox img.attention'));
      await screenshot(page, 'phone-width-terms-error');
      await page.click('app-modal app-kiv-checkbox');
      await page.waitForSelector(`${box}.checkbox-checked`);
      expectWhole(await page.evaluate(shownPart, box));
      await screenshot(page, 'phone-width-terms-ticked');
    }, phoneViewport));

  it.each<[string, Viewport]>([
    ['phone', phoneViewport],
    ['narrow phone', { width: 320, height: 568 }],
  ])('sets the page title in a legible face in a %s window', (name, viewport) =>
    inNewPage(browser(), async ({ page }) => {
      await agreeOnFirstStart(page);
      await page.goto(`${appUrl}/log-in`);
      const title = 'app-page-header svg.drawing text';
      await page.waitForSelector(title);
      await screenshot(page, `phone-width-title-${name.replace(' ', '-')}`);
      // The rendered height of the text's line box: the font size as it reaches the screen.
      const shownFontSize = await page.$eval(title, (text) => {
        // The font size is in drawing units, so it is scaled by rendered width over viewBox width.
        // A 17.5 face in a drawing 1024 units wide, shown at 896 pixels, appears at 17.5 × 0.875,
        // about 15.3.
        const svg = text.closest('svg')!;
        const scale = svg.getBoundingClientRect().width / svg.viewBox.baseVal.width;
        return parseFloat(getComputedStyle(text).fontSize) * scale;
      });
      // The phone editions draw their title in the 12.5 px face at any width; the web edition must not shrink its 17.5 px
      // face under 15 px.
      const isWebEdition = (await page.locator('ion-app.kiv-desktop').count()) === 1;
      expect(shownFontSize).toBeGreaterThanOrEqual(isWebEdition ? 15 : 12.5);
      expectWhole(await page.evaluate(shownPart, title));
    }, viewport));

  it.each<[string, Viewport]>([
    ['phone', phoneViewport],
    ['desktop', desktopViewport],
  ])('lets the registration page scroll its legal links clear of the bottom frame with all errors showing in a %s window', (name, viewport) =>
    inNewPage(browser(), async ({ page }) => {
      await agreeOnFirstStart(page);
      await page.goto(`${appUrl}/registration`);
      // The error lines lengthen the form, so they must be showing before the page is scrolled to
      // its end.
      await showAllRegistrationErrors(page);
      // ion-content scrolls an element of its own, so scrolling the window would not do. Duration
      // 0 jumps without animation, and returning the promise makes the test wait for the jump.
      await page.evaluate(() => {
        const content = document.querySelector('app-registration ion-content') as HTMLElement & { scrollToBottom(duration: number): Promise<void> };
        return content.scrollToBottom(0);
      });
      await screenshot(page, `phone-width-registration-errors-${name}`);
      const frameTop = await page.$eval('app-registration app-page-corners svg.left path', (path) => path.getBoundingClientRect().top);
      for (const link of ['terms', 'privacy']) {
        // Screen positions grow downwards, so a link is clear of the frame when its bottom is no
        // greater than the frame's top.
        const shown = await page.$eval(`app-registration .text-link.${link}`, (element) => element.getBoundingClientRect().bottom);
        expect(shown, link).toBeLessThanOrEqual(frameTop);
      }
    }, viewport));
});

async function showAllRegistrationErrors(page: Page): Promise<void> {
  const email = 'app-registration input[type="email"]';
  const password = 'app-registration app-new-password-fields input[formcontrolname="password"]';
  const confirm = 'app-registration app-new-password-fields input[formcontrolname="passwordConfirm"]';
  // The entries are meant to fail: an address without a top-level domain, a password of seven
  // characters and a confirmation that differs in its last letter.
  await page.fill(email, 'player@example');
  // Leaving a field marks its form control as touched, the state on which forms commonly begin to
  // show errors.
  await page.locator(email).blur();
  await page.fill(password, 'short1A');
  await page.locator(password).blur();
  await page.fill(confirm, 'short1B');
  await page.locator(confirm).blur();
  await page.click('app-registration kiv-menu-button.register');
  await expect.poll(() => page.locator('app-registration app-error').count()).toBeGreaterThanOrEqual(3);
}
