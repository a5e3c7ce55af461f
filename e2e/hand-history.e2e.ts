import { describe, expect, it } from 'vitest';
import { Page, Response } from 'playwright-core';
import type { GameMeta, GameView } from '../src/engine';
import { Viewport, appUrl, desktopViewport, inNewPage, phoneViewport, screenshot, useBrowser } from './browser';
import { agreeOnFirstStart } from './first-start';
import { signInAsDemo } from './log-in';
import { openingTable, tableState } from './table-hand';

interface HistoryAnswer {
  history: { meta: GameMeta; game: GameView; dtmPlayedISO: string }[];
  lastDtmPlayedISO?: string;
}

const PAGE_SIZE = 50;
const items = 'app-hand-history .history-item';
const loadMore = 'app-hand-history kiv-menu-button.load-more';

const isHistoryAnswer = (response: Response) =>
  response.request().method() === 'GET' && new URL(response.url()).pathname === '/api/user/game';

/** Waits for the next page of hands the list asks for; `cursor` is the one it must send, none for the first page. */
async function nextAnswer(page: Page, cursor: string | undefined, action: () => Promise<unknown>): Promise<HistoryAnswer> {
  const answer = page.waitForResponse(
    (response) => isHistoryAnswer(response) && new URL(response.url()).searchParams.get('lastDtmPlayedISO') === (cursor ?? null),
    { timeout: 15_000 },
  );
  await action();
  return (await (await answer).json()) as HistoryAnswer;
}

const openLogs = (page: Page) =>
  page.locator('app-hand-history .history-item').evaluateAll((blocks) =>
    blocks.filter((block) => block.querySelector('.streets') !== null).map((block) => block.id),
  );

const historyFrame = 'app-hand-history app-page-header svg.drawing path >> nth=0';

/** Whether the element lies within the header's frame line from top to bottom, so that the frame holds it. */
async function insideFrame(page: Page, selector: string): Promise<boolean> {
  const [frame, element] = await Promise.all([page.locator(historyFrame).boundingBox(), page.locator(selector).boundingBox()]);
  if (!frame || !element) return false;
  return element.y >= frame.y && element.y + element.height <= frame.y + frame.height;
}

/** How far the n-th log's first row lies from `y`, the place where the unscrolled list starts. */
async function rowOffset(page: Page, n: number, y: number): Promise<number> {
  const box = await page.locator(`#historyItem${n} .spot-row`).boundingBox();
  return box ? Math.abs(box.y - y) : Infinity;
}

