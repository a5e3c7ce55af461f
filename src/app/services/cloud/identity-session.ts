import { InjectionToken, Injector, inject } from '@angular/core';
import { CloudService } from './cloud.service';

/** What the API client needs of the identity service's client. */
export interface IdentitySession {
  /** True when someone is signed in. Never rejects. */
  hasCurrentUser(): Promise<boolean>;
  /** The ID token of the current session, renewed when it has expired; nothing without a session. */
  currentIdToken(): Promise<string | undefined>;
}

export const IDENTITY_SESSION = new InjectionToken<IdentitySession>('IDENTITY_SESSION', {
  providedIn: 'root',
  factory: () => {
    // Looked up at call time: the cloud service itself reads the session for its request headers.
    const injector = inject(Injector);
    const sdk = () => injector.get(CloudService).configuredSdk();
    return {
      hasCurrentUser: () =>
        sdk()
          .then((cloud) => cloud.getCurrentUser())
          .then(
            () => true,
            () => false,
          ),
      currentIdToken: async () => (await (await sdk()).fetchAuthSession()).tokens?.idToken?.toString(),
    };
  },
});
