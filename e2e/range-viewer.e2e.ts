/*
 * Plays a hand to its end, opens its evaluation and checks the range viewer that opens over it, in
 * a phone and a desktop window. The viewer is opened twice: from a choice bubble, where an action
 * is already selected, and from a bot action, where none is. The second visit builds up state step
 * by step: the action selected there decides whether the download is a single text file or an
 * archive, so the clicks on the action boxes cannot be reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { Page } from 'playwright-core';
import { strFromU8, unzipSync } from 'fflate';
import { Viewport, desktopViewport, inNewPage, phoneViewport, screenshot, useBrowser } from './browser';
import { log, openEvaluation, playToTheEnd } from './evaluation-view';
import { agreeOnFirstStart } from './first-start';

const viewer = 'app-modal app-action-range';
const table = `${viewer} lib-action-range-table`;
/**
 * The size is optional here, so both BET.txt and BET_1.49.txt pass as names inside the archive.
 */
const RANGE_FILE = /^(FOLD|CHECK|CALL|ALL_IN|(BET|RAISE_TO)(_\d+(\.\d+)?)?)\.txt$/;
/**
 * Two cards and a frequency from 0 to 1, such as AhKd: 0.25. A whole number is written bare, so
 * 1.0 would not match.
 */
const COMBO_ITEM = /^([2-9TJQKA][cdhs]){2}: (0|1|0\.\d+)$/;
/**
 * Left open at the end, because the action and the file extension follow the part that all
 * downloads share.
 */
const STEM = /^\d+BB-[A-Z0-9]+-[A-Z]+vs[A-Z]+_([2-9TJQKA][cdhs]){3,5}(_[a-z0-9.-]+)?_[A-Z]+/;

async function closeViewer(page: Page): Promise<void> {
  await page.click(`${viewer} app-close-button button`);
  // Waits until the layer has left the page, so that it cannot catch later clicks.
  await page.waitForSelector('app-modal .modal-layer', { state: 'detached' });
}

/** The left and right edges of what the selector draws, to hold against the window's width. */
async function horizontalEdges(page: Page, selector: string): Promise<[number, number]> {
  // An element that is not visible has no box, and the test then fails on the next line.
  const box = (await page.locator(selector).boundingBox())!;
  // Rounding forgives fractions of a pixel: a right edge at 390.4 counts as 390 and still fits a
  // window 390 wide.
  return [Math.round(box.x), Math.round(box.x + box.width)];
}

/** Clicks the download button and reads what the page offered. */
async function download(page: Page): Promise<{ name: string; bytes: Buffer }> {
  // Both start together, because the download event may fire before the click has returned.
  const [offered] = await Promise.all([page.waitForEvent('download'), page.click(`${table} .download`)]);
  return { name: offered.suggestedFilename(), bytes: readFileSync(await offered.path()) };
}

