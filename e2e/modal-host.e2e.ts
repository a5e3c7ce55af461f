import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { appUrl, nextFrames, screenshot, useSharedPage } from './browser';
import { storeTermsAgreed } from './device-storage';
import { shownMenuButtonLabels } from './menu-button-labels';

// Lets the screen framework take the back events that a phone's shell sends, so the hardware back button can be pressed here.
const WITH_BACK_BUTTON = '?ionic:hardwareBackButton=true';
// The check page exists in development builds only; against a production build the tests that need it are skipped.
const CHECK_PAGE = `${appUrl}/dev/modal-host${WITH_BACK_BUTTON}`;

/** What a phone's shell does when its back button is pressed. */
function pressBackButton(page: Page): Promise<void> {
  return page.evaluate(() => void document.dispatchEvent(new Event('backbutton')));
}

/** A tap on the glass pane, in the corner of the screen away from the frame. */
function tapGlassPane(page: Page): Promise<void> {
  return page.mouse.click(5, 5);
}

async function shownHeader(page: Page): Promise<string | null> {
  const header = page.locator('app-modal .modal-header');
  return (await header.count()) === 0 ? null : header.textContent();
}

describe('modal host and spinner', () => {
  const shared = useSharedPage();

  it('keeps the blocking terms modal of the first start on a tap of the glass pane and on the back button', async () => {
    const { page, errors } = shared();
    await page.goto(`${appUrl}/${WITH_BACK_BUTTON}`);
    const terms = page.locator('app-modal .modal-layer.agreeTerms');
    await terms.waitFor({ timeout: 15_000 });
    await tapGlassPane(page);
    await pressBackButton(page);
    // A close would take the modal off in the frame after the event: let that frame pass.
    await nextFrames(page);
    expect(await terms.count()).toBe(1);
    await screenshot(page, 'modal-host-terms');
    expect(errors).toEqual([]);
  });

  /** Opens the check page; false when this build has none. */
  async function openCheckPage(): Promise<boolean> {
    const { page } = shared();
    await page.goto(CHECK_PAGE);
    await page.waitForSelector('app-modal-host-check, app-home', { timeout: 15_000 });
    return (await page.locator('app-modal-host-check').count()) === 1;
  }

  it('shows two modals requested at once one after the other', async (test) => {
    const { page, errors } = shared();
    await page.evaluate(storeTermsAgreed);
    if (!(await openCheckPage())) test.skip();
    await page.click('#two-alerts');
    await page.locator('app-modal .modal-header').waitFor();
    expect(await shownHeader(page)).toBe('FIRST ALERT');
    await screenshot(page, 'modal-host-first-alert');
    // A menu button grows to fill its row, but never past 135 pixels.
    expect((await page.locator('app-modal app-alert kiv-menu-button').boundingBox())?.width).toBe(135);
    await tapGlassPane(page);
    await expect.poll(() => shownHeader(page)).toBe('SECOND ALERT');
    await pressBackButton(page);
    await expect.poll(() => page.locator('app-modal .modal-layer').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('blocks every tap while the spinner runs, and lets taps through once it ends', async (test) => {
    const { page, errors } = shared();
    if (!(await openCheckPage())) test.skip();
    const counter = page.locator('#tap-counter');
    const box = (await counter.boundingBox())!;
    const tapCounter = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.click('#spinner');
    await page.locator('app-kiv-spinner .spinner-layer').waitFor();
    await screenshot(page, 'modal-host-spinner');
    await tapCounter();
    await tapCounter();
    expect(await counter.textContent()).toBe('Taps: 0');
    await page.locator('app-kiv-spinner .spinner-layer').waitFor({ state: 'detached', timeout: 5_000 });
    await tapCounter();
    // The tap lands once the layer has gone; give the page its frame to count it.
    await expect.poll(() => counter.textContent()).toBe('Taps: 1');
    expect(errors).toEqual([]);
  });

  it("shows the labels of the log-in pop-up's narrow buttons whole", async (test) => {
    const { page, errors } = shared();
    if (!(await openCheckPage())) test.skip();
    await page.click('#login-popup');
    await page.locator('app-modal app-login-popup kiv-menu-button .label').first().waitFor();
    const labels = await page.evaluate(shownMenuButtonLabels, 'app-modal');
    await screenshot(page, 'modal-host-login-popup');
    expect(labels).toEqual(
      ['CANCEL', 'LOGIN', 'CREATE FREE ACCOUNT'].map((label) => ({ label, whole: true })),
    );
    await tapGlassPane(page);
    await expect.poll(() => page.locator('app-modal .modal-layer').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('stops the spinner by its cancel button, a small menu button of the usual width', async (test) => {
    const { page, errors } = shared();
    if (!(await openCheckPage())) test.skip();
    await page.click('#spinner-cancel');
    const cancel = page.locator('app-kiv-spinner kiv-menu-button.cancel');
    await cancel.waitFor();
    expect(await cancel.locator('button').boundingBox()).toMatchObject({ width: 135, height: 20 });
    await screenshot(page, 'modal-host-spinner-cancel');
    await cancel.click();
    await page.locator('app-kiv-spinner .spinner-layer').waitFor({ state: 'detached', timeout: 1_000 });
    expect(errors).toEqual([]);
  });
});
