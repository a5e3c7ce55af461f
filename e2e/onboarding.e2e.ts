/*
 * Drives a newly registered player through the intro slides in a browser, once on into the guided
 * first hand and once out through the skip link. Both tests start with signUpNewPlayer, which
 * leaves the page on the onboarding address, and both finish on the home page by polling the
 * device's 'onboarding-finished' entry. Slide positions are read from the page by slideOnScreen,
 * and expectSlide repeats that reading after a tap or key until the pager has settled. Slide
 * numbers count from zero; only the CSS that onSlide builds counts from one.
 */
import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { newAddress, signUpThroughPages } from './accounts';
import { Viewport, appUrl, desktopViewport, inNewPage, phoneViewport, screenshot, useBrowser } from './browser';
import { storedDeviceValue } from './device-storage';
import { agreeOnFirstStart } from './first-start';
import { FIRST_GAME_STEP_TEXTS, expectStepBeside, tapAt } from './tour-steps';

/** Signs a new player up through the registration and the mailed code, as a first visit does. */
async function signUpNewPlayer(page: Page, label: string): Promise<void> {
  await agreeOnFirstStart(page);
  await page.goto(`${appUrl}/registration`);
  await signUpThroughPages(page, newAddress(label), 'Secret12345');
  // The address is matched with its query, so a sign-up that ends on another page times out here
  // and not later in a slide check.
  await page.waitForURL(`${appUrl}/onboarding?allowSkippingGame=true`);
}

/** The index of the slide on screen once the pager has come to rest, and the filled bullets on it. */
function slideOnScreen(page: Page): Promise<{ index: number; filledBullet: number[] }> {
  // The callback runs inside the page: it can use no variable of this module, and only plain data
  // comes back from it.
  return page.evaluate(() => {
    const slides = [...document.querySelectorAll('app-onboarding-page .swiper-slide')];
    const pager = document.querySelector('app-onboarding-page .swiper')!.getBoundingClientRect();
    // A slide counts as shown when its left edge lies within a pixel of the pager's. With slides
    // 400 pixels wide and the second one at rest, the left edges are -400, 0, 400 and so on, which
    // gives index 1. In mid-swipe no edge lines up and findIndex gives -1.
    const index = slides.findIndex((slide) => Math.abs(slide.getBoundingClientRect().left - pager.left) < 1);
    // For index -1 there is no slide, so the fallback yields an empty list and the result simply
    // fails to match instead of throwing.
    const bullets = [...(slides[index]?.querySelectorAll('.bullet') ?? [])];
    // flatMap filters and numbers in one go: an active third bullet gives [2], and two active
    // bullets would give two entries.
    return { index, filledBullet: bullets.flatMap((bullet, at) => (bullet.classList.contains('active') ? [at] : [])) };
  });
}

async function expectSlide(page: Page, index: number): Promise<void> {
  // Comparing the whole object demands that the slide is at rest and that exactly one bullet, the
  // one with the slide's own number, is filled.
  await expect.poll(() => slideOnScreen(page)).toEqual({ index, filledBullet: [index] });
}

async function goToClosingSlide(page: Page): Promise<void> {
  await expectSlide(page, 0);
  // Waiting for the slide after every key keeps the next press from falling into a running
  // transition, where it might not count.
  for (const next of [1, 2, 3, 4]) {
    await page.keyboard.press('ArrowRight');
    await expectSlide(page, next);
  }
}

/**
 * nth-child counts from one, so index 0 becomes nth-child(1). The slides are in the document
 * together, so a bare '.tap-area.next' could match on several of them.
 */
const onSlide = (page: Page, index: number, selector: string) =>
  page.locator(`app-onboarding-page .swiper-slide:nth-child(${index + 1}) ${selector}`);

/** The guided first hand: each step points at the one button that moves the hand on, the last one at Continue. */
async function playGuidedHand(page: Page, name: string): Promise<void> {
  // The texts are taken by position, so their order in the list must stay the order of the hand.
  const [flop, turn, river, finished] = FIRST_GAME_STEP_TEXTS;
  // The deal, the table and the tour library load first.
  await expectStepBeside(page, flop, '#choiceButton2', 20_000);
  await screenshot(page, `onboarding-guided-flop-${name}`);
  // Any other action is kept from the player: the hand stays on its script.
  await tapAt(page, '#choiceButton1');
  await tapAt(page, '#choiceButton2');
  // The next step's text shows that the hand has moved on; tapping before it appears could hit the
  // buttons of the previous street.
  await expectStepBeside(page, turn, '#choiceButton2', 10_000);
  await tapAt(page, '#choiceButton2');
  // On the river the button that moves the hand on changes from the second to the first.
  await expectStepBeside(page, river, '#choiceButton1', 10_000);
  await screenshot(page, `onboarding-guided-river-${name}`);
  await tapAt(page, '#choiceButton1');
  await expectStepBeside(page, finished, '#continueButton', 15_000);
  await screenshot(page, `onboarding-guided-end-screen-${name}`);
  await tapAt(page, '#continueButton');
}

