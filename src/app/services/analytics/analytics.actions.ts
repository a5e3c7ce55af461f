/*
 * Defines the two store actions that report an event or an error to analytics; properties may be
 * left out for an event but not for an error.
 */
import { createAction, props } from '@ngrx/store';

export type AnalyticsProperties = Record<string, unknown>;

export enum AnalyticsActionTypes {
  Track = '[Analytics] - Track event',
  TrackError = '[Analytics] - Track error',
}

export const Track = createAction(
  AnalyticsActionTypes.Track,
  props<{ name: string; properties?: AnalyticsProperties }>(),
);

export const TrackError = createAction(
  AnalyticsActionTypes.TrackError,
  props<{ errorType: string; properties: AnalyticsProperties }>(),
);
