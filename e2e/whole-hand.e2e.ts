/*
 * Plays hands through the app's real table and checks each stage against the engine's own view of
 * the hand. Every round runs the same way: follow the newly dealt hand, play it to its end,
 * compare the end screen, then press a button there for the next deal. The deal watcher and the
 * post counter are set up once and carry over from hand to hand, so the expected post counts build
 * on one another and the order of the rounds matters.
 */
import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { GameView, PlayerType } from '../src/engine';
import { Viewport, appUrl, desktopViewport, inNewPage, phoneViewport, screenshot, useBrowser } from './browser';
import { agreeOnFirstStart } from './first-start';
import { servedSpots } from './played-hand';
import {
  FollowedHand,
  countPostedHands,
  endScreenResult,
  followHand,
  openingTable,
  pinRandomNumbers,
  playToTheEnd,
  tableState,
  watchDeals,
} from './table-hand';

const endScreen = 'app-end-screen';
const menuButton = (id: string) => `${endScreen} #${id} button`;

/** The end screen sums up the hand as the engine scored it. */
async function expectResult(page: Page, view: GameView): Promise<void> {
  const evaluation = view.evaluation;
  if (!evaluation) throw new Error('a finished hand has an evaluation');
  const { rating, score } = await endScreenResult(page);
  expect(rating).toBe(evaluation.message.toUpperCase());
  // A text such as "SCORE: 1,234.5 P / 2,000 P" gives 1234.5 and 2000, with the thousands commas
  // taken out before the conversion. A text of another form leaves both undefined, and the
  // comparisons below fail.
  const [total, best] = (/^SCORE: (-?[\d.,]+) P \/ (-?[\d.,]+) P$/.exec(score) ?? []).slice(1).map((figure) => Number(figure.replace(/,/g, '')));
  // With 0 digits the figures may differ by less than 0.5, which leaves room for the rounding of
  // the shown score.
  expect(total).toBeCloseTo(evaluation.totalScore, 0);
  expect(best).toBeCloseTo(evaluation.maxScore, 0);
}

/** The table shows the deal's opening: the user's cards, the bot's backs and the flop. */
async function expectOpening(page: Page, hand: FollowedHand): Promise<void> {
  const { user, bot, board } = await tableState(page);
  // Only the first three board cards are compared, since the opening covers the flop and not the
  // turn or river.
  expect({ user, bot, board: board.slice(0, 3) }).toEqual(openingTable(hand.meta, hand.seat));
}

async function press(page: Page, id: string): Promise<void> {
  await page.click(menuButton(id));
  // Waits until the old end screen is gone, so that the next steps cannot take it for the end of
  // the new hand.
  await page.locator(endScreen).waitFor({ state: 'detached', timeout: 10_000 });
}

