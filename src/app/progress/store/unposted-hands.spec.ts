/*
 * Runs the real tracking service, outbox and sender together against a scripted network and an
 * in-memory device store. A finished hand is filed, posted directly once, and, if it stays on the
 * device, sent again through the request queue. The tests follow it by what the device still
 * holds, what the queue was asked to post and when. Time is faked, so the back-off waits are
 * checked to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { authFeatureKey } from '../../account/store/auth.reducer';
import { CloudService } from '../../services/cloud/cloud.service';
import { Logger } from '../../services/logger/logger';
import { RequestPriority } from '../../services/network/network.models';
import { NetworkService } from '../../services/network/network.service';
import { NotificationService } from '../../services/notification/notification.service';
import { DEVICE_STORE } from '../../services/storage/storage.service';
import { MemoryDeviceStore } from '../../services/storage/testing/memory-device-store';
import { SystemService } from '../../services/system/system.service';
import { GameTrackingService } from './game-tracking.service';
import { finishedGameFixture } from './testing/finished-game';
import { UNPOSTED_HANDS_KEY } from './unposted-hands-record';
import { UnpostedHand } from './unposted-hands.models';
import { UnpostedHandsSender } from './unposted-hands-sender.service';

/**
 * What the scripted back end does with one post. The helpers below turn 'no connection' into the
 * status code -1.
 */
type Answer = '2xx' | 400 | 403 | 429 | 500 | 'no connection';

const GUEST_ID = 'guest-device-1';
/**
 * The status travels as JSON text in the error's message. A direct post rejects with this error
 * itself, while the queue wraps it as the cause of another one.
 */
const failure = (statusCode: number) => new Error(JSON.stringify({ statusCode, code: 'OTHER', message: 'failed', retry: true }));
const refusedUser = { error: { statusCode: 403, code: 'NOT_AUTHORIZED', message: 'no', retry: false } };

/** The API client's two ways of answering: the direct call resolves a forced log-out, the queue raises its last try. */
function directAnswer(answer: Answer): Promise<unknown> {
  if (answer === '2xx') return Promise.resolve({ saved: true });
  // A 403 on the direct call resolves, so the caller learns of the refusal only by looking into
  // the answer.
  if (answer === 403) return Promise.resolve(refusedUser);
  return Promise.reject(failure(answer === 'no connection' ? -1 : answer));
}

function queuedAnswer(answer: Answer): Promise<unknown> {
  if (answer === '2xx') return Promise.resolve({ saved: true });
  // Here a 403 rejects like any other failed status, which is why the two tables below expect
  // different things of it.
  return Promise.reject(new Error('max retries exceeded', { cause: failure(answer === 'no connection' ? -1 : answer) }));
}

/**
 * Passing the same device to a second setup stands for a restart of the app with its storage
 * intact.
 */
function setup(device = new MemoryDeviceStore(), auth = { loggedIn: false, username: '' }) {
  // Each post takes the next answer from its own list, and an empty list means the post is
  // accepted. Tests therefore script only the answers up to the last failure.
  const direct: Answer[] = [];
  const queued: Answer[] = [];
  const network = {
    ready: vi.fn(async () => undefined),
    request: vi.fn((..._call: [string, string, { body: string }, boolean]) => directAnswer(direct.shift() ?? '2xx')),
    enqueueRequest: vi.fn((..._call: [RequestPriority, string, string, { body: string }]) => queuedAnswer(queued.shift() ?? '2xx')),
  };
  const notification = { toast: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { [authFeatureKey]: auth } }),
      { provide: NetworkService, useValue: network },
      { provide: NotificationService, useValue: notification },
      { provide: SystemService, useValue: { isCashVersion: false } },
      { provide: DEVICE_STORE, useValue: device },
      { provide: CloudService, useValue: { deviceGuestId: async () => GUEST_ID } },
    ],
  });
  const store = TestBed.inject(MockStore);
  // An empty name signs out, since loggedIn is derived from it.
  const signIn = (username: string) => store.setState({ [authFeatureKey]: { loggedIn: username !== '', username } });
  // A device without a record reads as one with no hands, so an empty result alone does not prove
  // that a record was written.
  const stored = () => (JSON.parse(String(device.values.get(UNPOSTED_HANDS_KEY) ?? '{"hands":[]}')) as { hands: UnpostedHand[] }).hands;
  // Read from the posted body, which also shows that the hand id reaches the back end inside it.
  const resentIds = () => network.enqueueRequest.mock.calls.map((call) => (JSON.parse(call[3].body) as { handId: string }).handId);
  const resentPaths = () => network.enqueueRequest.mock.calls.map((call) => call[2]);
  return {
    tracking: TestBed.inject(GameTrackingService),
    sender: TestBed.inject(UnpostedHandsSender),
    network,
    notification,
    device,
    direct,
    queued,
    signIn,
    stored,
    resentIds,
    resentPaths,
  };
}

/** Lets every promise and every timer up to `ms` from now run. */
const pass = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

