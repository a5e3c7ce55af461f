import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, from, switchMap, take } from 'rxjs';
import { Logger } from '../../services/logger/logger';
import { LoadSpotsSuccess } from '../../services/spots/spot.actions';

@Injectable()
export class GamesCacheEffects {
  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);

  /**
   * The cache starts filling as soon as the catalogue first arrives, so that a first hand can be played offline. Its
   * code loads with it, not with the start-up bundle.
   */
  readonly startGamesCache$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(LoadSpotsSuccess),
        take(1),
        switchMap(() => from(import('./games-cache.service'))),
        switchMap(({ GamesCacheService }) => from(this.injector.get(GamesCacheService).start())),
        catchError((failure: unknown) => {
          Logger.error('games cache not started', failure);
          return EMPTY;
        }),
      ),
    { dispatch: false },
  );
}
