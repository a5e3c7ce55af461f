import { InjectionToken } from '@angular/core';

/**
 * Runs after every fresh load of the user's figures with the hand count, without being awaited. The rating
 * prompt provides it; until then nothing happens.
 */
export const RATING_CHECK = new InjectionToken<(totalHands: number) => unknown>('RATING_CHECK', {
  providedIn: 'root',
  factory: () => () => undefined,
});
