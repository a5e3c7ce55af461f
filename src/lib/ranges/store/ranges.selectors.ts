/*
 * Reads the ranges feature state for the views: the loading flag, the current key, and one node's
 * record, from which the parsed deep ranges are derived.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { parseDeepRange } from './deep-ranges';
import { DeepRangeCombos } from './ranges.models';
import { RangesState, rangesFeatureKey } from './ranges.reducer';

export const selectRangesState = createFeatureSelector<RangesState>(rangesFeatureKey);

export const selectIsLoading = createSelector(selectRangesState, (state) => state.isLoading);

export const selectCurrentRangeKey = createSelector(selectRangesState, (state) => state.currentRangeKey);

/**
 * Each call builds a new selector with its own memo, so keep the returned selector to profit from
 * caching. Gives undefined when no record matches.
 */
export const selectRangeForNode = (node: string, relative: boolean) =>
  createSelector(selectRangesState, (state) =>
    (relative ? state.rangesRelative : state.rangesAbsolute).find((record) => record.node === node),
  );

/** Per child action of the node, in display order: each hand class label with its parsed combos. */
export const selectDeepRangesForNode = (node: string, relative: boolean) =>
  createSelector(selectRangeForNode(node, relative), (record): DeepRangeCombos[] =>
    (record?.deepRanges ?? []).map(parseDeepRange),
  );
