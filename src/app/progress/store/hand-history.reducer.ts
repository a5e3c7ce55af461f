import { createReducer, on } from '@ngrx/store';
import { ClearHandHistory, LoadHandHistory, LoadHandHistoryFailure, LoadHandHistorySuccess } from './hand-history.actions';
import { HandHistoryItem } from './hand-history.models';

export const handHistoryFeatureKey = 'handHistory';

export interface HandHistoryState {
  history: HandHistoryItem[];
  /** An answer has arrived since the last clearing. */
  wasLoaded: boolean;
  /** The paging cursor of the last answer; empty when there is no more. */
  lastDtmPlayedISO: string;
  isLoading: boolean;
}

export const initialHandHistoryState: HandHistoryState = {
  history: [],
  wasLoaded: false,
  lastDtmPlayedISO: '',
  isLoading: false,
};

export const handHistoryReducer = createReducer(
  initialHandHistoryState,
  on(ClearHandHistory, (): HandHistoryState => initialHandHistoryState),
  on(LoadHandHistory, (state): HandHistoryState => ({ ...state, isLoading: true })),
  // The page clears the slice on entry, so the first page fills an empty list and each next one extends it.
  on(
    LoadHandHistorySuccess,
    (state, { history, lastDtmPlayedISO }): HandHistoryState => ({
      history: [...state.history, ...history],
      wasLoaded: true,
      lastDtmPlayedISO,
      isLoading: false,
    }),
  ),
  on(LoadHandHistoryFailure, (state): HandHistoryState => ({ ...state, isLoading: false })),
);
