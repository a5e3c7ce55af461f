import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, of } from 'rxjs';
import { ForcedLogoutAnswer, HttpMethod } from '../../services/network/network.models';
import { NetworkService } from '../../services/network/network.service';
import { StorageService } from '../../services/storage/storage.service';
import { currentValue } from '../../shared/stream-values';
import { SpotLeaderboard } from './leaderboard.models';
import { selectLeaderboardForSpot } from './leaderboard.selectors';
import { SpotTimestamps, configuredIntervalMs, readStoredTimestamps } from './spot-timestamps';

export const LEADERBOARD_UPDATE_STATE_KEY = 'leaderboard-update-state-v2';
const DEFAULT_UPDATE_INTERVAL_MS = 60_000;

/** The spots' leaderboards, asked again only when the board held is older than the refresh interval. */
@Injectable({ providedIn: 'root' })
export class LeaderboardService {
  private readonly network = inject(NetworkService);
  private readonly storage = inject(StorageService);
  private readonly store = inject(Store);

  updateIntervalMs = DEFAULT_UPDATE_INTERVAL_MS;
  /** Spot id to the back end's computation time of the last board received for it. */
  lastUpdateTimestamps: SpotTimestamps = {};

  constructor() {
    void this.restoreTimestamps();
    configuredIntervalMs(this.store, 'leaderboardUpdateIntervalInSeconds').subscribe((intervalMs) => {
      this.updateIntervalMs = intervalMs;
    });
  }

  /** The spot's board, or null at once while the board held is recent enough. */
  loadLeaderboardForSpot(spotId: number): Observable<SpotLeaderboard | ForcedLogoutAnswer | null> {
    if (!this.needsUpdate(spotId)) return of(null);
    return this.network.requestAsStream<SpotLeaderboard>(HttpMethod.GET, `/scenario/${spotId}/leaderboard`);
  }

  // Measured from the back end's computation time, not from the request: a board it has not recomputed for
  // longer than the interval is asked for at every visit.
  needsUpdate(spotId: number): boolean {
    const last = this.lastUpdateTimestamps[spotId];
    const held = currentValue(this.store.select(selectLeaderboardForSpot(spotId)));
    return !held || last === undefined || Date.now() - last >= this.updateIntervalMs;
  }

  setUpdateTimestampForLeaderboard(leaderboard: SpotLeaderboard | null): void {
    if (!leaderboard) return;
    const computedAt = Date.parse(leaderboard.lastUpdatedISO);
    if (!Number.isFinite(computedAt)) return;
    this.lastUpdateTimestamps = { ...this.lastUpdateTimestamps, [leaderboard.spotId]: computedAt };
    void this.storage.set(LEADERBOARD_UPDATE_STATE_KEY, JSON.stringify(this.lastUpdateTimestamps));
  }

  private async restoreTimestamps(): Promise<void> {
    const restored = await readStoredTimestamps(this.storage, LEADERBOARD_UPDATE_STATE_KEY);
    // A board received while the read was under way is newer than anything stored.
    this.lastUpdateTimestamps = { ...restored, ...this.lastUpdateTimestamps };
  }
}
