import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { first, firstValueFrom, map, throwError, timeout } from 'rxjs';
import { GameMeta, assembleGameTreeKey, createMeta } from '../../../engine';
import { RequestPriority } from '../../services/network/network.models';
import { NotificationService } from '../../services/notification/notification.service';
import { SpinnerService } from '../../services/spinner/spinner.service';
import { SPOT_SELECTORS } from '../../services/spots/spot.selectors';
import { delay } from '../../shared/delay';
import { GamesCacheLoader, LOAD_BODY, ignoreFailure, liveKeys } from './games-cache-loader';
import { GamesCacheStorage } from './games-cache-storage';
import {
  CATALOGUE_LIMIT_MS,
  CATALOGUE_MISSING,
  CATALOGUE_WAITS,
  CATALOGUE_WAIT_MS,
  FIRST_GAME_RETRY_MS,
  FIRST_GAME_SPINNER_MS,
  FIRST_GAME_TIMEOUT_MS,
  FIRST_GAME_TRIES,
  GAME_NOT_CACHED,
  GameRecord,
  GamesCache,
  MAX_GAMES_PER_REQUEST,
  NO_SPOTS_AVAILABLE,
  SpotCache,
  WHOLE_CACHE_PASSES,
} from './games-cache.models';
import { KivContentService } from './kiv-content.service';

export const GAMES_CACHE_LOADING = 'GAME_GAMESCACHE_LOADING';
export const LOADING_TIMEOUT_ALERT = { header: 'GAMES_CACHE_LOADING_TIMEOUT_TITLE', content: 'GAMES_CACHE_LOADING_TIMEOUT_MESSAGE' };

/** Keeps up to eight unplayed deals per spot on the device, so a hand starts at once and also offline. */
@Injectable({ providedIn: 'root' })
export class GamesCacheService {
  private readonly content = inject(KivContentService);
  private readonly store = inject(Store);
  private readonly storage = inject(GamesCacheStorage);
  private readonly notification = inject(NotificationService);
  private readonly spinner = inject(SpinnerService);
  private readonly loader = inject(GamesCacheLoader);
  private readonly spotSelectors = inject(SPOT_SELECTORS);

  /** Spot id to the number of unplayed deals on the device; the play buttons read it. */
  readonly gamesCached = this.loader.gamesCached;

  private started?: Promise<void>;
  /** Every call that hands out a deal takes the next number: a first-deal wait gives up once a newer call began. */
  private handOutCall = 0;

  /** Runs once, whoever asks first; the operations that hand out deals ask themselves. */
  start(): Promise<void> {
    this.started ??= this.startOnce();
    return this.started;
  }

  async getSpotGame(spotId: number, silent = false): Promise<GameRecord> {
    const call = ++this.handOutCall;
    await this.start();
    return this.nextSpotGame(spotId, silent, call);
  }

  /** Instant play: a spot that has deals on the device, or any spot while none has one (a first start online). */
  async getRandomGame(silent = false): Promise<GameRecord> {
    const call = ++this.handOutCall;
    await this.start();
    const spots = await this.loadedSpotIds();
    if (spots.length === 0) throw new Error(NO_SPOTS_AVAILABLE);
    const caches = await Promise.all(spots.map((id) => this.storage.peekSpotCache(id)));
    const withGames = spots.filter((_, index) => (caches[index]?.gameKeys.length ?? 0) > 0);
    const pool = withGames.length > 0 ? withGames : spots;
    return this.nextSpotGame(pool[Math.floor(Math.random() * pool.length)], silent, call);
  }

  async getSpecificGame(meta: GameMeta, silent = false): Promise<GameRecord> {
    ++this.handOutCall;
    await this.start();
    return this.fetchSpecificGame(meta, silent);
  }

  /** The spot's current deal again, without a request, when it is the deal of the meta. */
  async replayGame(meta: GameMeta): Promise<GameRecord> {
    ++this.handOutCall;
    await this.start();
    const wantedKey = assembleGameTreeKey(meta);
    if (meta.scenarioId !== undefined) {
      const { currentGameKey } = await this.getSpotCache(meta.scenarioId);
      const current = currentGameKey ? await this.storage.readDeal(currentGameKey) : undefined;
      if (current && assembleGameTreeKey(createMeta(current.key)) === wantedKey) {
        this.stopSpinner();
        return { ...current, scenarioId: meta.scenarioId, isReplay: true };
      }
    }
    return this.fetchSpecificGame(meta, false);
  }

  startSpinner(text = GAMES_CACHE_LOADING): void {
    this.spinner.startSpinner(text, false, FIRST_GAME_SPINNER_MS);
  }

  stopSpinner(): void {
    this.spinner.stopSpinner();
  }

  /**
   * Takes a deal that failed to decode out of the cache for good: out of storage and out of its spot's lists, so it
   * is never handed out or replayed again.
   */
  async dropGame(record: GameRecord): Promise<void> {
    let count: number | undefined;
    await this.storage.withSpotCache(record.scenarioId, async (cache) => {
      const listed = liveKeys(cache).includes(record.key) || (cache.playedGamesIds ?? []).includes(record.key);
      if (listed) {
        cache.gameKeys = cache.gameKeys.filter((key) => key !== record.key);
        cache.playedGamesIds = cache.playedGamesIds?.filter((key) => key !== record.key);
        if (cache.currentGameKey === record.key) delete cache.currentGameKey;
        await this.storage.writeSpotCache(cache);
        count = cache.gameKeys.length;
      }
    });
    await this.storage.remove(record.key);
    if (count !== undefined) this.loader.publishCount(record.scenarioId, count);
  }

  getSpotCache(spotId: number): Promise<SpotCache> {
    return this.storage.getSpotCache(spotId);
  }

