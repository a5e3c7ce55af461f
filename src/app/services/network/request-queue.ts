import { delay } from '../../shared/delay';
import { Logger } from '../logger/logger';
import { QueuedRequest, RequestPriority } from './network.models';

export const REQUEST_SLOTS = 4;
export const QUEUE_POLL_MS = 200;
export const QUEUE_WAIT_LIMIT_MS = 30000;

/** How one try in the queue ended: with the answer, or without one (a failure or no slot in time). */
export type SlotOutcome = { answered: true; answer: unknown } | { answered: false; failure?: unknown };

/** Four slots shared by the queued requests; a waiting request lets every one of higher priority go first. */
export class RequestQueue {
  private requestQueue: QueuedRequest[] = [];
  private availableRequests = REQUEST_SLOTS;

  get size(): number {
    return this.requestQueue.length;
  }

  async runInSlot(prio: RequestPriority, requestCall: () => Promise<unknown>, attempt: number): Promise<SlotOutcome> {
    const entry: QueuedRequest = { id: crypto.randomUUID(), prio, requestCall };
    this.requestQueue.push(entry);
    let waited = 0;
    while (this.needsToWait(entry)) {
      await delay(QUEUE_POLL_MS);
      waited += QUEUE_POLL_MS;
      if (waited >= QUEUE_WAIT_LIMIT_MS) {
        Logger.tovril('timed out', entry.id, 'retries', attempt + 1);
        this.removeRequestFromQueue(entry);
        return { answered: false };
      }
    }
    // Checked and taken without a wait in between, so no other request can take the same slot.
    this.availableRequests -= 1;
    try {
      return { answered: true, answer: await entry.requestCall() };
    } catch (failure) {
      Logger.error(failure);
      return { answered: false, failure };
    } finally {
      this.availableRequests += 1;
      this.removeRequestFromQueue(entry);
    }
  }

  private needsToWait(entry: QueuedRequest): boolean {
    return this.availableRequests === 0 || this.requestQueue.some((other) => other.prio > entry.prio);
  }

  private removeRequestFromQueue(entry: QueuedRequest): void {
    this.requestQueue = this.requestQueue.filter((queued) => queued.id !== entry.id);
  }
}
