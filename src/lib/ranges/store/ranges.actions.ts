import { createAction, props } from '@ngrx/store';

/** The range viewer's modal is about to open; `rangesLoading` tells whether its ranges are still on the way. */
export const ActionRangeDisplayed = createAction('[Ranges] Modal window open', props<{ rangesLoading: boolean }>());
