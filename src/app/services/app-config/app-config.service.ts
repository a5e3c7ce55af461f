/*
 * Asks the back end for the configuration that belongs to the running app version.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_VERSION } from '../../shared/app-version';
import { ForcedLogoutAnswer, HttpMethod } from '../network/network.models';
import { NetworkService } from '../network/network.service';
import { AppConfig } from './app-config.models';

@Injectable({ providedIn: 'root' })
export class AppConfigService {
  private readonly network = inject(NetworkService);

  loadAppConfig(): Observable<AppConfig | ForcedLogoutAnswer> {
    // The reducer stores the same APP_VERSION beside the answer, which is how a record from before
    // an update is recognised later.
    return this.network.requestAsStream<AppConfig>(HttpMethod.POST, '/config', { body: { appVersion: APP_VERSION } });
  }
}
