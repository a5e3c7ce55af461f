/*
 * Defines the action that carries a whole streak record, not a change to it.
 */
import { createAction, props } from '@ngrx/store';
import { StreakRecord } from './streak.models';

export enum StreakActionTypes {
  SetCurrentStreaks = '[Streaks] Set current',
}

export const SetCurrentStreaks = createAction(StreakActionTypes.SetCurrentStreaks, props<{ streaks: StreakRecord }>());
