import { ROOT_EFFECTS_INIT } from '@ngrx/effects';
import { ROUTER_NAVIGATED, ROUTER_NAVIGATION, ROUTER_REQUEST } from '@ngrx/router-store';
import { INIT, UPDATE } from '@ngrx/store';
import { RECOMPUTE } from '@ngrx/store-devtools';
import { AnalyticsActionTypes } from '../services/analytics/analytics.actions';
import { withoutPasswords } from './password-fields';
import { isPlainRecord } from './plain-record';

/** Device storage key of the persisted slices. */
export const APP_STATE_STORAGE_KEY = 'VELT_APP_STATE';

/** The slices kept on the device between runs, in the order they are written. */
export const PERSISTED_SLICES = ['introduction', 'auth', 'account', 'appConfig', 'userStats', 'notes'] as const;

export type PersistedSliceKey = (typeof PERSISTED_SLICES)[number];

/** Slices by feature key, as stored on the device. */
export type PersistedRecord = Partial<Record<PersistedSliceKey, unknown>>;

/** Actions that do not by themselves start a write: the store's start-up, navigation and analytics. */
export const NON_PERSISTING_ACTION_TYPES: readonly string[] = [
  INIT,
  UPDATE,
  RECOMPUTE,
  ROOT_EFFECTS_INIT,
  ROUTER_REQUEST,
  ROUTER_NAVIGATION,
  ROUTER_NAVIGATED,
  AnalyticsActionTypes.Track,
  AnalyticsActionTypes.TrackError,
  'CreateAliasForTracking',
];

/** The persisted slices of a state, as they are; a slice the state lacks is left out. */
export function pickPersistedSlices(state: object): PersistedRecord {
  const slices = state as Record<string, unknown>;
  const record: PersistedRecord = {};
  for (const key of PERSISTED_SLICES) {
    if (slices[key] !== undefined) record[key] = slices[key];
  }
  return record;
}

/** What goes to the device: the persisted slices, never a password. */
export function recordToStore(state: object): PersistedRecord {
  return withoutPasswords(pickPersistedSlices(state));
}

/** The persisted slices of a stored value; undefined when it holds no record (nothing stored, empty, not JSON). */
export function readStoredRecord(stored: unknown): PersistedRecord | undefined {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return isPlainRecord(value) ? pickPersistedSlices(value) : undefined;
}
