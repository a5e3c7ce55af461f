/*
 * Turns the performance actions into calls of PerformanceService and sends the outcome back to the
 * store as result actions. A load action goes in, the service is asked, and toLoadResult, placed
 * inside the inner stream, maps the answer to a success or failure action. The loads differ in
 * what a newer request replaces: the spot-wide and user loads follow the latest request of
 * whichever spot, the progression the latest per spot. The finished-hand effect calls the service
 * and answers at once.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { filter, groupBy, map, merge, mergeMap, share, switchMap } from 'rxjs';
import { toLoadResult } from './load-result';
import {
  LoadSpotPerformance,
  LoadSpotPerformanceFailure,
  LoadSpotPerformanceSuccess,
  LoadUserSpotPerformance,
  LoadUserSpotPerformanceFailure,
  LoadUserSpotPerformanceSuccess,
  LoadUserSpotProgression,
  LoadUserSpotProgressionFailure,
  LoadUserSpotProgressionSuccess,
  TrackFinishedGame,
  UpdateUserSpotPerformance,
} from './performance.actions';
import { PerformanceService } from './performance.service';

@Injectable()
export class PerformanceEffects {
  private readonly actions$ = inject(Actions);
  private readonly performanceService = inject(PerformanceService);

  // A throttled load is answered before the switch: it must not drop the pending fetch of the same spot.
  readonly loadSpotPerformance$ = createEffect(() => {
    // The throttle is asked once per action, and share() hands that one verdict to both branches
    // below. Without it each branch would subscribe separately and call needsUpdate again.
    const loads = this.actions$.pipe(
      ofType(LoadSpotPerformance),
      map(({ spotId }) => ({ spotId, due: this.performanceService.needsUpdate(spotId) })),
      share(),
    );
    // The null payload tells the reducer to leave its state as it is, so a throttled load still
    // ends in a result action.
    const throttled = loads.pipe(
      filter(({ due }) => !due),
      map(() => LoadSpotPerformanceSuccess({ payload: null })),
    );
    // A due load of another spot also unsubscribes from the fetch still running here.
    const fetched = loads.pipe(
      filter(({ due }) => due),
      switchMap(({ spotId }) =>
        this.performanceService.loadSpotPerformance(spotId).pipe(
          toLoadResult(
            (payload) => LoadSpotPerformanceSuccess({ payload }),
            (payload) => LoadSpotPerformanceFailure({ payload }),
          ),
        ),
      ),
    );
    return merge(throttled, fetched);
  });

  readonly loadUserSpotPerformance$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LoadUserSpotPerformance),
      switchMap(({ spotId }) =>
        this.performanceService.loadUserSpotPerformance(spotId).pipe(
          toLoadResult(
            (payload) => LoadUserSpotPerformanceSuccess({ payload }),
            (payload) => LoadUserSpotPerformanceFailure({ payload }),
          ),
        ),
      ),
    ),
  );

  // Superseded per spot: a dropped answer of another spot would leave that spot's loading flag on for good.
  readonly loadUserSpotProgression$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LoadUserSpotProgression),
      groupBy(({ spotId }) => spotId),
      mergeMap((loadsOfSpot) =>
        loadsOfSpot.pipe(
          switchMap(({ spotId }) =>
            this.performanceService.loadUserSpotProgression(spotId).pipe(
              toLoadResult(
                (answer) => LoadUserSpotProgressionSuccess({ payload: { ...answer, spotId: Number(answer.spotId) } }),
                (payload) => LoadUserSpotProgressionFailure({ spotId, payload }),
              ),
            ),
          ),
        ),
      ),
    ),
  );

  readonly trackFinishedGame$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TrackFinishedGame),
      map(({ finishedGame }) => {
        // Not awaited: the update action below goes out in the same step, before the promise
        // settles.
        void this.performanceService.trackFinishedGame(finishedGame);
        return UpdateUserSpotPerformance({ finishedGame });
      }),
    ),
  );
}
