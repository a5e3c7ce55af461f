import { InjectionToken, inject } from '@angular/core';
import { BUILD_ENVIRONMENT } from '../system/build-environment';
import { OUTSIDE_LINKS } from '../system/outside-links';

export interface AnalyticsConfig {
  /** Without a write key analytics stays off. */
  trackingWriteKey: string;
  /** Events per batch. */
  trackingFlushAt: number;
  /** Milliseconds between flushes. */
  trackingFlushInterval: number;
  /** Where batches are posted; they go to the console when empty. */
  endpoint: string;
  /** The app's package id. */
  namespace: string;
}

export const ANALYTICS_CONFIG = new InjectionToken<AnalyticsConfig>('ANALYTICS_CONFIG', {
  providedIn: 'root',
  factory: () => {
    const environment = inject(BUILD_ENVIRONMENT);
    return {
      trackingWriteKey: environment.analyticsWriteKey,
      trackingFlushAt: 20,
      trackingFlushInterval: 10_000,
      endpoint: environment.analyticsEndpoint,
      namespace: inject(OUTSIDE_LINKS).packageId,
    };
  },
});
