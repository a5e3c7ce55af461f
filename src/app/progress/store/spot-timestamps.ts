import { Store } from '@ngrx/store';
import { Observable, filter, map } from 'rxjs';
import { AppConfigState, appConfigFeatureKey } from '../../services/app-config/app-config.reducer';
import { Logger } from '../../services/logger/logger';
import { StorageService } from '../../services/storage/storage.service';

/** Spot id to epoch milliseconds, as the refresh throttles keep them on the device. */
export type SpotTimestamps = Record<number, number>;

/** Keeps the entries that are a time; any other stored value is treated as never fetched. */
export function readTimestamps(parsed: unknown): SpotTimestamps {
  if (typeof parsed !== 'object' || parsed === null) return {};
  return Object.fromEntries(
    Object.entries(parsed).filter((entry): entry is [string, number] => typeof entry[1] === 'number' && Number.isFinite(entry[1])),
  );
}

/** The stamps kept under the key; nothing stored, or a text that does not parse (logged), gives none. */
export async function readStoredTimestamps(storage: StorageService, key: string): Promise<SpotTimestamps> {
  const stored = await storage.get<string>(key);
  if (typeof stored !== 'string' || stored === '') return {};
  try {
    return readTimestamps(JSON.parse(stored));
  } catch (failure) {
    Logger.error(`could not load ${key} from local storage`, failure);
    return {};
  }
}

/**
 * The non-zero whole seconds of a refresh interval of the app configuration, in milliseconds, as they change. The
 * root effects create the throttles before the configuration's slice is registered: it is read with care.
 */
export function configuredIntervalMs(store: Store, field: 'performanceUpdateIntervalInSeconds' | 'leaderboardUpdateIntervalInSeconds'): Observable<number> {
  return store
    .select((state: { [appConfigFeatureKey]?: AppConfigState }) => state[appConfigFeatureKey]?.config[field])
    .pipe(
      filter((seconds): seconds is number => typeof seconds === 'number' && seconds > 0),
      map((seconds) => seconds * 1000),
    );
}
