import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { createAccount } from './accounts';
import { appUrl, desktopViewport, inNewPage, phoneViewport, screenshot, useBrowser } from './browser';
import { agreeOnFirstStart } from './first-start';
import { submitLogIn } from './log-in';

const VIEWPORTS = [
  ['phone', phoneViewport],
  ['web', desktopViewport],
] as const;

// The check page exists in development builds only; against a production build the tests that need it are skipped.
const CHECK_PAGE = `${appUrl}/dev/modal-host`;

/** Opens the check page and a help modal from it; false when this build has no check page. */
async function openFromCheckPage(page: Page, kind: string): Promise<boolean> {
  await page.goto(CHECK_PAGE);
  await page.waitForSelector('app-modal-host-check, app-home', { timeout: 15_000 });
  if ((await page.locator('app-modal-host-check').count()) === 0) return false;
  await page.click(`#${kind}`);
  await page.locator(`app-modal .modal-layer.${kind}`).waitFor();
  return true;
}

const modalCount = (page: Page) => page.locator('app-modal .modal-layer').count();

describe('help modals and the about page', () => {
  const browser = useBrowser();

  it.each(VIEWPORTS)('%s: app info from the profile shows the version and id, copies it and leads to /about', async (label, viewport) => {
    const account = await createAccount(`Help.${label}`);
    await inNewPage(
      browser(),
      async ({ page, context, errors }) => {
        await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
        await agreeOnFirstStart(page);
        await page.goto(`${appUrl}/log-in`);
        await submitLogIn(page, account.email, account.password);
        await page.waitForURL(`${appUrl}/home`);
        await page.goto(`${appUrl}/profile`);
        const handle = page.locator('app-profile .user-handle');
        await expect.poll(() => handle.textContent()).not.toMatch(/^\s*(\?\?\?)?\s*$/);
        await handle.click();
        const info = page.locator('app-modal app-info');
        await info.waitFor();
        expect(await info.locator('.version').textContent()).toBe('5.5.14');
        const userId = page.locator('app-info .user-id');
        await expect.poll(() => userId.textContent()).toMatch(/\S/);
        await screenshot(page, `help-app-info-${label}`);
        await info.locator('kiv-menu-button.copy button').click();
        await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe((await userId.textContent())?.trim());

        await info.locator('kiv-menu-button.about button').click();
        await page.waitForURL(`${appUrl}/about`);
        await page.locator('app-about img.chart').waitFor();
        await expect.poll(() => modalCount(page)).toBe(0);
        expect(await page.locator('app-about app-i18n').count()).toBe(5);
        expect(await page.locator('app-about img.chart').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
        await screenshot(page, `help-about-${label}`);
        expect(errors).toEqual([]);
      },
      viewport,
    );
  });

  it.for(VIEWPORTS)('%s: the community modal shows five logos, inverts one under the pointer and closes on Got it', async ([label, viewport], test) => {
    await inNewPage(
      browser(),
      async ({ page, errors }) => {
        await agreeOnFirstStart(page);
        if (!(await openFromCheckPage(page, 'community'))) return test.skip();
        const logos = page.locator('app-community .channel img');
        expect(await logos.count()).toBe(5);
        await expect.poll(() => logos.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true);
        await page.locator('app-community .channel.youtube').hover();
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
});
