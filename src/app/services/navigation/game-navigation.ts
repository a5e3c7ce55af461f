import { InjectionToken } from '@angular/core';

/** What back needs of the game service: its evaluation view, the introduction hand and the clean-up. */
export interface GameNavigation {
  readonly showEvaluation: boolean;
  readonly isIntroduction: boolean;
  toggleEvaluation(show: boolean): void;
  cleanUp(delayMs?: number): void;
}

/** The game service provides itself under this token; until a game runs there is nothing to close. */
export const GAME_NAVIGATION = new InjectionToken<GameNavigation>('GAME_NAVIGATION', {
  providedIn: 'root',
  factory: () => ({ showEvaluation: false, isIntroduction: false, toggleEvaluation: () => undefined, cleanUp: () => undefined }),
});
