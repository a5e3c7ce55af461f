import { Action, ActionReducer, createReducer, on } from '@ngrx/store';
import { HydrateStore } from './hydration.actions';
import { PERSISTED_SLICES, PersistedRecord } from './persisted-slices';
import { isPlainRecord } from './plain-record';

export const hydratedFeatureKey = 'hydrated';

export const hydratedReducer = createReducer(
  false,
  on(HydrateStore, () => true),
);

/**
 * A stored slice laid over the slice's present value: fields added since the record was written keep their
 * initial value, and a stored value of another shape (an old or damaged record) is not taken at all.
 */
function restoredSlice(present: unknown, stored: unknown): unknown {
  if (present === undefined) return stored;
  if (isPlainRecord(present)) return isPlainRecord(stored) ? { ...present, ...stored } : present;
  if (Array.isArray(present) !== Array.isArray(stored) || typeof present !== typeof stored) return present;
  return stored;
}

function hydrate<S extends object>(state: S, payload: PersistedRecord): S {
  const restored: Record<string, unknown> = { ...(state as Record<string, unknown>) };
  for (const key of PERSISTED_SLICES) {
    if (payload[key] !== undefined) restored[key] = restoredSlice(restored[key], payload[key]);
  }
  return restored as S;
}

/** Restores the slices named by "[Store] - Hydrate store" before the slice reducers see the action. */
export function hydrationMetaReducer<S extends object, A extends Action = Action>(
  reducer: ActionReducer<S, A>,
): ActionReducer<S, A> {
  return (state, action) => {
    if (state === undefined || action.type !== HydrateStore.type) {
      return reducer(state, action);
    }
    return reducer(hydrate(state, (action as unknown as ReturnType<typeof HydrateStore>).payload), action);
  };
}
