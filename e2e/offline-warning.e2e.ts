import { describe, expect, it } from 'vitest';
import { BrowserContext, Page, Request, Route } from 'playwright-core';
import { Viewport, appUrl, desktopViewport, inNewPage, navigateInApp, nextFrames, phoneViewport, screenshot, useBrowser } from './browser';
import { agreeOnFirstStart } from './first-start';

const quickChallenge = (page: Page) => page.locator('app-home #quick-challenge button');
const offlineWarning = (page: Page) => page.locator('app-home .offline');
const detailPlay = (page: Page) => page.locator('app-spots-detail kiv-menu-button.play button');
const detailPlayIcon = (page: Page) => page.locator('app-spots-detail kiv-menu-button.play img.plain').getAttribute('src');

/** Which build runs, from the home page: the web editions count themselves online whatever the network does. */
async function edition(page: Page): Promise<'web' | 'cash' | 'phone-build'> {
  if ((await page.locator('app-home .home.web').count()) === 0) return 'phone-build';
  return (await page.locator('app-home #logo-container img').getAttribute('src'))?.includes('cash') ? 'cash' : 'web';
}

/**
 * Cuts or restores the network. Headless chromium's offline emulation changes `navigator.onLine` without sending the
 * window's offline and online events, which the phone edition's network plugin listens to: the test sends them.
 */
async function setNetwork(context: BrowserContext, page: Page, online: boolean): Promise<void> {
  await context.setOffline(!online);
  await page.evaluate((event) => dispatchEvent(new Event(event)), online ? 'online' : 'offline');
}

/** Follows the page's requests but the held ones: quiet once none has been under way for half a second. */
function watchRequests(page: Page, isHeld: (request: Request) => boolean): { quiet: () => boolean } {
  const underWay = new Set<Request>();
  let lastChange = Date.now();
  const change = (request: Request, started: boolean) => {
    if (isHeld(request)) return;
    if (started) underWay.add(request);
    else underWay.delete(request);
    lastChange = Date.now();
  };
  page.on('request', (request) => change(request, true));
  page.on('requestfinished', (request) => change(request, false));
  page.on('requestfailed', (request) => change(request, false));
  return { quiet: () => underWay.size === 0 && Date.now() - lastChange >= 500 };
}

describe.each([
  ['phone', phoneViewport],
  ['web', desktopViewport],
] as [string, Viewport][])('offline without a stored deal (%s)', (size, viewport) => {
  const browser = useBrowser();

  it('warns on home and blocks instant play and the spot detail play, until the connection returns', () =>
    inNewPage(
      browser(),
      async ({ context, page, errors }) => {
        // No deal reaches the device: the loads are held for the whole test.
        const isDealLoad = (request: Request) => new URL(request.url()).pathname.startsWith('/api/load');
        const heldLoads: Route[] = [];
        await context.route((url) => url.pathname.startsWith('/api/load'), (route) => void heldLoads.push(route));
        await agreeOnFirstStart(page);
        const requests = watchRequests(page, isDealLoad);
        await page.goto(`${appUrl}/spots-detail?id=20`);
        await detailPlay(page).waitFor();
        // After the start-up the app fetches the code of every page: all of it is in before the network goes.
        await expect.poll(() => requests.quiet(), { timeout: 20_000 }).toBe(true);
        expect(heldLoads.length).toBeGreaterThan(0);
        await page.evaluate(() =>
          Promise.all(['play-reverted', 'play-reverted_invert'].map((name) => Object.assign(new Image(), { src: `./assets/svg/spot/${name}.svg` }).decode())),
        );
        await navigateInApp(page, '/home');
        await quickChallenge(page).waitFor();
        const build = await edition(page);

        await setNetwork(context, page, false);
        if (build !== 'phone-build') {
          await nextFrames(page);
          expect(await offlineWarning(page).count()).toBe(0);
          expect(await quickChallenge(page).isDisabled()).toBe(false);
          await screenshot(page, `offline-home-${build}-${size}`);
          expect(errors).toEqual([]);
          return;
        }
        await offlineWarning(page).waitFor();
        expect((await offlineWarning(page).innerText()).trim()).toBe('You are not connected to the internet!');
        expect(await quickChallenge(page).isDisabled()).toBe(true);
        await screenshot(page, `offline-home-${build}-${size}`);

        await navigateInApp(page, '/spots-detail?id=20');
        await expect.poll(() => detailPlayIcon(page)).toBe('./assets/svg/spot/play-reverted.svg');
        expect(await detailPlay(page).isDisabled()).toBe(true);
        await screenshot(page, `offline-spot-detail-${build}-${size}`);

        // The connection counts again a few seconds after it returns.
        await setNetwork(context, page, true);
        await expect.poll(() => detailPlay(page).isDisabled(), { timeout: 10_000 }).toBe(false);
        expect(await detailPlayIcon(page)).toBe('./assets/svg/spot/play.svg');
        await navigateInApp(page, '/home');
        await expect.poll(() => quickChallenge(page).isDisabled()).toBe(false);
        expect(await offlineWarning(page).count()).toBe(0);
        expect(errors).toEqual([]);
      },
      viewport,
    ));
});
