/*
 * Sends the app's REST calls and mirrors the device's connection into the store. A direct request
 * waits for readiness, then tries up to four times, and logs and alerts only when the last try has
 * failed. A queued one takes a slot for each try and leaves logging and alerts to its caller. Both
 * build their tries in createRequest and send them through makeRequest, which renews the session
 * first. Separately, the constructor starts the connection watch, and a return after a loss
 * repeats the start-up run.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, from } from 'rxjs';
import { APP_VERSION } from '../../shared/app-version';
import { delay } from '../../shared/delay';
import { TrackError } from '../analytics/analytics.actions';
import { CloudService } from '../cloud/cloud.service';
import { IDENTITY_SESSION } from '../cloud/identity-session';
import { Logger } from '../logger/logger';
import { NotificationService } from '../notification/notification.service';
import { SystemService } from '../system/system.service';
import { ClipboardService } from './clipboard.service';
import { NetworkConnected, NetworkDisconnected } from './network.actions';
import {
  ApiErrorCode,
  ConnectionType,
  ForcedLogoutAnswer,
  HttpMethod,
  RequestOptions,
  RequestPriority,
} from './network.models';
import { LOGOUT_FORCED } from './logout-forced';
import { NETWORK_PLUGIN } from './network-plugin';
import { RequestQueue } from './request-queue';
import { formatErrorDetails, getError, parseError } from './request-error';
import { SIGNED_REST_CLIENT, prepareRestCall } from './rest-client';
import { STARTUP_RUN } from './startup-run';

const READY_WAIT_MS = 1000;
const RECONNECT_SETTLE_MS = 3000;
/**
 * Counts repeats after the first try, so a direct request makes up to 4 calls; QUEUED_TRIES counts
 * all tries, so a queued one makes up to 3.
 */
const DIRECT_RETRIES = 3;
const QUEUED_TRIES = 3;

