import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { filter, tap } from 'rxjs';
import { TrackFinishedGame } from './performance.actions';
import { StreakService } from './streak.service';

@Injectable()
export class StreakEffects {
  private readonly actions$ = inject(Actions);
  private readonly streaks = inject(StreakService);

  // Replays count toward nothing.
  readonly registerGame$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TrackFinishedGame),
        filter(({ finishedGame }) => finishedGame.meta.isReplay !== true),
        tap(({ finishedGame }) => void this.streaks.registerGame(finishedGame.game.evaluation)),
      ),
    { dispatch: false },
  );
}
