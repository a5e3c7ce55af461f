/*
 * Runs the real PerformanceService against stubbed network, storage, system and tracking services
 * and a mock store. Time is faked, so the throttle can be checked to the millisecond. Each test
 * calls setup for a fresh service, then changes the clock or the configuration and looks at the
 * requests, the stamps and what was written to storage.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, firstValueFrom, of } from 'rxjs';
import { appConfigFeatureKey } from '../../services/app-config/app-config.reducer';
import { Logger } from '../../services/logger/logger';
import { HttpMethod } from '../../services/network/network.models';
import { NetworkService } from '../../services/network/network.service';
import { StorageService } from '../../services/storage/storage.service';
import { SystemService } from '../../services/system/system.service';
import { GameTrackingService } from './game-tracking.service';
import { PERFORMANCE_UPDATE_STATE_KEY, PerformanceService } from './performance.service';

/**
 * Date.UTC counts months from 0, so the 0 is January.
 */
const START = Date.UTC(2026, 0, 5, 12);

function setup(options: { stored?: unknown; cash?: boolean } = {}) {
  // The stub answers with the path it was asked for, so a result shows both that a request was
  // made and which one.
  const network = { requestAsStream: vi.fn((_method: HttpMethod, path: string): Observable<unknown> => of({ path })) };
  // The promise of `set` never settles: if the service awaited the write, its loads would hang and
  // the tests with them.
  const storage = { get: vi.fn(async () => options.stored), set: vi.fn(() => new Promise(() => undefined)) };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { [appConfigFeatureKey]: { config: {} } } }),
      { provide: NetworkService, useValue: network },
      { provide: StorageService, useValue: storage },
      { provide: SystemService, useValue: { isCashVersion: options.cash ?? false } },
      { provide: GameTrackingService, useValue: { trackFinishedGame: vi.fn(async () => undefined) } },
    ],
  });
  // Creating the service already starts the read of the stored stamps and the subscription to the
  // configuration, so the stubs must be in place before this line.
  const service = TestBed.inject(PerformanceService);
  const store = TestBed.inject(MockStore);
  // With null the root state has no configuration slice at all, which is different from a slice
  // whose config is empty.
  const setConfig = (config: object | null) => store.setState(config ? { [appConfigFeatureKey]: { config } } : {});
  const load = (spotId: number) => firstValueFrom(service.loadSpotPerformance(spotId));
  return { service, network, storage, setConfig, load };
}

describe('PerformanceService', () => {
  beforeEach(() => {
    // Date.now stands still from here on, so the stamps can be compared with START exactly.
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The comparison is strict: 60,000 ms after the stamp is not more than the default interval and
  // gives null, while 60,001 ms leads to a second request.
  it.each([
    [60_000, null],
    [60_001, { path: '/scenario/20/performance' }],
  ])('asks for a spot again only when more than the interval has passed (%i ms later)', async (gap, second) => {
    const { load, network } = setup();
    expect(await load(20)).toEqual({ path: '/scenario/20/performance' });
    expect(network.requestAsStream).toHaveBeenCalledWith(HttpMethod.GET, '/scenario/20/performance');
    // The stamps are per spot, so the fresh one of spot 20 does not hold back spot 11.
    expect(await load(11)).toEqual({ path: '/scenario/11/performance' });
    vi.setSystemTime(START + gap);
    expect(await load(20)).toEqual(second);
  });

  it('stamps the spot and writes the whole map, unawaited, before the answer arrives', async () => {
    const { service, network, storage } = setup();
    // This observable never emits, so the stamp checked below cannot have come from an answer.
    network.requestAsStream.mockReturnValueOnce(new Observable());
    service.loadSpotPerformance(20).subscribe();
    expect(service.needsUpdate(20)).toBe(false);
    vi.setSystemTime(START + 5);
    service.loadSpotPerformance(11).subscribe();
    // Integer-like keys are serialized in ascending order, so 11 comes before 20 although it was
    // stamped later. Spot 20 keeps its earlier time because the new stamp is added to the existing
    // map.
    expect(storage.set).toHaveBeenLastCalledWith(PERFORMANCE_UPDATE_STATE_KEY, JSON.stringify({ 11: START + 5, 20: START }));
  });

  it.each([
    ['300 seconds', { performanceUpdateIntervalInSeconds: 300 }, 300_000],
    ['0 seconds', { performanceUpdateIntervalInSeconds: 0 }, 120_000],
    ['no interval', {}, 120_000],
    ['nothing, before its slice is registered', null, 120_000],
  ])('follows a configuration of %s', (_case, config, expected) => {
    const { service, setConfig } = setup();
    // Starting from 120 seconds shows that a zero or missing value keeps the last valid interval;
    // a fall back to the default would give 60,000 instead.
    setConfig({ performanceUpdateIntervalInSeconds: 120 });
    setConfig(config);
    expect(service.performanceUpdateIntervalMs).toBe(expected);
  });

  it('restores the stamps kept on the device, keeping a stamp made while the read was under way', async () => {
    const { service, load } = setup({ stored: JSON.stringify({ 20: START - 1000, 11: START - 1000 }) });
    // Called before the stored text has been read, so spot 7 is stamped first and the restored
    // entries are merged in around it.
    await load(7);
    await vi.waitFor(() => expect(service.lastPerformanceUpdateTimestamps).toEqual({ 7: START, 11: START - 1000, 20: START - 1000 }));
    // The restored stamp is 1,000 ms old, well within the 60,000 ms interval, so no request is
    // made.
    expect(await load(20)).toBeNull();
  });

  it('logs a stored state that is not JSON and fetches every spot', async () => {
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    // The text does not parse, so the stamps stay empty and every spot counts as due.
    const { service, load } = setup({ stored: '{20: broken' });
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('could not load performance-update-state from local storage', expect.any(SyntaxError)));
    expect(service.lastPerformanceUpdateTimestamps).toEqual({});
    expect(await load(20)).not.toBeNull();
  });

  // Spot 0 is falsy and is sent as undefined, so the query then names no spot.
  it.each([
    [false, 12, '/user/progress', { spotId: 12 }],
    [true, 12, '/user/progress/cash', { spotId: 12 }],
    [false, 0, '/user/progress', { spotId: undefined }],
  ])('asks for the progression (cash %s, spot %i) on %s, never throttled', (cash, spotId, path, query) => {
    const { service, network } = setup({ cash });
    // The results are not subscribed to: the service calls the network as soon as its method is
    // called. Two calls in a row for one spot must give two requests, as no stamp is consulted.
    service.loadUserSpotProgression(spotId);
    service.loadUserSpotProgression(spotId);
    expect(network.requestAsStream).toHaveBeenCalledTimes(2);
    expect(network.requestAsStream).toHaveBeenCalledWith(HttpMethod.GET, path, { queryStringParameters: query });
  });

  it("asks for the user's own spot record on the same path in both editions", () => {
    // The cash edition is the one that changes the progression path, so it is the one that could
    // show a difference here.
    const { service, network } = setup({ cash: true });
    service.loadUserSpotPerformance(20);
    expect(network.requestAsStream).toHaveBeenCalledWith(HttpMethod.GET, '/user/performance/spot/20');
  });
});
