import { createReducer, on } from '@ngrx/store';
import { LoadSpotsSuccess } from './spot.actions';
import { Spot } from './spot.models';

export const spotFeatureKey = 'spot';

export interface SpotState {
  spots: Spot[];
}

export const initialSpotState: SpotState = { spots: [] };

export const spotReducer = createReducer(
  initialSpotState,
  // A failed load leaves the device copy in place.
  on(LoadSpotsSuccess, (_state, { payload }) => ({ spots: payload })),
);
