/*
 * Checks the home page for a signed-in player and for a guest, and follows a note on spot 20 from
 * typing to sign-out, each in both viewports. The note test moves between pages by full loads, so
 * what it sees again has come through the back end or the device's storage and not from memory.
 * Waits for network answers are set up before the action that causes them.
 */
import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { createAccount } from './accounts';
import { Viewport, appUrl, desktopViewport, inNewPage, phoneViewport, screenshot, useBrowser } from './browser';
import { storedAppState } from './device-storage';
import { agreeOnFirstStart } from './first-start';
import { signIn, signInAsDemo } from './log-in';

const statLines = 'app-home .stats .line';
const modalsShown = (page: Page) => page.locator('app-modal .modal-layer').count();

/**
 * Call this before the action that sends the request, as only answers arriving afterwards are
 * seen. Method and path must match; a query string is ignored.
 */
const noteAnswer = (page: Page, method: string) =>
  page.waitForResponse((response) => response.request().method() === method && new URL(response.url()).pathname === '/api/user/note/spot/20');

async function openNoteEditor(page: Page): Promise<void> {
  // The start-up loads the notes again; the editor shows what the store holds once they are in.
  const notesLoaded = page.waitForResponse((response) => response.request().method() === 'GET' && new URL(response.url()).pathname === '/api/user/note');
  // The promise above is deliberately not awaited until after this load: awaiting it first would
  // hang, and creating it afterwards could miss the answer.
  await page.goto(`${appUrl}/performance?spotId=20`);
  await notesLoaded;
  await page.click('app-performance app-notes-button button');
  await page.waitForSelector('app-modal app-note-editor textarea');
}

// Without the cast the entries would be typed as arrays of string or viewport, and the callback's
// two parameters would lose their separate types.
describe.each([
  ['phone', phoneViewport],
  ['web', desktopViewport],
] as [string, Viewport][])('home page and notes (%s)', (size, viewport) => {
  const browser = useBrowser();

  it("shows the demo player's statistics and handle", () =>
    inNewPage(
      browser(),
      async ({ page, errors }) => {
        await signInAsDemo(page);
        // The list must match in number and order. The first pattern refuses a leading zero, so
        // "TOTAL HANDS: 0" keeps the poll going while "TOTAL HANDS: 12" passes.
        await expect.poll(() => page.locator(statLines).allInnerTexts(), { timeout: 15_000 }).toEqual([
          expect.stringMatching(/^TOTAL HANDS: [1-9]\d*$/),
          expect.stringMatching(/^AVG\. GTO%: \d+%$/),
          'USERNAME: Demo Player',
        ]);
        expect(await page.locator('app-home #quick-challenge button').isDisabled()).toBe(false);
        expect(await page.locator('app-home .login-prompt').count()).toBe(0);
        await screenshot(page, `home-demo-${size}`);
        expect(errors).toEqual([]);
      },
      viewport,
    ));

  it('asks a guest to log in', () =>
    inNewPage(
      browser(),
      async ({ page, errors }) => {
        await agreeOnFirstStart(page);
        await page.reload();
        await page.waitForSelector('app-home .login-prompt');
        expect(await page.locator(statLines).count()).toBe(0);
        // The landscape cover's picture is a real animation.
        const logo = await page.evaluate(async () => {
          const image = new Image();
          image.src = './assets/imgs/logo/kiv_logo_animation.gif';
          // `decode` rejects when the file is missing or is no picture, which fails the test here
          // before the width is compared.
          await image.decode();
          return image.naturalWidth;
        });
        expect(logo).toBe(200);
        await screenshot(page, `home-guest-${size}`);

        await page.click('app-home .login-prompt');
        await page.waitForSelector('app-modal app-login-popup kiv-menu-button.register');
        await screenshot(page, `home-guest-login-${size}`);
        await page.click('app-modal app-login-popup kiv-menu-button.cancel');
        await expect.poll(() => modalsShown(page)).toBe(0);

        // The web edition counts itself online whatever the network does, so it never shows the offline warning.
        expect(await page.locator('app-home .offline').count()).toBe(0);
        expect(errors).toEqual([]);
      },
      viewport,
    ));

  it("keeps a player's note, shows it again, and forgets it at sign-out", async () => {
    // A fresh account has no notes, which the empty editor below depends on; the demo account
    // could not promise that.
    const { email, password } = await createAccount('Notes');
    await inNewPage(
      browser(),
      async ({ page, errors }) => {
        await signIn(page, email, password);
        await openNoteEditor(page);
        expect(await page.locator('app-note-editor textarea').inputValue()).toBe('');
        // The blanks and line breaks around the text are there to be trimmed: the saved answer
        // must hold "Fold the small pairs." alone.
        await page.fill('app-note-editor textarea', '  \n Fold the small pairs.\n ');
        await screenshot(page, `note-editor-${size}`);
        // Listening starts before the click, so a quick answer is not lost while the test waits
        // for the modal to close.
        const saved = noteAnswer(page, 'POST');
        await page.click('app-note-editor kiv-menu-button.save');
        await expect.poll(() => modalsShown(page)).toBe(0);
        expect(await (await saved).json()).toEqual({ spotId: 20, note: 'Fold the small pairs.' });

        await openNoteEditor(page);
        expect(await page.locator('app-note-editor textarea').inputValue()).toBe('Fold the small pairs.');
        await page.click('app-note-editor kiv-menu-button.cancel');
        await expect.poll(() => modalsShown(page)).toBe(0);

        await page.goto(`${appUrl}/profile`);
        await page.click('app-profile kiv-menu-button.logout');
        await page.waitForURL(`${appUrl}/log-in`);
        // The next step reloads the app, which reads the device: the sign-out must be written there first.
        await expect.poll(() => page.evaluate(storedAppState)).toContain('"loggedIn":false');
        // The helper waits for an answer to the notes request here too, so the app must send that
        // request even when signed out.
        await openNoteEditor(page);
        expect(await page.locator('app-note-editor textarea').inputValue()).toBe('');
        await screenshot(page, `note-editor-signed-out-${size}`);
        expect(errors).toEqual([]);
      },
      viewport,
    );
  });
});
