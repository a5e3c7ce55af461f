import { createAction, props } from '@ngrx/store';
import { PersistedRecord } from './persisted-slices';

/** Applies the record read from the device; afterwards `hydrated` is true. */
export const HydrateStore = createAction('[Store] - Hydrate store', props<{ payload: PersistedRecord }>());
