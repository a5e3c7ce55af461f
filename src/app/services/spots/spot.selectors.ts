import { createFeatureSelector, createSelector } from '@ngrx/store';
import { selectOverallPerformance } from '../../progress/store/user-stats.selectors';
import { compareSpots } from './spot-order';
import { Spot } from './spot.models';
import { SpotState, spotFeatureKey } from './spot.reducer';

export const selectSpotState = createFeatureSelector<SpotState>(spotFeatureKey);

/** The catalogue, each spot with the user's figures for it, in catalogue order. */
export const selectAllSpots = createSelector(selectSpotState, selectOverallPerformance, (state, performance): Spot[] =>
  (state?.spots ?? [])
    .map((spot) => ({ ...spot, userStats: performance?.spots?.find((entry) => entry.spotId === spot.id) }))
    .sort(compareSpots),
);

/** The spot with exactly this id: a number id does not match its text form. */
export const spotById = (id: number) =>
  createSelector(selectAllSpots, (spots) => spots.find((spot) => spot.id === id));
