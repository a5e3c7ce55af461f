import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { catchError, concatMap, map, of, switchMap, take } from 'rxjs';
import { Track } from '../../services/analytics/analytics.actions';
import { isForcedLogoutAnswer } from '../../services/network/network.models';
import { selectUserSettings } from './account.selectors';
import * as Settings from './user-settings.actions';
import { USER_SETTING_ACTIONS, nextUserSettings, userSettingEvent } from './user-settings.changes';
import { UserSettingsService } from './user-settings.service';

/** Each setting action builds the whole new record from the one in the slice and hands it on to be saved. */
@Injectable()
export class UserSettingsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly service = inject(UserSettingsService);

  // Declared before the update, so that an event tracked while the record is built goes out ahead of it; the chart
  // toggles' events wait for the record's update instead.
  readonly trackUserSetting$ = createEffect(() =>
    this.actions$.pipe(
      ofType(...USER_SETTING_ACTIONS),
      concatLatestFrom(() => this.store.select(selectUserSettings)),
      concatMap(([action, settings]) => {
        const event = userSettingEvent(action, nextUserSettings(settings, action));
        if (!event) return [];
        const { afterUpdate, ...track } = event;
        if (!afterUpdate) return [Track(track)];
        return this.actions$.pipe(
          ofType(Settings.UpdateUserSettings),
          take(1),
          map(() => Track(track)),
        );
      }),
    ),
  );

  readonly updateUserSetting$ = createEffect(() =>
    this.actions$.pipe(
      ofType(...USER_SETTING_ACTIONS),
      concatLatestFrom(() => this.store.select(selectUserSettings)),
      map(([action, settings]) => Settings.UpdateUserSettings({ settings: nextUserSettings(settings, action) })),
    ),
  );

  // Only the newest save's outcome is reported; every PUT still leaves, in the order of the changes.
  readonly updateUserSettings$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Settings.UpdateUserSettings),
      switchMap(({ settings }) =>
        this.service.updateUserSettings(settings).pipe(
          map((answer) =>
            isForcedLogoutAnswer(answer)
              ? Settings.UpdateUserSettingsFailure({ payload: answer.error })
              : Settings.UpdateUserSettingsSuccess({ settings: answer }),
          ),
          catchError((payload: unknown) => of(Settings.UpdateUserSettingsFailure({ payload }))),
        ),
      ),
    ),
  );
}
