/*
 * Runs the real hydration effects and meta-reducer over a device store that can fail reads, hold
 * them back and record writes. A test prepares the device, starts the store and then moves the
 * fake clock: by 0 to let pending promises settle, or by the retry delays to let failed reads be
 * repeated. The cases follow the record from the read, through the merge into the slices, to the
 * write back. What they guard above all is that a record which could not be read is not
 * overwritten by initial slices without need.
 */
import { TestBed } from '@angular/core/testing';
import { Drivers } from '@ionic/storage';
import { Storage } from '@ionic/storage-angular';
import { provideEffects } from '@ngrx/effects';
import { Store, createAction, createReducer, on, props, provideState, provideStore } from '@ngrx/store';
import { Track } from '../services/analytics/analytics.actions';
import { DEVICE_STORE } from '../services/storage/storage.service';
import { MemoryDeviceStore } from '../services/storage/testing/memory-device-store';
import { currentValue } from '../shared/stream-values';
import { IntroStatus, initialIntroductionState } from '../onboarding/store/intro.reducer';
import { ClearHandHistory } from '../progress/store/hand-history.actions';
import { LoadAllNotesSuccess } from '../progress/store/notes.actions';
import { rootReducers } from './app.reducers';
import { HYDRATION_RETRY_DELAYS_MS, HydrationEffects } from './hydration.effects';
import { hydrationMetaReducer } from './hydration.reducer';
import { APP_STATE_STORAGE_KEY } from './persisted-slices';

// A stand-in for the auth slice, which its feature registers on its own.
const SignedIn = createAction('[Auth] Signed in', props<{ email: string; password: string }>());
/**
 * The password is absent until SignedIn puts it into the state; the password test needs it there
 * to show that the written copy differs.
 */
interface FakeAuthState {
  isLoggedIn: boolean;
  email: string;
  password?: string;
}
const initialAuth: FakeAuthState = { isLoggedIn: false, email: '' };
const authReducer = createReducer(
  initialAuth,
  on(SignedIn, (_state, { email, password }) => ({ isLoggedIn: true, email, password })),
);

/** The device store: `failingReads` reads fail before reads work; `heldRead` keeps the next read waiting. */
class FakeDeviceStore extends MemoryDeviceStore {
  /**
   * A copy of each value passed to set, in call order.
   */
  readonly writes: unknown[] = [];
  failingReads = 0;
  reads = 0;
  heldRead?: Promise<void>;

  constructor(stored?: unknown) {
    super();
    // Compares with undefined rather than testing truthiness, so that "" is stored as a value of
    // its own.
    if (stored !== undefined) this.values.set(APP_STATE_STORAGE_KEY, stored);
  }
  override async get(key: string) {
    this.reads++;
    // Without a held read this waits for undefined and goes straight on. The failure check comes
    // after the wait.
    await this.heldRead;
    // Each failing read uses up one count, so a value of 2 gives two rejections and then the
    // stored value.
    if (this.failingReads > 0) {
      this.failingReads--;
      throw new Error('storage not ready');
    }
    return super.get(key);
  }
  override async set(key: string, value: unknown) {
    // Cloned at the time of the call, so a later change to the object cannot alter what the test
    // compares.
    this.writes.push(structuredClone(value));
    return super.set(key, value);
  }
  get lastWrite() {
    return this.writes.at(-1) as Record<string, unknown> | undefined;
  }
}

/**
 * Deliberately uneven: `introduction` holds one field of its slice, userStats is missing, and
 * `spot` is not a persisted slice. One record thus covers merging, defaults and dropping.
 */
const storedSignedIn = {
  auth: { isLoggedIn: true, email: 'ann@example.com' },
  introduction: { onboarding: IntroStatus.FINISHED },
  notes: { spots: { 3: 'fold more' } },
  spot: { spots: ['not persisted'] },
};

/**
 * Has no effects of its own; it exists to be registered ahead of HydrationEffects.
 */
class FeatureEffects {}

function startStore(device: FakeDeviceStore, featureEffectsFirst = false) {
  TestBed.configureTestingModule({
    providers: [
      { provide: DEVICE_STORE, useValue: device },
      provideStore(rootReducers, { metaReducers: [hydrationMetaReducer] }),
      provideState('auth', authReducer),
      featureEffectsFirst ? provideEffects(FeatureEffects) : [],
      provideEffects(HydrationEffects),
    ],
  });
  const store = TestBed.inject(Store);
  // The cast allows lookups such as `auth` and `spot`, which RootState does not declare.
  const state = () => currentValue(store) as unknown as Record<string, unknown>;
  return { store, state };
}

/**
 * The moment of the last retry. The first read happens at once, so n delays make n + 1 reads in
 * all.
 */
const retriesTotalMs = HYDRATION_RETRY_DELAYS_MS.reduce((sum, wait) => sum + wait, 0);

