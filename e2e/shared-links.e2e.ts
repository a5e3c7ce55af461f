/*
 * Follows a shared hand from the making of its link to the table it opens. Links are made either
 * by calling the local link service directly or by playing a hand and using the share button, then
 * opened in a page that has not seen the app before. A good link must lead to the same deal from
 * the same seat; one the app cannot route must leave the user on home. The last test reads the
 * link's preview page without a browser.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { GameMeta, PlayerType, assembleGameTreeKey } from '../src/engine';
import { LOCAL_LINK_SERVICE_KEY } from '../src/lib/link-service/link-service-settings';
import { Viewport, apiUrl, appUrl, desktopViewport, inNewPage, phoneViewport, screenshot, useBrowser } from './browser';
import { acceptTerms, agreeOnFirstStart } from './first-start';
import { playServedDeal, servedSpots } from './played-hand';
import { followHand, openingTable, pinRandomNumbers, playToTheEnd, tableState, watchDeals } from './table-hand';

/** Makes a short link through the local link service the way the app shares a hand: preview image first, then the link. */
async function makeLink(data: Record<string, unknown>): Promise<string> {
  // Each call acts as a new guest, and both requests below carry the same guest id.
  const headers = { 'content-type': 'application/json', 'x-guest-id': randomUUID() };
  // This hand only supplies the preview picture. The deal that the link opens comes from the
  // caller's data and may be another one.
  const hand = await playServedDeal();
  const thumbnail = await fetch(`${apiUrl}/api/game/thumbnail?appversion=5.5.14`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ spotId: hand.meta.scenarioId, meta: hand.meta, view: hand.game }),
  });
  // The caller's data is spread last, so it adds its own keys and would replace a default of the
  // same name. The picture's address goes into the link, which is why the image has to be made
  // first.
  const shareLink = {
    key: LOCAL_LINK_SERVICE_KEY,
    channel: 'web-app',
    feature: 'share-hand',
    campaign: 'viral',
    stage: 'growth',
    tags: ['hand'],
    data: {
      minVersion: '2.7.8',
      $canonical_identifier: 'kiv/hand',
      $desktop_url: appUrl,
      $og_title: 'KIV Poker Trainer',
      $og_description: 'Check out this hand',
      $og_image_url: (await thumbnail.json()) as string,
      ...data,
    },
  };
  const made = await fetch(`${apiUrl}/api/links`, { method: 'POST', headers, body: JSON.stringify(shareLink) });
  expect(made.status).toBe(200);
  return ((await made.json()) as { url: string }).url;
}

/** Opens a short address as someone who got it would: its page hops on to the web app, which follows the link. */
async function openLink(page: Page, address: string): Promise<void> {
  // The wait below ends when the link has been read, not when its target is shown, so callers
  // still have to wait for the page they expect.
  await page.goto(address);
  // The app drops the link id from its address once it has read the link.
  await page.waitForURL((url) => url.origin === appUrl && !url.searchParams.has('link'), { timeout: 15_000 });
}

/** The shared hand's game page, and on its table the deal's opening from the shared seat. */
async function expectSharedHand(page: Page, meta: GameMeta, seat: PlayerType): Promise<void> {
  // The address names the seat in lower-case letters; whatever is not PLAYER_IP counts as oop.
  const position = seat === PlayerType.PLAYER_IP ? 'ip' : 'oop';
  await page.waitForURL(`${appUrl}/game?gameMode=1&spotId=${meta.scenarioId}&gameTreeKey=${assembleGameTreeKey(meta)}&position=${position}`, {
    timeout: 15_000,
  });
  await page.locator('app-game #pokerTable').waitFor();
  await expect
    .poll(async () => {
      // Only the first three board cards are compared, so the check also holds if further cards
      // have been dealt by the time the table is read.
      const { user, bot, board } = await tableState(page);
      return { user, bot, board: board.slice(0, 3) };
    }, { timeout: 20_000 })
    .toEqual(openingTable(meta, seat));
  // A first start: the terms, then the practice-mode notice of a first hand, both over the table.
  await acceptTerms(page);
  // The notice can be clicked only after the terms are gone, so these two steps keep their order.
  await page.click('app-modal .modal-layer.alert kiv-menu-button.first button', { timeout: 15_000 });
  await page.waitForSelector('app-modal .modal-layer', { state: 'detached' });
}

