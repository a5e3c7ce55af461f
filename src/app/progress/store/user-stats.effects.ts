/*
 * Loads the user's overall figures on request and hands the hand count of each successful answer
 * to the rating check. The two effects are chained through the store: the success action
 * dispatched by the first is what the second listens for.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { switchMap, tap } from 'rxjs';
import { toLoadResult } from './load-result';
import { RATING_CHECK } from './rating-check';
import { LoadUserPerformance, LoadUserPerformanceFailure, LoadUserPerformanceSuccess } from './user-stats.actions';
import { UserStatsService } from './user-stats.service';

@Injectable()
export class UserStatsEffects {
  private readonly actions$ = inject(Actions);
  private readonly userStatsService = inject(UserStatsService);
  private readonly ratingCheck = inject(RATING_CHECK);

  // The newest load wins.
  readonly loadUserStats$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LoadUserPerformance),
      switchMap(() =>
        this.userStatsService.loadUserPerformance().pipe(
          toLoadResult(
            (payload) => LoadUserPerformanceSuccess({ payload }),
            (payload) => LoadUserPerformanceFailure({ payload }),
          ),
        ),
      ),
    ),
  );

  /**
   * Must not dispatch: the stream still carries the success action, which would otherwise be sent
   * again and trigger this effect without end.
   */
  readonly loadUserStatsSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(LoadUserPerformanceSuccess),
        tap(({ payload }) => void this.ratingCheck(payload.totalHands)),
      ),
    { dispatch: false },
  );
}
