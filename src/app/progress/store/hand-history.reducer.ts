import { createReducer, on } from '@ngrx/store';
import { ClearHandHistory } from './hand-history.actions';

export const handHistoryFeatureKey = 'handHistory';

/** A stored hand as the back end returns it. */
export interface HandHistoryItem {
  meta: unknown;
  game: unknown;
  dtmPlayedISO: string;
}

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
);
