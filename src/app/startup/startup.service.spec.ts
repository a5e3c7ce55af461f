/*
 * Runs StartupService.init() against fakes that log into one shared `order` list, so a test can
 * compare the sequence across storage, store, steps and modal. The pause before the terms modal
 * runs on fake timers: a test starts init(), advances the clock and awaits the run last, since
 * awaiting it first would wait for a timer that nobody moves. The reconnect test uses the real
 * startupRunProvider.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Action } from '@ngrx/store';
import { MODAL_BODIES } from '../components/modal/modal-bodies';
import { PredefinedModal } from '../services/notification/notification.models';
import { NotificationService } from '../services/notification/notification.service';
import { StorageService } from '../services/storage/storage.service';
import { STARTUP_RUN } from '../services/network/startup-run';
import { ACCOUNT_STARTUP, INTRODUCTION_INIT, STREAKS_INIT } from './startup-steps';
import { StartupService, TERMS_AGREED_KEY } from './startup.service';
import { startupRunProvider } from './startup.providers';

const userDetailsLoad: Action = { type: '[Account] Load user details' };

function setup(storedTerms: unknown) {
  const order: string[] = [];
  // The comma expression logs the read and then yields the stored value, whatever the key.
  const storage = { get: vi.fn(async (key: string) => (order.push(`read ${key}`), storedTerms)) };
  const store = { dispatch: vi.fn((action: Action) => order.push(action.type)) };
  const notification = { showPredefined: vi.fn((kind: string) => order.push(`modal ${kind}`)) };
  // `void` drops the number that push returns, so the step fits the Promise<void> of a
  // StartupStep.
  const step = (name: string) => async () => void order.push(name);
  // Logs when load is called, not when it resolves, so the entry marks the moment the prefetch
  // starts. The empty class takes the place of the modal's component.
  const termsBody = { load: vi.fn(async () => (order.push('fetch terms modal'), class {})) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MODAL_BODIES, useValue: { predefined: { [PredefinedModal.agreeTerms]: termsBody }, explanations: {} } },
      { provide: StorageService, useValue: storage },
      { provide: Store, useValue: store },
      { provide: NotificationService, useValue: notification },
      { provide: STREAKS_INIT, useValue: step('streaks') },
      { provide: INTRODUCTION_INIT, useValue: step('introduction') },
      startupRunProvider,
      {
        provide: ACCOUNT_STARTUP,
        useValue: { checkAuthState: vi.fn(), initAuthStateChecking: vi.fn(), loadUserDetailsOnStartup: () => userDetailsLoad },
      },
    ],
  });
  return { service: TestBed.inject(StartupService), order, storage, notification, termsBody };
}

describe('StartupService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads the agreement, sets streaks and introduction, sends the loads in order, and shows the terms 300 ms later', async () => {
    const { service, order, notification } = setup(undefined);
    const run = service.init();
    // The async advance also lets promises settle, so at 299 ms all awaited steps are through and
    // just the pause is left, with 1 ms to go.
    await vi.advanceTimersByTimeAsync(299);
    expect(order).toEqual([
      `read ${TERMS_AGREED_KEY}`,
      'streaks',
      'introduction',
      '[Spot] Init spots',
      '[AppConfig] Load app config',
      '[Account] Load user details',
      '[Spot] Load spots',
      '[Notes] Load all notes',
      'fetch terms modal',
    ]);
    expect(notification.showPredefined).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(notification.showPredefined).toHaveBeenCalledWith(PredefinedModal.agreeTerms);
    expect(service.showTerms).toBe(true);
  });

  // Truthiness decides: undefined, "" and false leave the terms open, while true and also 'yes'
  // count as agreed.
  it.each([
    ['a missing value', undefined, true],
    ['a failed read', '', true],
    ['false', false, true],
    ['true', true, false],
    ['a truthy text', 'yes', false],
  ])('with %s stored, the terms modal shows: %s', async (_label, stored, shown) => {
    const { service, notification, termsBody } = setup(stored);
    const run = service.init();
    await vi.advanceTimersByTimeAsync(300);
    await run;
    expect(service.termsAgreed).toBe(!shown);
    expect(notification.showPredefined).toHaveBeenCalledTimes(shown ? 1 : 0);
    // The prefetch depends on the same flag as the modal, so a user who has agreed never fetches
    // the modal's code.
    expect(termsBody.load).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('reads the agreement afresh at every run', async () => {
    const { service, storage, notification } = setup(undefined);
    const first = service.init();
    await vi.advanceTimersByTimeAsync(300);
    await first;
    // Acts as if the agreement had been saved between the runs. The second run reads true, so the
    // modal count stays at the 1 from the first.
    storage.get.mockResolvedValue(true);
    const second = service.init();
    await vi.advanceTimersByTimeAsync(300);
    await second;
    expect(service.termsAgreed).toBe(true);
    expect(notification.showPredefined).toHaveBeenCalledTimes(1);
  });

  it('is what the API client runs again after a reconnect', async () => {
    const { service } = setup(true);
    // The service is a root singleton, so the provider's factory injects this same instance and
    // its closure calls the spied init.
    const init = vi.spyOn(service, 'init').mockResolvedValue();
    await TestBed.inject(STARTUP_RUN)();
    expect(init).toHaveBeenCalledTimes(1);
  });
});
