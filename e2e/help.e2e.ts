/*
 * Drives the help modals, explain mode and the about page through a real browser, mostly once per
 * viewport. Modals are reached either from the development check page, where a build without it
 * skips the test, or by the controls of the app's own pages. Each test works in a page of its own
 * and gets past the first start before it opens anything. Modals are closed and counted down to
 * zero before the next step, because a later tap needs the screen free. A test that runs to its
 * end also demands that the page reported no errors.
 */
import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { createAccount } from './accounts';
import { appUrl, desktopViewport, inNewPage, phoneViewport, screenshot, useBrowser } from './browser';
import { storedDeviceValue } from './device-storage';
import { openInstantPlay, playHandToTheEnd } from './evaluation-view';
import { agreeOnFirstStart } from './first-start';
import { submitLogIn } from './log-in';

/**
 * The label goes into test titles, screenshot names and an account name, so the two must differ.
 * `as const` keeps each entry a tuple, which gives the destructured label and viewport their own
 * types.
 */
const VIEWPORTS = [
  ['phone', phoneViewport],
  ['web', desktopViewport],
] as const;

// The check page exists in development builds only; against a production build the tests that need it are skipped.
const CHECK_PAGE = `${appUrl}/dev/modal-host`;

/** Opens the check page and a help modal from it; false when this build has no check page. */
async function openFromCheckPage(page: Page, kind: string): Promise<boolean> {
  await page.goto(CHECK_PAGE);
  // Either element ends the wait: app-home stands for a build without the check page, so that case
  // is told apart by the count below instead of by a timeout.
  await page.waitForSelector('app-modal-host-check, app-home', { timeout: 15_000 });
  if ((await page.locator('app-modal-host-check').count()) === 0) return false;
  // The kind serves twice, as the id of the check page's button and as a class of the modal layer,
  // so both must be spelled alike.
  await page.click(`#${kind}`);
  await page.locator(`app-modal .modal-layer.${kind}`).waitFor();
  return true;
}

/**
 * Answers the count of this instant. After a close, callers poll it until it is 0 rather than read
 * it once.
 */
const modalCount = (page: Page) => page.locator('app-modal .modal-layer').count();

const explainButton = 'app-explain-button button';
const shownButtons = '#gameButtons app-game-buttons app-action-button button';

/** Waits until every picture inside the element has loaded and has a size. */
async function expectPicturesShown(page: Page, selector: string): Promise<void> {
  // A broken picture counts as complete too, so the natural width must also be above 0. An element
  // without pictures passes, since `every` is true for an empty list. The selector must match a
  // single element, which `evaluate` waits for.
  await expect
    .poll(() => page.locator(selector).evaluate((body) => [...body.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0)))
    .toBe(true);
}

/** Taps a marked element in explain mode, checks that its body is the modal shown, with all its pictures, and closes it; answers its rows. */
async function explained(page: Page, target: string, body: string, shot: string, position?: { x: number; y: number }): Promise<number> {
  // The position counts from the element's top left corner; left out, the tap lands in the middle.
  // Explain mode must already be on, as this method never switches it.
  await page.click(target, { position });
  const shown = `app-modal ${body}`;
  await page.locator(shown).waitFor();
  await expectPicturesShown(page, shown);
  await screenshot(page, shot);
  // The child combinator counts only rows directly under the explanation, not nested ones. They
  // must be read before the modal closes.
  const rows = await page.locator(`${shown} app-explanation-rows > .row`).count();
  await page.click('app-modal kiv-menu-button.close-explanation button');
  // Returning earlier would let the caller's next tap meet a modal that is still closing.
  await expect.poll(() => modalCount(page)).toBe(0);
  return rows;
}

