/*
 * Runs the streak service against an in-memory device store, a mock NgRx store and a stubbed
 * notification service. setup prepares the stored record and the configured thresholds before the
 * service is created, then the tests call init or registerGame and look at three results: the
 * records published, the value on the device and the banner shown. The clock is fixed at NOW, so
 * what counts as today is known.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import type { GameEvaluation } from '../../../engine';
import { PredefinedModal } from '../../services/notification/notification.models';
import { NotificationService } from '../../services/notification/notification.service';
import { DEVICE_STORE } from '../../services/storage/storage.service';
import { MemoryDeviceStore } from '../../services/storage/testing/memory-device-store';
import { SetCurrentStreaks } from './streak.actions';
import { STREAKS_STORAGE_KEY, StreakLevel, StreakRecord } from './streak.models';
import { StreakService } from './streak.service';

const NOW = new Date('2026-03-10T08:00:00Z');
/**
 * Only totalEvLoss is filled in, the one field registerGame reads.
 */
const loss = (totalEvLoss: number) => ({ totalEvLoss }) as GameEvaluation;

/**
 * The best values are higher than the default daily ones, so a test can tell whether they were
 * kept or recomputed.
 */
function stored(date: unknown, played = 4, correct = 2): Record<string, unknown> {
  return {
    daily: { date, handsPlayed: { value: played, level: 'bronze' }, handsCorrect: { value: correct } },
    best: { handsPlayed: 9, handsCorrect: 6 },
  };
}

function setup(record?: unknown, streaks?: object) {
  const device = new MemoryDeviceStore();
  // Without a record the key stays absent, as on a device that never stored one.
  if (record !== undefined) device.values.set(STREAKS_STORAGE_KEY, record);
  const notification = { showPredefined: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { appConfig: { config: { streaks } } } }),
      { provide: DEVICE_STORE, useValue: device },
      { provide: NotificationService, useValue: notification },
    ],
  });
  const store = TestBed.inject(MockStore);
  const sent: Action[] = [];
  // Subscribes before the service is created, so its first dispatch is caught too.
  store.scannedActions$.subscribe((action) => sent.push(action));
  const published = () =>
    sent.flatMap((action) => (action.type === SetCurrentStreaks.type ? [(action as ReturnType<typeof SetCurrentStreaks>).streaks] : []));
  return { service: TestBed.inject(StreakService), device, notification, store, published };
}

describe('StreakService', () => {
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, which vi.waitFor needs for its polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The second row covers a store that gives the date back as text. The third lies one minute
  // before midnight UTC, so its daily counters start again at 0 while the best values 9 and 6
  // stay.
  it.each<[string, unknown, Partial<StreakRecord['daily']>]>([
    ['a record of today, as a date', stored(new Date('2026-03-10T00:30:00Z')), { handsPlayed: { value: 4, level: StreakLevel.bronze } }],
    ['a record of today, with its date as text', stored('2026-03-10T00:30:00.000Z'), { handsCorrect: { value: 2 } }],
    ['a record of yesterday', stored(new Date('2026-03-09T23:59:00Z')), { date: NOW, handsPlayed: { value: 0 }, handsCorrect: { value: 0 } }],
  ])('init publishes %s and writes nothing', async (_name, record, daily) => {
    const { service, device, published } = setup(record);
    await service.init();
    expect(published()).toHaveLength(1);
    expect(published()[0].daily).toMatchObject(daily);
    expect(published()[0].best).toEqual({ handsPlayed: 9, handsCorrect: 6 });
    // Compares by identity: even when the day is replaced in memory, the device keeps the old
    // object until a hand is registered.
    expect(device.values.get(STREAKS_STORAGE_KEY)).toBe(record);
  });

  // All three end in the same fresh record: readStreakRecord gives undefined for them, and
  // recordForToday then starts from zero.
  it.each([
    ['no record', undefined],
    ['an unreadable record', { daily: { date: 'not a date' }, best: {} }],
    ['a record of another shape', 'STREAKS'],
  ])('init takes %s as a fresh one', async (_name, record) => {
    const { service, published } = setup(record);
    await service.init();
    expect(published()).toEqual([
      { daily: { date: NOW, handsPlayed: { value: 0 }, handsCorrect: { value: 0 } }, best: { handsPlayed: 0, handsCorrect: 0 } },
    ]);
  });

  // Both reading and writing reject here. The hand must still reach the published record, with
  // handsPlayed at 1, so counting can't depend on the device.
  it('a failing device store is logged, never raised: counting starts fresh and goes on', async () => {
    const { service, device, published } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(device, 'get').mockRejectedValue(new Error('disk gone'));
    vi.spyOn(device, 'set').mockRejectedValue(new Error('disk gone'));
    await service.init();
    await service.registerGame(loss(0));
    expect(published().at(-1)?.daily.handsPlayed).toEqual({ value: 1 });
  });

  it('hands registered before the start-up read wait for that one read, count in order and store the whole record', async () => {
    const { service, device, published } = setup(stored(new Date('2026-03-10T01:00:00Z'), 4, 2));
    // Neither call is awaited yet. The first finds no read under way and starts one; the second
    // waits for that same promise. Two separate reads could set the counters back to the stored
    // values between the hands.
    const first = service.registerGame(loss(0));
    const second = service.registerGame(loss(0.5));
    await Promise.all([first, second]);
    // The first entry is the read itself. A loss of 0 then raises both counters to 5 and 3, and
    // the loss of 0.5 raises hands played to 6 and ends the run.
    expect(published().map((record) => [record.daily.handsPlayed.value, record.daily.handsCorrect.value])).toEqual([
      [4, 2],
      [5, 3],
      [6, 0],
    ]);
    // registerGame doesn't wait for its write, so the device may lag behind the resolved promises.
    await vi.waitFor(() => expect((device.values.get(STREAKS_STORAGE_KEY) as StreakRecord).daily.handsPlayed.value).toBe(6));
  });

  // The hand brings handsPlayed to 5 and handsCorrect to 3, both at their bronze thresholds. The
  // stored handsPlayed counter already has bronze, so just the handsCorrect banner is due.
  it('shows the banner a hand earns with the thresholds of the configuration', async () => {
    const { service, notification } = setup(stored(new Date('2026-03-10T01:00:00Z'), 4, 2), {
      handsPlayed: { bronze: 5, silver: 10, gold: 20 },
      handsCorrect: { bronze: 3, silver: 6, gold: 10 },
    });
    await service.init();
    await service.registerGame(loss(0));
    expect(notification.showPredefined).toHaveBeenCalledExactlyOnceWith(PredefinedModal.streak, {
      data: { type: 'handsCorrect', level: 'bronze', prefix: 'Nice', message: "You've played 3 hands correctly in a row!" },
    });
  });

  it('keeps the thresholds while the configuration has no streaks record', async () => {
    const { service, store, notification } = setup(undefined, { handsPlayed: { bronze: 1 } });
    // The configuration loses its streaks after the service has read them. The bronze threshold of
    // 1 must survive, so the first hand, though a loss, still earns the handsPlayed banner.
    store.setState({ appConfig: { config: {} } });
    await service.registerGame(loss(1));
    expect(notification.showPredefined).toHaveBeenCalledOnce();
  });
});
