/*
 * Follows one finished hand of a guest from the device to the back end while its posts fail in two
 * ways. A route on the browser context stands between the app and the back end, and its mode
 * decides whether a post is refused outright or filed with its answer withheld. The hand must
 * first wait in the device storage, survive a reload, and then leave the storage once an answer
 * gets through. The back end's own history shows that the repeated posts made a single entry.
 */
import { describe, expect, it } from 'vitest';
import { Page, Route } from 'playwright-core';
import { OpenedPage, Viewport, apiUrl, appUrl, desktopViewport, inNewPage, phoneViewport, screenshot, useBrowser } from './browser';
import { storedDeviceValue } from './device-storage';
import { agreeOnFirstStart } from './first-start';
import { playServedDeal } from './played-hand';

interface StoredHand {
  handId: string;
  identity: { kind: string };
  body: string;
}

interface HistoryAnswer {
  history: { meta: unknown; game: unknown; dtmPlayedISO: string }[];
}

/** How the guest's hand posts fare: refused before the back end, or filed there with the answer lost, or passed. */
type PostMode = { refuse: true } | { refuse: false; answersToLose: number };

/**
 * The stored value is JSON inside JSON: the first parse gives the string the app stored, the
 * second the object with the hands. A missing value parses to null and counts as no hands.
 */
async function storedHands(page: Page): Promise<StoredHand[]> {
  const text = JSON.parse(await page.evaluate(storedDeviceValue, 'unposted-hands')) as string | null;
  return text ? (JSON.parse(text) as { hands: StoredHand[] }).hands : [];
}

/**
 * Asks the back end from the test process, not from the page, so the context's route has no part
 * in the answer.
 */
async function guestHistory(page: Page): Promise<HistoryAnswer['history']> {
  const guestId = JSON.parse(await page.evaluate(storedDeviceValue, 'KIV_GUEST_ID')) as string;
  const answer = await fetch(`${apiUrl}/api/user/game?appversion=5.5.14`, { headers: { 'X-Guest-Id': guestId } });
  return ((await answer.json()) as HistoryAnswer).history;
}

/** Reports a hand while its posts are refused, then restarts the app with the back end filing posts whose answers get lost. */
async function keepAndResend({ context, page, errors }: OpenedPage, name: string, skip: () => void): Promise<void> {
  let mode: PostMode = { refuse: true };
  let reachedBackEnd = 0;
  // An answer made up by the route needs the CORS header as well; without it the browser would
  // report a network error to the app instead of the 503.
  const cors = { 'access-control-allow-origin': new URL(appUrl).origin, 'content-type': 'application/json' };
  const unavailable = { status: 503, headers: cors, body: JSON.stringify({ code: 'UNAVAILABLE', message: 'try later' }) };
  await context.route(
    (url) => url.pathname === '/api/game/guest',
    async (route: Route) => {
      if (route.request().method() !== 'POST') return route.continue();
      if (mode.refuse) return route.fulfill(unavailable);
      // The post is carried out here, so the back end has handled the hand before its answer is
      // swapped for a 503.
      const answer = await route.fetch();
      reachedBackEnd += 1;
      if (mode.answersToLose === 0) return route.fulfill({ response: answer });
      // With two answers to lose, the first post takes the count to 1, the second to 0, and the
      // third gets the real answer.
      mode.answersToLose -= 1;
      return route.fulfill(unavailable);
    },
  );

  await agreeOnFirstStart(page);
  await page.goto(`${appUrl}/dev/hand-tracking`);
  await page.waitForSelector('app-hand-tracking-check, app-home', { timeout: 15_000 });
  if ((await page.locator('app-hand-tracking-check').count()) === 0) skip();

  const played = await playServedDeal();
  await page.fill('#finished-game', JSON.stringify(played));
  await page.click('#report-hand');
  await expect.poll(() => page.textContent('#reported'), { timeout: 5_000 }).toBe(`Reported a hand on spot ${played.meta.scenarioId}`);
  await expect.poll(() => page.textContent('#waiting'), { timeout: 15_000 }).toBe('Hands waiting on the device: 1');
  const [kept] = await storedHands(page);
  expect(kept.identity.kind).toBe('guest');
  expect(JSON.parse(kept.body)).toMatchObject({ handId: kept.handId, meta: { isReplay: false } });
  // The kept body must hold no sign-in token.
  expect(kept.body).not.toMatch(/Bearer|idToken/i);
  expect(await guestHistory(page)).toEqual([]);
  await screenshot(page, `unposted-hands-waiting-${name}`);

  // The back end is up again but the first answers get lost on the way: the device sends the hand again.
  mode = { refuse: false, answersToLose: 2 };
  // The reload restarts the app but keeps the device storage and the context's route, so the
  // waiting hand meets the new mode.
  await page.reload();
  await expect.poll(() => storedHands(page), { timeout: 30_000 }).toEqual([]);
  await expect.poll(() => page.textContent('#waiting'), { timeout: 5_000 }).toBe('Hands waiting on the device: 0');
  // Two lost answers and one that passed make at least three posts.
  expect(reachedBackEnd).toBeGreaterThanOrEqual(3);

  const history = await guestHistory(page);
  // One entry after three or more posts shows that the back end does not file a resent hand again.
  expect(history).toHaveLength(1);
  // As the back end keeps it: the hand's JSON form.
  expect(history[0]).toMatchObject(JSON.parse(JSON.stringify(played)) as object);
  await screenshot(page, `unposted-hands-sent-${name}`);
  expect(errors).toEqual([]);
}

describe('finished hands kept on the device while the back end refuses them', () => {
  const browser = useBrowser();

  it.for<[string, Viewport]>([
    ['phone', phoneViewport],
    ['web', desktopViewport],
  ])('keeps a hand through 503 answers and a restart, and the back end files it once (%s)', ([name, viewport], test) =>
    inNewPage(browser(), (opened) => keepAndResend(opened, name, () => test.skip()), viewport),
  );
});
