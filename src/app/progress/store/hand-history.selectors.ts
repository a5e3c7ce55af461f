/*
 * Reads the hand history slice out of the store, one memoized selector per field, so that a
 * subscriber to the cursor or the loading flag is not notified when only another field changes.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { HandHistoryState, handHistoryFeatureKey } from './hand-history.reducer';

export const selectHandHistoryState = createFeatureSelector<HandHistoryState>(handHistoryFeatureKey);

export const selectHistoryItems = createSelector(selectHandHistoryState, (state) => state.history);
export const selectHistoryWasLoaded = createSelector(selectHandHistoryState, (state) => state.wasLoaded);
export const selectHistoryLastDtmPlayedISO = createSelector(selectHandHistoryState, (state) => state.lastDtmPlayedISO);
export const selectHistoryIsLoading = createSelector(selectHandHistoryState, (state) => state.isLoading);

/**
 * Groups the field selectors under one name for importers; the slice selector is left out.
 */
export const HandHistorySelectors = {
  selectHistoryItems,
  selectHistoryWasLoaded,
  selectHistoryLastDtmPlayedISO,
  selectHistoryIsLoading,
};
