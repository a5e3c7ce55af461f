/*
 * Exercises the games cache through its public calls, over a device store in memory and a fake
 * request queue, with timers that start at 0 ms. A test stocks a spot, asks for a deal, moves the
 * clock and then compares the deal, the stored spot record, the queued requests and the published
 * counts. Background loads are not awaited by the call that hands out the deal, so tests that
 * check them run the timers first. Stocked deals are numbered from 100 and deals from the fake
 * queue from 0, which tells where a deal came from.
 */
import { TestBed } from '@angular/core/testing';
import { createMeta } from '../../../engine';
import { RequestPriority } from '../../services/network/network.models';
import { CATALOGUE_LIMIT_MS, CATALOGUE_MISSING, FIRST_GAME_TIMEOUT_MS, GAME_NOT_CACHED, GAMES_CACHE_KEY, GAMES_CACHE_VERSION, NO_SPOTS_AVAILABLE } from './games-cache.models';
import { LOADING_TIMEOUT_ALERT } from './games-cache.service';
import { LoadCall, dealRecord } from './testing/fake-deals';
import { setupGamesCache, stock, storedSpotCache, useQuietFakeClock } from './testing/games-cache-testing';

/**
 * Turns each recorded request into one line, with the priority's name read back from the numeric
 * enum, so a failed comparison is readable.
 */
const loads = (calls: LoadCall[]) => calls.map(({ priority, path, body }) => `${RequestPriority[priority]} ${path} ${JSON.stringify(body)}`);
/**
 * The lines are compared as text, so the fields here must stand in the same order as in the body
 * the loader sends.
 */
const load = (priority: string, scenario: number, numberOfGames: number) =>
  `${priority} /load ${JSON.stringify({ appVersion: '5.5.14', mobile: true, scenario, numberOfGames })}`;

/** Keeps a rejection from counting as unhandled while timers run; the test awaits the promise later. */
function later<T>(promise: Promise<T>): Promise<T> {
  // The original promise is returned, not the caught one, so the test that awaits it still sees
  // the rejection.
  promise.catch(() => undefined);
  return promise;
}

