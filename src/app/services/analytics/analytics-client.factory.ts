/*
 * Builds a batching client from the caller's write key and batch settings plus the configured
 * endpoint; each init makes a new one, so the caller has to keep it.
 */
import { Injectable, inject } from '@angular/core';
import { ANALYTICS_CONFIG } from './analytics.config';
import { AnalyticsClient } from './analytics-messages';
import { BatchingAnalyticsClient } from './batching-analytics-client';

/** Makes the client of the event-analytics service. */
@Injectable({ providedIn: 'root' })
export class AnalyticsClientFactory {
  private readonly endpoint = inject(ANALYTICS_CONFIG).endpoint;

  init(writeKey: string, flushAt: number, flushInterval: number): AnalyticsClient {
    return new BatchingAnalyticsClient({ writeKey, flushAt, flushInterval, endpoint: this.endpoint });
  }
}
