import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { Logger } from '../../services/logger/logger';
import { RequestPriority } from '../../services/network/network.models';
import { APP_VERSION } from '../../shared/app-version';
import { delay } from '../../shared/delay';
import { GamesCacheStorage, emptyGamesCache } from './games-cache-storage';
import {
  DEAL_KEY_LENGTH,
  GameRecord,
  GamesCachedInfo,
  LOAD_WAIT_JITTER_MS,
  LOAD_WAIT_MS,
  MAX_GAMES_PER_REQUEST,
  MAX_LOAD_WAITS,
  SPOT_CACHE_SIZE,
  SpotCache,
  TOUR_SPOT_ID,
  WHOLE_CACHE_PASSES,
  WHOLE_CACHE_RETRY_MS,
  WHOLE_CACHE_WINDOW_MS,
} from './games-cache.models';
import { KivContentService } from './kiv-content.service';

/** The fields every load request carries. */
export const LOAD_BODY = { appVersion: APP_VERSION, mobile: true } as const;

/** The deals of a spot that must stay on the device: the unplayed ones and the one handed out last. */
export function liveKeys(cache: SpotCache): string[] {
  return cache.currentGameKey ? [...cache.gameKeys, cache.currentGameKey] : [...cache.gameKeys];
}

export function ignoreFailure(what: string) {
  return (failure: unknown) => Logger.warn(`${what} failed`, failure);
}

/** The filling and emptying side of the games cache: loads per spot and for all spots, counts and clean-ups. */
@Injectable({ providedIn: 'root' })
export class GamesCacheLoader {
  private readonly content = inject(KivContentService);
  private readonly storage = inject(GamesCacheStorage);

  /** Spot id to the number of unplayed deals on the device. */
  readonly gamesCached = new BehaviorSubject<GamesCachedInfo>({});
  /** The catalogue's spot ids in catalogue order; unset until the catalogue first arrives. */
  spotsToCache?: number[];
  private readonly loadingSpots = new Set<number>();
  private wholeCacheStarted?: number;

  reset(): void {
    this.loadingSpots.clear();
    this.wholeCacheStarted = undefined;
    this.gamesCached.next({});
  }

  getSpotCache(spotId: number): Promise<SpotCache> {
    return this.storage.getSpotCache(spotId);
  }

  async loadSpotGames(spotId: number, count?: number, immediate = false, attempt = 0): Promise<void> {
    if (!immediate) {
      if (this.loadingSpots.has(spotId) && attempt < MAX_LOAD_WAITS) {
        await delay(LOAD_WAIT_MS + LOAD_WAIT_JITTER_MS * Math.random());
        return this.loadSpotGames(spotId, count, immediate, attempt + 1);
      }
      this.loadingSpots.add(spotId);
    }
    try {
      const spotCache = await this.getSpotCache(spotId);
      const wanted = count ?? SPOT_CACHE_SIZE - spotCache.gameKeys.length;
      if (wanted > 0) {
        const priority = immediate ? RequestPriority.IMMEDIATE : RequestPriority.REGULAR;
        const body = { ...LOAD_BODY, scenario: spotId, numberOfGames: Math.min(wanted, MAX_GAMES_PER_REQUEST) };
        await this.cacheGames(spotId, await this.content.loadGames(body, priority));
        this.loadingSpots.delete(spotId);
        if (wanted > MAX_GAMES_PER_REQUEST) await this.loadSpotGames(spotId, wanted - MAX_GAMES_PER_REQUEST, immediate);
      }
      if (spotCache.playedGamesIds?.length) await this.cleanSpotCache(spotId);
    } finally {
      this.loadingSpots.delete(spotId);
    }
  }

  async loadBulkGames(spotIds: number[], numberOfGames = 1): Promise<void> {
    const games = await this.content.loadGamesInBulk({ ...LOAD_BODY, scenarios: spotIds, numberOfGames });
    if (games.length === 0) throw new Error(`no games came for the spots ${spotIds.join(', ')}`);
    const bySpot = new Map<number, GameRecord[]>();
    for (const game of games) bySpot.set(game.scenarioId, [...(bySpot.get(game.scenarioId) ?? []), game]);
    await Promise.all([...bySpot].map(([spotId, records]) => this.cacheGames(spotId, records)));
    await this.updateGamesCachedInfo();
  }

