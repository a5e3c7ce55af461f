/*
 * Messages get a type and a timestamp, wait in one queue, and leave it together as a batch.
 * Queueing either flushes at once or makes sure a single timer is running; flushing stops that
 * timer and empties the queue before it sends. Batches go through a replaceable sender, which
 * posts JSON by default, or to the console when no endpoint is set.
 */
import { Logger } from '../logger/logger';
import { safeFailure } from '../../shared/safe-failure';
import { AliasMessage, AnalyticsClient, IdentifyMessage, TrackMessage } from './analytics-messages';

export type QueuedMessage =
  | ({ type: 'identify'; timestamp: string } & IdentifyMessage)
  | ({ type: 'track'; timestamp: string } & TrackMessage)
  | ({ type: 'alias'; timestamp: string } & AliasMessage);

export interface AnalyticsBatch {
  writeKey: string;
  sentAt: string;
  batch: QueuedMessage[];
}

export interface BatchingOptions {
  writeKey: string;
  flushAt: number;
  flushInterval: number;
  /** Where batches are posted; empty sends them to the console. */
  endpoint: string;
}

export type BatchSender = (endpoint: string, batch: AnalyticsBatch) => Promise<void>;

/**
 * fetch rejects on network failures but not on error statuses, so those are turned into an error
 * here for flush to catch.
 */
export const postBatch: BatchSender = async (endpoint, batch) => {
  const response = await fetch(endpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(batch),
  });
  if (!response.ok) throw new Error(`analytics endpoint answered ${response.status}`);
};

/**
 * Collects events and sends them in batches: when `flushAt` are waiting, or `flushInterval` ms after the first
 * of a batch. A batch that fails to send is dropped; analytics never holds up the app.
 */
export class BatchingAnalyticsClient implements AnalyticsClient {
  private queue: QueuedMessage[] = [];
  /**
   * Set only while a batch waits for its interval; undefined lets the next message start a timer.
   */
  private flushTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly options: BatchingOptions,
    private readonly send: BatchSender = postBatch,
  ) {}

  identify(message: IdentifyMessage): void {
    this.enqueue({ type: 'identify', timestamp: now(), ...message });
  }

  track(message: TrackMessage): void {
    this.enqueue({ type: 'track', timestamp: now(), ...message });
  }

  alias(message: AliasMessage): void {
    this.enqueue({ type: 'alias', timestamp: now(), ...message });
  }

  discardQueued(): void {
    this.queue = [];
    this.stopTimer();
  }

  async flush(): Promise<void> {
    // A batch that filled up early must not leave its timer behind, or the next batch would be
    // sent before its own interval is over.
    this.stopTimer();
    if (this.queue.length === 0) return;
    const batch: AnalyticsBatch = { writeKey: this.options.writeKey, sentAt: now(), batch: this.queue };
    // Replaced by a new array before the send is awaited: messages arriving meanwhile join the
    // next batch, and the one being sent keeps its own array.
    this.queue = [];
    if (!this.options.endpoint) {
      Logger.debug('[Analytics]', batch.batch);
      return;
    }
    try {
      await this.send(this.options.endpoint, batch);
    } catch (failure) {
      Logger.warn('[Analytics]', 'batch not sent', safeFailure(failure));
    }
  }

  private enqueue(message: QueuedMessage): void {
    this.queue.push(message);
    // With flushAt 3 the first message starts the timer, the second leaves it running because of
    // ??=, and the third flushes at once.
    if (this.queue.length >= this.options.flushAt) void this.flush();
    else this.flushTimer ??= setTimeout(() => void this.flush(), this.options.flushInterval);
  }

  private stopTimer(): void {
    clearTimeout(this.flushTimer);
    // Clearing the timeout alone is not enough: with the old handle still set, ??= would start no
    // new timer.
    this.flushTimer = undefined;
  }
}

function now(): string {
  return new Date().toISOString();
}
