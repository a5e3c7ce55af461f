/*
 * Moves the player through the introduction by answering its actions with navigation, service
 * calls and follow-up actions. StartOnboarding opens the pages; FinishOnboarding leads to the
 * guided hand, or straight to FinishOnboardingGame when there is no connection.
 * FinishOnboardingGame is where the paths meet: it stores the result, marks the user settings and
 * reloads the user record. The spot-selection tour runs beside this chain, and finished marks held
 * by the service are released after the start-up load.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { filter, from, map, mergeMap, tap } from 'rxjs';
import { LoadUserDetails, LoadUserDetailsSuccess } from '../../account/store/account.actions';
import { UpdateUserSettingFinishedOnboarding, UpdateUserSettingFinishedSpotSelectionTour } from '../../account/store/user-settings.actions';
import { Logger } from '../../services/logger/logger';
import { GameMode } from '../../services/navigation/game-mode';
import { isForcedLogoutAnswer } from '../../services/network/network.models';
import { selectIsConnected } from '../../services/network/network.selectors';
import { StorageService } from '../../services/storage/storage.service';
import { BUILD_ENVIRONMENT } from '../../services/system/build-environment';
import { ONBOARDING_FINISHED_KEY } from '../introduction.models';
import { IntroductionService } from '../introduction.service';
import * as Intro from './intro.actions';

@Injectable()
export class IntroEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly introduction = inject(IntroductionService);
  private readonly storage = inject(StorageService);
  /**
   * Its skipOnboarding switch is consulted only when the pages are about to open; the other
   * effects ignore it.
   */
  private readonly environment = inject(BUILD_ENVIRONMENT);

  // A player may always skip the guided hand from the pages; a device that has been through them is spared.
  readonly openOnboarding$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(Intro.StartOnboarding),
        filter(() => this.introduction.onboardingEnabled && !this.environment.skipOnboarding),
        mergeMap(() => from(this.storage.get<boolean>(ONBOARDING_FINISHED_KEY))),
        filter((finished) => finished !== true),
        tap(() => this.navigate(['/onboarding'], { queryParams: { allowSkippingGame: true } }, 'could not open the onboarding')),
      ),
    { dispatch: false },
  );

  // Without a network there is no deal for the guided hand, so the onboarding ends with the pages and the player goes home.
  readonly finishOnboarding$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Intro.FinishOnboarding),
      concatLatestFrom(() => this.store.select(selectIsConnected)),
      map(([, connected]) => {
        // The connection is read when FinishOnboarding arrives, not when the effect is created, so
        // a network lost while the pages were open counts.
        if (connected) return Intro.StartOnboardingGame();
        // replaceUrl puts home in place of the onboarding entry in the history, so going back does
        // not return to the pages.
        this.navigate(['/home'], { replaceUrl: true }, 'could not leave the onboarding');
        // Emitted without waiting for the navigation. It sets off finishOnboardingGame$, so an
        // offline player is also recorded as finished.
        return Intro.FinishOnboardingGame();
      }),
    ),
  );

  /**
   * dispatch is false because tap lets the incoming action through; dispatching it again would
   * trigger this effect without end.
   */
  readonly startOnboardingGame$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(Intro.StartOnboardingGame),
        tap(() => this.navigate(['/game'], { queryParams: { gameMode: GameMode.Introduction } }, 'could not open the guided hand')),
      ),
    { dispatch: false },
  );

  /**
   * Reached from the offline branch above and from the skip link of the onboarding page, so both
   * leave the same record.
   */
  readonly finishOnboardingGame$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Intro.FinishOnboardingGame),
      mergeMap(() => {
        // Not awaited: the two actions below go out before the returned promise settles.
        void this.introduction.finishOnboarding();
        // mergeMap flattens the array into two separate dispatches, in this order.
        return [UpdateUserSettingFinishedOnboarding(), LoadUserDetails()];
      }),
    ),
  );

  /**
   * The switch is read for each action, so a start that arrives while the tour is off is dropped,
   * not kept for later.
   */
  readonly startSpotsSelectionTour$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(Intro.StartSpotSelectionTour),
        filter(() => this.introduction.spotSelectionTourEnabled),
        tap(() => this.introduction.startSpotsSelectionTour()),
      ),
    { dispatch: false },
  );

  /**
   * Unlike the start, the finish is not filtered by the switch, so a tour that ends is marked even
   * if it was switched off meanwhile.
   */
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

  /**
   * Lets the effects navigate without waiting. A rejected navigation is logged and never reaches
   * the action stream; one that a guard turns down resolves to false and is not logged.
   */
  private navigate(commands: string[], extras: NavigationExtras, failureMessage: string): void {
    this.router.navigate(commands, extras).catch((failure: unknown) => Logger.error(failureMessage, failure));
  }
}
