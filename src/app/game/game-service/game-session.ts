import { Injectable } from '@angular/core';
import { BehaviorSubject, map } from 'rxjs';
import type { ChoiceEvaluation, Game, GameMeta, GameView, ReplayParams } from '../../../engine';
import { GameMode } from '../../services/navigation/game-mode';
import type { Spot } from '../../services/spots/spot.models';

/** The hand in play and everything the game's parts share about it; only the game service's parts write it. */
@Injectable({ providedIn: 'root' })
export class GameSession {
  readonly gameView = new BehaviorSubject<GameView | null>(null);
  readonly gameMeta = new BehaviorSubject<GameMeta | null>(null);
  readonly hideGUI = new BehaviorSubject<boolean>(false);
  readonly spotId = this.gameMeta.pipe(map((meta) => meta?.scenarioId));

  gameMode?: GameMode;
  isPlayingASpecificGame = false;
  hasMadeEasyModeMistake = false;
  /** The wrong tries at the present decision in easy mode. */
  currentActionEvaluation: ChoiceEvaluation[] = [];
  currentReplayParams?: ReplayParams;
  currentGame?: Game;
  gameStarted?: number;
  timeEnteredEvaluation: number | null = null;
  showEvaluation = false;
  toPerformanceOrLeaderboard = false;
  currentSpot: Spot | null = null;
  /** A decision is being judged, applied or played out. */
  isDeciding = false;

  // Every start takes the next number; a start that sees a newer number has been superseded and leaves the hand alone.
  private latestStart = 0;

  beginStart(): number {
    return ++this.latestStart;
  }

  isCurrent(start: number): boolean {
    return start === this.latestStart;
  }

  /** The number of the latest start, which a decision keeps to see whether a new hand began under it. */
  get currentStart(): number {
    return this.latestStart;
  }

  get isIntroduction(): boolean {
    return this.gameMode === GameMode.Introduction;
  }
}
