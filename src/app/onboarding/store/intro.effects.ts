import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { filter, map, mergeMap, tap } from 'rxjs';
import { LoadUserDetails, LoadUserDetailsSuccess } from '../../account/store/account.actions';
import { UpdateUserSettingFinishedOnboarding, UpdateUserSettingFinishedSpotSelectionTour } from '../../account/store/user-settings.actions';
import { Logger } from '../../services/logger/logger';
import { GameMode } from '../../services/navigation/game-mode';
import { isForcedLogoutAnswer } from '../../services/network/network.models';
import { selectIsConnected } from '../../services/network/network.selectors';
import { IntroductionService } from '../introduction.service';
import * as Intro from './intro.actions';

@Injectable()
export class IntroEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly introduction = inject(IntroductionService);

  // Without a network there is no deal for the guided hand, so the onboarding ends with the pages.
  readonly finishOnboarding$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Intro.FinishOnboarding),
      concatLatestFrom(() => this.store.select(selectIsConnected)),
      map(([, connected]) => (connected ? Intro.StartOnboardingGame() : Intro.FinishOnboardingGame())),
    ),
  );

  readonly startOnboardingGame$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(Intro.StartOnboardingGame),
        tap(() =>
          this.router
            .navigate(['/game'], { queryParams: { gameMode: GameMode.Introduction } })
            .catch((failure: unknown) => Logger.error('could not open the guided hand', failure)),
        ),
      ),
    { dispatch: false },
  );

  readonly finishOnboardingGame$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Intro.FinishOnboardingGame),
      mergeMap(() => {
        void this.introduction.finishOnboarding();
        return [UpdateUserSettingFinishedOnboarding(), LoadUserDetails()];
      }),
    ),
  );

  readonly startSpotsSelectionTour$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(Intro.StartSpotSelectionTour),
        filter(() => this.introduction.spotSelectionTourEnabled),
        tap(() => this.introduction.startSpotsSelectionTour()),
      ),
    { dispatch: false },
  );

  readonly finishSpotSelectionTour$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Intro.FinishSpotSelectionTour),
      map(() => UpdateUserSettingFinishedSpotSelectionTour()),
    ),
  );

  // The finished flags the start-up found are saved only onto the record the back end has just sent.
  readonly markFinishedStagesAfterStartupLoad$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LoadUserDetailsSuccess),
      filter(({ onStartup, payload }) => onStartup && !isForcedLogoutAnswer(payload)),
      mergeMap(({ payload }) => this.introduction.takeFinishedMarks(payload)),
    ),
  );
}
