import { Injectable, InjectionToken, inject } from '@angular/core';
import type { ResourcesConfig } from 'aws-amplify';
import { DeploymentConfig } from '../../../environments/environment.model';
import { Logger } from '../logger/logger';
import { StorageService } from '../storage/storage.service';
import { BUILD_ENVIRONMENT } from '../system/build-environment';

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

export type CloudSdk = typeof import('./cloud-sdk');

/** Loads the cloud SDK's module; tests hand in their own. */
export const CLOUD_SDK_LOADER = new InjectionToken<() => Promise<CloudSdk>>('CLOUD_SDK_LOADER', {
  providedIn: 'root',
  factory: () => () => import('./cloud-sdk'),
});

/** Configures the cloud SDK, reads its session, and gives every back-end call the caller's identity. */
@Injectable({ providedIn: 'root' })
export class CloudService {
  private readonly environment = inject(BUILD_ENVIRONMENT);
  private readonly storage = inject(StorageService);
  private readonly loadSdk = inject(CLOUD_SDK_LOADER);
  private guestId?: Promise<string>;
  private sdkModule?: Promise<CloudSdk>;
  private sdk?: Promise<CloudSdk>;

  /** Starts fetching the SDK's code at once; configuring it and the first call take this same fetch. */
  prefetchSdk(): void {
    this.loadedSdk().catch((failure: unknown) => Logger.warn('cloud SDK not fetched ahead', failure));
  }

  /** Loads and configures the SDK ahead of its first use; a failed load is only logged, the next use tries again. */
  async configure(): Promise<void> {
    try {
      await this.configuredSdk();
    } catch (failure) {
      Logger.error('cloud SDK not loaded', failure);
    }
  }

  /** The SDK, configured once; every REST and identity call waits for it. */
  configuredSdk(): Promise<CloudSdk> {
    this.sdk ??= this.loadedSdk().then(
      (sdk) => {
        sdk.Amplify.configure(cloudResources(this.environment.deployment), {
          API: {
            REST: {
              headers: () => this.requestHeaders(),
              // The API client counts its own tries.
              retryStrategy: { strategy: 'no-retry' },
            },
          },
        });
        return sdk;
      },
      (failure: unknown) => {
        this.sdk = undefined;
        throw failure;
      },
    );
    return this.sdk;
  }

  /** True when someone is signed in. Never rejects. */
  hasCurrentUser(): Promise<boolean> {
    return this.configuredSdk()
      .then((cloud) => cloud.getCurrentUser())
      .then(
        () => true,
        () => false,
      );
  }

  /** The ID token of the current session, renewed when it has expired; nothing without a session. */
  async currentIdToken(): Promise<string | undefined> {
    return (await (await this.configuredSdk()).fetchAuthSession()).tokens?.idToken?.toString();
  }

  private loadedSdk(): Promise<CloudSdk> {
    this.sdkModule ??= this.loadSdk().catch((failure: unknown) => {
      // The next use fetches again.
      this.sdkModule = undefined;
      throw failure;
    });
    return this.sdkModule;
  }

  /** The ID token while there is a session; otherwise the device's guest id. */
  async requestHeaders(): Promise<Record<string, string>> {
    try {
      const idToken = await this.currentIdToken();
      if (idToken) return { Authorization: `Bearer ${idToken}` };
    } catch (failure) {
      Logger.warn('no session for the request', failure);
    }
    return { [GUEST_ID_HEADER]: await this.deviceGuestId() };
  }

  /** The id under which this device's guest plays; made and stored on first use. */
  deviceGuestId(): Promise<string> {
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
