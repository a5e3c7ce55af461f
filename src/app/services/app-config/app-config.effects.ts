/*
 * Turns each load request into a call of the configuration service and its answer into one success
 * or failure action. Answers are checked before they count as a configuration, so the reducer
 * receives records only. Failures are caught inside the inner stream; caught outside, the first
 * one would end the effect and later loads would go unanswered.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';
import { isForcedLogoutAnswer } from '../network/network.models';
import { LoadAppConfig, LoadAppConfigFailure, LoadAppConfigSuccess } from './app-config.actions';
import { AppConfig } from './app-config.models';
import { AppConfigService } from './app-config.service';

@Injectable()
export class AppConfigEffects {
  private readonly actions$ = inject(Actions);
  private readonly appConfigService = inject(AppConfigService);

  // A newer load supersedes a pending one: only the newest answer is dispatched.
  loadAppConfig$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LoadAppConfig),
      switchMap(() =>
        this.appConfigService.loadAppConfig().pipe(
          map((answer) => {
            // The answer after a forced log-out, or anything but a record, carries no configuration.
            if (isForcedLogoutAnswer(answer)) return LoadAppConfigFailure({ payload: answer.error });
            if (!isRecord(answer)) return LoadAppConfigFailure({ payload: new Error('The answer holds no configuration') });
            return LoadAppConfigSuccess({ payload: answer });
          }),
          catchError((failure: unknown) => of(LoadAppConfigFailure({ payload: failure }))),
        ),
      ),
    ),
  );
}

function isRecord(answer: unknown): answer is AppConfig {
  // typeof is "object" for null and arrays too, so both are excluded by hand. An empty object
  // passes, and the fields themselves are not checked.
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}
