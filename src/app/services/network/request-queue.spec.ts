/*
 * Drives NetworkService through its request queue with REST calls that stay open until a test
 * answers or fails them, under fake timers. Each test calls setup, enqueues requests whose path
 * doubles as their name, moves the clock, and reads which calls are open and how each request
 * ended. Time matters because a waiting request looks for a slot only once per 200 ms poll, while
 * a released slot or a settled promise needs no time, just a chance for callbacks to run.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { CloudService } from '../cloud/cloud.service';
import { IDENTITY_SESSION } from '../cloud/identity-session';
import { Logger } from '../logger/logger';
import { NotificationService } from '../notification/notification.service';
import { SystemService } from '../system/system.service';
import { ClipboardService } from './clipboard.service';
import { LOGOUT_FORCED } from './logout-forced';
import { HttpMethod, RequestPriority } from './network.models';
import { NetworkService } from './network.service';
import { deferredRestClient, useFakeTimersQuietly } from './testing/fake-rest-client';
import { SIGNED_REST_CLIENT } from './rest-client';

const { REGULAR, HIGH, IMMEDIATE } = RequestPriority;

function setup() {
  const rest = deferredRestClient();
  const trackError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: Store, useValue: { dispatch: trackError } },
      { provide: SIGNED_REST_CLIENT, useValue: rest.client },
      { provide: LOGOUT_FORCED, useValue: () => ({ type: '[Test] logout forced' }) },
      { provide: IDENTITY_SESSION, useValue: { hasCurrentUser: async () => false, currentIdToken: async () => undefined } },
      { provide: CloudService, useValue: { requestHeaders: async () => ({}) } },
      { provide: NotificationService, useValue: { alertOnce: vi.fn() } },
      { provide: ClipboardService, useValue: { copy: vi.fn() } },
      { provide: SystemService, useValue: { isWebVersion: true, isMobile: false } },
    ],
  });
  // A new service per setup call means that four free slots and an empty queue are the starting
  // point of each test.
  const network = TestBed.inject(NetworkService);
  const enqueue = (prio: RequestPriority, path: string) => {
    // The outcome is filled in later by the two handlers, so a test can check a request that is
    // still waiting without blocking on it. The rejection handler also keeps an expected failure
    // from surfacing as an unhandled rejection.
    const outcome = { settled: false, value: undefined as unknown, failure: undefined as unknown };
    network.enqueueRequest(prio, HttpMethod.POST, path, { body: { scenario: path } }).then(
      (value) => Object.assign(outcome, { settled: true, value }),
      (failure: unknown) => Object.assign(outcome, { settled: true, failure }),
    );
    return outcome;
  };
  const openPaths = () => rest.open.map((call) => call.path);
  // The path must be open: for an unknown one findIndex gives -1, and splice would then take out
  // and answer the last open call. Advancing by 0 ms lets the promise callbacks run, so the slot
  // is released before the test goes on.
  const answer = async (path: string, body: unknown = path) => {
    const index = rest.open.findIndex((call) => call.path === path);
    rest.open.splice(index, 1)[0].answer(body);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { network, rest, enqueue, openPaths, answer };
}

describe('NetworkService request queue', () => {
  // Has to be registered before any setup runs, since it also installs the Logger.tovril spy that
  // the time-out test inspects.
  useFakeTimersQuietly();

  it('runs four at once; a waiting HIGH takes the next slot before every waiting REGULAR', async () => {
    const { enqueue, openPaths, answer } = setup();
    const first = ['r1', 'r2', 'r3', 'r4'].map((path) => enqueue(REGULAR, path));
    const fifth = enqueue(REGULAR, 'r5');
    await vi.advanceTimersByTimeAsync(0);
    expect(openPaths()).toEqual(['r1', 'r2', 'r3', 'r4']);

    const high = enqueue(HIGH, 'h1');
    await answer('r1');
    expect(first[0]).toMatchObject({ settled: true, value: 'r1' });
    // One poll interval: r5 and h1 both look again, r5 sees the higher priority in the queue and
    // keeps waiting, and h1 takes the slot that r1 gave back.
    await vi.advanceTimersByTimeAsync(200);
    expect(openPaths()).toEqual(['r2', 'r3', 'r4', 'h1']);

    // While the HIGH one runs no REGULAR starts, though a slot is free.
    await answer('r2');
    // Five polls pass without r5 starting, because an entry stays in the queue until its call has
    // ended, so the running h1 still holds back lower priorities.
    await vi.advanceTimersByTimeAsync(1000);
    expect(openPaths()).toEqual(['r3', 'r4', 'h1']);
    await answer('h1');
    await vi.advanceTimersByTimeAsync(200);
    expect(openPaths()).toEqual(['r3', 'r4', 'r5']);
    expect(high).toMatchObject({ settled: true, value: 'h1' });
    await answer('r5');
    expect(fifth).toMatchObject({ settled: true, value: 'r5' });
  });

  it('lets an IMMEDIATE request run at once while every slot is taken, and gives it its failure unretried', async () => {
    const { enqueue, openPaths, rest } = setup();
    ['r1', 'r2', 'r3', 'r4'].forEach((path) => enqueue(REGULAR, path));
    const immediate = enqueue(IMMEDIATE, 'now');
    await vi.advanceTimersByTimeAsync(0);
    expect(openPaths()).toContain('now');
    // Taking the call out of the open list first makes the last check meaningful: another 'now' in
    // the list could only be a second try.
    rest.open.splice(openPaths().indexOf('now'), 1)[0].fail(500);
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse((immediate.failure as Error).message)).toMatchObject({ statusCode: 500, retry: false });
    expect(openPaths().filter((path) => path === 'now')).toHaveLength(0);
  });

  it('counts 30000 ms without a slot as a try and fails with "max retries exceeded" after the third', async () => {
    const { enqueue, openPaths, network } = setup();
    ['r1', 'r2', 'r3', 'r4'].forEach((path) => enqueue(REGULAR, path));
    const starved = enqueue(REGULAR, 'late');
    // 29800 ms are 149 polls, one short of the limit; the next 200 ms bring the wait to exactly
    // 30000, which already counts as timed out.
    await vi.advanceTimersByTimeAsync(29800);
    expect(Logger.tovril).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(Logger.tovril).toHaveBeenCalledWith('timed out', expect.any(String), 'retries', 1);
    // Two more full waits of 30000 ms, since the wait is counted from zero again for each try.
    await vi.advanceTimersByTimeAsync(60000);
    expect(starved.failure).toEqual(new Error('max retries exceeded'));
    expect(openPaths()).not.toContain('late');
    // The four open calls still hold their entries, while the starved request has removed its own.
    // The cast is needed to reach the service's internal queue.
    expect((network as unknown as { queue: { size: number } }).queue.size).toBe(4);
  });

  it('resolves with the third answer after two failed tries and leaves the queue empty', async () => {
    const { enqueue, rest, network } = setup();
    const request = enqueue(REGULAR, 'flaky');
    for (const status of [500, 502]) {
      // Lets the current try reach the client before it is failed; with no open call, shift()?.
      // would silently do nothing. No poll is needed between tries, as the failed one has already
      // given back its slot and entry.
      await vi.advanceTimersByTimeAsync(0);
      rest.open.shift()?.fail(status);
    }
    await vi.advanceTimersByTimeAsync(0);
    rest.open.shift()?.answer({ games: [] });
    await vi.advanceTimersByTimeAsync(0);
    expect(request).toMatchObject({ settled: true, value: { games: [] } });
    expect((network as unknown as { queue: { size: number } }).queue.size).toBe(0);
  });

  it('fails after the third failed try with that try\'s error record as the cause', async () => {
    const { enqueue, rest } = setup();
    const request = enqueue(REGULAR, 'refused');
    for (const status of [503, 502, 400]) {
      await vi.advanceTimersByTimeAsync(0);
      rest.open.shift()?.fail(status);
    }
    await vi.advanceTimersByTimeAsync(0);
    const failure = request.failure as Error;
    expect(failure.message).toBe('max retries exceeded');
    // 400 is the last of the three statuses, so the cause comes from the final try and not the
    // first. Its retry flag stays true although no further try follows.
    expect(JSON.parse((failure.cause as Error).message)).toMatchObject({ statusCode: 400, retry: true });
  });
});
