import { Injectable, inject } from '@angular/core';
import { Amplify, ResourcesConfig } from 'aws-amplify';
import { DeploymentConfig } from '../../../environments/environment.model';
import { Logger } from '../logger/logger';
import { StorageService } from '../storage/storage.service';
import { BUILD_ENVIRONMENT } from '../system/build-environment';
import { IDENTITY_SESSION } from './identity-session';

/** Device key of the id that tells this device's guest apart while nobody is signed in. */
export const GUEST_ID_STORAGE_KEY = 'KIV_GUEST_ID';
export const GUEST_ID_HEADER = 'X-Guest-Id';

/** The cloud SDK's resources of a deployment: its user pool (the local stand-in by default) and REST APIs. */
export function cloudResources(deployment: DeploymentConfig): ResourcesConfig {
  const rest = Object.fromEntries(deployment.apis.map((api) => [api.name, { endpoint: api.endpoint, region: api.region }]));
  return {
    Auth: {
      Cognito: {
        userPoolId: deployment.userPoolId,
        userPoolClientId: deployment.userPoolWebClientId,
        ...(deployment.userPoolEndpoint ? { userPoolEndpoint: deployment.userPoolEndpoint } : {}),
      },
    },
    API: { REST: rest },
  };
}

/** Configures the cloud SDK and gives every back-end call the caller's identity. */
@Injectable({ providedIn: 'root' })
export class CloudService {
  private readonly environment = inject(BUILD_ENVIRONMENT);
  private readonly session = inject(IDENTITY_SESSION);
  private readonly storage = inject(StorageService);
  private guestId?: Promise<string>;

  configure(): void {
    Amplify.configure(cloudResources(this.environment.deployment), {
      API: {
        REST: {
          headers: () => this.requestHeaders(),
          // The API client counts its own tries.
          retryStrategy: { strategy: 'no-retry' },
        },
      },
    });
  }

  /** The ID token while there is a session; otherwise the device's guest id. */
  async requestHeaders(): Promise<Record<string, string>> {
    try {
      const idToken = await this.session.currentIdToken();
      if (idToken) return { Authorization: `Bearer ${idToken}` };
    } catch (failure) {
      Logger.warn('no session for the request', failure);
    }
    return { [GUEST_ID_HEADER]: await this.deviceGuestId() };
  }

  private deviceGuestId(): Promise<string> {
    this.guestId ??= this.readOrCreateGuestId();
    return this.guestId;
  }

  private async readOrCreateGuestId(): Promise<string> {
    const stored = await this.storage.get<string>(GUEST_ID_STORAGE_KEY);
    if (typeof stored === 'string' && stored !== '') return stored;
    const created = crypto.randomUUID();
    void this.storage.set(GUEST_ID_STORAGE_KEY, created);
    return created;
  }
}
