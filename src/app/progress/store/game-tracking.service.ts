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
import { FinishedGame } from './performance.models';

const TRACK_ERROR_TOAST_MS = 2000;

/** Posts each finished hand to the back end, as a user's hand or a guest's. */
@Injectable({ providedIn: 'root' })
export class GameTrackingService {
  private readonly store = inject(Store);
  private readonly network = inject(NetworkService);
  private readonly notification = inject(NotificationService);
  private readonly system = inject(SystemService);

  async trackFinishedGame(finishedGame: FinishedGame): Promise<void> {
    const loggedIn = await firstValue(this.store.select(isLoggedIn));
    return loggedIn ? this.trackFinishedGameForUser(finishedGame) : this.trackFinishedGameForGuest(finishedGame);
  }

  trackFinishedGameForUser(finishedGame: FinishedGame, handId = randomUuid()): Promise<void> {
    return this.post(this.system.isCashVersion ? '/game/cash' : '/game', finishedGame, handId);
  }

  trackFinishedGameForGuest(finishedGame: FinishedGame, handId = randomUuid()): Promise<void> {
    return this.post(this.system.isCashVersion ? '/game/guest/cash' : '/game/guest', finishedGame, handId);
  }

  // The id travels with every retry of the client, so a post whose answer was lost is not counted twice.
  private async post(path: string, { meta, game }: FinishedGame, handId: string): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.network.request(HttpMethod.POST, path, { body: JSON.stringify({ meta, game, handId }) }, false);
    } catch {
      // The client has retried and logged the failure already; the player is not bothered with it.
      return;
    }
    if (isForcedLogoutAnswer(answer)) {
      Logger.error(answer.error);
      void this.notification.toast('NOTIFICATION_TOAST_TRACK_ERROR', 'bottom', TRACK_ERROR_TOAST_MS);
    }
  }
}