  async cacheGames(spotId: number, records: GameRecord[]): Promise<void> {
    const count = await this.storage.withSpotCache(spotId, async (cache) => {
      for (const record of records) {
        if (record.key === cache.currentGameKey || cache.gameKeys.includes(record.key)) continue;
        await this.storage.storeDeal(record);
        cache.gameKeys.push(record.key);
      }
      await this.storage.writeSpotCache(cache);
      return cache.gameKeys.length;
    });
    if (count !== this.gamesCached.value[spotId]) this.publishCount(spotId, count);
  }

  /** Brings every spot to at least two deals and the tour's spot to eight, then clears out what was played. */
  async updateWholeCache(clean = true, passes = WHOLE_CACHE_PASSES): Promise<boolean> {
    while (this.wholeCacheStarted !== undefined && Date.now() - this.wholeCacheStarted < WHOLE_CACHE_WINDOW_MS) {
      await delay(WHOLE_CACHE_RETRY_MS);
    }
    const started = Date.now();
    this.wholeCacheStarted = started;
    try {
      await this.updateGamesCachedInfo();
      for (let pass = 0; pass < passes; pass++) {
        const loads = await this.startRefillPass(passes);
        if (loads.length === 0) break;
        await Promise.all(loads);
        await this.updateGamesCachedInfo();
      }
      if (clean) await this.cleanCache();
      await this.updateGamesCachedInfo();
      return true;
    } finally {
      // A refill that outlived its window must not clear the mark of the one that started after it.
      if (this.wholeCacheStarted === started) this.wholeCacheStarted = undefined;
    }
  }

  /** Removes the spot's played deals from storage and gives the keys that must stay. */
  cleanSpotCache(spotId: number): Promise<string[]> {
    return this.storage.withSpotCache(spotId, async (cache) => {
      const live = liveKeys(cache);
      if (cache.playedGamesIds?.length) {
        // A played deal can come back in a later load; then it is unplayed again and stays.
        for (const key of cache.playedGamesIds) if (!live.includes(key)) await this.storage.remove(key);
        cache.playedGamesIds = [];
        await this.storage.writeSpotCache(cache);
      }
      return live;
    });
  }

  /** Removes every stored deal that no spot still needs, including those fetched by key. */
  async cleanCache(): Promise<void> {
    // Keys are listed before the live ones are gathered, so a deal stored meanwhile is never taken for a leftover.
    const storedKeys = await this.storage.keys();
    const live = new Set<string>();
    for (const spotId of this.spotsToCache ?? []) (await this.cleanSpotCache(spotId)).forEach((key) => live.add(key));
    for (const key of storedKeys) if (key.length === DEAL_KEY_LENGTH && !live.has(key)) await this.storage.remove(key);
  }

  /** Deals fetched by key last until the next start of the app. */
  cleanGamesCache(): Promise<void> {
    return this.storage.withGamesCache(async (cache) => {
      for (const key of cache.gameTreeKeys) await this.storage.remove(key);
      await this.storage.writeGamesCache(emptyGamesCache());
    });
  }

  async updateGamesCachedInfo(spotId?: number): Promise<void> {
    if (spotId !== undefined) {
      this.publishCount(spotId, (await this.getSpotCache(spotId)).gameKeys.length);
      return;
    }
    const spots = this.spotsToCache ?? [];
    const caches = await Promise.all(spots.map((id) => this.getSpotCache(id)));
    this.gamesCached.next(Object.fromEntries(caches.map((cache) => [cache.id, cache.gameKeys.length])));
  }

  publishCount(spotId: number, count: number): void {
    this.gamesCached.next({ ...this.gamesCached.value, [spotId]: count });
  }

  /** Starts the pass's loads; each is ignored on failure from its start, as the pass still reads later spots meanwhile. */
  private async startRefillPass(passes: number): Promise<Promise<void>[]> {
    const loads: Promise<void>[] = [];
    const start = (load: Promise<void>) => loads.push(load.catch(ignoreFailure('refill load')));
    let batch: number[] = [];
    const spots = this.spotsToCache ?? [];
    for (const [index, spotId] of spots.entries()) {
      const cached = (await this.getSpotCache(spotId)).gameKeys.length;
      if (spotId === TOUR_SPOT_ID) {
        if (cached < SPOT_CACHE_SIZE) start(this.loadSpotGames(spotId, Math.min(SPOT_CACHE_SIZE - cached, MAX_GAMES_PER_REQUEST)));
      } else if (cached < passes) {
        batch.push(spotId);
      }
      if (batch.length === MAX_GAMES_PER_REQUEST || (index === spots.length - 1 && batch.length > 0)) {
        start(this.loadBulkGames(batch));
        batch = [];
      }
    }
    return loads;
  }
}
