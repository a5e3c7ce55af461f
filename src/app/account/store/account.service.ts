import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, defer, map } from 'rxjs';
import { Logger } from '../../services/logger/logger';
import { ForcedLogoutAnswer, HttpMethod, isForcedLogoutAnswer } from '../../services/network/network.models';
import { NetworkService } from '../../services/network/network.service';
import { APP_VERSION } from '../../shared/app-version';
import { currentValue } from '../../shared/stream-values';
import { UserDetails } from './account.models';
import { getUsername, isLoggedIn } from './auth.selectors';

/** The same text in both editions. */
export const USER_RECORD_SOURCE = 'postflop';

/** The back end's user record: its load and the change of the public name. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly store = inject(Store);
  private readonly network = inject(NetworkService);

  /**
   * Reads the identity when subscribed, so a load right after a log-in sends the new one. A refused request fails
   * with its error record: the forced log-out that came with it loads the guest's record.
   */
  loadUserDetails(): Observable<UserDetails> {
    return defer(() => {
      const userName = currentValue(this.store.select(getUsername)) ?? '';
      const isRegistered = currentValue(this.store.select(isLoggedIn)) ?? false;
      Logger.tovril(`Loading user details for ${userName || 'not autenticated'} (registered=${isRegistered})`);
      return this.network
        .requestAsStream<UserDetails>(HttpMethod.POST, '/user', {
          body: { userName, isRegistered, appVersion: APP_VERSION, source: USER_RECORD_SOURCE },
        })
        .pipe(
          map((answer) => {
            if (isForcedLogoutAnswer(answer)) throw answer.error;
            return answer;
          }),
        );
    });
  }

  changeUserHandle(userHandle: string): Observable<{ updated?: boolean } | ForcedLogoutAnswer> {
    return this.network.requestAsStream<{ updated?: boolean }>(HttpMethod.PUT, '/user/name', { body: { userHandle } });
  }
}