describe('store hydration', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  // These reads succeed but yield no usable record, so there is nothing to protect and the initial
  // slices may be written. Advancing by 0 leaves no time for a retry, which separates these cases
  // from a read that throws.
  it.each([
    ['nothing stored', undefined],
    ['an empty stored value', ''],
    ['a stored text that is not JSON', '{"auth": {"isLoggedIn": tr'],
    ['a stored list', [1, 2]],
  ])('%s starts from the initial slices and writes them right away', async (_name, stored) => {
    const device = new FakeDeviceStore(stored);
    const { state } = startStore(device);
    await vi.advanceTimersByTimeAsync(0);
    expect(state()['hydrated']).toBe(true);
    expect(state()['auth']).toEqual(initialAuth);
    expect(state()['introduction']).toEqual(initialIntroductionState);
    expect(device.lastWrite).toMatchObject({ auth: initialAuth, introduction: initialIntroductionState, notes: { spots: {} } });
  });

  it('takes a stored value the browser store cannot decode as JSON for a missing record, without retrying', async () => {
    // The browser store and the wait below run on real time, so the fake clock from beforeEach is
    // dropped first.
    vi.useRealTimers();
    const browserStore = new Storage({ name: 'hydration_spec', driverOrder: [Drivers.LocalStorage] });
    // Ionic Storage prefixes a localStorage key with the database name and its default store name,
    // `_ionickv`. The broken text is put there directly, because writing through the store would
    // encode it as valid JSON.
    localStorage.setItem(`hydration_spec/_ionickv/${APP_STATE_STORAGE_KEY}`, '{"auth": {"isLoggedIn": tr');
    const write = vi.spyOn(browserStore, 'set');
    TestBed.configureTestingModule({
      providers: [
        { provide: DEVICE_STORE, useValue: browserStore },
        provideStore(rootReducers, { metaReducers: [hydrationMetaReducer] }),
        provideState('auth', authReducer),
        provideEffects(HydrationEffects),
      ],
    });
    const store = TestBed.inject(Store);
    // Well before the first retry would be due.
    await vi.waitFor(() => expect(write).toHaveBeenCalled(), { timeout: HYDRATION_RETRY_DELAYS_MS[0] / 2 });
    expect(currentValue(store)).toMatchObject({ hydrated: true, auth: initialAuth });
    expect(write.mock.lastCall?.[1]).toMatchObject({ auth: initialAuth, introduction: initialIntroductionState });
  });

  it.each([
    ['a stored record', storedSignedIn],
    ['a record stored as JSON text', JSON.stringify(storedSignedIn)],
  ])('%s is restored over the initial slices, and only the persisted slices are written back', async (_name, stored) => {
    const device = new FakeDeviceStore(stored);
    const { state } = startStore(device);
    // The read has not resolved yet, so the store already exists with its initial slices and the
    // flag is still false.
    expect(state()['hydrated']).toBe(false);
    await vi.advanceTimersByTimeAsync(0);

    expect(state()['hydrated']).toBe(true);
    expect(state()['auth']).toEqual({ isLoggedIn: true, email: 'ann@example.com' });
    // Fields the record lacks keep their initial value.
    expect(state()['introduction']).toEqual({ ...initialIntroductionState, onboarding: IntroStatus.FINISHED });
    expect(state()['notes']).toEqual({ spots: { 3: 'fold more' } });
    expect(state()['spot']).toBeUndefined();
    // userStats is written although the stored record lacks it: the record is built from the
    // current state, not from what was read.
    expect(Object.keys(device.lastWrite ?? {}).sort()).toEqual(['auth', 'introduction', 'notes', 'userStats']);
  });

  it('hydrates also when other effects were registered first', async () => {
    // The first provideEffects call starts the effects and sends ngrx's root init action.
    // Hydration registered second would miss that action, so it must not depend on it.
    const { state } = startStore(new FakeDeviceStore(storedSignedIn), true);
    await vi.advanceTimersByTimeAsync(0);
    expect(state()['hydrated']).toBe(true);
    expect(state()['auth']).toMatchObject({ isLoggedIn: true });
  });

  it('does not take a stored slice of another shape', async () => {
    // One slice is a text and the other a list where objects belong; each falls back to its own
    // initial state.
    const device = new FakeDeviceStore({ notes: 'garbage', introduction: [1] });
    const { state } = startStore(device);
    await vi.advanceTimersByTimeAsync(0);
    expect(state()['notes']).toEqual({ spots: {} });
    expect(state()['introduction']).toEqual(initialIntroductionState);
  });

  it('retries a failed read and restores the record once it can be read', async () => {
    const device = new FakeDeviceStore(storedSignedIn);
    // As many failures as delays: the first read and all retries but the last fail, and the last
    // one succeeds exactly at retriesTotalMs.
    device.failingReads = HYDRATION_RETRY_DELAYS_MS.length;
    const { state } = startStore(device);
    await vi.advanceTimersByTimeAsync(retriesTotalMs - 1);
    expect(state()['hydrated']).toBe(false);
    // A write during the retries would replace the stored record with initial slices before it
    // could be restored.
    expect(device.writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(state()['hydrated']).toBe(true);
    expect(state()['auth']).toMatchObject({ isLoggedIn: true });
    expect(device.lastWrite).toMatchObject({ auth: { isLoggedIn: true } });
  });

  describe('a record that stays unreadable', () => {
    async function startUnreadable() {
      const device = new FakeDeviceStore(storedSignedIn);
      // One failure more than above, so the last retry fails too and hydration gives up. The count
      // is then used up, so the next read works unless a test sets it again.
      device.failingReads = HYDRATION_RETRY_DELAYS_MS.length + 1;
      const started = startStore(device);
      await vi.advanceTimersByTimeAsync(retriesTotalMs);
      return { device, ...started };
    }

    it('starts from the initial slices and writes nothing while nothing persisted changes', async () => {
      const { device, store, state } = await startUnreadable();
      expect(state()['hydrated']).toBe(true);
      expect(state()['auth']).toEqual(initialAuth);
      // Hand history is not among the persisted slices, so this action gives no reason to write,
      // and the stored record stays untouched.
      store.dispatch(ClearHandHistory());
      await vi.advanceTimersByTimeAsync(0);
      expect(device.writes).toEqual([]);
      expect(device.values.get(APP_STATE_STORAGE_KEY)).toEqual(storedSignedIn);
    });

    it('on the first change reads again and keeps both the stored slices and the change', async () => {
      const { device, store, state } = await startUnreadable();
      // Changes the notes alone. The late read then brings the stored auth back, while the notes
      // keep the new entry 20 and do not regain the stored entry 3.
      store.dispatch(LoadAllNotesSuccess({ spotNotes: { spots: { 20: 'bet small' } } }));
      await vi.advanceTimersByTimeAsync(0);
      expect(state()['auth']).toEqual({ isLoggedIn: true, email: 'ann@example.com' });
      expect(state()['notes']).toEqual({ spots: { 20: 'bet small' } });
      expect(device.writes.length).toBeGreaterThan(0);
      // Checks each write, not just the last: an earlier one with the initial auth slice would
      // leave the user signed out if the app closed at that moment.
      expect(device.writes.every((record) => (record as typeof storedSignedIn).auth.isLoggedIn)).toBe(true);
      expect(device.lastWrite).toMatchObject({ auth: { isLoggedIn: true }, notes: { spots: { 20: 'bet small' } } });
    });

    it('writes the change as it is when the record is still unreadable then', async () => {
      const { device, store } = await startUnreadable();
      // Makes the read that the change sets off fail as well. The change is then saved with the
      // initial auth slice instead of being held back.
      device.failingReads = 1;
      store.dispatch(LoadAllNotesSuccess({ spotNotes: { spots: { 20: 'bet small' } } }));
      await vi.advanceTimersByTimeAsync(0);
      expect(device.lastWrite).toMatchObject({ auth: initialAuth, notes: { spots: { 20: 'bet small' } } });
    });
  });

  it('writes nothing before the read has completed, and follows every action afterwards', async () => {
    const device = new FakeDeviceStore(storedSignedIn);
    let releaseRead = () => undefined as void;
    // The promise executor runs synchronously, so releaseRead is the real resolver before the
    // store starts.
    device.heldRead = new Promise<void>((resolve) => (releaseRead = resolve));
    const { store } = startStore(device);
    store.dispatch(Track({ name: 'page:view' }));
    store.dispatch({ type: '@ngrx/router-store/cancel' });
    await vi.advanceTimersByTimeAsync(0);
    expect(device.writes).toEqual([]);

    releaseRead();
    await vi.advanceTimersByTimeAsync(0);
    // Hydration's own number of writes is left open; what matters is that the next action adds
    // exactly one.
    const afterHydration = device.writes.length;
    expect(device.lastWrite).toMatchObject({ auth: { isLoggedIn: true } });

    store.dispatch(Track({ name: 'page:view' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(device.writes.length).toBe(afterHydration + 1);
  });

  it('never writes a password', async () => {
    const device = new FakeDeviceStore();
    const { store, state } = startStore(device);
    await vi.advanceTimersByTimeAsync(0);
    store.dispatch(SignedIn({ email: 'ann@example.com', password: 'secret' }));
    await vi.advanceTimersByTimeAsync(0);
    // The state keeps the password and the written copy carries "" in its place, so the field is
    // blanked rather than removed.
    expect((state()['auth'] as FakeAuthState).password).toBe('secret');
    expect(device.lastWrite?.['auth']).toEqual({ isLoggedIn: true, email: 'ann@example.com', password: '' });
    // Searches all writes together, so a password in an earlier one would be found too.
    expect(JSON.stringify(device.writes)).not.toContain('secret');
  });
});
