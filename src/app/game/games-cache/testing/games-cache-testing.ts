import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Logger } from '../../../services/logger/logger';
import { NetworkService } from '../../../services/network/network.service';
import { NotificationService } from '../../../services/notification/notification.service';
import { SpinnerService } from '../../../services/spinner/spinner.service';
import { Spot } from '../../../services/spots/spot.models';
import { SPOT_SELECTORS, spotSelectors } from '../../../services/spots/spot.selectors';
import { DEVICE_STORE } from '../../../services/storage/storage.service';
import { MemoryDeviceStore } from '../../../services/storage/testing/memory-device-store';
import { GamesCacheLoader } from '../games-cache-loader';
import { GAMES_CACHE_VERSION, SpotCache } from '../games-cache.models';
import { GamesCacheService } from '../games-cache.service';
import { dealRecord, fakeDealQueue } from './fake-deals';

/** Puts `count` deals of the spot on the device, numbered from `from`, with its record listing them. */
export function stock(device: MemoryDeviceStore, spotId: number, count: number, from = 0, fields: Partial<SpotCache> = {}): string[] {
  const deals = Array.from({ length: count }, (_, index) => dealRecord(spotId, 100 + from + index));
  deals.forEach((deal) => device.values.set(deal.key, deal));
  const keys = deals.map((deal) => deal.key);
  device.values.set(String(spotId), { version: GAMES_CACHE_VERSION, id: spotId, gameKeys: keys, ...fields });
  return keys;
}

export function storedSpotCache(device: MemoryDeviceStore, spotId: number): SpotCache {
  return device.values.get(String(spotId)) as SpotCache;
}

/**
 * The games cache over a device store in memory and a fake request queue, with the catalogue's spot ids (or, with
 * `unloaded`, no catalogue yet: `publishCatalogue` brings it). The refill of all spots that each catalogue value
 * starts is stubbed unless `refill` is set.
 */
export function setupGamesCache(options: { spots?: number[]; refill?: boolean; unloaded?: boolean } = {}) {
  const device = new MemoryDeviceStore();
  const queue = fakeDealQueue();
  const notification = { toast: vi.fn(async () => undefined), alert: vi.fn() };
  const spinner = { startSpinner: vi.fn(), stopSpinner: vi.fn() };
  const spots = options.unloaded ? [] : (options.spots ?? [20, 1]).map((id) => ({ id }) as Spot);
  const catalogue = spotSelectors(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        selectors: [
          { selector: catalogue.selectAllSpots, value: spots },
          { selector: catalogue.selectLoadedSpots, value: options.unloaded ? undefined : spots },
        ],
      }),
      { provide: SPOT_SELECTORS, useValue: catalogue },
      { provide: DEVICE_STORE, useValue: device },
      { provide: NetworkService, useValue: queue },
      { provide: NotificationService, useValue: notification },
      { provide: SpinnerService, useValue: spinner },
    ],
  });
  // The catalogue's override lives on the shared selector: later spec files must see the real one again.
  const store = TestBed.inject(MockStore);
  onTestFinished(() => store.resetSelectors());
  const loader = TestBed.inject(GamesCacheLoader);
  const refill = options.refill ? undefined : vi.spyOn(loader, 'updateWholeCache').mockResolvedValue(true);
  const publishCatalogue = (ids: number[]) => {
    const arrived = ids.map((id) => ({ id }) as Spot);
    store.overrideSelector(catalogue.selectAllSpots, arrived);
    store.overrideSelector(catalogue.selectLoadedSpots, arrived);
    store.refreshState();
  };
  return { cache: TestBed.inject(GamesCacheService), loader, device, queue, notification, spinner, refill, publishCatalogue };
}

/** Fake timers from 0 ms, and the warnings of ignored background failures kept off the test output. */
export function useQuietFakeClock(): void {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
