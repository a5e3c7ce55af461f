/*
 * Walks through the performance page and the leaderboard at phone and desktop size, as the
 * signed-in demo account and as a guest. The signed-in run reads which kind of figure the account
 * shows, toggles it and puts it back, then goes to the leaderboard and returns while watching the
 * browser history. The guest run opens both pages by address and expects warnings and placeholders
 * in place of the player's own figures.
 */
import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { Viewport, appUrl, desktopViewport, inNewPage, phoneViewport, screenshot, useBrowser } from './browser';
import { agreeOnFirstStart } from './first-start';
import { signInAsDemo } from './log-in';

const youTotal = 'app-performance-table .overall .row.you .col-1';
const valueToggle = 'app-performance-table app-kiv-toggle';
const windowLabel = 'app-kiv-title.window .accent';
/**
 * The two patterns exclude each other, '54%' against '0.37', so the text of one cell tells which
 * kind of figure the table shows.
 */
const gtoRate = /^\d+%$/;
const evLoss = /^\d+\.\d\d$/;

const text = async (page: Page, selector: string) => (await page.locator(selector).first().innerText()).trim();

async function signedInSteps(page: Page, errors: string[], size: string): Promise<void> {
  await signInAsDemo(page);
  // The start-up's reload of the user record brings the setting that chooses GTO rates or EV losses.
  const userRecordLoaded = page.waitForResponse(
    (response) => response.request().method() === 'POST' && new URL(response.url()).pathname === '/api/user',
  );
  // The wait for the user record is set up before this navigation; set up afterwards, it could
  // miss a quick answer.
  await page.goto(`${appUrl}/performance?spotId=20`);
  await userRecordLoaded;
  // formats[0] is the kind shown on arrival and formats[1] the one after the toggle, so the steps
  // hold whichever setting the account was left with.
  const formats = (await page.getAttribute(valueToggle, 'aria-checked')) === 'true' ? [evLoss, gtoRate] : [gtoRate, evLoss];
  await expect.poll(() => text(page, youTotal), { timeout: 15_000 }).toMatch(formats[0]);
  expect(await text(page, 'app-performance-table .overall .title')).toMatch(/^LAST \d+ HANDS$/);
  await page.waitForSelector('app-performance-chart canvas');
  await page.waitForSelector('app-progression-chart canvas');
  expect(await text(page, windowLabel)).toBe('all');
  await screenshot(page, `performance-${size}`);

  // The title starts at 'all', and five clicks lead round to 'all' again, so the window also ends
  // as it began.
  for (const label of ['last 100', 'last 200', 'last 500', 'last 1000', 'all']) {
    await page.click('app-kiv-title.window');
    await expect.poll(() => text(page, windowLabel)).toBe(label);
  }
  await page.click(valueToggle);
  await expect.poll(() => text(page, youTotal)).toMatch(formats[1]);
  await screenshot(page, `performance-toggled-${size}`);
  // Back as found: the demo account is shared.
  await page.click(valueToggle);
  // Waiting for the first kind of figure again makes sure the toggle has taken effect before the
  // page is left.
  await expect.poll(() => text(page, youTotal)).toMatch(formats[0]);

  const historyBefore = await page.evaluate(() => history.length);
  await page.click('app-performance app-leaderboard-button button');
  await page.waitForURL(/\/leaderboard\?spotId=20&fromPerformance=true/);
  await expect.poll(() => text(page, 'app-leaderboard .user-row .rank'), { timeout: 15_000 }).toMatch(/^\d+$/);
  await page.waitForSelector('app-leaderboard .list img[src$="trophy_gold.svg"]');
  expect(await page.locator('app-leaderboard .list img[src*="trophy_"]').count()).toBe(3);
  expect(await text(page, 'app-leaderboard .footer .interval')).toBe('UPDATED EVERY 5 MINUTES');
  await screenshot(page, `leaderboard-${size}`);

  await page.click('app-leaderboard app-performance-button button');
  // The query must match in full, so the fromPerformance mark of the leaderboard's address may not
  // come back with the player.
  await page.waitForURL((url) => url.pathname === '/performance' && url.search === '?spotId=20');
  // Going to the leaderboard adds one entry and returning adds none: from a length of 3 the end is
  // 4. A return that pushed a new page would give 5.
  expect(await page.evaluate(() => history.length)).toBe(historyBefore + 1);
  expect(errors).toEqual([]);
}

async function guestSteps(page: Page, errors: string[], size: string): Promise<void> {
  await agreeOnFirstStart(page);
  await page.goto(`${appUrl}/performance?spotId=20`);
  await page.waitForSelector('app-performance .guest-warning');
  // The title is polled first, so the placeholder below is read from a table that has been filled
  // in.
  await expect.poll(() => text(page, 'app-performance-table .overall .title'), { timeout: 15_000 }).toMatch(/^LAST \d+ HANDS$/);
  expect(await text(page, youTotal)).toBe('n/a');
  await screenshot(page, `performance-guest-${size}`);

  await page.goto(`${appUrl}/leaderboard?spotId=20`);
  await page.waitForSelector('app-leaderboard .guest-warning');
  // The rows of other players must have arrived before the guest's own row is read once, without
  // polling.
  await expect.poll(() => page.locator('app-leaderboard .list .row').count(), { timeout: 15_000 }).toBeGreaterThan(3);
  const userRow = await page.locator('app-leaderboard .user-row .value').allInnerTexts();
  // Rank and values are compared as one list, which also fixes the number of value cells at three.
  expect([await text(page, 'app-leaderboard .user-row .rank'), ...userRow]).toEqual(['?', 'n/a', 'n/a', 'n/a']);
  await screenshot(page, `leaderboard-guest-${size}`);
  expect(errors).toEqual([]);
}

// The cast keeps each row a pair of name and viewport; without it the literal would widen to
// arrays of either type.
describe.each([
  ['phone', phoneViewport],
  ['web', desktopViewport],
] as [string, Viewport][])('performance and leaderboard pages (%s)', (size, viewport) => {
  const browser = useBrowser();

  // The demo account, as it is the one with figures on spot 20; a guest needs no account.
  it("shows a signed-in player's figures, steps through the windows and switches to the board and back", () =>
    inNewPage(browser(), ({ page, errors }) => signedInSteps(page, errors, size), viewport));

  it('shows a guest the warnings and no figures', () =>
    inNewPage(browser(), ({ page, errors }) => guestSteps(page, errors, size), viewport));
});
