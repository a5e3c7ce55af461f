import { createFeatureSelector, createSelector } from '@ngrx/store';
import { APP_VERSION } from '../../shared/app-version';
import { LeaderboardConfig } from './app-config.models';
import { AppConfigState, appConfigFeatureKey } from './app-config.reducer';

export const selectAppConfigState = createFeatureSelector<AppConfigState>(appConfigFeatureKey);

export const selectAppConfig = createSelector(selectAppConfigState, (state) => state.config);

export const selectAppRateConfig = createSelector(selectAppConfig, (config) => config.appRate);

export const selectLeaderboardConfig = createSelector(
  selectAppConfig,
  (config): LeaderboardConfig => ({
    updateIntervalInSeconds: config.leaderboardUpdateIntervalInSeconds,
    displayUpdateIntervalInMinutes: config.leaderboardDisplayUpdateIntervalInMinutes,
  }),
);

export const selectHandHistoryConfig = createSelector(selectAppConfig, (config) => config.handHistory);

export const selectStreakConfig = createSelector(selectAppConfig, (config) => config.streaks);

/**
 * Whether this app version is no longer supported. A record answered for another version says nothing about
 * this one: after an update the stored "needs update" must not block the updated app.
 */
export function needsUpdate(state: AppConfigState): boolean {
  return state.config.needsUpdate === true && state.appVersion === APP_VERSION;
}

export const selectNeedsUpdate = createSelector(selectAppConfigState, needsUpdate);

export const selectMinAppVersion = createSelector(selectAppConfig, (config) => config.minAppVersion);