  getGamesCache(): Promise<GamesCache> {
    return this.storage.withGamesCache(async (cache) => cache);
  }

  /** Hands out the stored deal of the key, which must be one of the spot's unplayed deals. */
  async getGame(spotCache: SpotCache, key: string, attempt = 0): Promise<GameRecord | undefined> {
    if (!this.loader.spotsToCache?.length && attempt < CATALOGUE_WAITS) {
      await delay(CATALOGUE_WAIT_MS);
      return this.getGame(spotCache, key, attempt + 1);
    }
    let remaining = 0;
    const game = await this.storage.withSpotCache(spotCache.id, async (cache) => {
      if (!this.loader.spotsToCache?.includes(cache.id) || !cache.gameKeys.includes(key)) throw new Error(GAME_NOT_CACHED);
      if (cache.currentGameKey) cache.playedGamesIds = [...(cache.playedGamesIds ?? []), cache.currentGameKey];
      cache.currentGameKey = key;
      cache.gameKeys = cache.gameKeys.filter((listed) => listed !== key);
      await this.storage.writeSpotCache(cache);
      remaining = cache.gameKeys.length;
      return this.storage.readDeal(key);
    });
    this.loader.publishCount(spotCache.id, remaining);
    return game;
  }

  private async startOnce(): Promise<void> {
    this.loader.reset();
    this.store.select(this.spotSelectors.selectAllSpots).subscribe((spots) => {
      this.loader.spotsToCache = spots.map((spot) => spot.id);
      if (spots.length > 0) this.loader.updateWholeCache(true, WHOLE_CACHE_PASSES).catch(ignoreFailure('whole cache refill'));
    });
    await this.loader.cleanGamesCache().catch(ignoreFailure('games cache clean-up'));
  }

  /** A start right after a reload may come before the catalogue: wait for it rather than take it for empty. */
  private loadedSpotIds(): Promise<number[]> {
    const loaded = this.store.select(this.spotSelectors.selectLoadedSpots).pipe(
      first((spots) => spots !== undefined),
      map((spots) => spots.map((spot) => spot.id)),
      timeout({ first: CATALOGUE_LIMIT_MS, with: () => throwError(() => new Error(CATALOGUE_MISSING)) }),
    );
    return firstValueFrom(loaded);
  }

  private async nextSpotGame(spotId: number, silent: boolean, call: number): Promise<GameRecord> {
    return (await this.takeCachedGame(spotId)) ?? this.loadFirstGame(spotId, silent, call);
  }

  /** The oldest stored deal; a listed key without a stored deal is used up and the next one taken. */
  private async takeCachedGame(spotId: number): Promise<GameRecord | undefined> {
    for (;;) {
      const spotCache = await this.getSpotCache(spotId);
      const [oldest] = spotCache.gameKeys;
      if (oldest === undefined) return undefined;
      const game = await this.getGame(spotCache, oldest);
      if ((this.gamesCached.value[spotId] ?? 0) <= MAX_GAMES_PER_REQUEST) {
        this.loader.loadSpotGames(spotId).catch(ignoreFailure('background load'));
      }
      if (game) return game;
    }
  }

  /** An empty spot: one deal at once, behind the spinner, asked for a few times before the start gives up. */
  private async loadFirstGame(spotId: number, silent: boolean, call: number): Promise<GameRecord> {
    if (!silent) this.startSpinner();
    let timedOut = false;
    const timeout = silent
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          this.showLoadingTimeout();
        }, FIRST_GAME_TIMEOUT_MS);
    try {
      for (let tries = 1; ; tries++) {
        await this.loader.loadSpotGames(spotId, 1, true);
        const game = await this.takeCachedGame(spotId);
        if (game) {
          this.stopSpinner();
          return game;
        }
        this.failIfSuperseded(call);
        if (tries >= FIRST_GAME_TRIES) {
          if (!silent && !timedOut) this.showLoadingTimeout();
          throw new Error(`no game came for spot ${spotId} in ${FIRST_GAME_TRIES} tries`);
        }
        await delay(FIRST_GAME_RETRY_MS * (1 + Math.random()));
        this.failIfSuperseded(call);
      }
    } finally {
      clearTimeout(timeout);
    }
  }

  private failIfSuperseded(call: number): void {
    if (call !== this.handOutCall) throw new Error('a newer start took over');
  }

  private showLoadingTimeout(): void {
    this.stopSpinner();
    this.notification.alert(LOADING_TIMEOUT_ALERT);
  }

  private async fetchSpecificGame(meta: GameMeta, silent: boolean): Promise<GameRecord> {
    if (!silent) this.startSpinner();
    const key = assembleGameTreeKey(meta);
    const listed = (await this.getGamesCache()).gameTreeKeys.includes(key);
    const stored = listed ? await this.storage.readDeal(key) : undefined;
    if (stored) {
      this.stopSpinner();
      return stored;
    }
    if (meta.scenarioId === undefined) throw new Error(`the deal ${key} names no spot`);
    const { scenarioId: scenario, board, handIP, handOOP } = meta;
    const body = { ...LOAD_BODY, scenario, numberOfGames: 1, board, handIP, handOOP };
    const [game] = await this.content.loadGames(body, RequestPriority.IMMEDIATE);
    if (!game) throw new Error(`the deal ${key} could not be loaded`);
    await this.storage.storeDeal(game);
    await this.storage.withGamesCache(async (cache) => {
      if (!cache.gameTreeKeys.includes(game.key)) await this.storage.writeGamesCache({ ...cache, gameTreeKeys: [...cache.gameTreeKeys, game.key] });
    });
    this.stopSpinner();
    return game;
  }
}
