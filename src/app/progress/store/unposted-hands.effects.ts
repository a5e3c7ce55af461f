/*
 * Links the sender of unposted hands with the store in both directions. Actions that may change
 * whether or whose hands can go trigger a new sending round, and each batch the sender reports as
 * accepted comes back as load actions and freshly fetched spot figures. Only figures already held
 * in the store are refreshed per spot.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, from, mergeMap, tap } from 'rxjs';
import { LoginSuccess, LogoutForced, LogoutSuccess } from '../../account/store/auth.actions';
import { NetworkConnected } from '../../services/network/network.actions';
import { HydrateStore } from '../../store/hydration.actions';
import { currentValue } from '../../shared/stream-values';
import { toLoadResult } from './load-result';
import { LoadUserSpotPerformanceFailure, LoadUserSpotPerformanceSuccess, LoadUserSpotProgression } from './performance.actions';
import { selectProgression, selectUserSpotPerformance } from './performance.selectors';
import { PerformanceService } from './performance.service';
import { LoadUserPerformance } from './user-stats.actions';
import { UnpostedHand } from './unposted-hands.models';
import { UnpostedHandsSender } from './unposted-hands-sender.service';

@Injectable()
export class UnpostedHandsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly sender = inject(UnpostedHandsSender);
  private readonly performanceService = inject(PerformanceService);

  // After the start-up, with the connection back, and whenever the player changes: whose hands may go is known again.
  readonly resend$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(HydrateStore, NetworkConnected, LoginSuccess, LogoutSuccess, LogoutForced),
        tap(() => this.sender.resend()),
      ),
    { dispatch: false },
  );

  // Hands taken late change figures the app may already show: those are fetched again.
  readonly reloadFigures$ = createEffect(() => this.sender.accepted$.pipe(mergeMap((hands) => this.figureReloads(hands))));

  /**
   * Guests' hands add no spot, and the Set fetches a repeated spot once: user hands on 20, 20 and
   * 11 give the ids 20 and 11. A batch of guest hands alone still reloads the overall figures.
   */
  private figureReloads(hands: UnpostedHand[]): Observable<Action> {
    const spotIds = [...new Set(hands.filter((hand) => hand.identity.kind === 'user').map((hand) => hand.spotId))];
    const shown = (spotId: number) => Boolean(currentValue(this.store.select(selectUserSpotPerformance(spotId))));
    const charted = (spotId: number) => Boolean(currentValue(this.store.select(selectProgression(spotId))));
    // Fetched apart from the page's own loads, which a load action of another spot would cut short.
    const userSpots = spotIds.filter(shown).map((spotId) =>
      this.performanceService.loadUserSpotPerformance(spotId).pipe(
        toLoadResult(
          (payload) => LoadUserSpotPerformanceSuccess({ payload }),
          (payload) => LoadUserSpotPerformanceFailure({ payload }),
        ),
      ),
    );
    const actions: Action[] = [LoadUserPerformance(), ...spotIds.filter(charted).map((spotId) => LoadUserSpotProgression({ spotId }))];
    // The load actions go out first, as their stream is merged first and emits synchronously. The
    // spot fetches then run side by side, and their results follow in the order the answers
    // arrive.
    return from([from(actions), ...userSpots]).pipe(mergeMap((stream) => stream));
  }
}
