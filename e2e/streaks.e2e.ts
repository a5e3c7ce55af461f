/*
 * Reports one served deal again and again as a finished hand on a development page until the
 * streak banner appears, then checks its text, its dismissal and the count stored on the device.
 * How the deal was played decides the number of reports, so the loop, the expected message and the
 * stored count all follow from that one result.
 */
import { describe, expect, it } from 'vitest';
import { Viewport, appUrl, desktopViewport, inNewPage, phoneViewport, screenshot, useBrowser } from './browser';
import { storedDeviceValue } from './device-storage';
import { agreeOnFirstStart } from './first-start';
import { playServedDeal } from './played-hand';

describe('daily streaks', () => {
  const browser = useBrowser();

  it.for<[string, Viewport]>([
    ['phone', phoneViewport],
    ['web', desktopViewport],
  ])('counts finished hands on the device and shows the trophy banner of a new level (%s)', ([name, viewport], test) =>
    inNewPage(
      browser(),
      async ({ page, errors }) => {
        await agreeOnFirstStart(page);
        await page.goto(`${appUrl}/dev/hand-tracking`);
        await page.waitForSelector('app-hand-tracking-check, app-home', { timeout: 15_000 });
        if ((await page.locator('app-hand-tracking-check').count()) === 0) test.skip();

        // The local configuration announces three correct hands in a row, or else five hands played.
        const played = await playServedDeal();
        // A hand without an evaluation counts as not correct, since undefined is not 0, and so
        // takes the path of five hands.
        const correct = played.game.evaluation?.totalEvLoss === 0;
        const hands = correct ? 3 : 5;
        await page.fill('#finished-game', JSON.stringify(played));
        for (let hand = 1; hand <= hands; hand++) {
          // Looks before each tap, so no banner may show after 0, 1 or 2 reports when three are
          // due, or after 0 to 4 when five are.
          expect(await page.locator('app-streak-alert').count()).toBe(0);
          await page.click('#report-hand');
        }
        const banner = page.locator('app-streak-alert');
        await banner.waitFor({ timeout: 5_000 });
        expect(await banner.locator('.prefix').textContent()).toBe('Nice');
        expect(await banner.locator('.message').textContent()).toBe(
          correct ? "You've played 3 hands correctly in a row!" : "You've played 5 hands today!",
        );
        expect(await banner.locator('img').getAttribute('src')).toBe('./assets/svg/trophy_bronze.svg');
        await screenshot(page, `streak-banner-${name}`);

        await banner.click();
        await banner.waitFor({ state: 'detached', timeout: 2_000 });
        // The stored count must equal the number of taps: the same deal reported again counts as
        // another hand.
        const stored = JSON.parse(await page.evaluate(storedDeviceValue, 'STREAKS')) as { daily: { handsPlayed: { value: number } } };
        expect(stored.daily.handsPlayed.value).toBe(hands);
        expect(errors).toEqual([]);
      },
      viewport,
    ),
  );
});
