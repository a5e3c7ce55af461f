import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';
import type { GameEvaluation } from '../../../engine';
import { AppConfigState, appConfigFeatureKey } from '../../services/app-config/app-config.reducer';
import { PredefinedModal } from '../../services/notification/notification.models';
import { NotificationService } from '../../services/notification/notification.service';
import { StorageService } from '../../services/storage/storage.service';
import { readStreakRecord, readStreakThresholds } from './streak-record';
import { countHand, recordForToday } from './streak-steps';
import { SetCurrentStreaks } from './streak.actions';
import { STREAKS_STORAGE_KEY, StreakRecord, StreakThresholds, freshStreakRecord } from './streak.models';

/** Counts the day's finished hands on this device and announces each new trophy level with a banner. */
@Injectable({ providedIn: 'root' })
export class StreakService {
  private readonly store = inject(Store);
  private readonly storage = inject(StorageService);
  private readonly notification = inject(NotificationService);

  private current: StreakRecord = freshStreakRecord(new Date());
  private initialised = false;
  private reading?: Promise<void>;
  levels: StreakThresholds = {};

  constructor() {
    // The thresholds stay as they were while the configuration has no streaks record. The root effects create the
    // service before the configuration's slice is registered: it is read with care.
    this.store
      .select((state: { [appConfigFeatureKey]?: AppConfigState }) => state[appConfigFeatureKey]?.config.streaks)
      .pipe(filter((config) => config !== undefined))
      .subscribe((config) => (this.levels = readStreakThresholds(config)));
  }

  /** Reads the device record (a missing or unreadable one counts as fresh) and publishes today's counters. */
  init(): Promise<void> {
    const reading = this.read();
    this.reading = reading;
    return reading;
  }

  async registerGame(evaluation: GameEvaluation | undefined): Promise<void> {
    // Registrations that come before the start-up's read all wait for that one read, and stay in order.
    if (!this.initialised) await (this.reading ?? this.init());
    const counted = countHand(this.current, evaluation?.totalEvLoss === 0, this.levels, new Date());
    this.current = counted.record;
    if (counted.banner) this.notification.showPredefined(PredefinedModal.streak, { data: { ...counted.banner } });
    this.store.dispatch(SetCurrentStreaks({ streaks: this.current }));
    void this.storage.set(STREAKS_STORAGE_KEY, this.current);
  }

  private async read(): Promise<void> {
    const stored = await this.storage.get<unknown>(STREAKS_STORAGE_KEY);
    this.current = recordForToday(readStreakRecord(stored), new Date());
    this.initialised = true;
    this.store.dispatch(SetCurrentStreaks({ streaks: this.current }));
  }
}