describe('a whole hand', () => {
  const browser = useBrowser();

  it.for<[string, Viewport]>([
    ['phone', phoneViewport],
    ['web', desktopViewport],
  ])('%s: instant play to the end screen, retries, the next deal and the seat switch, each hand posted once', { timeout: 240_000 }, ([name, viewport]) =>
    inNewPage(
      browser(),
      async ({ context, page, errors }) => {
        // The random numbers are pinned and both watchers attached before the app is opened, so
        // the first deal and the first post are covered.
        await pinRandomNumbers(context);
        const deals = watchDeals(context);
        const posted = countPostedHands(page);
        const spots = await servedSpots();
        await agreeOnFirstStart(page);
        await page.goto(`${appUrl}/home`);
        await page.click('app-home #quick-challenge button');
        await page.waitForURL(`${appUrl}/game?gameMode=2`);
        // The first hand of a new player explains practice mode; classic mode ends a hand at its first error.
        await page.click('app-modal .modal-layer.alert kiv-menu-button.first button', { timeout: 20_000 });
        await page.click('app-kiv-toggle.easy-mode-toggle');
        await page.waitForSelector('app-kiv-toggle.easy-mode-toggle[aria-checked="true"]');

        // Ties the hand on the table to its deal and its spot; the result carries the engine's
        // game that later checks read.
        const first = await followHand(page, deals, spots);
        await expectOpening(page, first);
        // Plays for a mistake, which in classic mode ends the hand early.
        const erred = await playToTheEnd(page, first, 'error');
        expect(first.game.playerMadeError).toBe(true);
        await expectResult(page, erred);
        // Instant play offers no seat switch.
        expect(await page.locator(`${endScreen} .position-switch`).count()).toBe(0);
        await screenshot(page, `whole-hand-${name}-error`);
        // The post may leave after the end screen shows, so the count is polled.
        await expect.poll(() => posted.count, { timeout: 10_000 }).toBe(1);

        // Both retries deal the same board and hands again, and each replay is a hand of its own.
        for (const [retry, hands] of [
          ['retryMixedButton', 2],
          ['retryFixedButton', 3],
        ] as const) {
          await press(page, retry);
          const replay = await followHand(page, deals, spots);
          // The same key and seat show that the retry dealt the first hand again and not a new
          // one.
          expect({ key: replay.key, seat: replay.seat }).toEqual({ key: first.key, seat: first.seat });
          await expectOpening(page, replay);
          await expectResult(page, await playToTheEnd(page, replay, 'error'));
          await expect.poll(() => posted.count, { timeout: 10_000 }).toBe(hands);
        }

        await press(page, 'continueButton');
        const next = await followHand(page, deals, spots);
        // Continue must bring another deal, unlike the two retries.
        expect(next.key).not.toBe(first.key);
        const played = await playToTheEnd(page, next, 'good');
        // This hand is played without a mistake, so it covers the end screen of a hand that ran
        // its full course.
        expect(next.game.playerMadeError).toBe(false);
        await expectResult(page, played);
        await screenshot(page, `whole-hand-${name}-leaf`);
        await expect.poll(() => posted.count, { timeout: 10_000 }).toBe(4);

        // A hand of the spot, then the other seat for the next one.
        await page.goto(`${appUrl}/game?gameMode=1&spotId=${next.spot.id}`);
        // The page was loaded anew, so the hand is followed afresh, while the post counter lives
        // in the test and keeps its 4.
        const ofSpot = await followHand(page, deals, spots);
        await playToTheEnd(page, ofSpot, 'error');
        // A user in position gets 'oop' here, and a user out of position gets 'ip', so the switch
        // always asks for the other seat.
        const other = ofSpot.seat === PlayerType.PLAYER_IP ? 'oop' : 'ip';
        const radio = page.locator(`${endScreen} .position-switch kiv-radio-button.position-${other}`);
        await radio.click();
        // The word boundaries keep a class such as "inactive" from passing as active.
        await expect.poll(() => radio.getAttribute('class')).toMatch(/\bactive\b/);
        await screenshot(page, `whole-hand-${name}-seat-switch`);
        // One first hand, two retries, the next deal and this hand of the spot make 5.
        await expect.poll(() => posted.count, { timeout: 10_000 }).toBe(5);
        await press(page, 'continueButton');
        const switched = await followHand(page, deals, spots);
        // The choice on the end screen takes effect with the next deal, so the seat is checked on
        // the hand after Continue.
        expect(switched.seat).toBe(other === 'oop' ? PlayerType.PLAYER_OOP : PlayerType.PLAYER_IP);
        expect(switched.key).not.toBe(ofSpot.key);
        const seatLabel = other === 'oop' ? switched.spot.positionOOP : switched.spot.positionIP;
        // The table shows the seat UTG under the label LJ; other positions appear under their own
        // names.
        expect((await tableState(page)).userLabel).toBe(seatLabel === 'UTG' ? 'LJ' : seatLabel);
        await screenshot(page, `whole-hand-${name}-switched`);
        // Nothing more was posted: every finished hand went out once.
        expect(posted.count).toBe(5);
        expect(errors).toEqual([]);
      },
      viewport,
    ),
  );
});
