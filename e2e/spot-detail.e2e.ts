/*
 * Walks one account through the detail page of spot 20, once per viewport, and ends signed out on
 * that same page. It is one long test because the steps build on each other: the seat and note
 * saved early are looked for again after visits to other pages, and must be gone after the logout.
 * The reading helpers give one value per call, so values that change are wrapped in expect.poll.
 * Analytics are collected from before the sign-in, so that the later checks can look back over the
 * walk.
 */
import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { createAccount } from './accounts';
import { collectAnalytics, startedHands } from './analytics';
import { Viewport, appUrl, desktopViewport, inNewPage, navigateInApp, phoneViewport, screenshot, useBrowser } from './browser';
import { storedAppState } from './device-storage';
import { signIn } from './log-in';
import { headerTitleFit } from './page-title';

const detail = 'app-spots-detail';
const seatLabels = (page: Page) => page.locator(`${detail} kiv-radio-button .label`).allInnerTexts();
/**
 * The class list of the chosen seat names its position, for example position-oop. The locator is
 * strict, so two active seats at once would make this throw.
 */
const activeSeat = (page: Page) => page.locator(`${detail} kiv-radio-button.active`).getAttribute('class');
const headerTitle = async (page: Page) => (await headerTitleFit(page, detail)).lines.join(' ');
const noteShown = (page: Page) => page.locator(`${detail} .note textarea`);
/**
 * Call this before the action that sends the request and await it afterwards, or a quick response
 * is missed. Only method and path are compared, so failed answers match too, which is why the
 * callers check ok().
 */
const answerTo = (page: Page, method: string, path: string) =>
  page.waitForResponse((response) => response.request().method() === method && new URL(response.url()).pathname === path);

/** The page's spot is drawn: both charts in full and the picture decoded. */
async function waitForSpotDrawn(page: Page, pictureFile: string): Promise<void> {
  // Two charts of 169 cells give 338. The count is polled because count() returns at once, without
  // waiting for elements.
  await expect.poll(() => page.locator(`${detail} app-preflop-chart .cell`).count(), { timeout: 15_000 }).toBe(2 * 169);
  const picture = page.locator(`${detail} img.spot-picture`);
  expect(await picture.getAttribute('src')).toBe(`assets/imgs/spots/${pictureFile}`);
  // Gives false while the picture loads, 0 if it could not be decoded and its own pixel width
  // afterwards, so only a loaded picture 480 pixels wide passes.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(480);
}

/** Taps one of the page's icon buttons, waits for the page it opens and comes back. */
async function visitAndReturn(page: Page, button: string, path: string): Promise<void> {
  await page.click(`${detail} kiv-menu-button.${button} button`);
  // Both directions compare path and query, so the round trip has to carry the spot: spotId=20 on
  // the way out, id=20 on the way back. The helper therefore fits spot 20 alone.
  await page.waitForURL((url) => url.pathname === path && url.search === '?spotId=20');
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/spots-detail' && url.search === '?id=20');
}

