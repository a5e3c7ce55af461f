import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { Logger } from '../../services/logger/logger';
import { HttpMethod, RequestPriority } from '../../services/network/network.models';
import { NetworkService } from '../../services/network/network.service';
import { SystemService } from '../../services/system/system.service';
import { HandIdentityService } from './hand-identity.service';
import { HandOutboxService } from './hand-outbox.service';
import { HandPostFailure, classifyHandPostFailure } from './hand-post-outcome';
import { handPostPath, sameIdentity } from './unposted-hands-record';
import { UnpostedHand } from './unposted-hands.models';

export const FIRST_BACK_OFF_MS = 2000;
export const MAX_BACK_OFF_MS = 300_000;
const ACCEPTED = 'accepted';

/** Sends the hands kept on the device again, oldest first and one at a time, each only under its own identity. */
@Injectable({ providedIn: 'root' })
export class UnpostedHandsSender {
  private readonly outbox = inject(HandOutboxService);
  private readonly identity = inject(HandIdentityService);
  private readonly network = inject(NetworkService);
  private readonly system = inject(SystemService);
  private running = false;
  private again = false;
  private backOffTimer?: ReturnType<typeof setTimeout>;
  private failedInARow = 0;

  /** The hands one sending round got accepted, once per round that got any. */
  readonly accepted$ = new Subject<UnpostedHand[]>();

  /** Sends now: a pending back-off gives way, a round under way runs once more after it ends. */
  resend(): void {
    this.clearBackOff();
    if (this.running) {
      this.again = true;
      return;
    }
    void this.sendRound();
  }

  /** A post failed for a reason that may pass; each failure in a row doubles the wait, up to five minutes. */
  backOff(): void {
    this.clearBackOff();
    const waitMs = Math.min(FIRST_BACK_OFF_MS * 2 ** this.failedInARow, MAX_BACK_OFF_MS);
    this.failedInARow += 1;
    this.backOffTimer = setTimeout(() => this.resend(), waitMs);
  }

  /** The back end took a hand: the next failure starts the waits afresh. */
  acknowledged(): void {
    this.failedInARow = 0;
  }

  private async sendRound(): Promise<void> {
    this.running = true;
    const accepted: UnpostedHand[] = [];
    try {
      await this.network.ready();
      for (;;) {
        // Read before each hand: a log-in or log-out in between changes whose hands may go.
        const identity = await this.identity.current();
        const hand = await this.outbox.oldest((waiting) => sameIdentity(waiting.identity, identity));
        if (!hand || !this.outbox.claim(hand.handId)) break;
        const sent = await this.send(hand).finally(() => this.outbox.release(hand.handId));
        if (sent === HandPostFailure.Retry) {
          this.backOff();
          break;
        }
        if (sent === ACCEPTED) accepted.push(hand);
      }
    } catch (failure) {
      Logger.error('unposted hands: sending round failed', failure);
    } finally {
      this.running = false;
      if (accepted.length > 0) this.accepted$.next(accepted);
      if (this.again) {
        this.again = false;
        this.resend();
      }
    }
  }

  /** Accepted, refused for good (and dropped), or a failure to wait out. */
  private async send(hand: UnpostedHand): Promise<typeof ACCEPTED | HandPostFailure> {
    try {
      const path = handPostPath(hand.identity, this.system.isCashVersion);
      await this.network.enqueueRequest(RequestPriority.REGULAR, HttpMethod.POST, path, { body: hand.body });
    } catch (failure) {
      const kind = classifyHandPostFailure(failure);
      if (kind === HandPostFailure.Refused) await this.dropRefused(hand.handId, failure);
      return kind;
    }
    this.acknowledged();
    await this.outbox.remove(hand.handId);
    return ACCEPTED;
  }

  /** The back end will never take this hand; it leaves the device with one warning. */
  async dropRefused(handId: string, failure: unknown): Promise<void> {
    Logger.warn('unposted hands: the back end refused a finished hand for good, dropped', handId, failure);
    await this.outbox.remove(handId);
  }

  private clearBackOff(): void {
    if (this.backOffTimer !== undefined) clearTimeout(this.backOffTimer);
    this.backOffTimer = undefined;
  }
}
