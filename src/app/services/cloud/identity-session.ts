import { InjectionToken, inject } from '@angular/core';
import { CloudService } from './cloud.service';

/** What the API client needs of the identity service's client. */
export interface IdentitySession {
  /** True when someone is signed in. Never rejects. */
  hasCurrentUser(): Promise<boolean>;
  /** The ID token of the current session, renewed when it has expired; nothing without a session. */
  currentIdToken(): Promise<string | undefined>;
}

/** The cloud service reads the session; the API client sees only these two questions. */
export const IDENTITY_SESSION = new InjectionToken<IdentitySession>('IDENTITY_SESSION', {
  providedIn: 'root',
  factory: () => inject(CloudService),
});
