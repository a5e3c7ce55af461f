/*
 * Checks when the leaderboard service fetches a spot's board and when it answers null, and how it
 * keeps and stores its time stamps. The clock is frozen at a fixed start, so ages are exact to the
 * millisecond. A board in the store and its stamp are set separately, through hold and
 * setUpdateTimestampForLeaderboard, because the decision to fetch depends on both.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, firstValueFrom, of } from 'rxjs';
import { appConfigFeatureKey } from '../../services/app-config/app-config.reducer';
import { Logger } from '../../services/logger/logger';
import { HttpMethod } from '../../services/network/network.models';
import { NetworkService } from '../../services/network/network.service';
import { StorageService } from '../../services/storage/storage.service';
import { SpotLeaderboard } from './leaderboard.models';
import { leaderboardFeatureKey } from './leaderboard.reducer';
import { LEADERBOARD_UPDATE_STATE_KEY, LeaderboardService } from './leaderboard.service';

const START = Date.UTC(2026, 0, 5, 12);
const board = (spotId: number, computedAt: number): SpotLeaderboard => ({
  spotId,
  lastUpdatedISO: new Date(computedAt).toISOString(),
  entries: [],
});

function setup(options: { stored?: unknown; held?: SpotLeaderboard[] } = {}) {
  // The stub echoes the path, so the value a load resolves to shows that a request was made and
  // for which spot.
  const network = { requestAsStream: vi.fn((_method: HttpMethod, path: string): Observable<unknown> => of({ path })) };
  // Writing never settles here, so code that awaited the write would hang its test.
  const storage = { get: vi.fn(async () => options.stored), set: vi.fn(() => new Promise(() => undefined)) };
  // Builds a complete store state. Since setState replaces everything, hold resets the
  // configuration to an empty one, and setConfig puts back the boards given to setup.
  const state = (config: object | null, leaderboards = options.held ?? []) => ({
    ...(config ? { [appConfigFeatureKey]: { config } } : {}),
    [leaderboardFeatureKey]: { leaderboards },
  });
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: state({}) }),
      { provide: NetworkService, useValue: network },
      { provide: StorageService, useValue: storage },
    ],
  });
  const service = TestBed.inject(LeaderboardService);
  const store = TestBed.inject(MockStore);
  const hold = (...leaderboards: SpotLeaderboard[]) => store.setState(state({}, leaderboards));
  const setConfig = (config: object | null) => store.setState(state(config));
  const load = (spotId: number) => firstValueFrom(service.loadLeaderboardForSpot(spotId));
  return { service, network, storage, hold, setConfig, load };
}

describe('LeaderboardService', () => {
  beforeEach(() => {
    // The fake clock must be in place before a test creates the service or computes an age.
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // With an empty configuration the interval is 60,000 ms and its end counts as due: an age of
  // 59,999 does not fetch, 60,000 does.
  it.each([
    ['a board computed just now', 0, false],
    ['a board computed a millisecond short of the interval ago', 59_999, false],
    ['a board computed exactly the interval ago', 60_000, true],
    ['a board the back end has not recomputed for longer', 300_000, true],
  ])('with %s held, a load fetches: %s', (_case, age, fetches) => {
    const { service, hold } = setup();
    const held = board(20, START - age);
    hold(held);
    service.setUpdateTimestampForLeaderboard(held);
    expect(service.needsUpdate(20)).toBe(fetches);
  });

  it('fetches whenever the store holds no board, whatever the stamps say (a new start of the app)', async () => {
    const { service, load, network } = setup({ stored: JSON.stringify({ 20: START }) });
    // The stored stamps are read asynchronously. Waiting for them proves that the fetch below
    // happens despite a fresh stamp, because no board is held.
    await vi.waitFor(() => expect(service.lastUpdateTimestamps).toEqual({ 20: START }));
    expect(await load(20)).toEqual({ path: '/scenario/20/leaderboard' });
    expect(network.requestAsStream).toHaveBeenCalledWith(HttpMethod.GET, '/scenario/20/leaderboard');
  });

  it('answers null at once while the board held is recent, and fetches a spot without a stamp', async () => {
    const { service, hold, load } = setup();
    // Both boards are held and equally recent, but only spot 20 gets a stamp, so the missing stamp
    // alone explains the fetch for spot 11.
    hold(board(20, START), board(11, START));
    service.setUpdateTimestampForLeaderboard(board(20, START));
    expect(await load(20)).toBeNull();
    expect(await load(11)).toEqual({ path: '/scenario/11/leaderboard' });
  });

  it("stamps a received board with its own computation time and writes the whole map, unawaited; null changes nothing", () => {
    const { service, storage } = setup();
    // Null comes first, while the storage stub is still uncalled, so any write could only come
    // from it.
    service.setUpdateTimestampForLeaderboard(null);
    expect(storage.set).not.toHaveBeenCalled();
    service.setUpdateTimestampForLeaderboard(board(20, START - 5000));
    service.setUpdateTimestampForLeaderboard(board(11, START - 10));
    // Integer-like keys are serialized in ascending order, so 11 precedes 20 although 20 was
    // stamped first. The stamps are the boards' own times, 5000 and 10 ms before the start, not
    // the time of receipt.
    expect(storage.set).toHaveBeenLastCalledWith(LEADERBOARD_UPDATE_STATE_KEY, JSON.stringify({ 11: START - 10, 20: START - 5000 }));
  });

  it("follows the configuration's non-zero leaderboard interval", () => {
    const { service, setConfig } = setup();
    // 300 seconds become 300,000 ms. The performance interval of 120 must not be picked up, and
    // the 0 that follows must leave the earlier value standing.
    setConfig({ leaderboardUpdateIntervalInSeconds: 300, performanceUpdateIntervalInSeconds: 120 });
    setConfig({ leaderboardUpdateIntervalInSeconds: 0 });
    expect(service.updateIntervalMs).toBe(300_000);
  });

  it('starts with no stamps when the stored record is not JSON, and logs it', async () => {
    // Replacing the logger's output keeps the expected error out of the test log while still
    // recording the call.
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const { service } = setup({ stored: '{not json' });
    // Parsing happens after the asynchronous read, so the log entry appears some time after the
    // service is created.
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith('could not load leaderboard-update-state-v2 from local storage', expect.any(SyntaxError)),
    );
    expect(service.lastUpdateTimestamps).toEqual({});
  });
});