describe('finished hands kept on the device until the back end takes them', () => {
  let warned: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Date is faked along with the timers, so finishedAtMs can be compared with Date.now()
    // exactly.
    vi.useFakeTimers();
    warned = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(Logger, 'tovril').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('files the hand on the device, its identity and body but no token, before the first post leaves', async () => {
    const { tracking, network, stored } = setup();
    const filedBeforePost: UnpostedHand[][] = [];
    // Looks at the device at the moment the post is made. A hand filed only after the post would
    // show up here as an empty list.
    network.request.mockImplementationOnce(async () => {
      filedBeforePost.push(stored());
      return { saved: true };
    });
    await tracking.trackFinishedGameForGuest(finishedGameFixture(), 'hand-1');
    expect(filedBeforePost).toEqual([
      [{ handId: 'hand-1', identity: { kind: 'guest', guestId: GUEST_ID }, spotId: 20, body: expect.any(String), finishedAtMs: Date.now() }],
    ]);
    // The whole body is compared, so any field beyond the finished game and the hand id, such as a
    // token, would fail the test.
    expect(JSON.parse(filedBeforePost[0][0].body)).toEqual({ ...finishedGameFixture(), handId: 'hand-1' });
    expect(stored()).toEqual([]);
  });

  // After a 403 the hand stays on the device but no timer starts: it waits for another reason to
  // resend, such as a log-in. A 400 drops it with a warning, and the other failures are tried
  // again after 2000 ms.
  it.each<[Answer, { kept: boolean; warned: boolean; resentAfter2s: boolean }]>([
    ['2xx', { kept: false, warned: false, resentAfter2s: false }],
    [400, { kept: false, warned: true, resentAfter2s: false }],
    [403, { kept: true, warned: false, resentAfter2s: false }],
    [429, { kept: true, warned: false, resentAfter2s: true }],
    [500, { kept: true, warned: false, resentAfter2s: true }],
    ['no connection', { kept: true, warned: false, resentAfter2s: true }],
  ])('first post answered %s', async (answer, expected) => {
    const { tracking, network, direct, queued, stored } = setup();
    direct.push(answer);
    queued.push(500);
    await tracking.trackFinishedGame(finishedGameFixture());
    expect(stored().length === 1).toBe(expected.kept);
    expect(warned.mock.calls.length === 1).toBe(expected.warned);
    // Stopping at 1999 ms and then adding 1 ms pins the first wait to exactly 2000 ms.
    await pass(1999);
    expect(network.enqueueRequest).not.toHaveBeenCalled();
    await pass(1);
    expect(network.enqueueRequest.mock.calls.length === 1).toBe(expected.resentAfter2s);
  });

  // A 403 from the queue is retried like a 500, unlike one on the first post. The direct failure
  // used up the wait of 2000 * 2^0 ms, so the second failure waits 2000 * 2^1 = 4000 ms.
  it.each<[Answer, { kept: boolean; warned: boolean; nextTryAfterMs?: number }]>([
    ['2xx', { kept: false, warned: false }],
    [400, { kept: false, warned: true }],
    [403, { kept: true, warned: false, nextTryAfterMs: 4000 }],
    [429, { kept: true, warned: false, nextTryAfterMs: 4000 }],
    [500, { kept: true, warned: false, nextTryAfterMs: 4000 }],
    ['no connection', { kept: true, warned: false, nextTryAfterMs: 4000 }],
  ])('resend answered %s, at low priority through the request queue', async (answer, expected) => {
    const { tracking, network, direct, queued, stored } = setup();
    direct.push(500);
    queued.push(answer, '2xx');
    await tracking.trackFinishedGame(finishedGameFixture());
    await pass(2000);
    // The body is compared with the one of the first post, so the resend must repeat the very same
    // text.
    expect(network.enqueueRequest).toHaveBeenCalledWith(RequestPriority.REGULAR, 'POST', '/game/guest', {
      body: network.request.mock.calls[0][2].body,
    });
    expect(stored().length === 1).toBe(expected.kept);
    expect(warned.mock.calls.length === 1).toBe(expected.warned);
    // A hand that is settled must cause no second try even within the longest wait. For the others
    // this stops 1 ms before the next try is due.
    await pass((expected.nextTryAfterMs ?? 300_000) - 1);
    expect(network.enqueueRequest).toHaveBeenCalledTimes(1);
    if (expected.nextTryAfterMs === undefined) return;
    await pass(1);
    expect(network.enqueueRequest).toHaveBeenCalledTimes(2);
    expect(stored()).toEqual([]);
  });

  it('doubles the wait after each failure in a row up to five minutes, and starts afresh after a success', async () => {
    const { tracking, network, direct, queued } = setup();
    direct.push(500);
    queued.push(...Array<Answer>(10).fill(500));
    const started = Date.now();
    const triedAt: number[] = [];
    // Notes the time of each try and still draws from the same script of answers.
    network.enqueueRequest.mockImplementation(() => {
      triedAt.push(Date.now() - started);
      return queuedAnswer(queued.shift() ?? '2xx');
    });
    await tracking.trackFinishedGame(finishedGameFixture());
    // The eleven waits add up to 1,410,000 ms, so this span covers them all, including the last
    // try, which finds the script empty and is accepted.
    await pass(1_500_000);
    const waits = triedAt.map((at, index) => at - (triedAt[index - 1] ?? 0));
    // One direct and ten queued failures make eleven waits. The eighth is 2000 * 2^7 = 256000 ms;
    // the ninth would be 512000 ms and is cut to 300000.
    expect(waits).toEqual([2000, 4000, 8000, 16000, 32000, 64000, 128000, 256000, 300000, 300000, 300000]);

    // The accepted last try set the count of failures back to 0, so this new failure waits 2000 ms
    // and not 300000.
    direct.push(500);
    await tracking.trackFinishedGame(finishedGameFixture());
    const tries = triedAt.length;
    await pass(2000);
    expect(triedAt).toHaveLength(tries + 1);
  });

  it('sends the waiting hands oldest first, one at a time, when asked again', async () => {
    const { tracking, sender, network, direct, resentIds, stored } = setup();
    direct.push('no connection', 'no connection');
    await tracking.trackFinishedGameForGuest(finishedGameFixture(), 'hand-1');
    await tracking.trackFinishedGameForGuest(finishedGameFixture(), 'hand-2');
    let answerFirst: (value: unknown) => void = () => undefined;
    // Holds the first resend open until the test answers it. If the sender did not wait for the
    // answer, hand-2 would already be listed at the first check.
    network.enqueueRequest.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    sender.resend();
    await pass();
    expect(resentIds()).toEqual(['hand-1']);
    answerFirst({ saved: true });
    await pass();
    expect(resentIds()).toEqual(['hand-1', 'hand-2']);
    expect(stored()).toEqual([]);
  });

  it('after a successful post sends what waited, and a later start of the app sends what is left', async () => {
    const device = new MemoryDeviceStore();
    const first = setup(device);
    first.direct.push('no connection');
    await first.tracking.trackFinishedGameForGuest(finishedGameFixture(), 'hand-1');
    await first.tracking.trackFinishedGameForGuest(finishedGameFixture(), 'hand-2');
    // No time passes here, so hand-1 goes out because hand-2 was accepted and not because its
    // back-off ran out.
    await pass();
    expect(first.resentIds()).toEqual(['hand-1']);

    first.direct.push('no connection');
    await first.tracking.trackFinishedGameForGuest(finishedGameFixture(), 'hand-3');
    // Drops the services with their memory, so the second setup can know hand-3 only from the
    // shared device.
    TestBed.resetTestingModule();
    const restarted = setup(device);
    restarted.sender.resend();
    await pass();
    expect(restarted.resentIds()).toEqual(['hand-3']);
    expect(restarted.stored()).toEqual([]);
  });

  it('sends each hand only under the identity it was played under', async () => {
    const { tracking, sender, signIn, direct, resentIds, resentPaths, stored } = setup();
    direct.push('no connection', 'no connection', 'no connection');
    await tracking.trackFinishedGame(finishedGameFixture());
    signIn('user-a');
    await tracking.trackFinishedGame(finishedGameFixture());
    signIn('user-b');
    await tracking.trackFinishedGame(finishedGameFixture());
    // The hands come back in the order they were played, which lets them be unpacked by position.
    const [guestHand, handOfA, handOfB] = stored();
    expect([guestHand.identity, handOfA.identity, handOfB.identity]).toEqual([
      { kind: 'guest', guestId: GUEST_ID },
      { kind: 'user', userName: 'user-a' },
      { kind: 'user', userName: 'user-b' },
    ]);

    // With user-b signed in, the two older hands of the guest and of user-a are passed over
    // instead of blocking the newer one.
    sender.resend();
    await pass();
    expect(resentIds()).toEqual([handOfB.handId]);
    // Signing out makes the device's guest the current identity, so the guest's hand may go now,
    // while the hand of user-a stays until that user is back.
    signIn('');
    sender.resend();
    await pass();
    expect(resentIds()).toEqual([handOfB.handId, guestHand.handId]);
    expect(resentPaths()).toEqual(['/game', '/game/guest']);
    expect(stored()).toEqual([handOfA]);
  });

  // Each record is unusable in its own way: it does not parse, a hand lacks its fields, the list
  // is absent, or the value is no string. All must end alike, with nothing sent and no error
  // thrown to the caller.
  it.each([
    ['text that is not JSON', '{"hands":['],
    ['a record of another shape', JSON.stringify({ hands: [{ handId: 'h', body: 1 }] })],
    ['no list of hands', JSON.stringify({ queued: [] })],
    ['a value that is not text', 42],
  ])('an outbox record holding %s is logged and replaced by an empty one', async (_case, value) => {
    const device = new MemoryDeviceStore();
    device.values.set(UNPOSTED_HANDS_KEY, value);
    const { sender, network, stored } = setup(device);
    sender.resend();
    await pass();
    expect(Logger.error).toHaveBeenCalledWith(expect.stringContaining('could not be read'), value);
    expect(network.enqueueRequest).not.toHaveBeenCalled();
    // The raw value is checked because stored() would also report no hands if the record had
    // merely been deleted.
    expect(device.values.get(UNPOSTED_HANDS_KEY)).toBe('{"hands":[]}');
    expect(stored()).toEqual([]);
  });
});
