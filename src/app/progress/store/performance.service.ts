import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, of } from 'rxjs';
import { ForcedLogoutAnswer, HttpMethod } from '../../services/network/network.models';
import { NetworkService } from '../../services/network/network.service';
import { StorageService } from '../../services/storage/storage.service';
import { SystemService } from '../../services/system/system.service';
import { GameTrackingService } from './game-tracking.service';
import { FinishedGame, SpotPerformance, UserProgressionAnswer, UserSpotPerformance } from './performance.models';
import { SpotTimestamps, configuredIntervalMs, readStoredTimestamps } from './spot-timestamps';

export const PERFORMANCE_UPDATE_STATE_KEY = 'performance-update-state';
const DEFAULT_UPDATE_INTERVAL_MS = 60_000;

/** Spot id to the epoch milliseconds of the last spot-wide request for it. */
export type PerformanceUpdateTimestamps = SpotTimestamps;

/** The back-end calls of the performance figures, and the refresh throttle of the spot-wide ones. */
@Injectable({ providedIn: 'root' })
export class PerformanceService {
  private readonly network = inject(NetworkService);
  private readonly storage = inject(StorageService);
  private readonly system = inject(SystemService);
  private readonly gameTracking = inject(GameTrackingService);

  performanceUpdateIntervalMs = DEFAULT_UPDATE_INTERVAL_MS;
  lastPerformanceUpdateTimestamps: PerformanceUpdateTimestamps = {};

  constructor() {
    void this.restoreTimestamps();
    configuredIntervalMs(inject(Store), 'performanceUpdateIntervalInSeconds').subscribe((intervalMs) => {
      this.performanceUpdateIntervalMs = intervalMs;
    });
  }

  /** The spot-wide figures, or null at once while the spot's last request is within the interval. */
  loadSpotPerformance(spotId: number): Observable<SpotPerformance | ForcedLogoutAnswer | null> {
    if (!this.needsUpdate(spotId)) return of(null);
    const answer = this.network.requestAsStream<SpotPerformance>(HttpMethod.GET, `/scenario/${spotId}/performance`);
    // Stamped before the answer, so a failed request counts as well.
    this.lastPerformanceUpdateTimestamps = { ...this.lastPerformanceUpdateTimestamps, [spotId]: Date.now() };
    void this.storage.set(PERFORMANCE_UPDATE_STATE_KEY, JSON.stringify(this.lastPerformanceUpdateTimestamps));
    return answer;
  }

  loadUserSpotPerformance(spotId: number): Observable<UserSpotPerformance | ForcedLogoutAnswer> {
    return this.network.requestAsStream<UserSpotPerformance>(HttpMethod.GET, `/user/performance/spot/${spotId}`);
  }

  loadUserSpotProgression(spotId: number): Observable<UserProgressionAnswer | ForcedLogoutAnswer> {
    const path = this.system.isCashVersion ? '/user/progress/cash' : '/user/progress';
    return this.network.requestAsStream<UserProgressionAnswer>(HttpMethod.GET, path, {
      queryStringParameters: { spotId: spotId || undefined },
    });
  }

  trackFinishedGame(finishedGame: FinishedGame): Promise<void> {
    return this.gameTracking.trackFinishedGame(finishedGame);
  }

  needsUpdate(spotId: number): boolean {
    const last = this.lastPerformanceUpdateTimestamps[spotId];
    return last === undefined || Date.now() - last > this.performanceUpdateIntervalMs;
  }

  private async restoreTimestamps(): Promise<void> {
    const restored = await readStoredTimestamps(this.storage, PERFORMANCE_UPDATE_STATE_KEY);
    // A request made while the read was under way is newer than anything stored.
    this.lastPerformanceUpdateTimestamps = { ...restored, ...this.lastPerformanceUpdateTimestamps };
  }
}
