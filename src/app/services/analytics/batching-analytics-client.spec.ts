/*
 * Tests the batching client with fake timers and a fake sender that records batches instead of
 * posting them. The cases cover both triggers of a flush, discarding, a failed send and the
 * console output. The last case calls the real postBatch against a mocked fetch.
 */
import { AnalyticsContext, TrackMessage } from './analytics-messages';
import { AnalyticsBatch, BatchingAnalyticsClient, postBatch } from './batching-analytics-client';

const event = (name: string): TrackMessage => ({
  anonymousId: 'G',
  event: name,
  properties: {},
  context: {} as AnalyticsContext,
});

/**
 * By default three messages fill a batch and the interval is 10 seconds. The fake sender stores
 * what it gets in sent, and eventsOf shortens a batch to event names for tracks and to the type
 * for other messages.
 */
function clientWith(endpoint = 'http://127.0.0.1:4400/api/analytics', flushAt = 3) {
  const sent: AnalyticsBatch[] = [];
  const send = vi.fn(async (_endpoint: string, batch: AnalyticsBatch) => void sent.push(batch));
  const client = new BatchingAnalyticsClient({ writeKey: 'key', flushAt, flushInterval: 10_000, endpoint }, send);
  const eventsOf = (batch: AnalyticsBatch) => batch.batch.map((message) => (message.type === 'track' ? message.event : message.type));
  return { client, send, sent, eventsOf };
}

describe('BatchingAnalyticsClient', () => {
  // Fake timers must be in place before a client queues its first message, or its flush would wait
  // on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sends a batch as soon as flushAt messages wait, in order, with the write key', async () => {
    const { client, sent, eventsOf } = clientWith();
    client.identify({ anonymousId: 'G', traits: { appVersion: '5.5.14' }, context: {} as AnalyticsContext });
    client.track(event('a'));
    // Two of the three messages wait, so nothing has gone out; the alias below is the third and
    // triggers the flush.
    expect(sent).toEqual([]);
    client.alias({ previousId: 'G', userId: 'R' });
    await vi.runAllTimersAsync();
    expect(sent.map(eventsOf)).toEqual([['identify', 'a', 'alias']]);
    expect(sent[0].writeKey).toBe('key');
  });

  it('sends a smaller batch flushInterval ms after its first message', async () => {
    const { client, sent, eventsOf } = clientWith();
    client.track(event('a'));
    await vi.advanceTimersByTimeAsync(5_000);
    client.track(event('b'));
    // 5,000 + 4,999 = 9,999 ms after "a", one short of the interval. The next millisecond sends
    // both, which shows that "b" did not restart the timer.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.map(eventsOf)).toEqual([['a', 'b']]);
  });

  it('never sends messages that were discarded', async () => {
    const { client, send, sent, eventsOf } = clientWith();
    client.track(event('before'));
    client.discardQueued();
    // The full interval passes without a send. The message queued afterwards gets an interval of
    // its own.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(send).not.toHaveBeenCalled();
    client.track(event('after'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent.map(eventsOf)).toEqual([['after']]);
  });

  it('drops a batch that fails to send with a warning, and goes on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { client, send } = clientWith('http://127.0.0.1:4400/api/analytics', 1);
    // With flushAt 1 each track is a batch of its own: the first send rejects, the second uses the
    // recording sender again.
    send.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    client.track(event('lost'));
    client.track(event('kept'));
    await vi.runAllTimersAsync();
    expect(warn).toHaveBeenCalledWith('[Analytics]', 'batch not sent', { name: 'TypeError', message: 'Failed to fetch' });
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('writes batches to the console when no endpoint is set', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { client, send } = clientWith('', 1);
    client.track(event('a'));
    await vi.runAllTimersAsync();
    expect(send).not.toHaveBeenCalled();
    // The timestamp is set by the client, so only the type and the event name are compared.
    expect(debug).toHaveBeenCalledWith('[Analytics]', [expect.objectContaining({ type: 'track', event: 'a' })]);
  });

  it('posts a batch as JSON and fails on an answer that is not ok', async () => {
    // A 204 counts as ok, so the promise resolves although the answer has no body.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(null, { status: 204 }));
    const batch: AnalyticsBatch = { writeKey: 'key', sentAt: 'now', batch: [] };
    await postBatch('http://host/api/analytics', batch);
    expect(fetchSpy).toHaveBeenCalledWith('http://host/api/analytics', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(batch),
    });
    // fetch resolves for a 500 too; the rejection comes from postBatch checking the answer.
    fetchSpy.mockResolvedValueOnce(new Response('no', { status: 500 }));
    await expect(postBatch('http://host/api/analytics', batch)).rejects.toThrow('analytics endpoint answered 500');
  });
});
