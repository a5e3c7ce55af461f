import { AnalyticsProperties } from './analytics.actions';

export interface AnalyticsContext {
  app: { build: string; name: string; namespace: string; version: string };
  network: { cellular: boolean; wifi: boolean };
  screen: { height: number; width: number };
  userAgent: string;
  locale: string;
  os?: { name: string; version: string };
  device?: { id: string; manufacturer: string; model: string; type: string };
}

/** Each message names the user either as registered (`userId`) or as a guest (`anonymousId`). */
export type AnalyticsIdentity = { userId: string; anonymousId?: never } | { anonymousId: string; userId?: never };

export type IdentifyMessage = AnalyticsIdentity & {
  traits: { userCreatedISO?: string; appVersion: string; totalHands?: number; gtoRate?: number | null };
  context: AnalyticsContext;
};

export type TrackMessage = AnalyticsIdentity & {
  event: string;
  properties: AnalyticsProperties;
  context: AnalyticsContext;
};

export interface AliasMessage {
  previousId: string;
  userId: string;
}

/** The client of the event-analytics service. */
export interface AnalyticsClient {
  identify(message: IdentifyMessage): void;
  track(message: TrackMessage): void;
  alias(message: AliasMessage): void;
  /** Drops the events that wait for the next batch. */
  discardQueued(): void;
}
