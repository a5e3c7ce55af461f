import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, ActionCreator } from '@ngrx/store';
import { catchError, map, mergeMap, of, switchMap } from 'rxjs';
import { Track } from '../../services/analytics/analytics.actions';
import { UserSettings } from './account.models';
import * as Settings from './user-settings.actions';
import { UserSettingsService } from './user-settings.service';

/** Each setting action builds the whole new record from the one in the slice and hands it on to be saved. */
@Injectable()
export class UserSettingsEffects {
  private readonly actions$ = inject(Actions);
  private readonly service = inject(UserSettingsService);

  readonly updateUserSettingForSpot$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Settings.UpdateUserSettingForSpot),
      map(({ spotId, position }) => Settings.UpdateUserSettings({ settings: this.service.updateUserSettingsForSpot(spotId, position) })),
    ),
  );

  readonly updateUserSettingForTracking$ = this.toggle(Settings.UpdateUserSettingToggleTrackingEnabled, () =>
    this.service.updateUserSettingsToggleTracking(),
  );
  readonly updateUserSettingToggleEvaluationPointsEV$ = this.toggle(Settings.UpdateUserSettingToggleEvaluationPointsEV, () =>
    this.service.updateUserSettingsToggleEvaluationPointsEV(),
  );
  readonly updateUserSettingTogglePerformanceGtoEV$ = this.toggle(Settings.UpdateUserSettingTogglePerformanceGtoEV, () =>
    this.service.updateUserSettingsTogglePerformanceGtoEV(),
  );
  readonly updateUserSettingToggleEvaluationBetsizeBlindRelative$ = this.toggle(
    Settings.UpdateUserSettingToggleEvaluationBetsizeBlindRelative,
    () => this.service.updateUserSettingsToggleEvaluationBetsizeBlindRelative(),
  );
  readonly updateUserSettingToggleGameBetsizeDetails$ = this.toggle(Settings.UpdateUserSettingToggleGameBetsizeDetails, () =>
    this.service.updateUserSettingsToggleGameBetsizeDetails(),
  );
  readonly updateUserSettingToggleGameEasyHardMode$ = this.toggle(Settings.UpdateUserSettingToggleGameEasyHardMode, () =>
    this.service.updateUserSettingsToggleGameEasyHardMode(),
  );
  readonly updateUserSettingHasSeenEasyModePopup$ = this.toggle(Settings.UpdateUserSettingHasSeenEasyModePopup, () =>
    this.service.updateUserSettingHasSeenEasyModePopup(),
  );
  readonly updateUserSettingToggleRangeRelativeAbsolute$ = this.toggle(Settings.UpdateUserSettingToggleRangeRelativeAbsolute, () =>
    this.service.updateUserSettingToggleRangeRelativeAbsolute(),
  );
  readonly updateUserSettingFinishedOnboarding$ = this.toggle(Settings.UpdateUserSettingFinishedOnboarding, () =>
    this.service.updateUserSettingFinishedOnboarding(),
  );
  readonly updateUserSettingFinishedSpotSelectionTour$ = this.toggle(Settings.UpdateUserSettingFinishedSpotSelectionTour, () =>
    this.service.updateUserSettingFinishedSpotSelectionTour(),
  );
  readonly updateUserSettingToggleColorScheme$ = this.toggle(
    Settings.UpdateUserSettingToggleColorScheme,
    () => this.service.updateUserSettingsToggleColorScheme(),
    (settings) => Track({ name: 'toggle-color-scheme', properties: { colorScheme: settings.colorScheme } }),
  );
  readonly updateUserSettingTogglePieBar$ = this.toggle(
    Settings.UpdateUserSettingTogglePieBar,
    () => this.service.updateUserSettingsTogglePieBar(),
    (settings) => Track({ name: 'toggle-pie-bar', properties: { chartType: settings.usePieChart ? 'pie' : 'bar' } }),
  );
  readonly updateUserSettingToggleChartGrid$ = this.toggle(
    Settings.UpdateUserSettingToggleChartGrid,
    () => this.service.updateUserSettingsToggleChartGrid(),
    (settings) => Track({ name: 'toggle-chart-grid', properties: { chartType: settings.showGrid ? 'grid' : 'chart' } }),
  );

  // Only the newest save's outcome is reported; every PUT still leaves, in the order of the changes.
  readonly updateUserSettings$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Settings.UpdateUserSettings),
      switchMap(({ settings }) =>
        this.service.updateUserSettings(settings).pipe(
          map((answer) => Settings.UpdateUserSettingsSuccess({ settings: answer })),
          catchError((payload: unknown) => of(Settings.UpdateUserSettingsFailure({ payload }))),
        ),
      ),
    ),
  );

  private toggle(
    creator: ActionCreator,
    build: () => UserSettings,
    trackAfter?: (settings: UserSettings) => Action,
  ) {
    return createEffect(() =>
      this.actions$.pipe(
        ofType(creator),
        mergeMap(() => {
          const settings = build();
          const update = Settings.UpdateUserSettings({ settings });
          return trackAfter ? [update, trackAfter(settings)] : [update];
        }),
      ),
    );
  }
}
