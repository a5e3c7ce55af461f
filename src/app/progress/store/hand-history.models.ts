import type { FinishedGame } from './performance.models';

/** A stored hand as the back end returns it: the hand as posted, and when it was played. */
export interface HandHistoryItem extends FinishedGame {
  dtmPlayedISO: string;
}

/** One page of hands; the cursor is present only while older hands remain. */
export interface HandHistoryPage {
  history: HandHistoryItem[];
  lastDtmPlayedISO?: string;
}

export interface HandHistoryRequest {
  /** None, or 0, for all spots. */
  spotId?: number;
  numberOfItems: number;
  /** The cursor of the previous page; absent for the first page. */
  fromLastDtmPlayedISO?: string;
}
