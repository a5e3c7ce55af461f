/*
 * Turns analytics actions from the store's stream into service calls, with one effect for each
 * action type. The calls are not awaited, so a slow one holds up neither the stream nor later
 * events.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs';
import { Track, TrackError } from './analytics.actions';
import { AnalyticsService } from './analytics.service';

/** Hands every analytics action to the analytics service; dispatches nothing. */
@Injectable()
export class AnalyticsEffects {
  /**
   * Has to be declared above the effects, because createEffect runs its source function at once.
   */
  private readonly actions$ = inject(Actions);
  private readonly analytics = inject(AnalyticsService);

  readonly trackEvent$ = createEffect(
    () => this.actions$.pipe(ofType(Track), tap(({ name, properties }) => void this.analytics.track(name, properties))),
    { dispatch: false },
  );

  readonly trackError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TrackError),
        tap(({ errorType, properties }) => void this.analytics.trackError(errorType, properties)),
      ),
    { dispatch: false },
  );
}
