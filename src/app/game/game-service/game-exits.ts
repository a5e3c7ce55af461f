/*
 * Takes the user off the game screen or closes the guided tour. The progress pages share one
 * guarded path that does nothing during the guided hand and marks the session before it navigates.
 * Going home skips both the guard and the mark, and replaces the history entry instead of adding
 * one. Ending the tour only informs the introduction service and analytics.
 */
import { Injectable, inject } from '@angular/core';
import { Params, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { IntroductionService } from '../../onboarding/introduction.service';
import { Track } from '../../services/analytics/analytics.actions';
import { Logger } from '../../services/logger/logger';
import { GameMode } from '../../services/navigation/game-mode';
import { GameSession } from './game-session';

/** The ways out of the game: home, the end of the guided hand, and the progress pages of the spot. */
@Injectable({ providedIn: 'root' })
export class GameExits {
  private readonly session = inject(GameSession);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly introduction = inject(IntroductionService);

  goToHome(): void {
    this.navigate('/home', undefined, true);
  }

  finishFirstGameTour(): void {
    this.introduction.finishFirstGameTour();
    this.store.dispatch(Track({ name: 'onboarding-game:finished' }));
  }

  showPerformance(): void {
    this.leaveForProgress('/performance', { spotId: this.session.currentSpot?.id });
  }

  showLeaderboard(): void {
    this.leaveForProgress('/leaderboard', { spotId: this.session.currentSpot?.id });
  }

  showHandHistory(): void {
    // After instant play the history is not narrowed to a spot, even though a current spot may be
    // set from the deal.
    const spotId = this.session.gameMode === GameMode.Spot ? { spotId: this.session.currentSpot?.id } : {};
    this.leaveForProgress('/hand-history', { handHistory: true, ...spotId });
  }

  private leaveForProgress(route: string, queryParams: Params): void {
    if (this.session.isIntroduction) return;
    // Set before navigating, so code that runs during the route change already reads it as true.
    this.session.toPerformanceOrLeaderboard = true;
    this.navigate(route, queryParams);
  }

  private navigate(route: string, queryParams?: Params, replaceUrl = false): void {
    // Callers do not await the navigation, so a rejection is caught and logged here rather than
    // left unhandled.
    this.router.navigate([route], { queryParams, replaceUrl }).catch((failure: unknown) => Logger.error(`could not open ${route}`, failure));
  }
}
