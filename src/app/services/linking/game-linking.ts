import { InjectionToken } from '@angular/core';
import { PlayerType } from '../../../engine';
import { GameMode } from '../navigation/game-mode';

export type LinkSeat = PlayerType.PLAYER_IP | PlayerType.PLAYER_OOP;

/** What a shared-hand link needs of the game service. */
export interface GameLinking {
  readonly isIntroduction: boolean;
  /** The user left the game page for the spot's performance or leaderboard. */
  readonly toPerformanceOrLeaderboard: boolean;
  cleanUp(delayMs?: number): void;
  initGame(gameMode: GameMode, spotId: number, gameTreeKey?: string, seatType?: LinkSeat): Promise<void>;
  getPlayerTypeFromPositionString(position: string | null | undefined): LinkSeat | undefined;
}

/** The game service provides itself under this token; until then no hand runs and the game page starts the shared hand. */
export const GAME_LINKING = new InjectionToken<GameLinking>('GAME_LINKING', {
  providedIn: 'root',
  factory: () => ({
    isIntroduction: false,
    toPerformanceOrLeaderboard: false,
    cleanUp: () => undefined,
    initGame: () => Promise.resolve(),
    getPlayerTypeFromPositionString: () => undefined,
  }),
});

/** What a shared-hand link needs of the introduction: the spot-selection tour, ended without storing it as done. */
export interface SpotSelectionTourLinking {
  isSpotSelectionTourStarted(): boolean;
  finishSpotsSelectionTour(save: boolean): Promise<void>;
  resetSpotSelectionTour(): void;
}

export const SPOT_SELECTION_TOUR_LINKING = new InjectionToken<SpotSelectionTourLinking>('SPOT_SELECTION_TOUR_LINKING', {
  providedIn: 'root',
  factory: () => ({ isSpotSelectionTourStarted: () => false, finishSpotsSelectionTour: () => Promise.resolve(), resetSpotSelectionTour: () => undefined }),
});
