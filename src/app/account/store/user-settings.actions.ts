/*
 * Defines the NgRx actions through which user settings change: narrow ones that name a single
 * setting, and a trio that carries a whole record and reports how saving it went. Apart from the
 * spot action, the single-setting ones have no payload, so they say which setting is meant but not
 * its new value. Whatever handles them has to get that value from elsewhere, such as the current
 * state.
 */
import { createAction, props } from '@ngrx/store';
import { UserSettings } from './account.models';

/**
 * The strings are the action types at run time. NgRx matches reducers and effects by them, so each
 * must stay unique; two equal strings would make one action trigger the other's handlers.
 */
export enum UserSettingsActionTypes {
  UpdateUserSettingForSpot = '[User Settings] Update setting for spot',
  UpdateUserSettingToggleTrackingEnabled = '[User Settings] Update setting for toggle tracking enabled',
  UpdateUserSettingTogglePerformanceGtoEV = '[User Settings] Update setting for toggle performance - gto/ev',
  UpdateUserSettingToggleEvaluationPointsEV = '[User Settings] Update setting for toggle evaluation - points/ev',
  UpdateUserSettingToggleEvaluationBetsizeBlindRelative = '[User Settings] Update setting for toggle eval betting size - bb/pot',
  UpdateUserSettingToggleGameBetsizeDetails = '[User Settings] Update setting for toggle game betsize details',
  UpdateUserSettingToggleGameEasyHardMode = '[User Settings] Update setting for easy or hard mode',
  UpdateUserSettingHasSeenEasyModePopup = '[User Settings] Update setting for has seen easy mode popup',
  UpdateUserSettingToggleRangeRelativeAbsolute = '[User Settings] Update setting for toggle range - relative/absolute',
  UpdateUserSettingFinishedOnboarding = '[User Settings] Update setting for onboarding finished',
  UpdateUserSettingFinishedSpotSelectionTour = '[User Settings] Update setting for spot selection tour finished',
  UpdateUserSettingToggleColorScheme = '[User Settings] Update setting for color scheme',
  UpdateUserSettingTogglePieBar = '[User Settings] Update setting for pie or bar chart',
  UpdateUserSettingToggleChartGrid = '[User Settings] Update setting for chart or grid',
  UpdateUserSettings = '[User Settings] Update user settings',
  UpdateUserSettingsSuccess = '[User Settings] Update user settings success',
  UpdateUserSettingsFailure = '[User Settings] Update user settings failure',
}

/**
 * An enum is a real object at run time, so a constant can alias it. Its members keep their literal
 * types, which lets `on` and `ofType` infer the right props for an action.
 */
const T = UserSettingsActionTypes;

/**
 * The one single-setting action with data: the spot's id and the position travel together, and
 * both are required.
 */
export const UpdateUserSettingForSpot = createAction(T.UpdateUserSettingForSpot, props<{ spotId: number; position: string }>());
export const UpdateUserSettingToggleTrackingEnabled = createAction(T.UpdateUserSettingToggleTrackingEnabled);
export const UpdateUserSettingTogglePerformanceGtoEV = createAction(T.UpdateUserSettingTogglePerformanceGtoEV);
export const UpdateUserSettingToggleEvaluationPointsEV = createAction(T.UpdateUserSettingToggleEvaluationPointsEV);
export const UpdateUserSettingToggleEvaluationBetsizeBlindRelative = createAction(T.UpdateUserSettingToggleEvaluationBetsizeBlindRelative);
export const UpdateUserSettingToggleGameBetsizeDetails = createAction(T.UpdateUserSettingToggleGameBetsizeDetails);
export const UpdateUserSettingToggleGameEasyHardMode = createAction(T.UpdateUserSettingToggleGameEasyHardMode);
/**
 * No flag is passed, here or in the two "finished" actions below: dispatching the action is itself
 * the whole message.
 */
export const UpdateUserSettingHasSeenEasyModePopup = createAction(T.UpdateUserSettingHasSeenEasyModePopup);
export const UpdateUserSettingToggleRangeRelativeAbsolute = createAction(T.UpdateUserSettingToggleRangeRelativeAbsolute);
export const UpdateUserSettingFinishedOnboarding = createAction(T.UpdateUserSettingFinishedOnboarding);
export const UpdateUserSettingFinishedSpotSelectionTour = createAction(T.UpdateUserSettingFinishedSpotSelectionTour);
export const UpdateUserSettingToggleColorScheme = createAction(T.UpdateUserSettingToggleColorScheme);
export const UpdateUserSettingTogglePieBar = createAction(T.UpdateUserSettingTogglePieBar);
export const UpdateUserSettingToggleChartGrid = createAction(T.UpdateUserSettingToggleChartGrid);

/** The whole new record; the account slice takes it at once, before the back end answers. */
export const UpdateUserSettings = createAction(T.UpdateUserSettings, props<{ settings: UserSettings }>());
/**
 * The settings are typed `unknown`, unlike those of UpdateUserSettings, so a reader must check or
 * cast them before using any field.
 */
export const UpdateUserSettingsSuccess = createAction(T.UpdateUserSettingsSuccess, props<{ settings: unknown }>());
/**
 * The failure sits under `payload`, not `settings`, and may have any shape, so a handler can't
 * count on a `message` or `code` being there.
 */
export const UpdateUserSettingsFailure = createAction(T.UpdateUserSettingsFailure, props<{ payload: unknown }>());
