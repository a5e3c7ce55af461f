import { AnalyticsProperties } from '../../services/analytics/analytics.actions';
import { UserSettings } from './account.models';
import * as Settings from './user-settings.actions';

export const KIV_COLOR_SCHEME = 'KIV';
export const CLASSIC_COLOR_SCHEME = 'Classic';

/** Every action that asks for one change of the settings record. */
export const USER_SETTING_ACTIONS = [
  Settings.UpdateUserSettingForSpot,
  Settings.UpdateUserSettingToggleTrackingEnabled,
  Settings.UpdateUserSettingTogglePerformanceGtoEV,
  Settings.UpdateUserSettingToggleEvaluationPointsEV,
  Settings.UpdateUserSettingToggleEvaluationBetsizeBlindRelative,
  Settings.UpdateUserSettingToggleGameBetsizeDetails,
  Settings.UpdateUserSettingToggleGameEasyHardMode,
  Settings.UpdateUserSettingHasSeenEasyModePopup,
  Settings.UpdateUserSettingToggleRangeRelativeAbsolute,
  Settings.UpdateUserSettingFinishedOnboarding,
  Settings.UpdateUserSettingFinishedSpotSelectionTour,
  Settings.UpdateUserSettingToggleColorScheme,
  Settings.UpdateUserSettingTogglePieBar,
  Settings.UpdateUserSettingToggleChartGrid,
] as const;

export type UserSettingAction = ReturnType<(typeof USER_SETTING_ACTIONS)[number]>;

export interface SettingEvent {
  name: string;
  properties: AnalyticsProperties;
}

type ToggleType = Exclude<UserSettingAction['type'], typeof Settings.UpdateUserSettingForSpot.type>;

interface SettingChange {
  /** The whole new record, built from the current one, which stays as it is. */
  next: (settings: UserSettings) => UserSettings;
  /** The analytics event of the change, read from the new record. */
  event?: (settings: UserSettings) => SettingEvent;
  /** The chart toggles are tracked once the new record is handed on; the others while it is built. */
  tracksAfterUpdate?: true;
}

type SubRecordKey = 'performance' | 'evaluation' | 'game' | 'ranges' | 'intro';

/** A copy whose sub-record (an empty one when missing) has the one field changed. */
function withField(settings: UserSettings, key: SubRecordKey, field: string, value: boolean): UserSettings {
  return { ...settings, [key]: { ...(settings[key] ?? {}), [field]: value } };
}

/** Flips one flag of a sub-record; `missing` is what an unset flag counts as. */
function flip(key: SubRecordKey, field: string, missing: boolean) {
  return (settings: UserSettings): UserSettings => {
    const old = settings[key]?.[field];
    return withField(settings, key, field, !(typeof old === 'boolean' ? old : missing));
  };
}

function fieldOf(settings: UserSettings, key: SubRecordKey, field: string): unknown {
  return settings[key]?.[field];
}

/** The spot's entry goes last; the entries of the other spots keep their order. */
function withSpotPosition(settings: UserSettings, spotId: number, position: string): UserSettings {
  return { ...settings, spots: [...(settings.spots ?? []).filter((entry) => entry.spotId !== spotId), { spotId, position }] };
}

