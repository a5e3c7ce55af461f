/*
 * Checks how the app starts, and where a swipe and unknown routes lead, on a page obtained from
 * useSharedPage. An observer installed ahead of the app's own scripts notes when each start-up
 * stage first appears, and the first test reads those times back from window.sightings. The second
 * test counts back-end requests over a reload, so its listener is attached only after the terms
 * are accepted.
 */
import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { appUrl, nextFrames, screenshot, useSharedPage } from './browser';

/** What the page showed first, in milliseconds since it started; recorded inside the page from its first node. */
interface Sightings {
  waiting?: number;
  outlet?: number;
  terms?: number;
}

declare global {
  interface Window {
    sightings: Sightings;
  }
}

/**
 * Playwright passes this function to the page as source text, so it can use nothing from the
 * module around it; the selectors have to be declared inside. It runs again in each new document,
 * which starts the record afresh.
 */
function watchSightings(): void {
  window.sightings = {};
  const selectors: Record<keyof Sightings, string> = {
    waiting: '#waiting-logo img',
    outlet: 'ion-router-outlet',
    terms: 'app-modal .modal-layer.agreeTerms',
  };
  const look = () => {
    for (const [name, selector] of Object.entries(selectors) as [keyof Sightings, string][]) {
      // Only the first sighting is kept, so the logo keeps its time after it has left the page.
      if (window.sightings[name] === undefined && document.querySelector(selector)) window.sightings[name] = performance.now();
    }
  };
  // The document can be observed before it has any elements, and subtree extends the watch to
  // nodes at every depth.
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

/** Counts the calls to each back-end path (without its query), leaving out the analytics batches. */
function countApiCalls(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/') || url.pathname.startsWith('/api/analytics')) return;
    // A CORS preflight would otherwise enter the map under a key of its own and be held to a count
    // of one as well.
    if (request.method() === 'OPTIONS') return;
    const key = `${request.method()} ${url.pathname}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  });
  return counts;
}

describe('start-up', () => {
  const shared = useSharedPage((context) => context.addInitScript(watchSightings));

  it('first shows the waiting screen with the logo, then the pages, then the terms modal', async () => {
    const { page, errors } = shared();
    await page.goto(appUrl);
    await page.waitForSelector('app-modal .modal-layer.agreeTerms', { timeout: 15_000 });
    await screenshot(page, 'startup-terms');
    const seen = await page.evaluate(() => window.sightings);
    expect(seen.waiting).toBeDefined();
    expect(seen.outlet).toBeGreaterThan(seen.waiting!);
    // One pass of the observer may find the outlet and the modal together. It looks for the outlet
    // first, so the two times can be equal but not reversed.
    expect(seen.terms).toBeGreaterThanOrEqual(seen.outlet!);
    expect(await page.locator('#waiting-logo').count()).toBe(0);
    expect(page.url()).toBe(`${appUrl}/home`);
    expect(errors).toEqual([]);
  });

  it('after the agreement and a reload, sends each start-up load once and shows no terms modal', async () => {
    const { page, errors } = shared();
    await page.goto(appUrl);
    await page.click('app-modal app-agree-terms app-kiv-checkbox');
    await page.click('app-modal #agree-terms-button');
    await page.waitForSelector('app-modal .modal-layer', { state: 'detached' });
    const calls = countApiCalls(page);
    // Half a second without calls comes well after the 300 ms that follow the loads, when the terms modal would show.
    await page.reload({ waitUntil: 'networkidle' });
    await page.waitForSelector('app-home');
    expect(calls.get('POST /api/config')).toBe(1);
    expect(calls.get('GET /api/scenario')).toBe(1);
    expect(calls.get('POST /api/user')).toBe(1);
    // The games cache fills itself with as many deal loads as it needs; its own test follows those.
    for (const [call, count] of calls) if (!call.startsWith('POST /api/load')) expect(count, call).toBe(1);
    expect(await page.locator('app-modal .modal-layer').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('goes back on a swipe to the right, except in the web edition', async () => {
    const { page } = shared();
    await page.goto(`${appUrl}/home`);
    await page.goto(`${appUrl}/about`);
    await page.waitForSelector('app-about');
    const isWebEdition = (await page.locator('ion-app.kiv-desktop').count()) === 1;
    const { width, height } = page.viewportSize()!;
    // The drag covers half the width from left to right, for example from x 80 to x 280 at a width
    // of 400, in four moves rather than one jump.
    await page.mouse.move(width * 0.2, height / 2);
    await page.mouse.down();
    await page.mouse.move(width * 0.7, height / 2, { steps: 4 });
    await page.mouse.up();
    if (isWebEdition) {
      // With no navigation to wait for, the frames give an unwanted one time to start before the
      // address is read.
      await nextFrames(page);
      expect(new URL(page.url()).pathname).toBe('/about');
    } else {
      await page.waitForURL(`${appUrl}/home`);
    }
  });

  it.each(['/no-such-page?x=1', '/spots-selection/nothing/here'])('leads an unknown route (%s) to the home page', async (path) => {
    const { page } = shared();
    await page.goto(`${appUrl}${path}`);
    await page.waitForSelector('app-home');
    expect(new URL(page.url()).pathname).toBe('/home');
  });
});
