import { Injectable, InjectionToken, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { Logger } from '../logger/logger';

/** The part of the device key-value store this app uses; tests hand in their own. */
export interface DeviceStore {
  create(): Promise<unknown>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  keys(): Promise<string[]>;
  remove(key: string): Promise<unknown>;
}

export const DEVICE_STORE = new InjectionToken<DeviceStore>('DEVICE_STORE', {
  providedIn: 'root',
  // IndexedDB in the browser, with localStorage as the fallback driver.
  factory: () => new Storage({ name: 'kiv_poker' }),
});

/**
 * A read that either reached the store (`value`, nothing when the key is missing) or `failed`; `undecodable` when
 * the store answered but could not decode the stored value, which reading again will not change.
 */
export type StorageRead<T> = { value: T | undefined } | { failed: true; undecodable?: true };

/** Keeps data on the device between runs. No operation ever rejects: failures are logged and give a fallback. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(DEVICE_STORE);
  private opened?: Promise<DeviceStore>;

  async set(key: string, value: unknown): Promise<unknown | false> {
    try {
      return await (await this.open()).set(key, value);
    } catch (failure) {
      Logger.error('error storing data', key, value, failure);
      return false;
    }
  }

  /** Resolves with the stored value, with nothing for a missing key, and with "" when the store fails. */
  async get<T>(key: string): Promise<T | '' | undefined> {
    const read = await this.getOrFailure<T>(key);
    return 'failed' in read ? '' : read.value;
  }

  /** As `get`, but tells a failed read from a missing key, for readers that must not take one for the other. */
  async getOrFailure<T>(key: string): Promise<StorageRead<T>> {
    try {
      return { value: (await (await this.open()).get(key)) as T | undefined };
    } catch (failure) {
      Logger.error('error restoring data for', key, failure);
      // The browser's store keeps values as JSON text and fails with a syntax error on a damaged one.
      return failure instanceof SyntaxError ? { failed: true, undecodable: true } : { failed: true };
    }
  }

  async keys(): Promise<string[]> {
    try {
      return await (await this.open()).keys();
    } catch (failure) {
      Logger.error('error retrieving storage keys', failure);
      return [];
    }
  }

  async remove(key: string): Promise<unknown | false> {
    try {
      return await (await this.open()).remove(key);
    } catch (failure) {
      Logger.error('error removing storage key', key, failure);
      return false;
    }
  }

  // The store must be created once before its first use; a failed creation is tried again on the next call.
  private open(): Promise<DeviceStore> {
    this.opened ??= this.store.create().then(
      () => this.store,
      (failure: unknown) => {
        this.opened = undefined;
        throw failure;
      },
    );
    return this.opened;
  }
}
