import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { ActionType } from '../../../engine';

/** What the bet-size text reads of an action. */
export interface BetsizedAction {
  type: ActionType | string;
  betsize?: unknown;
}

/**
 * The bet size with two decimals, a whole one with one decimal ("5.5", "12.25", "6.0"); empty when the action has
 * no size, or it is an all-in and all-ins are not shown, or a call and calls are hidden.
 */
export function formatBetsize(action: BetsizedAction | null | undefined, showAllIn = false, hideCalls = false): string {
  if (!action) return '';
  const size = Number(action.betsize);
  if (!Number.isFinite(size) || size === 0) return '';
  if (action.type === ActionType.ALL_IN && !showAllIn) return '';
  if (action.type === ActionType.CALL && hideCalls) return '';
  // toFixed rounds the exact stored value, halves away from zero, as every amount of the app is rounded.
  const rounded = Number(size.toFixed(2));
  return Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
}

@Pipe({ name: 'betsize' })
@Injectable()
export class BetsizePipe implements PipeTransform {
  transform(action: BetsizedAction | null | undefined, showAllIn = false, hideCalls = false): string {
    return formatBetsize(action, showAllIn, hideCalls);
  }
}
