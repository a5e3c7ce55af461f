/*
 * Builds the store through provideAppStore over a device that holds nothing, then checks the
 * registered slices and the presence of the developer tools. Hydration really runs here, so the
 * first test waits for it before it looks at the keys.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { StoreDevtools } from '@ngrx/store-devtools';
import { provideAccountForCore } from '../account/account-core.providers';
import { DEVICE_STORE, DeviceStore } from '../services/storage/storage.service';
import { provideTranslationTesting } from '../services/translation/testing/translation-testing.providers';
import { currentValue } from '../shared/stream-values';
import { provideAppStore } from './app-store.providers';

const emptyDevice: DeviceStore = {
  create: async () => undefined,
  get: async () => null,
  set: async (_key, value) => value,
  keys: async () => [],
  remove: async () => undefined,
};

function start(production: boolean) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideTranslationTesting(),
      provideAppStore(production),
      ...provideAccountForCore(),
      { provide: DEVICE_STORE, useValue: emptyDevice },
    ],
  });
  return TestBed.inject(Store);
}

describe('provideAppStore', () => {
  it('registers the root slices and hydrates from the device', async () => {
    const store = start(true);
    // The device read is asynchronous, so the flag is polled until hydration has finished.
    await vi.waitFor(() => expect(currentValue(store)).toMatchObject({ hydrated: true }));
    // Eleven keys: nine from rootReducers, plus auth and account, which provideAppStore registers
    // with provideState. Sorting makes the order of registration irrelevant.
    expect(Object.keys(currentValue(store) ?? {}).sort()).toEqual(
      ['account', 'auth', 'handHistory', 'hydrated', 'introduction', 'leaderboard', 'notes', 'performance', 'ranges', 'streak', 'userStats'],
    );
  });

  it.each([
    [true, false],
    [false, true],
  ])('production %s: developer tools present %s', (production, present) => {
    start(production);
    // The null default makes inject return null for an absent provider instead of throwing.
    expect(TestBed.inject(StoreDevtools, null) !== null).toBe(present);
  });
});
