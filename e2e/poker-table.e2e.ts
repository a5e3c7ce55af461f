/*
 * Opens practice tables of several spots and checks the seats, cards, pot, flop and preflop range
 * at phone and desktop size. The test first waits until the device has stored a deal for the spots
 * it uses, then goes from table to table with openSpot, which returns once two players sit and the
 * notice is gone. Seats are told apart by their classes: empty, hidden and with-cards.
 */
import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { Viewport, appUrl, desktopViewport, inNewPage, nextFrames, phoneViewport, screenshot, useBrowser } from './browser';
import { storedEntries } from './device-storage';
import { agreeOnFirstStart } from './first-start';

const TABLE = '#pokerTable app-poker-table';
/**
 * Leaves out empty seats, so the count of matches is the number of players at the table.
 */
const SEATED = `${TABLE} app-spot:not(.empty)`;

/** Waits until the device holds a deal of each spot, so that every table opens from the cache. */
async function waitForDeals(page: Page, spotIds: number[]): Promise<void> {
  // Returns the spots still without a deal, so a timeout names them instead of only saying false.
  const missing = async () => {
    const entries = await page.evaluate(storedEntries);
    return spotIds.filter((id) => {
      // The entry under a spot's id lists deal keys, and each deal is stored under its own key.
      // With gameKeys ['a', 'b'] and only 'b' present, the spot counts as ready; with no entry
      // yet, it counts as missing.
      const keys = (entries[String(id)] as { gameKeys?: string[] } | undefined)?.gameKeys ?? [];
      return !keys.some((key) => key in entries);
    });
  };
  await expect.poll(missing, { timeout: 60_000, interval: 500 }).toEqual([]);
}

/** Opens a spot's table by address and waits until both players sit at it; the first time the practice-mode notice goes. */
async function openSpot(page: Page, spotId: number): Promise<void> {
  await page.goto(`${appUrl}/game?gameMode=1&spotId=${spotId}`);
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 2, SEATED, { timeout: 20_000 });
  const notice = page.locator('app-modal button', { hasText: /got it/i });
  // count() answers at once, so a table opened without the notice goes on with no delay.
  if (await notice.count()) {
    await notice.click();
    // The modal has to be gone from the document, or it could lie over the table in later clicks
    // and screenshots.
    await notice.waitFor({ state: 'detached' });
  }
}

/** The centre of an element on screen, transforms included. */
function centreOf(page: Page, selector: string) {
  return page.locator(selector).first().evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  });
}

const viewports: [string, Viewport][] = [
  ['phone', phoneViewport],
  ['web', desktopViewport],
];

describe('poker table', () => {
  const browser = useBrowser();

  it.each(viewports)('seats both players, deals the flop from the dealer and opens a preflop range (%s)', async (name, viewport) => {
    await inNewPage(
      browser(),
      async ({ page, errors }) => {
        await agreeOnFirstStart(page);
        // Done before any table is opened, and with a long limit, as the deals are fetched in the
        // background after the start.
        await waitForDeals(page, [14, 15, 18, 20]);

        await openSpot(page, 20);
        // The user's seat is the first one in the document; the bot's is found by its class, so
        // neither depends on the position's label.
        const user = page.locator(`${TABLE} app-spot`).first();
        const bot = page.locator(`${TABLE} app-spot.with-cards`);
        const cardsOf = (seat: typeof user) => seat.locator('img.card').evaluateAll((cards) => cards.map((card) => card.getAttribute('src')));
        // The user sees his own cards; the bot's show their backs.
        expect(await cardsOf(user)).toEqual([expect.stringMatching(/cards-small\/[2-9tjqka][cdhs]\.svg$/), expect.stringMatching(/[cdhs]\.svg$/)]);
        expect(await cardsOf(bot)).toEqual(['assets/imgs/game/cards-small/back.svg', 'assets/imgs/game/cards-small/back.svg']);
        await expect.poll(() => user.locator('.details').textContent()).toMatch(/^\s*\d+\.\d\s*$/);
        await expect.poll(() => page.locator(`${TABLE} .pot`).textContent()).toMatch(/^POT: \d+\.\d$/);
        expect(await page.locator(`${TABLE} .dealer-button`).isVisible()).toBe(true);

        // The undealt river waits at the dealer's seat, where each card of the flop began its flight.
        const dealerSeat = `${TABLE} app-spot:has(.label:text-is("BTN"))`;
        // Board cards are numbered from zero, which makes card-4 the fifth.
        const start = await centreOf(page, `${TABLE} app-board img.card-4`);
        const dealer = await centreOf(page, dealerSeat);
        // The straight-line distance between the centres: offsets of 24 and 18 pixels give 30,
        // which is near enough.
        expect(Math.hypot(start.x - dealer.x, start.y - dealer.y)).toBeLessThan(40);
        // Asks for at least three cards, as more may be dealt by the time of the check; the slice
        // below keeps to the flop.
        await page.waitForFunction((selector) => document.querySelectorAll(selector).length >= 3, `${TABLE} app-board img.dealt`);
        await expect
          .poll(() => page.locator(`${TABLE} app-board img.dealt`).evaluateAll((cards) => cards.slice(0, 3).map((card) => card.getAttribute('src'))))
          .toEqual([expect.stringMatching(/cards\/[2-9tjqka][cdhs]\.svg$/), expect.stringMatching(/[cdhs]\.svg$/), expect.stringMatching(/[cdhs]\.svg$/)]);
        await nextFrames(page);
        await screenshot(page, `poker-table-spot-20-${name}`);

        // The bot's seat opens its preflop range; on the phone width the table is wider than the screen.
        await bot.dispatchEvent('click');
        await page.waitForSelector('app-modal .modal-layer.range', { timeout: 10_000 });
        await screenshot(page, `poker-table-preflop-range-${name}`);

        // Opening the next spot loads the page anew, which also removes the range modal left open
        // above.
        await openSpot(page, 14);
        await expect.poll(() => page.locator(`${TABLE} app-spot:not(.hidden)`).count()).toBe(2);
        await screenshot(page, `poker-table-heads-up-${name}`);

        await openSpot(page, 15);
        const icmStacks = page.locator(`${TABLE} app-spot.empty .details`);
        // The count must settle first: every() is true for an empty list, so the check of the
        // stack texts would otherwise pass with no stacks drawn.
        await expect.poll(() => icmStacks.count()).toBe(4);
        expect(await icmStacks.evaluateAll((boxes) => boxes.every((box) => /^\d+\.\d$/.test(box.textContent?.trim() ?? '')))).toBe(true);
        await screenshot(page, `poker-table-icm-${name}`);

        // Compared by identity, so the nine-seat table is opened only in the run that uses the
        // desktop viewport.
        if (viewport === desktopViewport) {
          await openSpot(page, 18);
          // Counts all seats, empty ones included, unlike the heads-up check, which leaves out the
          // hidden ones.
          expect(await page.locator(`${TABLE} app-spot`).count()).toBe(9);
          await screenshot(page, `poker-table-nine-seats-${name}`);
        }
        expect(errors).toEqual([]);
      },
      viewport,
    );
  });
});
