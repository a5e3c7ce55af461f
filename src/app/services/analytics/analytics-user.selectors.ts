import { createSelector } from '@ngrx/store';

/** What analytics reads of the user record. */
export interface AnalyticsUser {
  userName: string;
  isRegistered?: boolean;
  userCreatedISO?: string;
  settings?: { trackingDisabled?: boolean } | null;
}

/** The user name of a record that is not loaded yet. */
export const PLACEHOLDER_USER_NAME = '???';

interface StateWithAccount {
  account?: { userDetails?: AnalyticsUser | null };
}

// Reads the account slice by its shape, so analytics works before and after that slice is registered:
// without it there is no user yet (events wait) and tracking is on.
const selectAccountUser = (state: object) => (state as StateWithAccount).account?.userDetails ?? undefined;

export const selectAnalyticsUser = createSelector(selectAccountUser, (user) => user);

export const selectTrackingEnabled = createSelector(
  selectAccountUser,
  (user) => user?.settings?.trackingDisabled !== true,
);

export function isKnownUser(user: AnalyticsUser | undefined): user is AnalyticsUser {
  return !!user && user.userName !== PLACEHOLDER_USER_NAME;
}
