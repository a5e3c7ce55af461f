import { InjectionToken } from '@angular/core';

/** Called each time the user turns explain mode on; the help feature puts its introduction here. */
export const EXPLAIN_MODE_TURNED_ON = new InjectionToken<() => void>('EXPLAIN_MODE_TURNED_ON', {
  providedIn: 'root',
  factory: () => () => undefined,
});