describe('GamesCacheService', () => {
  useQuietFakeClock();

  describe('a spot with deals', () => {
    it.each([
      [5, [load('REGULAR', 20, 4)], 8],
      [8, [], 7],
    ])('with %i deals hands out the oldest and then loads %j, leaving %i', async (stored, expectedLoads, left) => {
      // The refill of all spots is stubbed by default, so the recorded requests come only from the
      // spot asked for.
      const { cache, device, queue } = setupGamesCache();
      const keys = stock(device, 20, stored);
      await expect(cache.getSpotGame(20)).resolves.toEqual(device.values.get(keys[0]));
      // With 5 deals, handing one out leaves 4, which is low enough to start a background load of
      // 4 and ends at 8. With 8, 7 are left and nothing is loaded.
      await vi.runAllTimersAsync();
      expect(loads(queue.calls)).toEqual(expectedLoads);
      expect(storedSpotCache(device, 20)).toMatchObject({ currentGameKey: keys[0] });
      expect(storedSpotCache(device, 20).gameKeys).toHaveLength(left);
      expect(cache.gamesCached.value[20]).toBe(left);
    });

    it('keeps the deal handed out before as played, and skips a listed key whose deal is gone', async () => {
      const { cache, device } = setupGamesCache();
      const keys = stock(device, 20, 8);
      // Only the deal goes; its key stays listed. The second call therefore takes keys[1], finds
      // no deal and moves on to keys[2], which is why keys[1] also ends up among the played ones.
      device.values.delete(keys[1]);
      await cache.getSpotGame(20);
      await expect(cache.getSpotGame(20)).resolves.toMatchObject({ key: keys[2] });
      expect(storedSpotCache(device, 20)).toMatchObject({ currentGameKey: keys[2], playedGamesIds: [keys[0], keys[1]] });
    });
  });

  describe('an empty spot', () => {
    it('loads one deal at once behind the spinner, hands it out, then fills the spot with two loads of 4', async () => {
      const { cache, queue, spinner, notification } = setupGamesCache();
      const game = later(cache.getSpotGame(1));
      await vi.advanceTimersByTimeAsync(0);
      expect(spinner.startSpinner).toHaveBeenCalledExactlyOnceWith('GAME_GAMESCACHE_LOADING', false, expect.any(Number));
      // The spinner's own limit must outlast the time-out alert, or it would vanish while the
      // player still waits without a message.
      expect(spinner.startSpinner.mock.calls[0][2]).toBeGreaterThan(FIRST_GAME_TIMEOUT_MS);
      await expect(game).resolves.toEqual(dealRecord(1, 0));
      expect(spinner.stopSpinner).toHaveBeenCalled();
      await vi.runAllTimersAsync();
      // The single first deal is handed out at once and leaves 0, so two background loads of 4
      // bring the spot to 8.
      expect(loads(queue.calls)).toEqual([load('IMMEDIATE', 1, 1), load('REGULAR', 1, 4), load('REGULAR', 1, 4)]);
      expect(cache.gamesCached.value[1]).toBe(8);
      expect(notification.alert).not.toHaveBeenCalled();
    });

    it('asked in vain three times, 1 to 2 s apart, fails the start, stops the spinner and shows the time-out alert once', async () => {
      const { cache, queue, spinner, notification } = setupGamesCache();
      const asked: number[] = [];
      // Notes the time of each request before answering with no deals; the clock starts at 0, so
      // the times can be compared directly.
      queue.answer = async () => (asked.push(Date.now()), { games: [] });
      // The pause is the base wait times 1 plus the random number, here 1.5, which puts the
      // requests at 0, 1500 and 3000 ms.
      vi.spyOn(Math, 'random').mockReturnValue(0.5);
      const game = later(cache.getSpotGame(1));
      // Running past the first-deal limit shows that the alert timer was cleared when the tries
      // ended; otherwise a second alert would follow.
      await vi.advanceTimersByTimeAsync(FIRST_GAME_TIMEOUT_MS + 10_000);
      await expect(game).rejects.toThrow('no game came for spot 1 in 3 tries');
      expect(asked).toEqual([0, 1500, 3000]);
      expect(loads(queue.calls)).toEqual(Array(3).fill(load('IMMEDIATE', 1, 1)));
      expect(spinner.stopSpinner).toHaveBeenCalled();
      expect(notification.alert).toHaveBeenCalledExactlyOnceWith(LOADING_TIMEOUT_ALERT);
    });

    it('gives up its tries, without an alert, once a newer start has begun', async () => {
      const { cache, device, queue, notification } = setupGamesCache();
      // With 8 deals spot 20 needs no request and no background load, so the one recorded call
      // belongs to spot 1.
      stock(device, 20, 8);
      queue.answer = async () => ({ games: [] });
      const game = later(cache.getSpotGame(1));
      // At 500 ms the first start is still in its pause of at least 1 s. It notices the newer call
      // when the pause ends, before it asks again.
      await vi.advanceTimersByTimeAsync(500);
      await cache.getSpotGame(20);
      await vi.runAllTimersAsync();
      await expect(game).rejects.toThrow('a newer start took over');
      expect(queue.calls).toHaveLength(1);
      expect(notification.alert).not.toHaveBeenCalled();
    });

    // The limit lies between 14 and 16 s. A deal that comes later is still handed out after the
    // alert, while a failed request ends the start with its own error and clears the timer.
    it.each([
      ['a deal after 16 s', 1, 16_000, true],
      ['a deal after 14 s', 0, 14_000, true],
      ['a failed request after 1 s', 0, 1_000, false],
    ])('with %s shows the time-out alert %i times', async (_case, alerts, answerAfter, answered) => {
      const { cache, queue, notification } = setupGamesCache();
      // Kept before `answer` is replaced, because calling `queue.answer` inside the replacement
      // would call itself.
      const backEnd = queue.answer;
      queue.answer = (call) =>
        new Promise((resolve, reject) => setTimeout(() => (answered ? resolve(backEnd(call)) : reject(new Error('offline'))), answerAfter));
      const game = later(cache.getSpotGame(1));
      await vi.advanceTimersByTimeAsync(FIRST_GAME_TIMEOUT_MS);
      expect(notification.alert).toHaveBeenCalledTimes(alerts);
      // Long enough for the 16 s answer to arrive, and for an alert timer left running to show
      // itself.
      await vi.advanceTimersByTimeAsync(10_000);
      if (answered) await expect(game).resolves.toEqual(dealRecord(1, 0));
      else await expect(game).rejects.toThrow('offline');
      expect(notification.alert).toHaveBeenCalledTimes(alerts);
    });
  });

  describe('failures', () => {
    it.each([
      ['a spot outside the catalogue', [20, 1], 99],
      ['an empty catalogue, after waiting for it 3 times 500 ms', [], 20],
    ])('fail the start of a hand of %s', async (_case, spots, spotId) => {
      const { cache, device } = setupGamesCache({ spots });
      // The deals are on the device in both cases, so the failure comes from the catalogue check
      // and not from an empty spot.
      stock(device, spotId, 8);
      const game = later(cache.getSpotGame(spotId));
      await vi.advanceTimersByTimeAsync(1499);
      // With an empty catalogue the start is still waiting 1 ms before 3 times 500 ms, and the
      // spot's record must be untouched. Spot 99 fails without waiting and must not have changed
      // its record either.
      expect(storedSpotCache(device, spotId).currentGameKey).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await expect(game).rejects.toThrow(GAME_NOT_CACHED);
    });

    it('hands out no key the spot does not list, and no random deal without spots', async () => {
      const { cache, device } = setupGamesCache();
      stock(device, 20, 8);
      // `getGame` does not start the cache itself; without this the list of spots would be unset
      // and the call would wait for it first.
      await cache.start();
      // Deal 1 is not among the stocked ones, which run from 100 to 107.
      await expect(cache.getGame(await cache.getSpotCache(20), dealRecord(20, 1).key)).rejects.toThrow(GAME_NOT_CACHED);
      // A second cache with other spots needs a fresh injector, since the service is a singleton
      // within one.
      TestBed.resetTestingModule();
      await expect(setupGamesCache({ spots: [] }).cache.getRandomGame()).rejects.toThrow(NO_SPOTS_AVAILABLE);
    });
  });

  describe('instant play right after a reload', () => {
    /** Instant play asked before the catalogue, which arrives with `ids` after `arrivesAfter` ms. */
    async function askBeforeCatalogue(ids: number[], arrivesAfter: number) {
      const { cache, device, publishCatalogue } = setupGamesCache({ unloaded: true });
      const keys = stock(device, 20, 8);
      let settled = false;
      // Set on success and on failure alike, so the check below proves that the call is still
      // waiting for the catalogue.
      const game = later(cache.getRandomGame(true).finally(() => (settled = true)));
      await vi.advanceTimersByTimeAsync(arrivesAfter);
      expect(settled).toBe(false);
      publishCatalogue(ids);
      await vi.advanceTimersByTimeAsync(0);
      return { game, keys, settled: () => settled };
    }

    it('waits for the catalogue and deals one of its spots', async () => {
      const { game, keys } = await askBeforeCatalogue([20], 2999);
      await expect(game).resolves.toMatchObject({ scenarioId: 20, key: keys[0] });
    });

    it('fails at once when the catalogue arrives empty', async () => {
      const { game, settled } = await askBeforeCatalogue([], 1000);
      // No time has passed since the empty catalogue came, so the failure cannot be the one of the
      // time limit.
      expect(settled()).toBe(true);
      await expect(game).rejects.toThrow(NO_SPOTS_AVAILABLE);
    });

    it('gives up when no catalogue arrives within the limit', async () => {
      const game = later(setupGamesCache({ unloaded: true }).cache.getRandomGame(true));
      await vi.advanceTimersByTimeAsync(CATALOGUE_LIMIT_MS);
      await expect(game).rejects.toThrow(CATALOGUE_MISSING);
    });
  });

  it.each([
    ['among the spots that have deals', { 1: 0, 20: 2, 3: 0 }, 20, []],
    ['among all spots while none has a deal', { 1: 0, 20: 0, 3: 0 }, 3, [load('IMMEDIATE', 3, 1)]],
  ])('instant play picks a spot %s', async (_case, counts, picked, expectedLoads) => {
    const { cache, device, queue } = setupGamesCache({ spots: [1, 20, 3] });
    Object.entries(counts).forEach(([spotId, count]) => stock(device, Number(spotId), count));
    // 0.99 picks the last spot of the pool. Among all three that is spot 3, so getting spot 20 in
    // the first case proves that the pool held only the spot with deals.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    await expect(cache.getRandomGame(true)).resolves.toMatchObject({ scenarioId: picked });
    // Spot 20 drops to 1 deal and starts a background load as well; only immediate requests tell
    // whether the player had to wait for one.
    expect(loads(queue.calls).filter((line) => line.startsWith('IMMEDIATE'))).toEqual(expectedLoads);
  });

  describe('replays and deals asked for by key', () => {
    it("replays the spot's current deal as a copy without a request, and fetches it by key once the spot moved on", async () => {
      const { cache, device, queue } = setupGamesCache();
      const keys = stock(device, 20, 8);
      await cache.getSpotGame(20);
      const meta = createMeta(keys[0]);
      await expect(cache.replayGame(meta)).resolves.toEqual({ ...dealRecord(20, 100), isReplay: true });
      expect(queue.calls).toEqual([]);

      // Makes the next deal current, so the meta no longer matches and the replay has to go to the
      // back end.
      await cache.getSpotGame(20);
      // Stored keys carry a suffix after the dot, while a deal asked for by name comes back under
      // the part before it.
      const bareKey = keys[0].split('.')[0];
      await expect(cache.replayGame(meta)).resolves.toMatchObject({ key: bareKey, id: 'named' });
      expect(queue.calls).toEqual([
        { priority: RequestPriority.IMMEDIATE, path: '/load', body: { appVersion: '5.5.14', mobile: true, scenario: 20, numberOfGames: 1, board: meta.board, handIP: meta.handIP, handOOP: meta.handOOP } },
      ]);
      expect(device.values.get(GAMES_CACHE_KEY)).toEqual({ version: GAMES_CACHE_VERSION, gameTreeKeys: [bareKey] });
      // Until the next start of the app the deal comes from the device.
      await expect(cache.getSpecificGame(meta, true)).resolves.toMatchObject({ key: bareKey });
      expect(queue.calls).toHaveLength(1);
    });

    it('fails a deal asked for by key that the back end does not send', async () => {
      const { cache, queue } = setupGamesCache();
      queue.answer = async () => ({ games: [] });
      await expect(cache.getSpecificGame(createMeta('20-As5d4dKs9h-AcKc-2c2d'))).rejects.toThrow('could not be loaded');
    });
  });

  describe('start', () => {
    it('runs once: drops the deals fetched by key last time, and refills all spots on each catalogue value', async () => {
      const { cache, device, refill } = setupGamesCache();
      device.values.set('20-As5d4dKs9h-AcKc-2c2d', dealRecord(20, 7));
      device.values.set(GAMES_CACHE_KEY, { version: GAMES_CACHE_VERSION, gameTreeKeys: ['20-As5d4dKs9h-AcKc-2c2d'] });
      // Three callers at once share one start; a second run would subscribe to the catalogue again
      // and call the refill twice.
      await Promise.all([cache.start(), cache.start(), cache.getSpotGame(20).catch(() => undefined)]);
      expect(device.values.has('20-As5d4dKs9h-AcKc-2c2d')).toBe(false);
      expect(device.values.get(GAMES_CACHE_KEY)).toEqual({ version: GAMES_CACHE_VERSION, gameTreeKeys: [] });
      expect(refill).toHaveBeenCalledExactlyOnceWith(true, 2);
    });

    it.each([
      ['another version', { version: '2.2.5', gameTreeKeys: ['x'] }],
      ['no list of keys', { version: GAMES_CACHE_VERSION }],
    ])('replaces a record of deals fetched by key with %s by an empty one', async (_case, stored) => {
      const { cache, device } = setupGamesCache();
      // The record of another version lists this key, yet its entry must survive: such a record is
      // replaced without deleting what it names.
      device.values.set('x', 'kept');
      device.values.set(GAMES_CACHE_KEY, stored);
      await cache.start();
      expect(device.values.get(GAMES_CACHE_KEY)).toEqual({ version: GAMES_CACHE_VERSION, gameTreeKeys: [] });
      expect(device.values.get('x')).toBe('kept');
    });
  });

  it('drops a deal that failed to decode from storage and from its spot', async () => {
    const { cache, device } = setupGamesCache();
    const keys = stock(device, 20, 8);
    const handedOut = await cache.getSpotGame(20);
    await cache.dropGame(handedOut);
    // This is keys[1], still unplayed, whereas the first one dropped was the current deal. Both
    // kinds must leave the record, so 8 deals become 6.
    await cache.dropGame(dealRecord(20, 101));
    expect(device.values.has(keys[0]) || device.values.has(keys[1])).toBe(false);
    // `toEqual` takes an undefined field for a missing one, so this also checks that no current
    // key is left.
    expect(storedSpotCache(device, 20)).toEqual({ version: GAMES_CACHE_VERSION, id: 20, gameKeys: keys.slice(2), playedGamesIds: undefined });
    expect(cache.gamesCached.value[20]).toBe(6);
  });
});
