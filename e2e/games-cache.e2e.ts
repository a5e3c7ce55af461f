import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { apiUrl, inNewPage, nextFrames, screenshot, useBrowser, useSharedPage } from './browser';
import { storeEntry, storedEntries } from './device-storage';
import { agreeOnFirstStart } from './first-start';

interface StoredSpotCache {
  id: number;
  gameKeys: string[];
}

/** Spot id to the number of unplayed deals the device holds for it, counting only deals that are really stored. */
async function cachedDeals(page: Page): Promise<{ spotIds: number[]; counts: Record<number, number> }> {
  const entries = await page.evaluate(storedEntries);
  const catalogue = entries['KIV_SPOTS'] as { spots: { id: number }[] } | undefined;
  const spotIds = (catalogue?.spots ?? []).map((spot) => spot.id);
  const counts: Record<number, number> = {};
  for (const id of spotIds) {
    const record = entries[String(id)] as StoredSpotCache | undefined;
    counts[id] = (record?.gameKeys ?? []).filter((key) => key in entries).length;
  }
  return { spotIds, counts };
}

/** The spots still below their share, as "spot: deals", or a note while the catalogue is not on the device yet. */
function shortfall({ spotIds, counts }: Awaited<ReturnType<typeof cachedDeals>>): string[] {
  if (spotIds.length === 0) return ['no catalogue'];
  return spotIds.filter((id) => counts[id] < (id === 20 ? 8 : 2)).map((id) => `${id}: ${counts[id]}`);
}

describe('games cache', () => {
  const shared = useSharedPage();

  it('a first start fills the device: the tour spot with 8 deals, every other spot with at least 2', async () => {
    const { page, errors } = shared();
    await agreeOnFirstStart(page);
    await expect.poll(async () => shortfall(await cachedDeals(page)), { timeout: 60_000, interval: 500 }).toEqual([]);
    const { counts } = await cachedDeals(page);
    expect(counts[20]).toBe(8);
    expect(errors).toEqual([]);
  });

  it('without the back end, a reload keeps every cached deal and clears out a stray one', async () => {
    const { context, page } = shared();
    const before = await cachedDeals(page);
    const stray = '20-As5d4dKs9h-AcKc-2c2d.'.padEnd(64, '0');
    await page.evaluate(storeEntry, [stray, { scenarioId: 20, id: 'stray', key: stray, game: '' }] as [string, unknown]);
    const apiCalls: string[] = [];
    await context.route(`${apiUrl}/**`, (route) => {
      apiCalls.push(new URL(route.request().url()).pathname);
      return route.abort('internetdisconnected');
    });
    await page.reload();
    await page.waitForSelector('app-home');
    // The catalogue comes from the device copy and starts the cache: it finds every spot filled, asks for nothing and
    // ends with its clean-up, which removes the deal that no spot lists.
    await expect.poll(async () => stray in (await page.evaluate(storedEntries)), { timeout: 10_000 }).toBe(false);
    await screenshot(page, 'games-cache-offline-home');
    expect((await cachedDeals(page)).counts).toEqual(before.counts);
    expect(apiCalls.filter((path) => path.includes('/load'))).toEqual([]);
    await context.unroute(`${apiUrl}/**`);
  });
});

/**
 * Answers every deal load 503 inside the page, at once as a near back end would: a refusal through the browser's
 * router comes too late to overtake the refill's reads of the device store.
 */
function refuseDealLoads(): void {
  const watch = { refusedLoads: 0 };
  Object.assign(window, { refusalWatch: watch });
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    if (!/\/load(\/bulk)?\?/.test(input instanceof Request ? input.url : String(input))) return send(input, init);
    watch.refusedLoads++;
    return Promise.resolve(new Response('{"message":"unavailable"}', { status: 503 }));
  };
}

describe('games cache without deals from the back end', () => {
  const browser = useBrowser();

  it('a refill whose every load is refused gives up with no failure left unhandled', () =>
    inNewPage(browser(), async ({ context, page, errors }) => {
      await context.addInitScript(refuseDealLoads);
      const refused = () => page.evaluate(() => (window as unknown as { refusalWatch: { refusedLoads: number } }).refusalWatch.refusedLoads);
      await agreeOnFirstStart(page);
      await expect.poll(async () => (await cachedDeals(page)).spotIds.length, { timeout: 15_000 }).toBeGreaterThan(1);
      const { spotIds } = await cachedDeals(page);
      // Two passes, each with the tour spot's load and a bulk load per four other spots, every one tried three times.
      const expected = 2 * (1 + Math.ceil((spotIds.length - 1) / 4)) * 3;
      await expect.poll(refused, { timeout: 30_000, interval: 250 }).toBe(expected);
      await nextFrames(page);
      await screenshot(page, 'games-cache-refused-home');
      // An unhandled rejection reaches the page's error events.
      expect(errors).toEqual([]);
    }));
});
