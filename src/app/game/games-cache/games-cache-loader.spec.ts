/*
 * Exercises the refill, the per-spot loads and the clean-up of the games cache against a fake
 * device store and request queue. Tests replace queue.answer to delay, empty or fail the back
 * end's replies, then check the requests made, the stored records or the published counts. Time is
 * faked, so a test with delays starts its work without awaiting it, runs the timers and only then
 * awaits the result; awaiting first would hang.
 */
import { GAMES_CACHE_VERSION } from './games-cache.models';
import { dealRecord } from './testing/fake-deals';
import { setupGamesCache, stock, storedSpotCache, useQuietFakeClock } from './testing/games-cache-testing';

/**
 * Nine spots do not divide by the four allowed per bulk request, so the last batch is a partial
 * one that goes out only because the catalogue ends.
 */
const others = [1, 2, 3, 4, 5, 6, 7, 8, 9];
/**
 * Bulk calls shrink to their spot list, which hides numberOfGames; single loads keep their whole
 * body.
 */
const requested = (calls: { path: string; body: object }[]) =>
  calls.map(({ path, body }) => ('scenarios' in body ? `bulk ${body.scenarios}` : `${path} ${JSON.stringify(body)}`));

describe('GamesCacheLoader', () => {
  useQuietFakeClock();

  describe('the refill of all spots', () => {
    it('brings the tour spot to 8 and every other spot to 2: per pass one load for it and bulk loads for 4, 4 and 1 spots', async () => {
      const { cache, loader, queue } = setupGamesCache({ spots: [20, ...others], refill: true });
      await cache.start();
      await vi.runAllTimersAsync();
      const tourLoad = '/load {"appVersion":"5.5.14","mobile":true,"scenario":20,"numberOfGames":4}';
      const pass = [tourLoad, 'bulk 1,2,3,4', 'bulk 5,6,7,8', 'bulk 9'];
      expect(requested(queue.calls)).toEqual([...pass, ...pass]);
      // The shortened form above omits the deal count, so one bulk body is checked in full: one
      // deal per spot and pass.
      expect(queue.calls.filter(({ path }) => path === '/load/bulk').map(({ body }) => body)).toContainEqual({ appVersion: '5.5.14', mobile: true, scenarios: [9], numberOfGames: 1 });
      expect(loader.gamesCached.value).toEqual({ 20: 8, ...Object.fromEntries(others.map((id) => [id, 2])) });
    });

    it('ignores a failed bulk load and asks nothing for a spot that is full', async () => {
      const { loader, device, queue } = setupGamesCache({ refill: true });
      loader.spotsToCache = [20, 1, 2];
      stock(device, 20, 8);
      stock(device, 1, 2);
      // An empty reply counts as a failure, since loadBulkGames throws when no games come. Spot 2
      // therefore stays empty and is asked for again in the second pass.
      queue.answer = async () => ({ games: [] });
      await expect(loader.updateWholeCache()).resolves.toBe(true);
      expect(requested(queue.calls)).toEqual(['bulk 2', 'bulk 2']);
    });

    it('leaves no failure unhandled when loads fail while the pass still reads the later spots', async () => {
      const { loader, device, queue } = setupGamesCache({ refill: true });
      loader.spotsToCache = [20, ...others];
      // The original method is bound before the spy replaces it; otherwise the mock would call
      // itself.
      const read = device.get.bind(device);
      // Each read takes 10 ms, so the tour spot's load has already failed while the pass is still
      // reading later spots. Its rejection must be caught from the start, not first at
      // Promise.all.
      vi.spyOn(device, 'get').mockImplementation((key) => new Promise((resolve) => setTimeout(() => resolve(read(key)), 10)));
      queue.answer = async () => Promise.reject(new Error('max retries exceeded'));
      const unhandled = vi.fn();
      process.on('unhandledRejection', unhandled);
      onTestFinished(() => void process.off('unhandledRejection', unhandled));
      const refilled = loader.updateWholeCache();
      await vi.runAllTimersAsync();
      await expect(refilled).resolves.toBe(true);
      expect(unhandled).not.toHaveBeenCalled();
      // One tour load and three bulk loads per pass; as nothing was stored, the second pass
      // repeats all four.
      expect(requested(queue.calls)).toHaveLength(8);
    });

    it('waits while another refill runs, asking again every 2 s', async () => {
      const { loader, queue } = setupGamesCache({ refill: true });
      loader.spotsToCache = [1];
      const backEnd = queue.answer;
      // At 2.5 s per reply the first refill ends between two checks of the waiting one, which
      // looks at 2, 4 and 6 s and so goes on at 6 s, not at 5 s.
      queue.answer = (call) => new Promise((resolve) => setTimeout(() => resolve(backEnd(call)), 2_500));
      const ends: number[] = [];
      void loader.updateWholeCache().then(() => ends.push(Date.now()));
      void loader.updateWholeCache().then(() => ends.push(Date.now()));
      await vi.runAllTimersAsync();
      // The first needs two passes of 2.5 s; the second finds every spot full.
      expect(ends).toEqual([5_000, 6_000]);
      expect(queue.calls).toHaveLength(2);
    });
  });

  it('lets a second background load of a spot wait about 2 s up to three times, then load anyway', async () => {
    const { loader, queue } = setupGamesCache();
    // Fixes the jitter at half of 10 ms, which makes each wait 2,005 ms.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const backEnd = queue.answer;
    const asked: number[] = [];
    // The reply takes 10 s, longer than the three waits of 6,015 ms together, so the second load
    // goes out while the first is still running.
    queue.answer = (call) => (asked.push(Date.now()), new Promise((resolve) => setTimeout(() => resolve(backEnd(call)), 10_000)));
    void loader.loadSpotGames(1, 1);
    void loader.loadSpotGames(1, 1);
    await vi.runAllTimersAsync();
    expect(asked).toEqual([0, 3 * 2_005]);
  });

  describe('overlapping changes of one spot, with slow writes', () => {
    it.each([
      ['a load lands while a hand starts', 0],
      ['a hand starts while a load lands', 1],
    ])('keep every key when %s: no deal is dealt twice and none is lost', async (_case, handsBefore) => {
      const { cache, loader, device } = setupGamesCache();
      const keys = stock(device, 20, 6);
      for (let hand = 0; hand < handsBefore; hand++) await cache.getSpotGame(20);
      // Set only after the earlier hands, which are awaited without running the timers.
      device.writeDelayMs = 50;
      const arrived = [dealRecord(20, 0), dealRecord(20, 1)];
      // Neither call is awaited before the other starts, so both want to change the record of spot
      // 20 while writes are slow. Had they read the same old record, the later write would undo
      // the earlier one.
      const handedOut = cache.getSpotGame(20);
      const landed = loader.cacheGames(20, arrived);
      await vi.runAllTimersAsync();
      await landed;
      expect((await handedOut).key).toBe(keys[handsBefore]);
      // With one earlier hand, keys[1] is current, keys[2] to keys[5] remain ahead of the two
      // arrivals, and keys[0] is listed as played. With none, five old keys remain and the played
      // list is not checked.
      expect(storedSpotCache(device, 20)).toMatchObject({
        currentGameKey: keys[handsBefore],
        gameKeys: [...keys.slice(handsBefore + 1), ...arrived.map(({ key }) => key)],
        ...(handsBefore ? { playedGamesIds: [keys[0]] } : {}),
      });
    });
  });

  describe('clean-up', () => {
    it('keeps the live deals and other entries, removes played and stray deals, and keeps a played deal that came back', async () => {
      const { loader, device } = setupGamesCache({ spots: [20] });
      const [unplayed, current, played, cameBack] = stock(device, 20, 4);
      // cameBack is both unplayed and played, as after a later load brought it again; being live,
      // it must survive.
      device.values.set(String(20), { version: GAMES_CACHE_VERSION, id: 20, gameKeys: [unplayed, cameBack], currentGameKey: current, playedGamesIds: [played, cameBack] });
      const stray = dealRecord(7, 1).key;
      device.values.set(stray, 'deal of a spot that left the catalogue');
      device.values.set('termsAgreed', true);
      // This key is shorter than the 64 characters by which the clean-up recognises a deal, so it
      // stays, as do the spot record and the setting.
      device.values.set('20-As5d4dKs9h-AcKc-2c2d', 'deal fetched by key');
      loader.spotsToCache = [20];
      await loader.cleanCache();
      expect([...device.values.keys()].sort()).toEqual(['20', '20-As5d4dKs9h-AcKc-2c2d', cameBack, current, 'termsAgreed', unplayed].sort());
      expect(storedSpotCache(device, 20).playedGamesIds).toEqual([]);
    });

    it('keeps a deal that is cached while it runs', async () => {
      const { loader, device } = setupGamesCache();
      stock(device, 20, 1);
      // The clean-up of the second spot takes a while: it has a played deal to remove and its record to write.
      stock(device, 1, 2, 0, { playedGamesIds: [dealRecord(1, 50).key] });
      loader.spotsToCache = [20, 1];
      device.writeDelayMs = 50;
      const cleaned = loader.cleanCache();
      // The clean-up lists the stored keys before it reads any spot record, so a deal written
      // after that listing cannot be removed as a leftover.
      const arrived = loader.cacheGames(20, [dealRecord(20, 0)]);
      await vi.runAllTimersAsync();
      await Promise.all([cleaned, arrived]);
      expect(device.values.has(dealRecord(20, 0).key)).toBe(true);
    });

    it('replaces a spot record of another version by an empty one; its old deals go at the next clean-up', async () => {
      const { loader, device } = setupGamesCache({ spots: [20] });
      const [old] = stock(device, 20, 1, 0, { version: '2.2.5' });
      loader.spotsToCache = [20];
      await expect(loader.getSpotCache(20)).resolves.toEqual({ version: GAMES_CACHE_VERSION, id: 20, gameKeys: [] });
      // Reading the spot replaces only its record. The deal itself stays stored, but no record
      // names it any more, so the clean-up removes it as a stray.
      expect(device.values.has(old)).toBe(true);
      await loader.cleanCache();
      expect(device.values.has(old)).toBe(false);
    });
  });
});
