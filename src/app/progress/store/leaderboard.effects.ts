/*
 * Answers each leaderboard load with a success or failure action, and passes every success on to
 * the service so it can stamp the board. Both steps lean on the service, which decides whether a
 * load needs a request at all.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { switchMap, tap } from 'rxjs';
import { LoadSpotLeaderboard, LoadSpotLeaderboardFailure, LoadSpotLeaderboardSuccess } from './leaderboard.actions';
import { LeaderboardService } from './leaderboard.service';
import { toLoadResult } from './load-result';

@Injectable()
export class LeaderboardEffects {
  private readonly actions$ = inject(Actions);
  private readonly leaderboardService = inject(LeaderboardService);

  /**
   * A newer load cancels the pending one whatever its spot. toLoadResult sits on the inner stream,
   * so a failed request ends that load and not the effect.
   */
  readonly loadSpotLeaderboard$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LoadSpotLeaderboard),
      switchMap(({ spotId }) =>
        this.leaderboardService.loadLeaderboardForSpot(spotId).pipe(
          toLoadResult(
            (leaderboard) => LoadSpotLeaderboardSuccess({ leaderboard }),
            (error) => LoadSpotLeaderboardFailure({ error }),
          ),
        ),
      ),
    ),
  );

  /**
   * Reducers run before effects see an action, so the board is in the store by the time it is
   * stamped.
   */
  readonly loadSpotLeaderboardSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(LoadSpotLeaderboardSuccess),
        tap(({ leaderboard }) => this.leaderboardService.setUpdateTimestampForLeaderboard(leaderboard)),
      ),
    { dispatch: false },
  );
}
