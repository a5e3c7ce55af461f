import { InjectionToken } from '@angular/core';

/** The wait after the game's clean-up before a new hand starts: the game page, shared-game links, replays. */
export const GAME_CLEANUP_DELAY_MS = 300;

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
