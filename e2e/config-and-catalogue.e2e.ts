/*
 * Opens the app once and follows two start-up calls, for the configuration and for the spot
 * catalogue, from the request to the copy kept in IndexedDB. The requests are checked first, then
 * the storage is polled, because the app writes it some time after the answers arrive.
 */
import { describe, expect, it } from 'vitest';
import { Page, Request } from 'playwright-core';
import { appUrl, inNewPage, useBrowser } from './browser';

interface StoredCatalogue {
  spots: { id: number; numberOfPlayers?: number }[];
  performance: unknown[];
}

/**
 * Optional because the state may be read before the configuration has been stored in it.
 */
interface StoredAppState {
  appConfig?: { config: Record<string, unknown>; appVersion?: string };
}

/** A value the app keeps on the device, read from the browser's storage it writes to. */
function readStored<T>(page: Page, key: string): Promise<T | undefined> {
  // The function runs inside the browser and cannot see variables of the test, so the key is
  // handed over as an argument.
  return page.evaluate(
    (storageKey) =>
      new Promise<T | undefined>((resolve, reject) => {
        const open = indexedDB.open('kiv_poker');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a transaction on a missing store throws, and inside this handler that would
          // leave the promise pending. Undefined lets a polling caller try again; an unknown key
          // gives undefined as well.
          if (!db.objectStoreNames.contains('_ionickv')) return resolve(undefined);
          const read = db.transaction('_ionickv').objectStore('_ionickv').get(storageKey);
          read.onsuccess = () => resolve(read.result as T | undefined);
          read.onerror = () => reject(read.error);
        };
      }),
    key,
  );
}

describe('configuration and spot catalogue', () => {
  const browser = useBrowser();

  it('loads both through the API client at start and keeps a device copy of the catalogue', () =>
    inNewPage(browser(), async ({ page, errors }) => {
      const apiCall = (path: string) => (request: Request) =>
        request.method() !== 'OPTIONS' && new URL(request.url()).pathname === path;
      // Both waits are set up before the navigation and awaited after it, otherwise a quick
      // request could be missed.
      const config = page.waitForRequest(apiCall('/api/config'));
      const catalogue = page.waitForRequest(apiCall('/api/scenario'));
      await page.goto(appUrl);

      const configRequest = await config;
      const catalogueRequest = await catalogue;
      expect(configRequest.method()).toBe('POST');
      expect(JSON.parse(configRequest.postData() ?? 'null')).toEqual({ appVersion: '5.5.14' });
      for (const request of [configRequest, catalogueRequest]) {
        expect(new URL(request.url()).searchParams.get('appversion')).toBe('5.5.14');
        expect((await request.allHeaders())['x-guest-id']).toMatch(/^[0-9a-f-]{36}$/);
        expect((await request.response())?.status()).toBe(200);
      }

      await expect.poll(() => readStored(page, 'KIV_SPOTS'), { timeout: 10000 }).toMatchObject({ spots: expect.any(Array) });
      const copy = await readStored<StoredCatalogue>(page, 'KIV_SPOTS');
      expect(copy?.spots.length).toBeGreaterThan(0);
      // The configuration reached its slice, which the store keeps on the device with the version it was made for.
      await expect
        .poll(async () => (await readStored<StoredAppState>(page, 'VELT_APP_STATE'))?.appConfig, { timeout: 10000 })
        .toMatchObject({ config: { streaks: expect.any(Object) }, appVersion: '5.5.14' });
      expect(errors).toEqual([]);
    }));
});
