/*
 * Provides one app-wide tour overlay through the root injector, built when something first injects
 * it.
 */
import { InjectionToken } from '@angular/core';
import { DriverTourOverlay } from './driver-tour-overlay';
import { TourOverlay } from './tour-overlay.models';

export const TOUR_OVERLAY = new InjectionToken<TourOverlay>('TOUR_OVERLAY', {
  providedIn: 'root',
  factory: () => new DriverTourOverlay(),
});
