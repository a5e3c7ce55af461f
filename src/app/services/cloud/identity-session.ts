import { InjectionToken } from '@angular/core';
import { fetchAuthSession, getCurrentUser } from 'aws-amplify/auth';

/** What the API client needs of the identity service's client. */
export interface IdentitySession {
  /** True when someone is signed in. Never rejects. */
  hasCurrentUser(): Promise<boolean>;
  /** The ID token of the current session, renewed when it has expired; nothing without a session. */
  currentIdToken(): Promise<string | undefined>;
}

export const IDENTITY_SESSION = new InjectionToken<IdentitySession>('IDENTITY_SESSION', {
  providedIn: 'root',
  factory: () => ({
    hasCurrentUser: () => getCurrentUser().then(
      () => true,
      () => false,
    ),
    currentIdToken: async () => (await fetchAuthSession()).tokens?.idToken?.toString(),
  }),
});
