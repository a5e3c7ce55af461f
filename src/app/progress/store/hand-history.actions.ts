import { createAction } from '@ngrx/store';

/** Drops the hands loaded so far, so that another identity's hands are never shown. */
export const ClearHandHistory = createAction('[Hand History] Clear hand history');
