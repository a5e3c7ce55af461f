import { createFeatureSelector, createSelector } from '@ngrx/store';
import { RangesState, rangesFeatureKey } from './ranges.reducer';

export const selectRangesState = createFeatureSelector<RangesState>(rangesFeatureKey);

export const selectIsLoading = createSelector(selectRangesState, (state) => state.isLoading);
