import { createAction, props } from '@ngrx/store';
import { GameMeta } from '../../../engine';
import { NodeRange } from './ranges.models';

export enum RangesActionTypes {
  StartLoadingRanges = '[Ranges] Start loading ranges',
  ActionRangeDisplayed = '[Ranges] Modal window open',
  LoadRangesSuccess = '[Ranges] Load ranges success',
  LoadRangesFailure = '[Ranges] Load ranges failure',
}

export const StartLoadingRanges = createAction(
  RangesActionTypes.StartLoadingRanges,
  props<{ meta: GameMeta; nodes: string[] }>(),
);

/** The range viewer's modal is about to open; `rangesLoading` tells whether its ranges are still on the way. */
export const ActionRangeDisplayed = createAction(RangesActionTypes.ActionRangeDisplayed, props<{ rangesLoading: boolean }>());

export const LoadRangesSuccess = createAction(
  RangesActionTypes.LoadRangesSuccess,
  props<{ rangeKey: string; rangesRelative: NodeRange[]; rangesAbsolute: NodeRange[] }>(),
);

/** `rangeKey` names the load that failed, so a late failure of an older load leaves the newer one running. */
export const LoadRangesFailure = createAction(RangesActionTypes.LoadRangesFailure, props<{ error: unknown; rangeKey: string }>());
