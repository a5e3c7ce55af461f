import { createReducer } from '@ngrx/store';

export const rangesFeatureKey = 'ranges';

export interface RangesState {
  /** Ranges are loading right now. */
  isLoading: boolean;
}

export const initialRangesState: RangesState = { isLoading: false };

export const rangesReducer = createReducer(initialRangesState);
