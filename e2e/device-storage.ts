/**
 * Runs inside the page: records the terms as agreed in the app's device store (its key-value table in IndexedDB),
 * as the terms body does, so that later starts show no terms modal. The store must exist: call it after a start.
 */
export function storeTermsAgreed(): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('kiv_poker');
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const write = request.result.transaction('_ionickv', 'readwrite');
      write.objectStore('_ionickv').put(true, 'termsAgreed');
      write.oncomplete = () => resolve();
      write.onerror = () => reject(write.error);
    };
  });
}

/** Runs inside the page: stores one value under its key in the app's device store, which must exist. */
export function storeEntry([key, value]: [string, unknown]): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('kiv_poker');
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const write = request.result.transaction('_ionickv', 'readwrite');
      write.objectStore('_ionickv').put(value, key);
      write.oncomplete = () => resolve();
      write.onerror = () => reject(write.error);
    };
  });
}

/** Runs inside the page: the slices the app keeps on the device, as JSON text ("null" before the first write). */
export function storedAppState(): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('kiv_poker');
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const read = request.result.transaction('_ionickv', 'readonly').objectStore('_ionickv').get('VELT_APP_STATE');
      read.onsuccess = () => resolve(JSON.stringify(read.result ?? null));
      read.onerror = () => reject(read.error);
    };
  });
}

/** Runs inside the page: drops the identity client's tokens, as when the session ended elsewhere; the stored auth slice still says signed in. */
export function dropIdentityTokens(): void {
  Object.keys(localStorage)
    .filter((key) => key.startsWith('CognitoIdentityServiceProvider.'))
    .forEach((key) => localStorage.removeItem(key));
}

/** Runs inside the page: the value kept under one key of the app's device store, as JSON text ("null" when missing). */
export function storedDeviceValue(key: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('kiv_poker');
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const read = request.result.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(key);
      read.onsuccess = () => resolve(JSON.stringify(read.result ?? null));
      read.onerror = () => reject(read.error);
    };
  });
}

/** Runs inside the page: every entry of the app's device store, key to value (empty before the store exists). */
export function storedEntries(): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('kiv_poker');
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains('_ionickv')) return resolve({});
      const entries: Record<string, unknown> = {};
      const cursor = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').openCursor();
      cursor.onsuccess = () => {
        if (!cursor.result) return resolve(entries);
        entries[String(cursor.result.key)] = cursor.result.value;
        cursor.result.continue();
      };
      cursor.onerror = () => reject(cursor.error);
    };
  });
}