/** The one client of the back-end REST API, and the watcher of the device's connection. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly store = inject(Store);
  private readonly restClient = inject(SIGNED_REST_CLIENT);
  private readonly session = inject(IDENTITY_SESSION);
  private readonly cloud = inject(CloudService);
  private readonly notification = inject(NotificationService);
  private readonly clipboard = inject(ClipboardService);
  private readonly system = inject(SystemService);
  private readonly networkPlugin = inject(NETWORK_PLUGIN);
  private readonly logoutForced = inject(LOGOUT_FORCED);
  private readonly injector = inject(Injector);
  private readonly queue = new RequestQueue();
  private isReady = false;
  /**
   * Set by a loss and cleared by the first reconnect that acts on it, so one loss leads to one
   * start-up run.
   */
  private needsRecovery = false;

  constructor() {
    this.watchNetworkStatus();
  }

  init(): void {
    this.isReady = true;
  }

  /**
   * A fixed wait and not a wait for init: a request made too early goes out after 1000 ms even if
   * init has not been called by then.
   */
  async ready(): Promise<void> {
    if (!this.isReady) await delay(READY_WAIT_MS);
  }

  /** Resolves with the answer body, or with {error} after the back end refused the user: narrow it with `isForcedLogoutAnswer`. */
  async request<T = unknown>(
    method: HttpMethod,
    path: string,
    options: RequestOptions = {},
    showError = true,
  ): Promise<T | ForcedLogoutAnswer> {
    await this.ready();
    try {
      return await this.requestWithRetry<T>(method, path, options);
    } catch (failure) {
      Logger.error(failure);
      if (showError) this.showNetworkIssue(path, failure);
      throw failure;
    }
  }

  requestAsStream<T = unknown>(
    method: HttpMethod,
    path: string,
    options: RequestOptions = {},
    showError = true,
  ): Observable<T | ForcedLogoutAnswer> {
    // The request starts when this method is called, not on subscription, and a second subscriber
    // shares the same answer.
    return from(this.request<T>(method, path, options, showError));
  }

  async requestWithRetry<T = unknown>(
    method: HttpMethod,
    path: string,
    options: RequestOptions = {},
    attempt = 0,
  ): Promise<T | ForcedLogoutAnswer> {
    // Stands outside the try block, so an error while preparing the call rejects at once without a
    // retry.
    const call = this.createRequest(method, path, options, attempt > 0);
    try {
      return (await this.makeRequest(call)) as T;
    } catch (failure) {
      const record = parseError(failure);
      if (record.statusCode === 403 && record.code === ApiErrorCode.NOT_AUTHORIZED) {
        this.store.dispatch(this.logoutForced('NOTIFICATION_LOGIN_POPUP_TEXT_REQUEST_NOT_AUTHENTICATED'));
        // Returning instead of throwing keeps the refusal away from the retries here and from the
        // log line and alert in request.
        return { error: record };
      }
      // Attempts run from 0 to 3; the failure of attempt 3 is thrown on as it is.
      if (attempt < DIRECT_RETRIES) return this.requestWithRetry<T>(method, path, options, attempt + 1);
      throw failure;
    }
  }

  /** Runs the call in one of the queue's slots; `IMMEDIATE` runs at once, once. */
  async enqueueRequest<T = unknown>(
    prio: RequestPriority,
    method: HttpMethod,
    path: string,
    options: RequestOptions = {},
    attempt = 0,
  ): Promise<T> {
    let lastFailure: unknown;
    // Starting at attempt 2 leaves a single try; starting at 3 or more leaves none, and the error
    // below then has no cause.
    for (let next = attempt; next < QUEUED_TRIES; next++) {
      const call = this.createRequest(method, path, options, next > 0);
      // A failure here goes to the caller directly, without the "max retries exceeded" wrapper.
      if (prio === RequestPriority.IMMEDIATE) return (await this.makeRequest(call)) as T;
      const outcome = await this.queue.runInSlot(prio, () => this.makeRequest(call), next);
      if (outcome.answered) return outcome.answer as T;
      // An outcome that brings no failure of its own keeps the one from an earlier try.
      lastFailure = outcome.failure ?? lastFailure;
    }
    // The last failed try rides along, so a caller can still tell a refusal from a lost connection.
    throw lastFailure === undefined ? new Error('max retries exceeded') : new Error('max retries exceeded', { cause: lastFailure });
  }

  async isWifi(): Promise<boolean> {
    // Off a phone the plug-in is not asked: the connection counts as wifi, and isCellular answers
    // false to match.
    return this.system.isMobile ? (await this.connectionType()) === ConnectionType.WIFI : true;
  }

  async isCellular(): Promise<boolean> {
    return this.system.isMobile ? (await this.connectionType()) === ConnectionType.CELL : false;
  }

  /** Prepares one try; a failed try is reported to analytics and raised with its record as JSON text. */
  private createRequest(
    method: HttpMethod,
    path: string,
    options: RequestOptions,
    retry: boolean,
  ): () => Promise<unknown> {
    const call = prepareRestCall(this.restClient, method, path, addAppVersion(options), (hasBody) =>
      this.requestHeaderNames(hasBody),
    );
    // Nothing is sent until this function is called, which lets a queued call wait for its slot
    // first.
    return () =>
      call().catch((failure: unknown) => {
        const record = getError(failure, retry);
        this.store.dispatch(
          TrackError({
            errorType: 'HTTP',
            properties: { httpMethod: method, uri: path, request: options, error: record },
          }),
        );
        // requestWithRetry and the alert read the record back with parseError, so the message must
        // remain pure JSON.
        throw new Error(JSON.stringify(record));
      });
  }

  private async makeRequest(call: () => Promise<unknown>): Promise<unknown> {
    // Done for each try, right before sending, because a call may have waited in the queue since
    // it was created.
    await this.refreshSessionIfNecessary();
    return call();
  }

  private async refreshSessionIfNecessary(): Promise<void> {
    try {
      if (await this.session.hasCurrentUser()) await this.session.currentIdToken();
    } catch (failure) {
      // Not rethrown: the call goes out anyway, and its own answer decides what happens next.
      Logger.error('Could not refresh session', failure);
    }
  }

  private async requestHeaderNames(hasBody: boolean): Promise<string[]> {
    // Takes the names only, which keeps header values such as the bearer token out of the error
    // record.
    const names = Object.keys(await this.cloud.requestHeaders());
    return hasBody ? [...names, 'content-type'] : names;
  }

  private showNetworkIssue(path: string, failure: unknown): void {
    const details = formatErrorDetails(path, parseError(failure));
    this.notification.alertOnce({
      header: 'NOTIFICATION_NETWORK_ISSUE_HEADER',
      content: 'NOTIFICATION_NETWORK_ISSUE_MESSAGE',
      button: { text: 'NOTIFICATION_COPY_ERROR_TO_CLIPBOARD', action: () => void this.clipboard.copy(details) },
    });
  }

  private watchNetworkStatus(): void {
    // The browser edition reports one wifi connection and never listens for changes.
    if (this.system.isWebVersion) {
      this.store.dispatch(NetworkConnected(ConnectionType.WIFI));
      return;
    }
    void this.networkPlugin.addListener('networkStatusChange', (status) => {
      if (status.connected) void this.onReconnect(status.connectionType as ConnectionType);
      else {
        this.store.dispatch(NetworkDisconnected());
        this.needsRecovery = true;
      }
    });
  }

  private async onReconnect(connectionType: ConnectionType): Promise<void> {
    // The store keeps showing the loss during this wait; each reported connection waits
    // separately.
    await delay(RECONNECT_SETTLE_MS);
    this.store.dispatch(NetworkConnected(connectionType));
    if (!this.needsRecovery) return;
    // Cleared before the run, so that a second reconnect in the meantime does not load everything twice.
    this.needsRecovery = false;
    try {
      // Looked up only when needed, so creating this service does not also create the start-up
      // run.
      await this.injector.get(STARTUP_RUN)();
    } catch (failure) {
      Logger.error('start-up run after reconnect failed', failure);
    }
  }

  private async connectionType(): Promise<string> {
    return (await this.networkPlugin.getStatus()).connectionType;
  }
}

/** A copy of the options whose query carries the app version, replacing a caller's key of that name. */
export function addAppVersion(options: RequestOptions): RequestOptions {
  // The version comes after the spread, so it wins: { spotId: 4, appversion: 'old' } keeps spotId
  // and gets the current version. Options without a query gain one holding just this key.
  return { ...options, queryStringParameters: { ...options.queryStringParameters, appversion: APP_VERSION } };
}