const TOGGLES: Record<ToggleType, SettingChange> = {
  [Settings.UpdateUserSettingToggleTrackingEnabled.type]: {
    next: (settings) => ({ ...settings, trackingDisabled: settings.trackingDisabled !== true }),
    event: (settings) => ({ name: 'settings:toggle-tracking', properties: { disabled: settings.trackingDisabled } }),
  },
  [Settings.UpdateUserSettingTogglePerformanceGtoEV.type]: {
    next: flip('performance', 'showEvLoss', false),
    event: (settings) => ({ name: 'performance:toggle-gto-ev', properties: { showEvLoss: fieldOf(settings, 'performance', 'showEvLoss') } }),
  },
  [Settings.UpdateUserSettingToggleEvaluationPointsEV.type]: {
    next: flip('evaluation', 'showEvLoss', false),
    event: (settings) => ({ name: 'evaluation:toggle-points-ev', properties: { showEvLoss: fieldOf(settings, 'evaluation', 'showEvLoss') } }),
  },
  [Settings.UpdateUserSettingToggleEvaluationBetsizeBlindRelative.type]: {
    next: flip('evaluation', 'showRelativeBetSize', false),
    event: (settings) => ({
      name: 'evaluation:toggle-betsize-relative',
      properties: { showRelativeBetSize: fieldOf(settings, 'evaluation', 'showRelativeBetSize') },
    }),
  },
  [Settings.UpdateUserSettingToggleGameBetsizeDetails.type]: {
    next: flip('game', 'showDetailedBetSize', false),
    event: (settings) => ({
      name: 'game:toggle-betsize-details',
      properties: { showDetailedBetSize: fieldOf(settings, 'game', 'showDetailedBetSize') },
    }),
  },
  [Settings.UpdateUserSettingToggleGameEasyHardMode.type]: {
    next: flip('game', 'useEasyMode', true),
    event: (settings) => ({ name: 'game:toggle-easy-hard-mode', properties: { useEasyMode: fieldOf(settings, 'game', 'useEasyMode') } }),
  },
  [Settings.UpdateUserSettingHasSeenEasyModePopup.type]: {
    next: (settings) => withField(settings, 'game', 'hasSeenEasyModePopup', true),
  },
  [Settings.UpdateUserSettingToggleRangeRelativeAbsolute.type]: {
    next: flip('ranges', 'absolute', false),
    event: (settings) => ({ name: 'range:toggle-relative-absolute', properties: { relative: !fieldOf(settings, 'ranges', 'absolute') } }),
  },
  [Settings.UpdateUserSettingFinishedOnboarding.type]: {
    next: (settings) => withField(settings, 'intro', 'finishedOnboarding', true),
  },
  [Settings.UpdateUserSettingFinishedSpotSelectionTour.type]: {
    next: (settings) => withField(settings, 'intro', 'finishedSpotSelectionTour', true),
  },
  [Settings.UpdateUserSettingToggleColorScheme.type]: {
    next: (settings) => {
      // A missing scheme counts as the house scheme.
      const isClassic = !!settings.colorScheme && settings.colorScheme !== KIV_COLOR_SCHEME;
      return { ...settings, colorScheme: isClassic ? KIV_COLOR_SCHEME : CLASSIC_COLOR_SCHEME };
    },
    event: (settings) => ({ name: 'toggle-color-scheme', properties: { colorScheme: settings.colorScheme } }),
    tracksAfterUpdate: true,
  },
  [Settings.UpdateUserSettingTogglePieBar.type]: {
    next: (settings) => ({ ...settings, usePieChart: settings.usePieChart !== true }),
    event: (settings) => ({ name: 'toggle-pie-bar', properties: { chartType: settings.usePieChart ? 'pie' : 'bar' } }),
    tracksAfterUpdate: true,
  },
  [Settings.UpdateUserSettingToggleChartGrid.type]: {
    next: (settings) => ({ ...settings, showGrid: settings.showGrid === false }),
    event: (settings) => ({ name: 'toggle-chart-grid', properties: { chartType: settings.showGrid ? 'grid' : 'chart' } }),
    tracksAfterUpdate: true,
  },
};

/** The whole new settings record that the action asks for. */
export function nextUserSettings(settings: UserSettings, action: UserSettingAction): UserSettings {
  if (action.type === Settings.UpdateUserSettingForSpot.type) return withSpotPosition(settings, action.spotId, action.position);
  return TOGGLES[action.type].next(settings);
}

/** The analytics event of the change to the new record, and whether it follows the record's update; nothing for untracked changes. */
export function userSettingEvent(
  action: UserSettingAction,
  settings: UserSettings,
): (SettingEvent & { afterUpdate: boolean }) | undefined {
  if (action.type === Settings.UpdateUserSettingForSpot.type) return undefined;
  const change = TOGGLES[action.type];
  return change.event ? { ...change.event(settings), afterUpdate: change.tracksAfterUpdate === true } : undefined;
}
