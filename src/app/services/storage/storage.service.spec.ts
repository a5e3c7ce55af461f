/*
 * Checks that StorageService keeps its promise never to reject, whether the store works, refuses a
 * call, cannot be created or holds damaged data. Most tests hand a store to serviceOn, which puts
 * it behind the DEVICE_STORE token, and then compare what an operation resolves with and what
 * reaches console.error. An in-memory store covers the ordinary paths, a refusing one the
 * fallbacks, and a real browser store the decoding of JSON text.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { Drivers } from '@ionic/storage';
import { DEVICE_STORE, DeviceStore, StorageService } from './storage.service';
import { MemoryDeviceStore } from './testing/memory-device-store';

/**
 * One shared instance, so the log checks can name the very failure that the store raised.
 */
const failure = new Error('quota exceeded');

/** Refuses every call: `throws` raises at once, otherwise the answer is a rejection. */
function brokenStore(throws: boolean): DeviceStore {
  const fail = () => {
    if (throws) throw failure;
    return Promise.reject(failure);
  };
  // Creation succeeds here, so a failure comes from the operation itself and not from opening the
  // store.
  return { create: async () => undefined, get: fail, set: fail, keys: fail, remove: fail };
}

/**
 * Works once per test module: Angular refuses to configure a module whose injector is already in
 * use, so a second call in the same test needs a reset first.
 */
function serviceOn(store: DeviceStore): StorageService {
  TestBed.configureTestingModule({ providers: [{ provide: DEVICE_STORE, useValue: store }] });
  return TestBed.inject(StorageService);
}

describe('StorageService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads a record back as an equal record, and nothing for a missing or removed key', async () => {
    const store = new MemoryDeviceStore();
    const storage = serviceOn(store);
    const record = { spots: [1, 2], nested: { flag: true } };

    await storage.set('record', record);
    expect(await storage.get('record')).toEqual(record);
    // The null is the memory store's own answer for a missing key; the service passes it on
    // unchanged.
    expect(await storage.get('never-written')).toBeNull();
    expect(await storage.keys()).toEqual(['record']);

    await storage.remove('record');
    expect(await storage.get('record')).toBeNull();
    // Six operations ran by now and shared a single creation.
    expect(store.created).toBe(1);
  });

  it('waits for the store to be created before the first operation', async () => {
    let finishCreate: () => void = () => undefined;
    const store = new MemoryDeviceStore();
    // The service calls create synchronously inside its first operation, so finishCreate is
    // already the real resolver when the test calls it below.
    store.create = () => new Promise<void>((resolve) => (finishCreate = resolve));
    const getSpy = vi.spyOn(store, 'get');
    const storage = serviceOn(store);

    const read = storage.get('key');
    // Lets pending promise callbacks run once, so a read that did not wait for the creation would
    // have a chance to show up.
    await Promise.resolve();
    expect(getSpy).not.toHaveBeenCalled();
    finishCreate();
    await read;
    expect(getSpy).toHaveBeenCalledWith('key');
  });

  describe.each([
    ['raises at once', true],
    ['answers with a failure', false],
  ])('with a store that %s', (_label, throws) => {
    it.each([
      ['set', (s: StorageService) => s.set('k', { a: 1 }), false, ['error storing data', 'k', { a: 1 }, failure]],
      ['get', (s: StorageService) => s.get('k'), '', ['error restoring data for', 'k', failure]],
      ['keys', (s: StorageService) => s.keys(), [], ['error retrieving storage keys', failure]],
      ['remove', (s: StorageService) => s.remove('k'), false, ['error removing storage key', 'k', failure]],
    ])('%s resolves with its fallback and logs the failure', async (_name, operation, fallback, logged) => {
      const errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(operation(serviceOn(brokenStore(throws)))).resolves.toEqual(fallback);
      // The service logs through Logger, so this also relies on Logger handing its arguments to
      // console.error unchanged.
      expect(errorLog).toHaveBeenCalledWith(...logged);
    });
  });

  it('getOrFailure tells a failed read from a missing key', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await serviceOn(new MemoryDeviceStore()).getOrFailure('missing')).toEqual({ value: null });
    TestBed.resetTestingModule();
    // The rejection is a plain Error and not a SyntaxError, so the result carries no undecodable
    // mark.
    expect(await serviceOn(brokenStore(false)).getOrFailure('k')).toEqual({ failed: true });
  });

  it('gives fallbacks when the store cannot be created, and tries creating it again later', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new MemoryDeviceStore();
    // Only the first call is refused; later calls reach the store's own create.
    const create = vi.spyOn(store, 'create').mockRejectedValueOnce(failure);
    const storage = serviceOn(store);

    expect(await storage.get('k')).toBe('');
    // The failed creation was forgotten, so this write opens the store anew and resolves with the
    // value written, which is what the memory store returns from set.
    expect(await storage.set('k', 1)).toBe(1);
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('reads a stored value that is not valid JSON as "" on the browser store', async () => {
    const errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const browserStore = new Storage({ name: 'storage_spec', driverOrder: [Drivers.LocalStorage] });
    const storage = serviceOn(browserStore);

    await storage.set('good', { hands: 3 });
    expect(await storage.get('good')).toEqual({ hands: 3 });

    // Writes past the service, under the key the store builds from its name, its default store
    // name and the record's key, because set would have stored valid JSON.
    localStorage.setItem('storage_spec/_ionickv/bad', '{not json');
    expect(await storage.get('bad')).toBe('');
    expect(errorLog).toHaveBeenCalledWith('error restoring data for', 'bad', expect.any(SyntaxError));
    expect(await storage.getOrFailure('bad')).toEqual({ failed: true, undecodable: true });
  });
});
