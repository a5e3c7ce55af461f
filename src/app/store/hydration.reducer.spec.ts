/*
 * Runs the hydration meta reducer around hydratedReducer and three slice reducers that return
 * their state unchanged, so a changed slice can only come from the merge that precedes them. Two
 * slices are persisted ones, an object and an initial null, and spot is not.
 */
import { combineReducers } from '@ngrx/store';
import { HydrateStore } from './hydration.actions';
import { hydratedReducer, hydrationMetaReducer } from './hydration.reducer';

const reducer = hydrationMetaReducer(
  combineReducers({
    hydrated: hydratedReducer,
    notes: (state: { spots: Record<number, string>; loaded?: boolean } = { spots: {}, loaded: false }) => state,
    appConfig: (state: object | null = null) => state,
    spot: (state: string[] = []) => state,
  }),
);
/**
 * An undefined state is passed straight to the inner reducer, so this call yields the slice
 * defaults that a later HydrateStore merges into.
 */
const initial = reducer(undefined, { type: '@ngrx/store/init' });

describe('applying the stored record', () => {
  it('an empty record changes no slice and still sets hydrated', () => {
    expect(initial.hydrated).toBe(false);
    expect(reducer(initial, HydrateStore({ payload: {} }))).toEqual({ ...initial, hydrated: true });
  });

  it.each<[string, 'notes' | 'appConfig', unknown, unknown]>([
    ['a stored record is laid over the initial one', 'notes', { spots: { 3: 'x' } }, { spots: { 3: 'x' }, loaded: false }],
    ['a stored record replaces an initial null', 'appConfig', { needsUpdate: true }, { needsUpdate: true }],
    ['a stored value of another shape is not taken', 'notes', 'garbage', { spots: {}, loaded: false }],
  ])('%s', (_name, slice, stored, expected) => {
    expect(reducer(initial, HydrateStore({ payload: { [slice]: stored } }))[slice]).toEqual(expected);
  });

  it('restores only the persisted slices', () => {
    // spot is missing from PERSISTED_SLICES, so the merge loop skips it; the cast gets the key
    // past the payload's type.
    const hydrated = reducer(initial, HydrateStore({ payload: { spot: ['a'] } as never }));
    expect(hydrated.spot).toEqual([]);
  });
});
