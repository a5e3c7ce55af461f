import { createAction, props } from '@ngrx/store';
import { Spot } from './spot.models';

export enum SpotActionTypes {
  InitSpots = '[Spot] Init spots',
  LoadSpots = '[Spot] Load spots',
  LoadSpotsSuccess = '[Spot] Load spots success',
  LoadSpotsFailure = '[Spot] Load spots failure',
}

/** Fills the catalogue from the device copy. */
export const InitSpots = createAction(SpotActionTypes.InitSpots);

/** Fetches the catalogue from the back end. */
export const LoadSpots = createAction(SpotActionTypes.LoadSpots);

export const LoadSpotsSuccess = createAction(SpotActionTypes.LoadSpotsSuccess, props<{ payload: Spot[] }>());

export const LoadSpotsFailure = createAction(SpotActionTypes.LoadSpotsFailure, props<{ payload: unknown }>());
