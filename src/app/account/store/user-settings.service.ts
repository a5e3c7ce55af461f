/*
 * Sends the whole settings record in one PUT, wrapped as `userSettings`, and hands back the
 * network layer's stream unchanged, so telling a refusal from a saved record is left to the
 * caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpMethod } from '../../services/network/network.models';
import { NetworkService } from '../../services/network/network.service';
import { UserSettings } from './account.models';

/** Saves a settings record whole; the records themselves are built by `nextUserSettings`. */
@Injectable({ providedIn: 'root' })
export class UserSettingsService {
  private readonly network = inject(NetworkService);

  updateUserSettings(settings: UserSettings): Observable<unknown> {
    return this.network.requestAsStream(HttpMethod.PUT, '/user/settings', { body: { userSettings: settings } });
  }
}
