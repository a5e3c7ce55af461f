/*
 * Reads the performance slice by spot. Each exported function with a spot id builds a new memoized
 * selector, so a caller gains from the memory only by keeping the selector it got. The record
 * selectors search one list each, and selectPerformance joins two of them into one object for
 * display.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { CombinedPerformance } from './performance.models';
import { PerformanceState, performanceFeatureKey } from './performance.reducer';
import { findBySpotId } from './spot-records';

/**
 * Undefined until the slice is registered, hence the optional chaining in the selectors built on
 * it.
 */
export const selectPerformanceState = createFeatureSelector<PerformanceState | undefined>(performanceFeatureKey);

export const selectSpotPerformance = (spotId: number) =>
  createSelector(selectPerformanceState, (state) => findBySpotId(state?.spots, spotId));

export const selectUserSpotPerformance = (spotId: number) =>
  createSelector(selectPerformanceState, (state) => findBySpotId(state?.userSpots, spotId));

/**
 * Rebuilt only when one of the two records is replaced; changes to other spots leave the joined
 * object the same.
 */
export const selectPerformance = (spotId: number) =>
  createSelector(selectSpotPerformance(spotId), selectUserSpotPerformance(spotId), (spot, user): CombinedPerformance | null => {
    if (!spot && !user) return null;
    const combined: CombinedPerformance = { spotId };
    if (user) combined.user = user;
    // Absent figures get no key at all: a row of just spot id 11 gives { spotId: 11 }.
    if (spot?.all !== undefined) combined.all = spot.all;
    if (spot?.best !== undefined) combined.best = spot.best;
    if (spot?.lastUpdatedISO !== undefined) combined.lastUpdatedISO = spot.lastUpdatedISO;
    return combined;
  });

export const selectIsLoadingProgressionForSpot = (spotId: number) =>
  createSelector(selectPerformanceState, (state) => state?.loadingProgressionsFor?.includes(spotId) ?? false);

export const selectProgression = (spotId: number) =>
  createSelector(selectPerformanceState, (state) => findBySpotId(state?.userProgression, spotId));

export const PerformanceSelectors = {
  selectSpotPerformance,
  selectUserSpotPerformance,
  selectPerformance,
  selectIsLoadingProgressionForSpot,
  selectProgression,
};
