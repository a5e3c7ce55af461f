import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { Track } from '../../services/analytics/analytics.actions';
import { HttpMethod } from '../../services/network/network.models';
import { NetworkService } from '../../services/network/network.service';
import { currentValue } from '../../shared/stream-values';
import { UserSettings } from './account.models';
import { selectUserSettings } from './account.selectors';

export const KIV_COLOR_SCHEME = 'KIV';
export const CLASSIC_COLOR_SCHEME = 'Classic';

type SubRecordKey = 'performance' | 'evaluation' | 'game' | 'ranges' | 'intro';

/** Builds each new settings record from the current one, never changing it, and saves a record whole. */
@Injectable({ providedIn: 'root' })
export class UserSettingsService {
  private readonly store = inject(Store);
  private readonly network = inject(NetworkService);

  updateUserSettingsForSpot(spotId: number, position: string): UserSettings {
    const settings = this.current();
    const others = (settings.spots ?? []).filter((entry) => entry.spotId !== spotId);
    return { ...settings, spots: [...others, { spotId, position }] };
  }

  updateUserSettingsToggleTracking(): UserSettings {
    const settings = this.current();
    const trackingDisabled = settings.trackingDisabled !== true;
    this.track('settings:toggle-tracking', { disabled: trackingDisabled });
    return { ...settings, trackingDisabled };
  }

  updateUserSettingsTogglePerformanceGtoEV(): UserSettings {
    return this.flip('performance', 'showEvLoss', false, 'performance:toggle-gto-ev', (showEvLoss) => ({ showEvLoss }));
  }

  updateUserSettingsToggleEvaluationPointsEV(): UserSettings {
    return this.flip('evaluation', 'showEvLoss', false, 'evaluation:toggle-points-ev', (showEvLoss) => ({ showEvLoss }));
  }

  updateUserSettingsToggleEvaluationBetsizeBlindRelative(): UserSettings {
    return this.flip('evaluation', 'showRelativeBetSize', false, 'evaluation:toggle-betsize-relative', (showRelativeBetSize) => ({
      showRelativeBetSize,
    }));
  }

  updateUserSettingsToggleGameBetsizeDetails(): UserSettings {
    return this.flip('game', 'showDetailedBetSize', false, 'game:toggle-betsize-details', (showDetailedBetSize) => ({
      showDetailedBetSize,
    }));
  }

  updateUserSettingsToggleGameEasyHardMode(): UserSettings {
    return this.flip('game', 'useEasyMode', true, 'game:toggle-easy-hard-mode', (useEasyMode) => ({ useEasyMode }));
  }

  updateUserSettingHasSeenEasyModePopup(): UserSettings {
    return this.withField(this.current(), 'game', 'hasSeenEasyModePopup', true);
  }

  updateUserSettingToggleRangeRelativeAbsolute(): UserSettings {
    return this.flip('ranges', 'absolute', false, 'range:toggle-relative-absolute', (absolute) => ({ relative: !absolute }));
  }

  updateUserSettingFinishedOnboarding(): UserSettings {
    return this.withField(this.current(), 'intro', 'finishedOnboarding', true);
  }

  updateUserSettingFinishedSpotSelectionTour(): UserSettings {
    return this.withField(this.current(), 'intro', 'finishedSpotSelectionTour', true);
  }

  updateUserSettingsToggleColorScheme(): UserSettings {
    const settings = this.current();
    const isClassic = !!settings.colorScheme && settings.colorScheme !== KIV_COLOR_SCHEME;
    return { ...settings, colorScheme: isClassic ? KIV_COLOR_SCHEME : CLASSIC_COLOR_SCHEME };
  }

  updateUserSettingsTogglePieBar(): UserSettings {
    const settings = this.current();
    return { ...settings, usePieChart: settings.usePieChart !== true };
  }

  updateUserSettingsToggleChartGrid(): UserSettings {
    const settings = this.current();
    return { ...settings, showGrid: settings.showGrid === false };
  }

  updateUserSettings(settings: UserSettings): Observable<unknown> {
    return this.network.requestAsStream(HttpMethod.PUT, '/user/settings', { body: { userSettings: settings } });
  }

  private current(): UserSettings {
    return currentValue(this.store.select(selectUserSettings)) ?? {};
  }

  /** Flips one flag of a sub-record (`missing` is what an unset flag counts as) and tracks the new value. */
  private flip(
    key: SubRecordKey,
    field: string,
    missing: boolean,
    event: string,
    properties: (value: boolean) => Record<string, boolean>,
  ): UserSettings {
    const settings = this.current();
    const old = settings[key]?.[field];
    const value = !(typeof old === 'boolean' ? old : missing);
    this.track(event, properties(value));
    return this.withField(settings, key, field, value);
  }

  private withField(settings: UserSettings, key: SubRecordKey, field: string, value: boolean): UserSettings {
    return { ...settings, [key]: { ...(settings[key] ?? {}), [field]: value } };
  }

  private track(name: string, properties: Record<string, boolean>): void {
    this.store.dispatch(Track({ name, properties }));
  }
}
