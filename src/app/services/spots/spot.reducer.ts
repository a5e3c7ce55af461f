import { createReducer, on } from '@ngrx/store';
import { LoadSpotsSuccess } from './spot.actions';
import { Spot } from './spot.models';

export const spotFeatureKey = 'spot';

export interface SpotState {
  spots: Spot[];
  /** A catalogue arrived (the device copy or the back end's), so no spots means none rather than not yet. */
  loaded: boolean;
}

export const initialSpotState: SpotState = { spots: [], loaded: false };

export const spotReducer = createReducer(
  initialSpotState,
  // A failed load leaves the device copy in place.
  on(LoadSpotsSuccess, (_state, { payload }) => ({ spots: payload, loaded: true })),
);
