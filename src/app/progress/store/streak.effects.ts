/*
 * Listens for finished hands and hands the evaluation of those that are not replays to the streak
 * service. It dispatches nothing itself, as the service publishes the new record.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { filter, tap } from 'rxjs';
import { TrackFinishedGame } from './performance.actions';
import { loadStreakService } from './streak-service.loader';

@Injectable()
export class StreakEffects {
  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);

  // Replays count toward nothing.
  readonly registerGame$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TrackFinishedGame),
        filter(({ finishedGame }) => finishedGame.meta.isReplay !== true),
        tap(({ finishedGame }) => {
          // Not awaited, so the action stream isn't held up by the import.
          void loadStreakService(this.injector).then((streaks) => streaks.registerGame(finishedGame.game.evaluation));
        }),
      ),
    { dispatch: false },
  );
}
