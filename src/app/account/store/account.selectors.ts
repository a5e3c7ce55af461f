/*
 * Reads the account slice and hides the gaps a back-end record may have behind defaults.
 * Everything builds on `selectAccountState`, so results are recomputed only when their part of the
 * slice changes.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { UserSettings, UserSpotPosition } from './account.models';
import { AccountState, accountFeatureKey } from './account.reducer';

export const selectAccountState = createFeatureSelector<AccountState>(accountFeatureKey);

export const selectUserDetails = createSelector(selectAccountState, (account) => account.userDetails);

/**
 * One shared object, so users without settings get the same reference every time and dependent
 * selectors keep their memoised results.
 */
const noSettings: UserSettings = {};

export const selectUserSettings = createSelector(selectUserDetails, (details): UserSettings => details.settings ?? noSettings);

export const hasTrackingEnabled = createSelector(selectUserSettings, (settings) => settings.trackingDisabled !== true);

/** A stored seat text in any case ("IP", "ip") as a `UserSpotPosition`; anything else counts as random. */
export function toUserSpotPosition(position: unknown): UserSpotPosition {
  // The enum values are lower case, so "IP" becomes "ip" and matches; a value that is not text
  // becomes `''`, matches nothing and ends as random.
  const lowerCase = typeof position === 'string' ? position.toLowerCase() : '';
  return Object.values(UserSpotPosition).find((known) => known === lowerCase) ?? UserSpotPosition.Random;
}

/**
 * Each call makes a new selector with its own memory, so keep the result when reading repeatedly.
 * With two entries for a spot, the first wins.
 */
export const getUserPositionForSpot = (spotId: number) =>
  createSelector(selectUserSettings, (settings) =>
    toUserSpotPosition(settings.spots?.find((entry) => entry.spotId === spotId)?.position),
  );

export const selectUserFeatures = createSelector(selectUserDetails, (details) => [...new Set(details.features ?? [])]);

export const hasFeatureEnabled = (name: string) => createSelector(selectUserFeatures, (features) => features.includes(name));

export const isLoading = createSelector(selectAccountState, (account) => account.isLoading);
export const getError = createSelector(selectAccountState, (account) => account.error);