describe.each([
  ['phone', phoneViewport],
  ['web', desktopViewport],
] as [string, Viewport][])('spot detail (%s)', (size, viewport) => {
  const browser = useBrowser();

  it('opens from the spot list; keeps a seat and a note; leads to performance, leaderboard, hand history and play', async () => {
    const { email, password } = await createAccount('SpotDetail');
    await inNewPage(
      browser(),
      async ({ page, errors }) => {
        const events = collectAnalytics(page);
        await signIn(page, email, password);
        await page.goto(`${appUrl}/spots-selection`);
        await page.locator('#spotsList .spot', { hasText: 'BTN vs. BB - 20BB - SRP' }).locator('.info').click();
        await page.waitForURL((url) => url.pathname === '/spots-detail' && url.search === '?id=20');
        await waitForSpotDrawn(page, 'btn-bb.png');
        expect(await seatLabels(page)).toEqual(['BTN (IP)', 'BB (OOP)', 'RANDOM']);
        expect(await headerTitle(page)).toBe('BUTTON OPEN, BIG BLIND DEFENDS');
        // Too long for one line of the pill: two lines, all of it inside.
        expect(await headerTitleFit(page, detail)).toEqual({ lines: ['BUTTON OPEN, BIG', 'BLIND DEFENDS'], inside: true });
        expect(await activeSeat(page)).toContain('position-random');
        expect(await page.locator(`${detail} app-preflop-table .pot .amount`).innerText()).toBe('4.5');
        expect(await page.locator(`${detail} .description`).innerText()).toMatch(/^The most common short-stacked spot/);
        expect(await noteShown(page).count()).toBe(0);
        await screenshot(page, `spot-detail-${size}`);

        // Awaiting the answer shows that the back end accepted the seat, not merely that the
        // button was highlighted.
        const settingsSaved = answerTo(page, 'PUT', '/api/user/settings');
        await page.click(`${detail} kiv-radio-button.position-oop`);
        expect((await settingsSaved).ok()).toBe(true);
        await expect.poll(() => activeSeat(page)).toContain('position-oop');

        await page.click(`${detail} kiv-menu-button.notes button`);
        // The tags must come back as the literal characters typed, both right after saving and
        // after the later visits.
        await page.fill('app-modal app-note-editor textarea', 'Defend wide, <b>check</b> often.');
        const noteSaved = answerTo(page, 'POST', '/api/user/note/spot/20');
        await page.click('app-modal app-note-editor kiv-menu-button.save');
        expect((await noteSaved).ok()).toBe(true);
        await expect.poll(() => noteShown(page).inputValue()).toBe('Defend wide, <b>check</b> often.');
        await page.locator('app-modal .modal-layer').waitFor({ state: 'detached' });
        await screenshot(page, `spot-detail-note-${size}`);

        await visitAndReturn(page, 'performance', '/performance');
        await visitAndReturn(page, 'leaderboard', '/leaderboard');
        await visitAndReturn(page, 'hand-history', '/hand-history');
        // Back on the page: the choice and the note come from the store.
        await waitForSpotDrawn(page, 'btn-bb.png');
        expect(await activeSeat(page)).toContain('position-oop');
        expect(await noteShown(page).inputValue()).toBe('Defend wide, <b>check</b> often.');

        // A link to another spot reuses the page, which follows the new id.
        await navigateInApp(page, '/spots-detail?id=12');
        // Polling the labels is what waits for the switch: the page element is already there for
        // spot 20, so waiting for the element would pass at once.
        await expect.poll(() => seatLabels(page)).toEqual(['BTN (IP)', 'SB (OOP)', 'RANDOM']);
        await waitForSpotDrawn(page, 'btn-sb.png');
        expect(await headerTitleFit(page, detail)).toEqual({ lines: ['SMALL BLIND', 'THREE-BETS THE BUTTON'], inside: true });
        expect(await page.locator(`${detail} app-preflop-chart .pill-text.position`).allTextContents()).toEqual(['SB', 'BTN']);
        expect(await noteShown(page).count()).toBe(0);
        await screenshot(page, `spot-detail-other-spot-${size}`);
        await page.goBack();
        await expect.poll(() => seatLabels(page)).toEqual(['BTN (IP)', 'BB (OOP)', 'RANDOM']);

        await page.click(`${detail} kiv-menu-button.play button`);
        await page.waitForURL((url) => url.pathname === '/game' && url.search === '?gameMode=1&spotId=20');
        await expect.poll(() => startedHands(events).length, { timeout: 25_000 }).toBe(1);
        expect(startedHands(events)[0].properties).toEqual(expect.objectContaining({ gameMode: 'spot', scenarioId: 20 }));
        // Order, further events and further properties do not matter here; each of the two events
        // only has to occur somewhere in the walk.
        expect(events).toEqual(
          expect.arrayContaining([
            expect.objectContaining({ event: 'page:view', properties: expect.objectContaining({ page: 'spot-details', spotId: 20 }) }),
            expect.objectContaining({ event: 'feature:position-switch', properties: expect.objectContaining({ source: 'spot-details' }) }),
          ]),
        );

        await page.goto(`${appUrl}/profile`);
        await page.click('app-profile kiv-menu-button.logout');
        await page.waitForURL(`${appUrl}/log-in`);
        // The next goto loads the app anew from what the device holds, so the signed-out state has
        // to be stored before it.
        await expect.poll(() => page.evaluate(storedAppState)).toContain('"loggedIn":false');
        await page.goto(`${appUrl}/spots-detail?id=20`);
        await waitForSpotDrawn(page, 'btn-bb.png');
        expect(await noteShown(page).count()).toBe(0);
        expect(await activeSeat(page)).toContain('position-random');
        await screenshot(page, `spot-detail-signed-out-${size}`);
        expect(errors).toEqual([]);
      },
      viewport,
    );
  });
});
