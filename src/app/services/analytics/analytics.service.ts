/*
 * Two store subscriptions set up at construction drive the service: one follows the tracking
 * switch and creates the client the first time the switch is on and a write key is configured, the
 * other aliases and identifies the known users the store emits. Events from callers wait for a
 * known user and for the context, then go to that same client. Sending asks for the client through
 * one private gate, so nothing is handed over while tracking is off or before the client exists.
 * Failures while an event or an identify is prepared are logged and do not reach the caller.
 */
import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, withLatestFrom } from 'rxjs';
import { APP_VERSION } from '../../shared/app-version';
import { safeFailure } from '../../shared/safe-failure';
import { currentValue, firstValue } from '../../shared/stream-values';
import { Logger } from '../logger/logger';
import { SystemService } from '../system/system.service';
import { USER_PERFORMANCE } from '../user-performance/user-performance';
import { AnalyticsProperties } from './analytics.actions';
import { ANALYTICS_CONFIG } from './analytics.config';
import { AnalyticsClientFactory } from './analytics-client.factory';
import { AnalyticsContextService } from './analytics-context.service';
import { AnalyticsClient, AnalyticsContext, AnalyticsIdentity } from './analytics-messages';
import { AnalyticsUser, isKnownUser, selectAnalyticsUser, selectTrackingEnabled } from './analytics-user.selectors';

/** Sends what the player does, with who they are and what they play on, to the event-analytics service. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly store = inject(Store);
  private readonly config = inject(ANALYTICS_CONFIG);
  private readonly clientFactory = inject(AnalyticsClientFactory);
  private readonly contextService = inject(AnalyticsContextService);
  private readonly system = inject(SystemService);
  private readonly selectUserPerformance = inject(USER_PERFORMANCE);

  isEnabled = true;
  trackingStarted = false;
  private client?: AnalyticsClient;
  /**
   * The last known user seen, kept to tell whether the next one is the same person after
   * registering.
   */
  private currentUser?: AnalyticsUser;

  constructor() {
    this.store
      .select(selectTrackingEnabled)
      .pipe(takeUntilDestroyed())
      .subscribe((enabled) => this.followTrackingSwitch(enabled));

    // withLatestFrom only reads the performance: new hands or a new rate alone do not identify the
    // user again, a new user value does.
    this.store
      .select(selectAnalyticsUser)
      .pipe(filter(isKnownUser), withLatestFrom(this.store.select(this.selectUserPerformance)), takeUntilDestroyed())
      .subscribe(([user, performance]) => {
        const previous = this.currentUser;
        // The alias is handed over at once while identify first awaits the context, so the ids are
        // linked before the new one is identified. Guest "G" registering as "R" gives previousId
        // "G" and userId "R".
        if (previous && this.needsAlias(previous, user)) this.createAlias(previous.userName, user.userName);
        this.currentUser = user;
        // Not awaited: identify catches its own failures, so no rejection is left unhandled.
        void this.identify(user, performance?.totalHands, performance?.gtoRate);
      });
  }

  async track(name: string, properties: AnalyticsProperties = {}): Promise<void> {
    // Checked before any waiting, so events raised while tracking is off do not pile up until a
    // user is known.
    if (!this.sendingClient()) {
      Logger.tovril('[Analytics]', 'Ignore tracking', name);
      return;
    }
    try {
      const user = await firstValue(this.store.select(selectAnalyticsUser).pipe(filter(isKnownUser)));
      const context = await this.getContext();
      // The user may have switched tracking off while this event waited.
      const client = this.sendingClient();
      if (!client) {
        Logger.tovril('[Analytics]', 'Ignore tracking', name);
        return;
      }
      // Read after the waits, so the event carries the figures of the moment it is handed over.
      const performance = currentValue(this.store.select(this.selectUserPerformance));
      client.track({
        ...identityOf(user),
        event: name,
        properties: {
          ...properties,
          isWebVersion: this.system.isWebVersion,
          isCashVersion: this.system.isCashVersion,
          gtoRate: performance?.gtoRate ?? undefined,
          totalHands: performance?.totalHands,
        },
        context,
      });
    } catch (failure) {
      Logger.warn('[Analytics]', 'event not tracked', name, safeFailure(failure));
    }
  }

  trackError(errorType: string, properties: AnalyticsProperties): Promise<void> {
    // An errorType of "Timeout" goes out as the event "Error - Timeout".
    return this.track(`Error - ${errorType}`, withSafeFailures(properties));
  }

  async identify(user: AnalyticsUser, totalHands?: number, gtoRate?: number | null): Promise<void> {
    try {
      const context = await this.getContext();
      // Asked for only after the context has arrived, so a switch turned off during the wait still
      // counts.
      const client = this.sendingClient();
      if (!client) {
        Logger.tovril('[Analytics]', 'Ignore tracking identify');
        return;
      }
      client.identify({
        ...identityOf(user),
        traits: { userCreatedISO: user.userCreatedISO, appVersion: APP_VERSION, totalHands, gtoRate: gtoRate ?? undefined },
        context,
      });
    } catch (failure) {
      Logger.warn('[Analytics]', 'user not identified', safeFailure(failure));
    }
  }

  createAlias(previousId: string, userId: string): void {
    // Without a sending client the call does nothing.
    this.sendingClient()?.alias({ previousId, userId });
  }

  /** A guest who became a registered user keeps their history under the new id. */
  needsAlias(previous: AnalyticsUser | undefined, next: AnalyticsUser): boolean {
    // Guest "G" to registered "R" is true. The same userName, one registered user to another, and
    // a registered user to a guest are all false, so two accounts are not merged.
    return !!previous && previous.userName !== next.userName && !previous.isRegistered && !!next.isRegistered;
  }

  getContext(): Promise<AnalyticsContext> {
    return this.contextService.getContext();
  }

  private followTrackingSwitch(enabled: boolean): void {
    // Set before the early return, because sendingClient reads it for later events and for those
    // still waiting.
    this.isEnabled = enabled;
    if (!enabled) {
      // Events batched before the switch was turned off must not go out afterwards.
      this.client?.discardQueued();
      return;
    }
    const { trackingWriteKey, trackingFlushAt, trackingFlushInterval } = this.config;
    // The client is created once; switching off and on again reuses it. Without a write key
    // tracking does not start, and sendingClient keeps answering undefined.
    if (!this.trackingStarted && trackingWriteKey) {
      this.client = this.clientFactory.init(trackingWriteKey, trackingFlushAt, trackingFlushInterval);
      this.trackingStarted = true;
    }
  }

  /** The client while sending is on; nothing while off or paused. */
  private sendingClient(): AnalyticsClient | undefined {
    return this.isEnabled && this.trackingStarted ? this.client : undefined;
  }
}

function identityOf(user: AnalyticsUser): AnalyticsIdentity {
  // Exactly one of the two ids is set, so a guest's name is not sent as a userId.
  return user.isRegistered ? { userId: user.userName } : { anonymousId: user.userName };
}

// A raw failure (a back-end error with its request and headers) leaves the app as name, message and code only.
function withSafeFailures(properties: AnalyticsProperties): AnalyticsProperties {
  // Looks at the direct values of the record: an Error is replaced by its reduced form, other
  // values pass unchanged.
  return Object.fromEntries(
    Object.entries(properties).map(([key, value]) => [key, value instanceof Error ? safeFailure(value) : value]),
  );
}
