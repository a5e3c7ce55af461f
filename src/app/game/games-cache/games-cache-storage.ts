import { Injectable, inject } from '@angular/core';
import { StorageService } from '../../services/storage/storage.service';
import { GAMES_CACHE_KEY, GAMES_CACHE_VERSION, GameRecord, GamesCache, SpotCache } from './games-cache.models';
import { SerialByKey } from './serial-by-key';

export function emptySpotCache(id: number): SpotCache {
  return { version: GAMES_CACHE_VERSION, id, gameKeys: [] };
}

export function emptyGamesCache(): GamesCache {
  return { version: GAMES_CACHE_VERSION, gameTreeKeys: [] };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isSpotCache(value: unknown): value is SpotCache {
  return isRecord(value) && value['version'] === GAMES_CACHE_VERSION && Array.isArray(value['gameKeys']);
}

function isGamesCache(value: unknown): value is GamesCache {
  return isRecord(value) && value['version'] === GAMES_CACHE_VERSION && Array.isArray(value['gameTreeKeys']);
}

/**
 * The games cache's records on the device. Several loads change one spot's record at once, so every change of a
 * record runs alone among the changes of that record; a failed read or write fails the operation in hand.
 */
@Injectable({ providedIn: 'root' })
export class GamesCacheStorage {
  private readonly storage = inject(StorageService);
  private readonly serial = new SerialByKey();

  /** Runs the task on the spot's record, after every earlier task on it; a missing or outdated record starts empty. */
  withSpotCache<T>(spotId: number, task: (cache: SpotCache) => Promise<T>): Promise<T> {
    return this.serial.run(String(spotId), async () => {
      const stored = await this.read(String(spotId));
      if (isSpotCache(stored)) return task(stored);
      const fresh = emptySpotCache(spotId);
      await this.writeSpotCache(fresh);
      return task(fresh);
    });
  }

  getSpotCache(spotId: number): Promise<SpotCache> {
    return this.withSpotCache(spotId, async (cache) => cache);
  }

  /** The stored record as it is, without waiting for changes in progress and without replacing an outdated one. */
  async peekSpotCache(spotId: number): Promise<SpotCache | undefined> {
    const stored = await this.read(String(spotId));
    return isSpotCache(stored) ? stored : undefined;
  }

  writeSpotCache(cache: SpotCache): Promise<void> {
    return this.write(String(cache.id), cache);
  }

  withGamesCache<T>(task: (cache: GamesCache) => Promise<T>): Promise<T> {
    return this.serial.run(GAMES_CACHE_KEY, async () => {
      const stored = await this.read(GAMES_CACHE_KEY);
      return task(isGamesCache(stored) ? stored : emptyGamesCache());
    });
  }

  writeGamesCache(cache: GamesCache): Promise<void> {
    return this.write(GAMES_CACHE_KEY, cache);
  }

  async readDeal(key: string): Promise<GameRecord | undefined> {
    const stored = await this.read(key);
    return isRecord(stored) && typeof stored['key'] === 'string' ? (stored as unknown as GameRecord) : undefined;
  }

  storeDeal(record: GameRecord): Promise<void> {
    return this.write(record.key, record);
  }

  async remove(key: string): Promise<void> {
    if ((await this.storage.remove(key)) === false) throw new Error(`could not remove ${key} from storage`);
  }

  keys(): Promise<string[]> {
    return this.storage.keys();
  }

  private async read(key: string): Promise<unknown> {
    const read = await this.storage.getOrFailure<unknown>(key);
    if ('failed' in read) throw new Error(`could not read ${key} from storage`);
    return read.value ?? undefined;
  }

  private async write(key: string, value: unknown): Promise<void> {
    if ((await this.storage.set(key, value)) === false) throw new Error(`could not store ${key}`);
  }
}