async function signedInSteps(page: Page, errors: string[], size: string): Promise<void> {
  await signInAsDemo(page);
  await page.goto(`${appUrl}/home`);
  const first = await nextAnswer(page, undefined, () => page.click('app-home kiv-menu-button.hand-history'));
  await page.waitForURL(`${appUrl}/hand-history`);
  expect(first.history).toHaveLength(PAGE_SIZE);
  await expect.poll(() => page.locator(items).count(), { timeout: 15_000 }).toBe(PAGE_SIZE);
  expect((await page.locator('app-hand-history .history-title').innerText()).trim()).toBe('SHOWING HANDS FOR: ALL SPOTS');
  // The header's frame runs around the list, whatever the window's shape.
  expect(await insideFrame(page, '#historyItem1')).toBe(true);
  const listStart = (await page.locator('#historyItem1 .spot-row').boundingBox())!.y;
  await screenshot(page, `hand-history-${size}`);

  // Page by page to the end, each asked with the cursor of the answer before.
  const answers = [first];
  while (answers[answers.length - 1].lastDtmPlayedISO) {
    const cursor = answers[answers.length - 1].lastDtmPlayedISO;
    answers.push(await nextAnswer(page, cursor, () => page.click(loadMore)));
  }
  // The demo player's hands of this edition; the seed files the rest under the cash edition.
  const hands = answers.flatMap((answer) => answer.history);
  expect(answers.length).toBeGreaterThan(1);
  expect(new Set(hands.map((hand) => hand.dtmPlayedISO)).size).toBe(hands.length);
  await expect.poll(() => page.locator(items).count()).toBe(hands.length);
  await page.locator(loadMore).waitFor({ state: 'detached' });
  await screenshot(page, `hand-history-end-${size}`);

  // One log open at a time; a seat of the log another one closed opens it again. Shortly after it opens, a log
  // is scrolled to where the list starts, clear of the header and the pinned title.
  const firstSeat = '#historyItem1 app-evaluation-header .seat >> nth=0';
  await page.click(firstSeat);
  await expect.poll(() => openLogs(page)).toEqual(['historyItem1']);
  await expect.poll(() => rowOffset(page, 1, listStart)).toBeLessThan(2);
  await page.click('#historyItem2 .spot-row');
  await expect.poll(() => openLogs(page)).toEqual(['historyItem2']);
  await expect.poll(() => rowOffset(page, 2, listStart)).toBeLessThan(2);
  await screenshot(page, `hand-history-open-${size}`);
  await page.click(firstSeat);
  await expect.poll(() => openLogs(page)).toEqual(['historyItem1']);
  await expect.poll(() => rowOffset(page, 1, listStart)).toBeLessThan(2);
  await screenshot(page, `hand-history-reopened-${size}`);

  const pointsOrEv = page.locator('app-hand-history .bottom-toggle app-kiv-toggle.points-ev');
  const before = await pointsOrEv.getAttribute('aria-checked');
  await pointsOrEv.click();
  await expect.poll(() => pointsOrEv.getAttribute('aria-checked')).not.toBe(before);
  await screenshot(page, `hand-history-toggled-${size}`);
  // Back as found: the demo account is shared.
  await pointsOrEv.click();
  await expect.poll(() => pointsOrEv.getAttribute('aria-checked')).toBe(before);

  // The replay deals the second hand again, to the same seat.
  const { meta, game } = hands[1];
  const dealLoad = page.waitForRequest((request) => {
    if (!request.url().includes('/api/load?') || request.method() !== 'POST') return false;
    const body = request.postDataJSON() as Record<string, unknown>;
    return body['scenario'] === meta.scenarioId && body['board'] === meta.board && body['handIP'] === meta.handIP && body['handOOP'] === meta.handOOP;
  });
  await page.click('#historyItem2 app-evaluation-header .play');
  await page.waitForURL((url) => url.pathname === '/game' && url.searchParams.get('spotId') === String(meta.scenarioId), { timeout: 15_000 });
  await dealLoad;
  await expect
    .poll(
      async () => {
        const { user, bot, board } = await tableState(page);
        return { user, bot, board: board.slice(0, 3) };
      },
      { timeout: 20_000 },
    )
    .toEqual(openingTable(meta, game.user.playerType));
  // The practice-mode notice of the account's first hand, if it still comes, would hide the table.
  const notice = page.locator('app-modal app-alert kiv-menu-button.first');
  if (await notice.isVisible()) {
    await notice.click();
    await page.locator('app-modal .modal-layer').waitFor({ state: 'detached' });
  }
  await screenshot(page, `hand-history-replay-${size}`);

  // Back on the list, it starts again from the first page.
  const again = await nextAnswer(page, undefined, () => page.goBack());
  expect(again.history.map((hand) => hand.dtmPlayedISO)).toEqual(first.history.map((hand) => hand.dtmPlayedISO));
  await expect.poll(() => page.locator(items).count(), { timeout: 15_000 }).toBe(PAGE_SIZE);
  expect(errors).toEqual([]);
}

async function guestSteps(page: Page, errors: string[], size: string): Promise<void> {
  await agreeOnFirstStart(page);
  let asked = false;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/user/game') asked = true;
  });
  await page.goto(`${appUrl}/hand-history`);
  await page.waitForSelector('app-hand-history .guest-warning', { timeout: 15_000 });
  expect((await page.locator('app-hand-history .log-in').innerText()).trim()).toBe('Click here to login or create your KIV account');
  expect(await page.locator(items).count()).toBe(0);
  expect(asked).toBe(false);
  await screenshot(page, `hand-history-guest-${size}`);
  expect(errors).toEqual([]);
}

describe.each([
  ['phone', phoneViewport],
  ['web', desktopViewport],
] as [string, Viewport][])('hand history (%s)', (size, viewport) => {
  const browser = useBrowser();

  it("pages through the demo player's hands, opens logs, flips the switch and replays a hand", () =>
    inNewPage(browser(), ({ page, errors }) => signedInSteps(page, errors, size), viewport));

  it('shows a guest the log-in warning and asks for nothing', () =>
    inNewPage(browser(), ({ page, errors }) => guestSteps(page, errors, size), viewport));
});
