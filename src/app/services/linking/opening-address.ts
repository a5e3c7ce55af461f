import { InjectionToken } from '@angular/core';

/** The address the app was opened at, read when the start-up code loads, before the router turns it into a page. */
export const ADDRESS_AT_START = new InjectionToken<string | undefined>('ADDRESS_AT_START', {
  providedIn: 'root',
  factory: () => undefined,
});

export function addressAtStart(): string | undefined {
  return globalThis.location?.href;
}
