/*
 * Takes the game route through one scenario at three window sizes: a start that waits for its
 * deals, a hand of instant play, a hand dealt by a changed query, the two switches and the way
 * home. The steps share one page and build on each other, so their order matters. Hands are
 * counted from the collected analytics messages, not read from the table. That list grows over the
 * whole run, so the expected counts are running totals: 1, then 2, and still 2 at the end.
 */
import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { collectAnalytics, startedHands } from './analytics';
import { appUrl, desktopViewport, inNewPage, navigateInApp, nextFrames, phoneViewport, screenshot, useBrowser } from './browser';
import { agreeOnFirstStart } from './first-start';

const spinner = (page: Page) => page.locator('app-kiv-spinner .spinner-layer');
const toggle = (page: Page, name: string) => page.locator(`app-game app-kiv-toggle.${name}`);

/** Which build runs, from the page's marks: the screenshots of the editions' passes stay apart. */
async function edition(page: Page): Promise<string> {
  const marks = (await page.locator('app-game').getAttribute('class')) ?? '';
  // Cash is tested first, so a page marked both cash and web counts as cash; a missing class
  // attribute ends as 'phone-build'.
  return marks.includes('cash') ? 'cash' : marks.includes('web') ? 'web' : 'phone-build';
}

/** Closes the practice-mode notice that the first hand of a new user brings. */
async function closeNotice(page: Page): Promise<void> {
  const notice = page.locator('app-modal app-alert kiv-menu-button.first');
  // Waits for the notice instead of checking for it, so a call where none comes fails after 15
  // seconds.
  await notice.waitFor({ timeout: 15_000 });
  await notice.click();
  await page.locator('app-modal .modal-layer').waitFor({ state: 'detached' });
}

describe('game page', () => {
  const browser = useBrowser();

  it.each([
    ['phone', phoneViewport],
    ['web', desktopViewport],
    // The phone editions lock the game to landscape.
    ['phone-landscape', { width: phoneViewport.height, height: phoneViewport.width }],
  ])(
    '%s: a held-back start shows the spinner until the hand comes, a new query deals one new hand, the switches flip',
    async (label, viewport) => {
      await inNewPage(
        browser(),
        async ({ context, page, errors }) => {
          const events = collectAnalytics(page);
          let release = () => undefined as void;
          // The executor runs at once, so from here on release is the real resolver and no longer
          // the empty function.
          const released = new Promise<void>((resolve) => (release = resolve));
          // The device has no deal yet: the first hand waits for the deals the test holds back.
          await context.route('**/load**', async (route) => {
            // Every held request waits on the same promise; once it is resolved, later loads pass
            // without delay.
            await released;
            await route.fallback();
          });
          // The collector and the route must be in place before this first load of the app, which
          // may already ask for deals.
          await agreeOnFirstStart(page);
          await page.goto(`${appUrl}/game?gameMode=2`);
          await page.locator('app-game #pokerTable').waitFor();
          await spinner(page).waitFor({ timeout: 10_000 });
          // The empty device's own spinner may come first; either holds until the hand is there.
          expect(['Initialising game...', 'Downloading game...']).toContain(await spinner(page).getAttribute('aria-label'));
          const name = `game-page-${await edition(page)}-${label}`;
          expect(await page.locator('app-game app-lines svg path').count()).toBe(2);
          await screenshot(page, `${name}-starting`);

          release();
          await spinner(page).waitFor({ state: 'detached', timeout: 30_000 });
          await closeNotice(page);
          await expect.poll(() => startedHands(events).length, { timeout: 25_000 }).toBe(1);
          expect(startedHands(events)[0].properties).toEqual(expect.objectContaining({ gameMode: 'instant' }));
          await screenshot(page, `${name}-instant-play`);

          await navigateInApp(page, '/game?gameMode=1&spotId=20');
          await expect.poll(() => startedHands(events).length, { timeout: 25_000 }).toBe(2);
          expect(startedHands(events)[1].properties).toEqual(expect.objectContaining({ gameMode: 'spot', scenarioId: 20 }));

          // Inside the loop, name is the switch's class; the screenshot after it uses the outer
          // name again.
          for (const name of ['betsize-toggle', 'easy-mode-toggle']) {
            expect(await toggle(page, name).getAttribute('aria-checked')).toBe('false');
            await toggle(page, name).click();
            await expect.poll(() => toggle(page, name).getAttribute('aria-checked')).toBe('true');
          }
          await nextFrames(page);
          await screenshot(page, `${name}-switches`);

          await page.locator('app-game app-home-button button').click();
          await page.waitForURL(`${appUrl}/home`);
          await page.locator('app-home').waitFor();
          // The hand of spot 20 was the only one the new query dealt.
          await expect.poll(() => events.some((message) => message.event === 'page:leave'), { timeout: 25_000 }).toBe(true);
          // The earlier poll passed as soon as the count reached 2; only this check, made after
          // the leave message, would notice a third hand.
          expect(startedHands(events)).toHaveLength(2);
          expect(events.filter((message) => message.event === 'page:view').map((message) => message.properties['page'])).toContain('game');
          expect(errors).toEqual([]);
        },
        viewport,
      );
    },
    150_000,
  );
});
