import { InjectionToken } from '@angular/core';

/** Whether a guided tour runs right now: back and explain mode hold still meanwhile. */
export interface GuidedTour {
  readonly isActive: boolean;
}

/** The introduction provides itself under this token; until then no tour ever runs. */
export const GUIDED_TOUR = new InjectionToken<GuidedTour>('GUIDED_TOUR', {
  providedIn: 'root',
  factory: () => ({ isActive: false }),
});
