import { createAction, props } from '@ngrx/store';
import { HandHistoryItem, HandHistoryRequest } from './hand-history.models';

export enum HandHistoryActionTypes {
  ClearHandHistory = '[Hand History] Clear hand history',
  LoadHandHistory = '[Hand History] Load hand history',
  LoadHandHistorySuccess = '[Hand History] Load hand history success',
  LoadHandHistoryFailure = '[Hand History] Load hand history failure',
}

/** Drops the hands loaded so far, so that another identity's hands are never shown. */
export const ClearHandHistory = createAction(HandHistoryActionTypes.ClearHandHistory);

export const LoadHandHistory = createAction(HandHistoryActionTypes.LoadHandHistory, props<HandHistoryRequest>());

/** An empty cursor: the back end has no older hands. */
export const LoadHandHistorySuccess = createAction(
  HandHistoryActionTypes.LoadHandHistorySuccess,
  props<{ history: HandHistoryItem[]; lastDtmPlayedISO: string }>(),
);

export const LoadHandHistoryFailure = createAction(HandHistoryActionTypes.LoadHandHistoryFailure, props<{ error: unknown }>());
