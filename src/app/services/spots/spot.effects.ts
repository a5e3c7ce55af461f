/*
 * Turns the two catalogue requests into store actions. InitSpots reads the device copy and
 * LoadSpots asks the back end; both pass their result through the same publishing step, which adds
 * titles and then emits the spots followed by the performance entries.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, catchError, of, switchMap } from 'rxjs';
import { InitSpots, LoadSpots, LoadSpotsFailure, LoadSpotsSuccess } from './spot.actions';
import { SPOT_PERFORMANCE_LOADED } from './spot-performance-loaded';
import { SpotCatalogue } from './spot.models';
import { SpotService } from './spot.service';

const NO_CATALOGUE: SpotCatalogue = { spots: [], performance: [] };

@Injectable()
export class SpotEffects {
  private readonly actions$ = inject(Actions);
  private readonly spotService = inject(SpotService);
  private readonly performanceLoaded = inject(SPOT_PERFORMANCE_LOADED);

  /**
   * A missing copy is published as an empty catalogue, so the reducer still marks the list as
   * loaded.
   */
  initSpots$ = createEffect(() =>
    this.actions$.pipe(
      ofType(InitSpots),
      switchMap(() => this.spotService.initSpots().pipe(switchMap((cache) => this.publish(cache ?? NO_CATALOGUE)))),
    ),
  );

  /**
   * The error is caught inside the inner stream, so a failed request ends alone and the next
   * LoadSpots is still served. A newer LoadSpots drops the one in progress.
   */
  loadSpots$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LoadSpots),
      switchMap(() =>
        this.spotService.loadSpots().pipe(
          switchMap((catalogue) => this.publish(catalogue)),
          catchError((failure: unknown) => of(LoadSpotsFailure({ payload: failure }))),
        ),
      ),
    ),
  );

  // The spots first, then the user's figures that came with them.
  private publish(catalogue: SpotCatalogue): Observable<Action> {
    return this.spotService
      .withTitles(catalogue.spots)
      .pipe(
        switchMap((spots) => of(LoadSpotsSuccess({ payload: spots }), this.performanceLoaded(catalogue.performance))),
      );
  }
}
