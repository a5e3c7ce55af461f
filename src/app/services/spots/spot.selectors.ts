import { InjectionToken, inject } from '@angular/core';
import { Selector, createFeatureSelector, createSelector } from '@ngrx/store';
import { USER_PERFORMANCE, UserPerformanceFigures } from '../user-performance/user-performance';
import { compareSpots } from './spot-order';
import { Spot } from './spot.models';
import { SpotState, spotFeatureKey } from './spot.reducer';

export const selectSpotState = createFeatureSelector<SpotState>(spotFeatureKey);

/** The catalogue's selectors, each spot joined with its entry of the figures that `selectFigures` gives. */
export function spotSelectors(selectFigures: Selector<object, UserPerformanceFigures | undefined>) {
  /** The catalogue, each spot with the user's figures for it, in catalogue order. */
  const selectAllSpots = createSelector(selectSpotState, selectFigures, (state, performance): Spot[] =>
    (state?.spots ?? [])
      .map((spot) => ({ ...spot, userStats: performance?.spots?.find((entry) => entry.spotId === spot.id) }))
      .sort(compareSpots),
  );
  /** The catalogue once one has arrived; undefined before. */
  const selectLoadedSpots = createSelector(selectSpotState, selectAllSpots, (state, spots) => (state?.loaded ? spots : undefined));
  /** The spot with exactly this id: a number id does not match its text form. */
  const spotById = (id: number) => createSelector(selectAllSpots, (spots) => spots.find((spot) => spot.id === id));
  return { selectAllSpots, selectLoadedSpots, spotById };
}

export type SpotSelectors = ReturnType<typeof spotSelectors>;

/** `selectAllSpots` and `spotById`, joined with the user's figures of the progress feature. */
export const SPOT_SELECTORS = new InjectionToken<SpotSelectors>('SPOT_SELECTORS', {
  providedIn: 'root',
  factory: () => spotSelectors(inject(USER_PERFORMANCE)),
});