describe('shared-hand links', () => {
  const browser = useBrowser();

  it.for<[string, Viewport]>([
    ['phone', phoneViewport],
    ['web', desktopViewport],
  ])('open the shared hand on the game page in a fresh %s window', ([name, viewport]) =>
    inNewPage(
      browser(),
      async ({ page, errors }) => {
        const { meta } = await playServedDeal();
        const gameTreeKey = assembleGameTreeKey(meta);
        // The seat is written into the link as oop, which is why PLAYER_OOP is expected below.
        const address = await makeLink({ page: 'game', spotId: meta.scenarioId, gameTreeKey, player: 'oop' });
        // The game page asks the back end for that very deal: its spot, board and both hands.
        const dealLoad = page.waitForRequest((request) => {
          // Other requests are turned away before their body is parsed, as they may have none or
          // one that is not JSON.
          if (!request.url().includes('/api/load?') || request.method() !== 'POST') return false;
          const body = request.postDataJSON() as Record<string, unknown>;
          // All four values must agree, so loading another deal of the same spot does not end the
          // wait.
          return body['scenario'] === meta.scenarioId && body['board'] === meta.board && body['handIP'] === meta.handIP && body['handOOP'] === meta.handOOP;
        });
        await openLink(page, address);
        await expectSharedHand(page, meta, PlayerType.PLAYER_OOP);
        // The request may have gone out long before this line. The wait began before the link was
        // opened, so it is not missed.
        await dealLoad;
        await screenshot(page, `shared-link-game-${name}`);
        expect(errors).toEqual([]);
      },
      viewport,
    ),
  );

  it.for<[string, Viewport]>([
    ['phone', phoneViewport],
    ['web', desktopViewport],
  ])('share from the end screen (%s): the copied link opens the same deal in a fresh window', { timeout: 120_000 }, ([name, viewport]) =>
    inNewPage(
      browser(),
      async ({ context, page, errors }) => {
        // The test reads the clipboard from inside the page, which the browser allows only with
        // this permission for the app's origin.
        await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
        // The numbers are pinned and the deals watched before the app is first loaded, so that
        // followHand can work from the deal the game page receives.
        await pinRandomNumbers(context);
        const deals = watchDeals(context);
        await agreeOnFirstStart(page);
        await page.goto(`${appUrl}/game?gameMode=2`);
        await page.click('app-modal .modal-layer.alert kiv-menu-button.first button', { timeout: 20_000 });
        await page.waitForSelector('app-modal .modal-layer', { state: 'detached' });
        // Keeps the deal and the seat that were really played; the opened link is held against
        // both at the end.
        const hand = await followHand(page, deals, await servedSpots());
        await playToTheEnd(page, hand, 'good');

        await page.click('app-end-screen button.share');
        const alert = page.locator('app-modal .modal-layer.alert');
        await alert.waitFor({ timeout: 15_000 });
        const content = (await alert.locator('app-alert .content').textContent())?.trim() ?? '';
        expect(content).toMatch(/^Hand shared at: http\S+\/api\/l\/[0-9a-f]{32}$/);
        await screenshot(page, `shared-link-endscreen-alert-${name}`);
        await alert.locator('kiv-menu-button.first button').click();
        // Cuts the 16 characters of the prefix off the alert's text, leaving the bare link. Polled
        // because copying may finish after the alert appears.
        await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(content.slice('Hand shared at: '.length));
        const copied = await page.evaluate(() => navigator.clipboard.readText());

        // The copied link is opened in a second page while the first stays open, and each page's
        // errors are checked separately.
        await inNewPage(
          browser(),
          async (fresh) => {
            await openLink(fresh.page, copied);
            await expectSharedHand(fresh.page, hand.meta, hand.seat);
            await screenshot(fresh.page, `shared-link-endscreen-opened-${name}`);
            expect(fresh.errors).toEqual([]);
          },
          viewport,
        );
        expect(errors).toEqual([]);
      },
      viewport,
    ),
  );

  // One case fails on its page name, the other on its key, which has three parts where the keys of
  // working links have four.
  it.for<[string, Record<string, unknown>]>([
    ['an unknown page', { page: 'profile', spotId: 20 }],
    ['a malformed key', { page: 'game', spotId: 20, gameTreeKey: '20-AsKd-AhKh' }],
  ])('leave the user on home for %s', ([, data]) =>
    inNewPage(browser(), async ({ page }) => {
      const warnings: string[] = [];
      // Registered before the link is opened, since the message may be logged while the app is
      // still starting.
      page.on('console', (message) => {
        if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
      });
      await openLink(page, await makeLink(data));
      // The message proves that the link was read and refused. Without this wait, /home could just
      // be where the app stood before it got to the link.
      await expect.poll(() => warnings.some((text) => text.startsWith('Could not route'))).toBe(true);
      expect(new URL(page.url()).pathname).toBe('/home');
    }),
  );

  it('serves a preview page that names the hand and its picture', async () => {
    // The spot and key can be fixed values here, because the link is never followed into the app.
    const address = await makeLink({ page: 'game', spotId: 20, gameTreeKey: '20-AsKd7h2c3d-AhKh-QsQd' });
    const page = await (await fetch(address)).text();
    expect(page).toContain('<meta property="og:title" content="KIV Poker Trainer">');
    // The host is left open; what counts is the thumbnail path with an id of 32 hexadecimal
    // digits.
    expect(page).toMatch(/<meta property="og:image" content="[^"]+\/api\/game\/thumbnail\/[0-9a-f]{32}\.svg">/);
  });
});
