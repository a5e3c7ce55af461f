import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { apiUrl, screenshot, useSharedPage } from './browser';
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
