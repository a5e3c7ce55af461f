/*
 * Compares the statistics the back end answers with those the app keeps in its stored state, first
 * for a guest and then for a signed-in player. The guest must be at zero hands before the log-in,
 * so that the later figures can only come from the account.
 */
import { describe, expect, it } from 'vitest';
import { Page, Request } from 'playwright-core';
import { appUrl, inNewPage, useBrowser } from './browser';
import { storedAppState } from './device-storage';
import { agreeOnFirstStart } from './first-start';
import { demoAccount, submitLogIn } from './log-in';

interface Figures {
  totalHands: number;
  spots: unknown[];
}

const isFiguresLoad = (request: Request) => request.method() === 'GET' && new URL(request.url()).pathname === '/api/user/performance';

async function storedFigures(page: Page): Promise<Figures | undefined> {
  // No stored state, or one without statistics, gives undefined, and the polls go on until figures
  // are there.
  return (JSON.parse(await page.evaluate(storedAppState)) as { userStats?: Figures } | null)?.userStats;
}

describe('user statistics', () => {
  const browser = useBrowser();

  it("keeps a guest at no hands, then loads and keeps the signed-in player's figures", () =>
    inNewPage(browser(), async ({ page, errors }) => {
      // The wait starts before the terms are agreed, as the app may send the load during that
      // step.
      const guestLoad = page.waitForRequest(isFiguresLoad);
      await agreeOnFirstStart(page);
      expect((await (await guestLoad).response())?.status()).toBe(200);
      await expect.poll(() => storedFigures(page), { timeout: 10_000 }).toEqual({ totalHands: 0, spots: [] });

      const answers: Figures[] = [];
      page.on('response', (response) => {
        if (isFiguresLoad(response.request())) void response.json().then((body: Figures) => answers.push(body));
      });
      await page.goto(`${appUrl}/log-in`);
      await submitLogIn(page, demoAccount.email, demoAccount.password);
      // A load answered with 0 hands may still come in after the listener is set, so only a latest
      // answer above 0 ends the wait.
      await expect.poll(() => answers.at(-1)?.totalHands ?? 0, { timeout: 10_000 }).toBeGreaterThan(0);
      await expect.poll(() => storedFigures(page), { timeout: 10_000 }).toEqual(answers.at(-1));
      expect(errors).toEqual([]);
    }));
});
