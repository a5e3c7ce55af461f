import { Injectable, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, map } from 'rxjs';
import type { ChoiceEvaluation, Game, GameMeta, GameView, ReplayParams } from '../../../engine';
import { selectUserSettings } from '../../account/store/account.selectors';
import { GameMode } from '../../services/navigation/game-mode';
import type { Spot } from '../../services/spots/spot.models';
import { currentValue } from '../../shared/stream-values';

/** The hand in play and everything the game's parts share about it; only the game service's parts write it. */
@Injectable({ providedIn: 'root' })
export class GameSession {
  readonly userSettings$ = inject(Store).select(selectUserSettings);
  readonly showEvLoss$ = this.userSettings$.pipe(map((settings) => settings.evaluation?.showEvLoss === true));
  /** On unless the user switched it off: users who never chose play in easy mode. */
  readonly useEasyMode$ = this.userSettings$.pipe(map((settings) => settings.game?.useEasyMode !== false));
  readonly gameView = new BehaviorSubject<GameView | null>(null);
  readonly gameMeta = new BehaviorSubject<GameMeta | null>(null);
  readonly hideGUI = new BehaviorSubject<boolean>(false);
  readonly spotId = this.gameMeta.pipe(map((meta) => meta?.scenarioId));

  gameMode?: GameMode;
  isPlayingASpecificGame = false;
  hasMadeEasyModeMistake = false;
  currentReplayParams?: ReplayParams;
  currentGame?: Game;
  gameStarted?: number;
  timeEnteredEvaluation: number | null = null;
  toPerformanceOrLeaderboard = false;
  currentSpot: Spot | null = null;
  /** A decision is being judged, applied or played out. */
  isDeciding = false;

  private animationCleanUp?: () => void;
  // Signals, so that a screen reading them redraws when they change, with or without a new view.
  private readonly wrongTries = signal<readonly ChoiceEvaluation[]>([]);
  private readonly evaluationOpen = signal(false);

  /** The wrong tries at the present decision in easy mode. */
  get currentActionEvaluation(): readonly ChoiceEvaluation[] {
    return this.wrongTries();
  }

  set currentActionEvaluation(tries: readonly ChoiceEvaluation[]) {
    this.wrongTries.set(tries);
  }

  get showEvaluation(): boolean {
    return this.evaluationOpen();
  }

  set showEvaluation(open: boolean) {
    this.evaluationOpen.set(open);
  }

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

  /**
   * The move animation arrives with the first hand; from then on every view it has played out is the hand's view.
   * Before, it has shown nothing, so there is nothing of it to clear.
   */
  attachAnimation(animation: { finished: Observable<GameView | null>; cleanUp(): void }): void {
    if (this.animationCleanUp) return;
    this.animationCleanUp = () => animation.cleanUp();
    animation.finished.subscribe((view) => this.gameView.next(view));
  }

  cleanUpAnimation(): void {
    this.animationCleanUp?.();
  }

  get isIntroduction(): boolean {
    return this.gameMode === GameMode.Introduction;
  }

  get isEasyMode(): boolean {
    return !this.isIntroduction && (currentValue(this.useEasyMode$) ?? true);
  }

  /** Neither a deal asked for by its key (a shared link, the hand history) nor the guided hand is reported. */
  get shouldTrackGame(): boolean {
    return !this.isPlayingASpecificGame && !this.isIntroduction;
  }
}
