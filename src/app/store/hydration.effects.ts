import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { concatMap, defer, filter, map, switchMap } from 'rxjs';
import { StorageRead, StorageService } from '../services/storage/storage.service';
import { Logger } from '../services/logger/logger';
import { delay } from '../shared/delay';
import { currentValue } from '../shared/stream-values';
import { HydrateStore } from './hydration.actions';
import {
  APP_STATE_STORAGE_KEY,
  NON_PERSISTING_ACTION_TYPES,
  PERSISTED_SLICES,
  PersistedRecord,
  pickPersistedSlices,
  readStoredRecord,
  recordToStore,
} from './persisted-slices';

/** Waits between the tries of a failed read: storage that is not ready yet usually is a moment later. */
export const HYDRATION_RETRY_DELAYS_MS: readonly number[] = [250, 500, 1000];

export interface FetchedState {
  payload: PersistedRecord;
  /** False when every try failed: the payload is empty, and the stored record must not be overwritten blindly. */
  readable: boolean;
}

interface StateWithHydrated {
  hydrated: boolean;
}

/** Restores the persisted slices at start and writes them back after every action. */
@Injectable()
export class HydrationEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<StateWithHydrated>>(Store);
  private readonly storage = inject(StorageService);

  /** Set while the stored record could not be read: nothing is written until it can, or until something changes. */
  private writesHeld = false;
  /** The persisted slices right after an empty hydration, to see what has changed since. */
  private heldBaseline?: PersistedRecord;

  // Starts reading as soon as the effects start, whichever effects class was registered first.
  readonly initHydrated$ = createEffect(() =>
    defer(() => this.fetchState()).pipe(
      map(({ payload, readable }) => {
        this.writesHeld = !readable;
        return HydrateStore({ payload: { ...payload } });
      }),
    ),
  );

  // Writes go one after another, so the device always ends with the latest state; until the store is hydrated
  // nothing is written, so no early write can replace the record before it has been read.
  readonly storeState = createEffect(
    () =>
      this.actions$.pipe(
        filter((action) => !NON_PERSISTING_ACTION_TYPES.includes(action.type)),
        switchMap(() => this.store),
        filter((state) => state.hydrated),
        concatMap(() => this.writeCurrentState()),
      ),
    { dispatch: false },
  );

  /** The stored record, or an empty one when nothing usable is stored or it cannot be read; never fails. */
  async fetchState(): Promise<FetchedState> {
    for (let attempt = 0; ; attempt++) {
      const stored = recordOfRead(await this.storage.getOrFailure<unknown>(APP_STATE_STORAGE_KEY));
      if (stored) return { payload: stored, readable: true };
      if (attempt >= HYDRATION_RETRY_DELAYS_MS.length) return { payload: {}, readable: false };
      await delay(HYDRATION_RETRY_DELAYS_MS[attempt]);
    }
  }

  private async writeCurrentState(): Promise<void> {
    // The state is taken when the write is due, not when it was asked for, so queued writes never go back in time.
    const state = this.currentState();
    if (this.writesHeld && !(await this.releaseHeldWrites(state))) return;
    await this.storage.set(APP_STATE_STORAGE_KEY, recordToStore(this.currentState()));
  }

  /**
   * Whether writing may go on. Once a persisted slice has changed, the record is read once more: when that works,
   * the slices nobody has touched yet are restored from it (and that restoration writes); when it fails again,
   * the change is written as it is.
   */
  private async releaseHeldWrites(state: object): Promise<boolean> {
    const slices = pickPersistedSlices(state);
    this.heldBaseline ??= slices;
    if (!this.hasChanged(this.heldBaseline, slices)) return false;
    const stored = recordOfRead(await this.storage.getOrFailure<unknown>(APP_STATE_STORAGE_KEY));
    this.writesHeld = false;
    if (!stored) {
      Logger.warn('[Store] stored state still unreadable; writing the changed state');
      return true;
    }
    const latest = pickPersistedSlices(this.currentState());
    const untouched: PersistedRecord = {};
    for (const key of PERSISTED_SLICES) {
      if (stored[key] !== undefined && latest[key] === this.heldBaseline[key]) untouched[key] = stored[key];
    }
    this.store.dispatch(HydrateStore({ payload: untouched }));
    return false;
  }

  private hasChanged(before: PersistedRecord, after: PersistedRecord): boolean {
    return PERSISTED_SLICES.some((key) => before[key] !== after[key]);
  }

  private currentState(): StateWithHydrated {
    return currentValue(this.store) ?? { hydrated: false };
  }
}

/** The persisted slices a read found (empty when nothing usable is stored); nothing when the store could not be read. */
function recordOfRead(read: StorageRead<unknown>): PersistedRecord | undefined {
  if (!('failed' in read)) return readStoredRecord(read.value) ?? {};
  // A damaged record reads the same every time: it is as good as none.
  return read.undecodable ? {} : undefined;
}