describe('help modals and the about page', () => {
  const browser = useBrowser();

  it.each(VIEWPORTS)('%s: app info from the profile shows the version and id, copies it and leads to /about', async (label, viewport) => {
    const account = await createAccount(`Help.${label}`);
    await inNewPage(
      browser(),
      async ({ page, context, errors }) => {
        // Reading the clipboard back further down needs this permission; it is granted for the
        // app's origin only.
        await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
        await agreeOnFirstStart(page);
        await page.goto(`${appUrl}/log-in`);
        await submitLogIn(page, account.email, account.password);
        await page.waitForURL(`${appUrl}/home`);
        await page.goto(`${appUrl}/profile`);
        const handle = page.locator('app-profile .user-handle');
        // The handle can be blank or `???` until the profile is there, so the click waits for real
        // text: " ??? " is refused, "Help.phone" would pass.
        await expect.poll(() => handle.textContent()).not.toMatch(/^\s*(\?\?\?)?\s*$/);
        await handle.click();
        const info = page.locator('app-modal app-info');
        await info.waitFor();
        expect(await info.locator('.version').textContent()).toBe('5.5.14');
        const userId = page.locator('app-info .user-id');
        // The id must be filled in before the copy button is pressed, or an empty text would be
        // copied and compared.
        await expect.poll(() => userId.textContent()).toMatch(/\S/);
        await screenshot(page, `help-app-info-${label}`);
        await info.locator('kiv-menu-button.copy button').click();
        // Copying finishes some time after the click, hence the poll. The expected id is read
        // once, while the modal is still open, and trimmed because the template may put white
        // space around it.
        await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe((await userId.textContent())?.trim());

        await info.locator('kiv-menu-button.about button').click();
        await page.waitForURL(`${appUrl}/about`);
        await page.locator('app-about img.chart').waitFor();
        // The about button has to close the modal as well as navigate; a modal left over the new
        // page fails here.
        await expect.poll(() => modalCount(page)).toBe(0);
        expect(await page.locator('app-about app-i18n').count()).toBe(5);
        // The wait above only shows that the element is there. A natural width above 0 shows that
        // its file was loaded.
        expect(await page.locator('app-about img.chart').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
        await screenshot(page, `help-about-${label}`);
        expect(errors).toEqual([]);
      },
      viewport,
    );
  });

  // `it.for` hands over the viewport entry unspread and the test context after it; `it.each` would
  // spread the entry and give no context to skip with.
  it.for(VIEWPORTS)('%s: the community modal shows five logos, inverts one under the pointer and closes on Got it', async ([label, viewport], test) => {
    await inNewPage(
      browser(),
      async ({ page, errors }) => {
        await agreeOnFirstStart(page);
        if (!(await openFromCheckPage(page, 'community'))) return test.skip();
        const logos = page.locator('app-community .channel img');
        expect(await logos.count()).toBe(5);
        // The count of five comes first on purpose: `every` on an empty list would be true without
        // a single logo.
        await expect.poll(() => logos.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true);
        await page.locator('app-community .channel.youtube').hover();
        // The attribute is compared as written, with its relative path, not as the resolved
        // address. The poll gives the page time to swap the picture after the pointer arrives.
        await expect.poll(() => page.locator('app-community .youtube img').getAttribute('src')).toBe('./assets/svg/social/youtube_invert.svg');
        await screenshot(page, `help-community-${label}`);
        await page.click('app-community kiv-menu-button.close button');
        await expect.poll(() => modalCount(page)).toBe(0);
        expect(errors).toEqual([]);
      },
      viewport,
    );
  });

  it('keeps the explain mode introduction ticked after a reload, and the tick undone writes false', async (test) => {
    await inNewPage(browser(), async ({ page, errors }) => {
      await agreeOnFirstStart(page);
      if (!(await openFromCheckPage(page, 'explainModeExplanation'))) return test.skip();
      // A locator is looked up anew at each use, so this one still works after both reloads.
      const box = page.locator('app-explain-mode app-kiv-checkbox');
      await expect.poll(() => box.getAttribute('aria-checked')).toBe('false');
      await box.click();
      await expect.poll(() => box.getAttribute('aria-checked')).toBe('true');
      await screenshot(page, 'help-explain-mode');
      await page.click('#close-introduction button');
      await expect.poll(() => modalCount(page)).toBe(0);

      await page.reload();
      await page.waitForSelector('app-modal-host-check');
      await page.click('#explainModeExplanation');
      await expect.poll(() => box.getAttribute('aria-checked')).toBe('true');
      // The device holds a tick from the first round by now. Reading false after the next reload
      // therefore shows that undoing it was stored too, not merely that nothing had been saved.
      await box.click();
      await page.click('#close-introduction button');
      await page.reload();
      await page.waitForSelector('app-modal-host-check');
      await page.click('#explainModeExplanation');
      await page.locator('app-explain-mode').waitFor();
      await expect.poll(() => box.getAttribute('aria-checked')).toBe('false');
      expect(errors).toEqual([]);
    });
  });

  it.each(VIEWPORTS)('%s: on the game page explain mode brings its introduction once and explains the table, log, score, header and evaluation', async (label, viewport) => {
    await inNewPage(
      browser(),
      async ({ page, errors }) => {
        await agreeOnFirstStart(page);
        await openInstantPlay(page);
        await page.click(explainButton);
        const introduction = 'app-modal app-explain-mode';
        await page.locator(introduction).waitFor();
        await expectPicturesShown(page, introduction);
        await page.click(`${introduction} app-kiv-checkbox`);
        // The tick must have reached the device, as the string 'true', before the test goes on:
        // the reload at the end relies on it to keep the introduction away.
        await expect.poll(() => page.evaluate(storedDeviceValue, 'hideExplainModeExplanation')).toBe('true');
        await screenshot(page, `help-game-introduction-${label}`);
        await page.click('#close-introduction button');
        await expect.poll(() => modalCount(page)).toBe(0);

        expect(await explained(page, '#pokerTable', 'app-game-table-explanation', `help-game-table-${label}`)).toBe(4);
        // The log and the evaluation share the #actionLog container and the explain-area class, so
        // the log is picked by ruling out the evaluation's area.
        expect(await explained(page, '#actionLog .explain-area:not(.evaluation-area)', 'app-action-log-explanation', `help-game-log-${label}`)).toBe(2);
        // The same button switches explain mode off again; while it is on, taps explain elements
        // instead of playing the hand.
        await page.click(explainButton);
        await playHandToTheEnd(page);
        // Switched on again in the same run: straight to the explanations.
        await page.click(explainButton);
        expect(await explained(page, 'app-end-screen .result', 'app-end-screen-explanation', `help-game-end-screen-${label}`)).toBe(4);
        // Off once more, so that the evaluation button opens the evaluation.
        await page.click(explainButton);

        await page.click('#evaluationButton button');
        await page.locator('#actionLog app-evaluation-header').waitFor();
        // The first opening of the evaluation brings two modals in a fixed order, the ranges help
        // and then points and EV loss. The second is awaited only after the first is closed.
        const rangesHelp = 'app-modal app-action-range-explanation';
        await page.locator(rangesHelp).waitFor();
        await expectPicturesShown(page, rangesHelp);
        await screenshot(page, `help-game-ranges-help-${label}`);
        await page.click(`${rangesHelp} kiv-menu-button.close button`);
        const pointsEvLoss = 'app-modal app-points-evloss-explanation';
        await page.locator(pointsEvLoss).waitFor();
        await expectPicturesShown(page, pointsEvLoss);
        await screenshot(page, `help-game-points-ev-loss-${label}`);
        await page.click('#close-introduction button');
        await expect.poll(() => modalCount(page)).toBe(0);
        await page.click('app-close-button.evaluation-close');
        await page.click('#evaluationButton button');
        await page.locator('#actionLog app-evaluation-header').waitFor();
        // No modal of the first opening comes back, so the first one shown is the header's explanation.
        await page.click(explainButton);
        expect(await explained(page, '#actionLog app-evaluation-header', 'app-evaluation-header-explanation', `help-game-header-${label}`)).toBe(1);
        expect(await explained(page, '#actionLog .explain-area.evaluation-area', 'app-evaluation-explanation', `help-game-evaluation-${label}`)).toBe(2);
        // The log's own column, left of the evaluation's.
        const logColumn = { x: 10, y: 120 };
        // The same selector answered 2 rows before the evaluation was opened; beside the open
        // evaluation the log's explanation has 3.
        expect(await explained(page, '#actionLog .explain-area:not(.evaluation-area)', 'app-action-log-explanation', `help-game-log-evaluation-${label}`, logColumn)).toBe(3);

        // A new run: the ticked box keeps the introduction away.
        await page.reload();
        await page.waitForSelector(shownButtons, { timeout: 15_000 });
        await page.click(explainButton);
        // Were the introduction to come back, it would be the modal shown instead of the table's
        // explanation, and the wait for that body would fail.
        expect(await explained(page, '#pokerTable', 'app-game-table-explanation', `help-game-table-again-${label}`)).toBe(4);
        expect(errors).toEqual([]);
      },
      viewport,
    );
  });

  it.each(VIEWPORTS)('%s: the home logo opens app info, the community link the community modal, and the spot list explains itself', async (label, viewport) => {
    await inNewPage(
      browser(),
      async ({ page, errors }) => {
        await agreeOnFirstStart(page);
        await page.goto(`${appUrl}/home`);
        await page.click('app-home #logo-container');
        await page.locator('app-modal app-info .version').waitFor();
        await page.click('app-info kiv-menu-button.close button');
        await expect.poll(() => modalCount(page)).toBe(0);
        await page.click('app-home .text-link.community');
        // No separate wait for the modal is needed, since the picture check itself waits for the
        // element to appear.
        await expectPicturesShown(page, 'app-modal app-community');
        await screenshot(page, `help-home-community-${label}`);
        await page.click('app-community kiv-menu-button.close button');
        await expect.poll(() => modalCount(page)).toBe(0);

        await page.goto(`${appUrl}/spots-selection`);
        await page.locator('app-spots-selection .spots app-spot-list').waitFor({ timeout: 15_000 });
        await page.click(explainButton);
        // Nothing was ticked on this device: the introduction comes first.
        await page.click('app-modal app-explain-mode #close-introduction button');
        expect(await explained(page, 'app-spots-selection .spots .spots-title', 'app-spot-list-explanation', `help-spot-list-${label}`)).toBe(2);
        expect(errors).toEqual([]);
      },
      viewport,
    );
  });
});
