import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { isLoggedIn } from '../../account/store/auth.selectors';
import { Logger } from '../../services/logger/logger';
import { HttpMethod, isForcedLogoutAnswer } from '../../services/network/network.models';
import { NetworkService } from '../../services/network/network.service';
import { NotificationService } from '../../services/notification/notification.service';
import { SystemService } from '../../services/system/system.service';
import { randomUuid } from '../../services/translation/random-uuid';
import { firstValue } from '../../shared/stream-values';
import { HandIdentityService } from './hand-identity.service';
import { HandOutboxService } from './hand-outbox.service';
import { HandPostFailure, classifyHandPostFailure } from './hand-post-outcome';
import { FinishedGame } from './performance.models';
import { handPostPath } from './unposted-hands-record';
import { HandIdentity, UnpostedHand } from './unposted-hands.models';
import { UnpostedHandsSender } from './unposted-hands-sender.service';

const TRACK_ERROR_TOAST_MS = 2000;

/** Posts each finished hand to the back end, as a user's hand or a guest's, keeping it on the device until it is taken. */
@Injectable({ providedIn: 'root' })
export class GameTrackingService {
  private readonly store = inject(Store);
  private readonly network = inject(NetworkService);
  private readonly notification = inject(NotificationService);
  private readonly system = inject(SystemService);
  private readonly identity = inject(HandIdentityService);
  private readonly outbox = inject(HandOutboxService);
  private readonly sender = inject(UnpostedHandsSender);

  async trackFinishedGame(finishedGame: FinishedGame): Promise<void> {
    const loggedIn = await firstValue(this.store.select(isLoggedIn));
    return loggedIn ? this.trackFinishedGameForUser(finishedGame) : this.trackFinishedGameForGuest(finishedGame);
  }

  async trackFinishedGameForUser(finishedGame: FinishedGame, handId = randomUuid()): Promise<void> {
    return this.post(await this.identity.user(), finishedGame, handId);
  }

  async trackFinishedGameForGuest(finishedGame: FinishedGame, handId = randomUuid()): Promise<void> {
    return this.post(await this.identity.guest(), finishedGame, handId);
  }

  // The id travels with every retry and every later resend, so a post whose answer was lost is not counted twice.
  private async post(identity: HandIdentity, { meta, game }: FinishedGame, handId: string): Promise<void> {
    const hand: UnpostedHand = {
      handId,
      identity,
      spotId: meta.scenarioId ?? 0,
      body: JSON.stringify({ meta, game, handId }),
      finishedAtMs: Date.now(),
    };
    // Claimed before it is filed, so a resend started meanwhile leaves it to this post.
    this.outbox.claim(handId);
    let answer: unknown;
    try {
      await this.outbox.add(hand);
      answer = await this.network.request(HttpMethod.POST, handPostPath(identity, this.system.isCashVersion), { body: hand.body }, false);
    } catch (failure) {
      // The client has retried and logged the failure already; the player is not bothered with it.
      this.outbox.release(handId);
      if (classifyHandPostFailure(failure) === HandPostFailure.Refused) await this.sender.dropRefused(handId, failure);
      else this.sender.backOff();
      return;
    }
    this.outbox.release(handId);
    if (isForcedLogoutAnswer(answer)) {
      // The hand stays on the device until its player signs in again.
      Logger.error(answer.error);
      void this.notification.toast('NOTIFICATION_TOAST_TRACK_ERROR', 'bottom', TRACK_ERROR_TOAST_MS);
      return;
    }
    this.sender.acknowledged();
    await this.outbox.remove(handId);
    this.sender.resend();
  }
}
