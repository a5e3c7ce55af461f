/*
 * Works out the identity under which a finished hand belongs, from the login state in the store
 * and the guest id of the device.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { getUsername, isLoggedIn } from '../../account/store/auth.selectors';
import { CloudService } from '../../services/cloud/cloud.service';
import { firstValue } from '../../shared/stream-values';
import { HandIdentity } from './unposted-hands.models';

/** Who the back end takes the next post for: the signed-in user, or else this device's guest. */
@Injectable({ providedIn: 'root' })
export class HandIdentityService {
  private readonly store = inject(Store);
  private readonly cloud = inject(CloudService);

  /**
   * The login state is read afresh on each call, so a log-in or log-out between two calls changes
   * the answer.
   */
  async current(): Promise<HandIdentity> {
    return (await firstValue(this.store.select(isLoggedIn))) ? this.user() : this.guest();
  }

  /**
   * Does not check the login state itself; current does that before choosing it.
   */
  async user(): Promise<HandIdentity> {
    return { kind: 'user', userName: await firstValue(this.store.select(getUsername)) };
  }

  async guest(): Promise<HandIdentity> {
    return { kind: 'guest', guestId: await this.cloud.deviceGuestId() };
  }
}
