import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { assembleGameTreeKey } from '../src/engine';
import { LOCAL_LINK_SERVICE_KEY } from '../src/lib/link-service/link-service-settings';
import { Viewport, apiUrl, appUrl, desktopViewport, inNewPage, phoneViewport, screenshot, useBrowser } from './browser';
import { playServedDeal } from './played-hand';

/** Makes a short link through the local link service the way the app shares a hand: preview image first, then the link. */
async function makeLink(data: Record<string, unknown>): Promise<string> {
  const headers = { 'content-type': 'application/json', 'x-guest-id': randomUUID() };
  const hand = await playServedDeal();
  const thumbnail = await fetch(`${apiUrl}/api/game/thumbnail?appversion=5.5.14`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ spotId: hand.meta.scenarioId, meta: hand.meta, view: hand.game }),
  });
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
  await page.goto(address);
  // The app drops the link id from its address once it has read the link.
  await page.waitForURL((url) => url.origin === appUrl && !url.searchParams.has('link'), { timeout: 15_000 });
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
        const address = await makeLink({ page: 'game', spotId: meta.scenarioId, gameTreeKey, player: 'oop' });
        // The game page asks the back end for that very deal: its spot, board and both hands.
        const dealLoad = page.waitForRequest((request) => {
          if (!request.url().includes('/api/load?') || request.method() !== 'POST') return false;
          const body = request.postDataJSON() as Record<string, unknown>;
          return body['scenario'] === meta.scenarioId && body['board'] === meta.board && body['handIP'] === meta.handIP && body['handOOP'] === meta.handOOP;
        });
        await openLink(page, address);
        await page.waitForURL(`${appUrl}/game?gameMode=1&spotId=${meta.scenarioId}&gameTreeKey=${gameTreeKey}&position=oop`, { timeout: 15_000 });
        await dealLoad;
        await page.locator('app-game #pokerTable').waitFor();
        await screenshot(page, `shared-link-game-${name}`);
        expect(errors).toEqual([]);
      },
      viewport,
    ),
  );

  it.for<[string, Record<string, unknown>]>([
    ['an unknown page', { page: 'profile', spotId: 20 }],
    ['a malformed key', { page: 'game', spotId: 20, gameTreeKey: '20-AsKd-AhKh' }],
  ])('leave the user on home for %s', ([, data]) =>
    inNewPage(browser(), async ({ page }) => {
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
      });
      await openLink(page, await makeLink(data));
      await expect.poll(() => warnings.some((text) => text.startsWith('Could not route'))).toBe(true);
      expect(new URL(page.url()).pathname).toBe('/home');
    }),
  );

  it('serves a preview page that names the hand and its picture', async () => {
    const address = await makeLink({ page: 'game', spotId: 20, gameTreeKey: '20-AsKd7h2c3d-AhKh-QsQd' });
    const page = await (await fetch(address)).text();
    expect(page).toContain('<meta property="og:title" content="KIV Poker Trainer">');
    expect(page).toMatch(/<meta property="og:image" content="[^"]+\/api\/game\/thumbnail\/[0-9a-f]{32}\.svg">/);
  });
});
