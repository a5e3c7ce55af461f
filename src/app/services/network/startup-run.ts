import { InjectionToken } from '@angular/core';

/**
 * One run of the start-up service, which loads the app's data again. The root screen provides it; until then a
 * reconnect has nothing to reload.
 */
export const STARTUP_RUN = new InjectionToken<() => Promise<unknown>>('STARTUP_RUN', {
  providedIn: 'root',
  factory: () => () => Promise.resolve(),
});
