/*
 * Checks where a finished hand is posted, what is sent, and how the two kinds of failure are
 * treated. The network, notifications, system and cloud are fakes and the device store is in
 * memory, while the tracking service with its outbox and sender is the real one. The tests call
 * the service as the app would and read the recorded request, log and toast calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { authFeatureKey } from '../../account/store/auth.reducer';
import { Logger } from '../../services/logger/logger';
import { HttpMethod } from '../../services/network/network.models';
import { NetworkService } from '../../services/network/network.service';
import { NotificationService } from '../../services/notification/notification.service';
import { SystemService } from '../../services/system/system.service';
import { CloudService } from '../../services/cloud/cloud.service';
import { DEVICE_STORE } from '../../services/storage/storage.service';
import { MemoryDeviceStore } from '../../services/storage/testing/memory-device-store';
import { GameTrackingService } from './game-tracking.service';
import { finishedGameFixture } from './testing/finished-game';

/**
 * By default a guest on the non-cash version whose post succeeds; a test overrides only what it is
 * about. An answer that resolves stands for a reply, one that rejects for a failed request.
 */
function setup(options: { loggedIn?: boolean; cash?: boolean; answer?: () => Promise<unknown> } = {}) {
  const network = { request: vi.fn(options.answer ?? (async () => ({ saved: true }))) };
  const notification = { toast: vi.fn(async () => undefined) };
  // Silences the log as well as recording it, so expected errors do not clutter the test output.
  const logged = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { [authFeatureKey]: { loggedIn: options.loggedIn ?? false } } }),
      { provide: NetworkService, useValue: network },
      { provide: NotificationService, useValue: notification },
      { provide: SystemService, useValue: { isCashVersion: options.cash ?? false } },
      { provide: DEVICE_STORE, useValue: new MemoryDeviceStore() },
      { provide: CloudService, useValue: { deviceGuestId: async () => 'guest-device-1' } },
    ],
  });
  return { tracking: TestBed.inject(GameTrackingService), network, notification, logged };
}

/**
 * The third argument of the request holds the body as JSON text, so it is parsed before it is
 * compared. The call index picks among several posts.
 */
const sentBody = (network: { request: { mock: { calls: unknown[][] } } }, call = 0) =>
  JSON.parse((network.request.mock.calls[call][2] as { body: string }).body) as Record<string, unknown>;

describe('GameTrackingService', () => {
  // A failed post waits for its next try on a timer, which must not outlive the test.
  beforeEach(() => vi.useFakeTimers());
  // The real clock comes back first, then the spies are undone, so neither the timers nor the
  // muted logger reach another test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Login and version choose the path independently: a guest adds /guest and the cash version ends
  // in /cash, giving /game/guest/cash for both.
  it.each([
    [true, false, '/game'],
    [true, true, '/game/cash'],
    [false, false, '/game/guest'],
    [false, true, '/game/guest/cash'],
  ])('logged in %s, cash %s: posts to %s as JSON text with the error display off', async (loggedIn, cash, path) => {
    const { tracking, network } = setup({ loggedIn, cash });
    const hand = finishedGameFixture(true);
    await tracking.trackFinishedGame(hand);
    expect(network.request).toHaveBeenCalledWith(HttpMethod.POST, path, { body: expect.any(String) }, false);
    // The parsed body must hold just these three keys. The id is random, so only its form is
    // checked, 36 hexadecimal digits and dashes.
    expect(sentBody(network)).toEqual({ meta: hand.meta, game: hand.game, handId: expect.stringMatching(/^[0-9a-f-]{36}$/) });
  });

  it('gives every reported hand its own id', async () => {
    const { tracking, network } = setup();
    // Awaited one after the other, so call 0 belongs to the first hand and call 1 to the second.
    await tracking.trackFinishedGame(finishedGameFixture());
    await tracking.trackFinishedGame(finishedGameFixture());
    expect(sentBody(network, 0)['handId']).not.toEqual(sentBody(network, 1)['handId']);
  });

  it('logs a refusal after a forced log-out and tells the player at the bottom for 2000 ms', async () => {
    const error = { statusCode: 403, code: 'NOT_AUTHORIZED', message: 'no', retry: false };
    // The request resolves here, with the error inside the answer. It therefore passes by the
    // catch branch, and the service itself has to log it and tell the player.
    const { tracking, notification, logged } = setup({ answer: async () => ({ error }) });
    await tracking.trackFinishedGame(finishedGameFixture());
    expect(logged).toHaveBeenCalledWith(error);
    expect(notification.toast).toHaveBeenCalledWith('NOTIFICATION_TOAST_TRACK_ERROR', 'bottom', 2000);
  });

  it('tells the player nothing of any other failure: the client has logged it', async () => {
    // Here the request rejects, so the service's catch branch handles it: no toast and no second
    // log entry.
    const { tracking, notification, logged } = setup({ answer: () => Promise.reject(new Error('{"statusCode":500}')) });
    // The promise must still resolve, so a caller that finishes a hand needs no error handling of
    // its own.
    await expect(tracking.trackFinishedGame(finishedGameFixture())).resolves.toBeUndefined();
    expect(notification.toast).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
  });
});
