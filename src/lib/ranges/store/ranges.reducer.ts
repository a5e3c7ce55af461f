import { createReducer, on } from '@ngrx/store';
import { assembleRangeKey } from './range-key';
import { LoadRangesFailure, LoadRangesSuccess, StartLoadingRanges } from './ranges.actions';
import { NodeRange } from './ranges.models';

export const rangesFeatureKey = 'ranges';

export interface RangesState {
  /** The latest load is under way. */
  isLoading: boolean;
  /** Range key of the records in the lists; empty while they hold none. */
  currentRangeKey: string;
  rangesRelative: NodeRange[];
  rangesAbsolute: NodeRange[];
  /** Range key of the latest load asked for: only its answer may fill the lists. */
  requestedRangeKey: string;
}

export const initialRangesState: RangesState = {
  isLoading: false,
  currentRangeKey: '',
  rangesRelative: [],
  rangesAbsolute: [],
  requestedRangeKey: '',
};

// Every hand starts at the same root node key, and the readers look records up by node key alone: the lists are
// emptied when a load starts, so an earlier deal's records are never found in place of the new ones.
export const rangesReducer = createReducer(
  initialRangesState,
  on(StartLoadingRanges, (_state, { meta, nodes }): RangesState => ({
    ...initialRangesState,
    isLoading: true,
    requestedRangeKey: assembleRangeKey(meta, nodes),
  })),
  on(LoadRangesSuccess, (state, { rangeKey, rangesRelative, rangesAbsolute }): RangesState =>
    rangeKey === state.requestedRangeKey ? { ...state, isLoading: false, currentRangeKey: rangeKey, rangesRelative, rangesAbsolute } : state,
  ),
  on(LoadRangesFailure, (state, { rangeKey }): RangesState =>
    rangeKey === state.requestedRangeKey ? { ...state, isLoading: false } : state,
  ),
);