describe('range viewer', () => {
  const browser = useBrowser();

  it.each([
    ['phone', phoneViewport],
    ['web', desktopViewport],
  ])('on a %s screen opens from a choice bubble and a bot action, counts, lists combos and offers the ranges', (name: string, viewport: Viewport) =>
    inNewPage(
      browser(),
      async ({ page, errors }) => {
        await agreeOnFirstStart(page);
        await playToTheEnd(page);
        await openEvaluation(page);

        // A choice bubble opens the viewer with its option preselected.
        await page.click(`${log} app-choice-evaluation button.bubble >> nth=0`);
        await page.waitForSelector(`${table} .cell`, { timeout: 15_000 });
        // Polled, as the cells can be there before the selection is marked.
        await expect.poll(() => page.locator(`${table} .action-box.selected`).count()).toBe(1);
        expect(await page.locator(`${viewer} .header .position`).textContent()).toMatch(/^\s*[A-Z]{2,3}\s*$/);
        expect(await page.locator(`${viewer} .header .path-item`).count()).toBeGreaterThan(0);
        // The whole viewer, its grid's last column included, fits the window's width.
        for (const part of [`${viewer} .viewer`, `${table} .grid`, `${table} .cell >> nth=12`]) {
          // In a grid of 13 by 13 cells, index 12 is the last cell of the first row and so touches
          // the right edge.
          const [left, right] = await horizontalEdges(page, part);
          // Comparing a pair shows in a failure which side sticks out, and the selector passed
          // along names the part.
          expect([left >= 0, right <= viewport.width], part).toEqual([true, true]);
        }
        await screenshot(page, `range-viewer-${name}-choice`);
        // Escape closes the viewer only: the evaluation view under it stays.
        await page.keyboard.press('Escape');
        await page.waitForSelector('app-modal .modal-layer', { state: 'detached' });
        expect(await page.locator(`${log} app-evaluation-header`).count()).toBe(1);

        // A bot action opens it with nothing preselected.
        await page.click(`${log} .row.action:not(:has(app-choice-evaluation)) button.log-part.tappable >> nth=0`);
        await page.waitForSelector(`${table} .cell`, { timeout: 15_000 });
        // Counting does not wait, so this zero means something only because the cells were awaited
        // first.
        expect(await page.locator(`${table} .action-box.selected`).count()).toBe(0);
        // The locator is looked up anew at each use, so it also serves for the counts after later
        // clicks.
        const boxes = page.locator(`${table} .action-box`);
        // The steps below use the box at index 1, which needs at least two actions.
        expect(await boxes.count()).toBeGreaterThan(1);

        // Another action, then the absolute frequencies with their combo counts.
        await boxes.nth(1).hover();
        await boxes.nth(1).click();
        await expect.poll(() => page.locator(`${table} .action-box.selected`).count()).toBe(1);
        await page.click(`${table} lib-kiv-toggle.relative-absolute`);
        await expect.poll(() => page.locator(`${table} .header-box`).textContent()).toMatch(/^ACTIONS \([\d,.]+ combos\)$/);
        expect(await page.locator(`${table} .action-box .combo-count`).first().textContent()).toMatch(/^[\d,.]+ combos$/);
        await screenshot(page, `range-viewer-${name}-absolute`);

        // A hand class with its combos and a tooltip.
        const cell = page.locator(`${table} .cell.selectable`).first();
        await cell.hover();
        await cell.click();
        const combo = page.locator(`${table} .combo:not(.empty)`).first();
        await combo.waitFor();
        await combo.scrollIntoViewIfNeeded();
        await combo.hover();
        await expect.poll(() => combo.locator('.tooltip').isVisible()).toBe(true);
        // The tooltip has one line for each action box, whichever action is selected.
        expect(await combo.locator('.tooltip-action').count()).toBe(await boxes.count());
        await screenshot(page, `range-viewer-${name}-combo`);

        // The selected action's file, then, with no action selected, the archive of every action.
        const single = await download(page);
        expect(single.name).toMatch(STEM);
        // Stricter than the pattern for archive entries: a bet or raise must carry its size with
        // two decimals.
        expect(single.name).toMatch(/_(FOLD|CHECK|CALL|ALL_IN|(BET|RAISE_TO)_\d+\.\d\d)\.txt$/);
        expect(single.bytes.toString('utf8').split(', ')[0]).toMatch(COMBO_ITEM);
        // A second click on the same box takes the selection back, which turns the next download
        // into the archive.
        await boxes.nth(1).click();
        await expect.poll(() => page.locator(`${table} .action-box.selected`).count()).toBe(0);
        const archive = await download(page);
        expect(archive.name).toMatch(STEM);
        expect(archive.name.endsWith('.zip')).toBe(true);
        const files = Object.entries(unzipSync(new Uint8Array(archive.bytes)));
        // The unpacked files are keyed by name, so two actions sharing a file name would make this
        // count too small.
        expect(files.length).toBe(await boxes.count());
        for (const [entry, bytes] of files) {
          expect(entry).toMatch(RANGE_FILE);
          expect(strFromU8(bytes).split(', ')[0]).toMatch(COMBO_ITEM);
        }
        await closeViewer(page);
        expect(errors).toEqual([]);
      },
      viewport,
    ),
  );
});
