import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { Viewport, appUrl, desktopViewport, inNewPage, phoneViewport, screenshot, useBrowser } from './browser';
import { agreeOnFirstStart } from './first-start';

// The check page exists in development builds only; against a production build the test is skipped.
const CHECK_PAGE = `${appUrl}/dev/push`;
const GAME_TREE_KEY = '20-AsKdQh7c2d-AhKh-7s6s';

/** Opens the check page; false when this build has none. */
async function openCheckPage(page: Page): Promise<boolean> {
  await page.goto(CHECK_PAGE);
  await page.waitForSelector('app-push-check, app-home', { timeout: 15_000 });
  return (await page.locator('app-push-check').count()) === 1;
}

async function clickInAppMessage(page: Page, clickName: string): Promise<void> {
  await page.fill('#click-name', clickName);
  await page.click('#send-click');
}

/** The app's own address of the page shown, without the host. */
const shownPath = (page: Page) => page.url().slice(appUrl.length);

describe('push messages', () => {
  const browser = useBrowser();

  it.for<[string, Viewport]>([
    ['phone', phoneViewport],
    ['web', desktopViewport],
  ])('leads in-app clicks and opened messages to their pages in a %s window', ([name, viewport], test) =>
    inNewPage(browser(), async ({ page, errors }) => {
      await agreeOnFirstStart(page);
      if (!(await openCheckPage(page))) return test.skip();

      await clickInAppMessage(page, 'GO_TO_SPOT|17');
      await page.waitForURL(`${appUrl}/spots-detail?id=17`);
      await screenshot(page, `push-spot-${name}`);

      await openCheckPage(page);
      await clickInAppMessage(page, 'GO_TO_LEADERBOARD|17|x');
      await page.waitForURL(`${appUrl}/leaderboard?spotId=17`);

      await openCheckPage(page);
      await page.selectOption('#task', 'GO_TO_GAME');
      await page.fill('#game-tree-key', GAME_TREE_KEY);
      await page.fill('#position', 'oop');
      await screenshot(page, `push-check-${name}`);
      await page.click('#send-opened');
      await page.waitForURL(`${appUrl}/game?gameMode=1&spotId=20&gameTreeKey=${GAME_TREE_KEY}&position=oop`);
      await screenshot(page, `push-game-${name}`);

      // A bar without a spot leads nowhere: the next click's page is the first one shown after the check page.
      await openCheckPage(page);
      const shown: string[] = [];
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) shown.push(shownPath(page));
      });
      await clickInAppMessage(page, 'GO_TO_SPOT|');
      await clickInAppMessage(page, 'GO_TO_SPOT_SELECTION');
      await page.waitForURL(`${appUrl}/spots-selection`);
      expect(shown).toEqual(['/spots-selection']);
      expect(errors).toEqual([]);
    }, viewport));
});
