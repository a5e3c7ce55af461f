import { InjectionToken } from '@angular/core';
import { Selector } from '@ngrx/store';

/** A user's figures on one spot. */
export interface SpotUserStats {
  spotId: number;
  overall: { totalHands: number; gtoRate?: number | null };
}

/** What the app core reads of the user's overall training figures. */
export interface UserPerformanceFigures {
  totalHands: number;
  /** Fraction 0..1; a guest's rate is not tracked. */
  gtoRate?: number | null;
  spots?: readonly SpotUserStats[];
}

/**
 * Selects the user's overall figures. The progress feature, which loads them, provides its selector; without it
 * there are no figures yet.
 */
export const USER_PERFORMANCE = new InjectionToken<Selector<object, UserPerformanceFigures | undefined>>('USER_PERFORMANCE', {
  providedIn: 'root',
  factory: () => () => undefined,
});
