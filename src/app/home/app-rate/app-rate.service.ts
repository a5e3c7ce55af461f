import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { selectAppRateConfig } from '../../services/app-config/app-config.selectors';
import { PredefinedModal } from '../../services/notification/notification.models';
import { NotificationService } from '../../services/notification/notification.service';
import { StorageService } from '../../services/storage/storage.service';
import { SystemService } from '../../services/system/system.service';
import { currentValue } from '../../shared/stream-values';
import { APP_RATE_KEY, AppRatePreference } from './app-rate.models';

const DAY_MS = 86_400_000;

/** Decides when the phone builds ask for a store rating, and keeps the player's answer. */
@Injectable({ providedIn: 'root' })
export class AppRateService {
  private readonly store = inject(Store);
  private readonly storage = inject(StorageService);
  private readonly system = inject(SystemService);
  private readonly notification = inject(NotificationService);

  async askForRating(totalHands: number | undefined): Promise<void> {
    if (this.system.isWebVersion) return;
    const preference = await this.loadConfig();
    const config = currentValue(this.store.select(selectAppRateConfig));
    if (!config) return;
    if (typeof totalHands !== 'number' || totalHands < config.requiredHandsPlayedForRating) return;
    if (!this.canAskForRating(preference, config.askAgainAfterNumberOfIntervals)) return;
    // A prompt already showing or waiting is not queued a second time.
    this.notification.showPredefined(PredefinedModal.askForRating);
  }

  canAskForRating(preference: AppRatePreference, daysToWait: number): boolean {
    if (preference.doNotAskAgain || this.system.isWebVersion) return false;
    return preference.lastDateAsked === undefined || this.getDaysSinceDate(preference.lastDateAsked) >= daysToWait;
  }

  /** Whole days between the date and now; a date ahead (a changed device clock) counts like one as far back. */
  getDaysSinceDate(date: Date | string): number {
    return Math.floor(Math.abs(Date.now() - new Date(date).getTime()) / DAY_MS);
  }

  async loadConfig(): Promise<AppRatePreference> {
    const stored = await this.storage.get<AppRatePreference>(APP_RATE_KEY);
    return typeof stored === 'object' && stored !== null ? stored : { doNotAskAgain: false };
  }

  async saveConfig(preference: AppRatePreference): Promise<void> {
    await this.storage.set(APP_RATE_KEY, preference);
  }
}