describe('onboarding of a new player', () => {
  const browser = useBrowser();

  // it.for hands over each row as one array, unlike it.each, which spreads it; hence the
  // destructured first parameter.
  it.for<[string, Viewport]>([
    ['phone', phoneViewport],
    ['web', desktopViewport],
  ])('leads through the five slides by taps, arrows and keys and through the guided hand home (%s)', ([name, viewport]) =>
    inNewPage(
      browser(),
      async ({ page, errors }) => {
        await signUpNewPlayer(page, `Onboarding.${name}`);
        const postedHands: string[] = [];
        // Listening starts before the guided hand is opened, so that a request sent at any point
        // of the hand is caught.
        page.on('request', (request) => {
          if (request.method() === 'POST' && /^\/game(\/guest)?$/.test(new URL(request.url()).pathname)) postedHands.push(request.url());
        });
        await onSlide(page, 0, 'img.slide-picture').waitFor();
        await expectSlide(page, 0);
        expect(await page.locator('app-onboarding-page .swiper-slide').count()).toBe(5);
        expect(await onSlide(page, 0, '.title').innerText()).toBe('WELCOME TO KIV POKER,\nYOUR PERSONAL POKER TRAINER.');
        // The production build is the web edition: gold arrows, none back from the first slide.
        expect(await onSlide(page, 0, '.tap-area.previous img').count()).toBe(0);
        await screenshot(page, `onboarding-first-slide-${name}`);

        await onSlide(page, 0, '.tap-area.next').click();
        await expectSlide(page, 1);
        // One step back and forward again tries both tap areas; the test then goes on from the
        // second slide with the keys.
        await onSlide(page, 1, '.tap-area.previous').click();
        await expectSlide(page, 0);
        await onSlide(page, 0, '.tap-area.next').click();
        await expectSlide(page, 1);
        await page.keyboard.press('ArrowRight');
        await expectSlide(page, 2);
        await screenshot(page, `onboarding-feedback-slide-${name}`);
        await page.keyboard.press('ArrowRight');
        await expectSlide(page, 3);
        await page.keyboard.press('ArrowRight');
        await expectSlide(page, 4);
        // Past the last slide nothing moves, and there is no arrow that way.
        expect(await onSlide(page, 4, '.tap-area.next img').count()).toBe(0);
        // The tap area is still there without its arrow, so both the tap and the key are tried
        // against the end of the row.
        await onSlide(page, 4, '.tap-area.next').click();
        await page.keyboard.press('ArrowRight');
        await expectSlide(page, 4);
        // innerText contains line breaks that depend on the layout, so runs of white space are
        // folded into one blank before comparing.
        expect((await onSlide(page, 4, '.closing').innerText()).replace(/\s+/g, ' ').trim()).toBe(
          'READY TO GET BETTER, QUICKER? WHAT ARE YOU WAITING FOR?',
        );
        expect(await page.evaluate(() => document.scrollingElement!.scrollHeight <= innerHeight)).toBe(true);
        await screenshot(page, `onboarding-closing-slide-${name}`);

        await onSlide(page, 4, '#apply-onboarding').click();
        await page.waitForURL(`${appUrl}/game?gameMode=3`);
        await playGuidedHand(page, name);
        await page.waitForURL(`${appUrl}/home`);
        // Polled, as the entry may be written only after the address has changed. The function
        // itself is sent to the page, with the key as its argument.
        await expect.poll(() => page.evaluate(storedDeviceValue, 'onboarding-finished')).toBe('true');
        await screenshot(page, `onboarding-guided-hand-home-${name}`);
        // The guided hand is never reported as a played hand.
        expect(postedHands).toEqual([]);
        expect(errors).toEqual([]);
      },
      viewport,
    ),
  );

  it('lets a second new player skip the intro and go home', () =>
    inNewPage(
      browser(),
      async ({ page, errors }) => {
        await signUpNewPlayer(page, 'Onboarding.skip');
        await onSlide(page, 0, 'img.slide-picture').waitFor();
        await goToClosingSlide(page);
        // The skip link is looked up on the closing slide, which is why the test walks there
        // first.
        const skip = onSlide(page, 4, '.skip');
        expect(await skip.innerText()).toBe('skip intro');
        await skip.click();
        await page.waitForURL(`${appUrl}/home`);
        await expect.poll(() => page.evaluate(storedDeviceValue, 'onboarding-finished')).toBe('true');
        await screenshot(page, 'onboarding-skipped-home');
        expect(errors).toEqual([]);
      },
      phoneViewport,
    ),
  );
});
