/*
 * Checks in a real browser that a user's settings and public name are kept by the back end and not
 * just by the page. For a phone and a desktop window it creates an account, signs in, inverts each
 * setting and returns the resulting states from the first page. A second page signs in afresh and
 * expects those same states, so the two pages must run in this order. The second one then tries an
 * invalid name, saves a valid one and logs out.
 */
import { describe, expect, it } from 'vitest';
import { Page, Request } from 'playwright-core';
import { Account, createAccount } from './accounts';
import { OpenedPage, appUrl, desktopViewport, inNewPage, phoneViewport, screenshot, useBrowser } from './browser';
import { agreeOnFirstStart } from './first-start';
import { submitLogIn } from './log-in';

const NOT_VALID = 'Your username must be 3-15 characters long and may only include letters, numbers, spaces and hyphens!';
const switches = (page: Page) => page.locator('app-user-settings .setting app-kiv-toggle');
const trackingBox = (page: Page) => page.locator('app-user-settings app-kiv-checkbox');
const handle = (page: Page) => page.locator('app-profile .user-handle');

/**
 * Compares the whole path and ignores the query: '/user/name' matches /api/user/name?x=1 but not
 * /api/user/names.
 */
const isCall = (method: string, path: string) => (request: Request) =>
  request.method() === method && new URL(request.url()).pathname === `/api${path}`;

/** The switches, then the tracking box, as ticked (true) or not. */
async function settingStates(page: Page): Promise<boolean[]> {
  // The order is fixed, switches as they stand in the page and the box last, because callers
  // compare two of these lists position by position.
  const lines = [...(await switches(page).all()), trackingBox(page)];
  // A line without the attribute yields null and so counts as not ticked.
  return (await Promise.all(lines.map((line) => line.getAttribute('aria-checked')))).map((state) => state === 'true');
}

/** Signs the account in and opens its profile once the user record has arrived. */
async function openSignedInProfile({ page, errors }: OpenedPage, { email, password }: Account): Promise<string[]> {
  await agreeOnFirstStart(page);
  await page.goto(`${appUrl}/log-in`);
  await submitLogIn(page, email, password);
  await page.waitForURL(`${appUrl}/home`);
  await page.goto(`${appUrl}/profile`);
  // An empty, blank or ??? handle means the record is still on its way, so callers can read the
  // other account fields straight after this.
  await expect.poll(() => handle(page).textContent()).not.toMatch(/^\s*(\?\?\?)?\s*$/);
  return errors;
}

/** Taps every switch and the tracking box, each time waiting until the back end has taken the change. */
async function flipEverySetting(page: Page): Promise<void> {
  for (const line of [...(await switches(page).all()), trackingBox(page)]) {
    // The wait starts before the click, since a quick answer could otherwise pass unseen.
    // Finishing one change before the next click keeps an answer from being credited to the wrong
    // setting.
    const saved = page.waitForResponse((response) => isCall('PUT', '/user/settings')(response.request()));
    await line.click();
    expect((await saved).status()).toBe(200);
  }
}

describe('profile, user settings and public name', () => {
  const browser = useBrowser();

  it.each([
    ['phone', phoneViewport],
    ['web', desktopViewport],
  ])('%s: shows the account, keeps every setting and a new name on the back end, then logs out', async (label, viewport) => {
    const account = await createAccount(`Profile.${label}`);
    const flipped = await inNewPage(
      browser(),
      async (opened) => {
        const { page } = opened;
        const errors = await openSignedInProfile(opened, account);
        expect(await page.locator('app-profile .email').textContent()).toBe(account.email.toLowerCase());
        await screenshot(page, `profile-${label}`);

        await page.click('app-profile kiv-menu-button.settings');
        await page.waitForURL(`${appUrl}/settings`);
        // Listing the switches does not wait for them, so their number has to be settled before
        // the states are read.
        await expect.poll(() => switches(page).count()).toBe(4);
        expect(await page.locator('app-user-settings .system-settings').count()).toBe(0);
        expect(await page.locator('app-user-settings .delete-account').count()).toBe(1);
        // Worked out before the first click: a switch that starts as true is expected as false
        // from here on.
        const wanted = (await settingStates(page)).map((state) => !state);
        await screenshot(page, `settings-new-account-${label}`);
        await flipEverySetting(page);
        await expect.poll(() => settingStates(page)).toEqual(wanted);
        await screenshot(page, `settings-flipped-${label}`);
        // Reloading drops what the page held in memory, so the states polled next had to be loaded
        // again.
        await page.reload();
        await expect.poll(() => settingStates(page)).toEqual(wanted);
        expect(errors).toEqual([]);
        return wanted;
      },
      viewport,
    );

    // A new device sees what the back end kept.
    await inNewPage(
      browser(),
      async (opened) => {
        const { page } = opened;
        const errors = await openSignedInProfile(opened, account);
        await page.click('app-profile kiv-menu-button.settings');
        await expect.poll(() => settingStates(page)).toEqual(flipped);

        await page.goto(`${appUrl}/profile`);
        const nameChanges: Request[] = [];
        // Listening starts before the invalid attempt, so a request sent for that name would be
        // counted too.
        page.on('request', (request) => {
          if (isCall('PUT', '/user/name')(request)) nameChanges.push(request);
        });
        await page.click('app-profile kiv-menu-button.change-userhandle');
        await page.waitForURL(`${appUrl}/change-userhandle`);
        // Two characters, one short of the minimum of three.
        await page.fill('app-change-userhandle input', 'ab');
        await page.locator('app-change-userhandle input').blur();
        await page.click('app-change-userhandle kiv-menu-button.save');
        await expect.poll(() => page.locator('app-change-userhandle app-error .text').allTextContents()).toEqual([NOT_VALID]);
        // Checked only once the error is on screen, when the attempt has been handled.
        expect(nameChanges).toHaveLength(0);
        await screenshot(page, `change-userhandle-${label}`);

        // The outer spaces are deliberate, to show that they survive saving. With the label phone
        // and up to five digits the name has at most 13 characters; a label longer than seven
        // letters could pass the limit of 15.
        const newName = ` ${label} ${Date.now() % 100000} `;
        await page.fill('app-change-userhandle input', newName);
        await page.press('app-change-userhandle input', 'Enter');
        await page.waitForURL(`${appUrl}/profile`);
        await expect.poll(() => handle(page).textContent()).toBe(newName);
        // One entry in the list also proves that Enter sent the name just once.
        expect(nameChanges.map((request) => request.postDataJSON())).toEqual([{ userHandle: newName }]);

        await page.click('app-profile kiv-menu-button.logout');
        await page.waitForURL(`${appUrl}/log-in`);
        await screenshot(page, `profile-logged-out-${label}`);
        expect(errors).toEqual([]);
      },
      viewport,
    );
  });
});
