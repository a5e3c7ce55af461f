import { Injectable, inject } from '@angular/core';
import { ActionType, PlayerAction } from '../../../engine';
import { IntroductionService } from '../../onboarding/introduction.service';
import { FirstGameStep } from '../../onboarding/tour/first-game-tour';
import { GameSession } from './game-session';

const INACCURACY = 'Inaccuracy';

/** The one action each step of the guided first hand lets through. */
const TOUR_STEP_ALLOWS: Partial<Record<string, (action: PlayerAction) => boolean>> = {
  [FirstGameStep.Flop]: (action) => action.type === ActionType.BET && Math.trunc(action.amount) === 5,
  [FirstGameStep.Turn]: (action) => action.type === ActionType.BET && Math.trunc(action.amount) === 14,
  [FirstGameStep.River]: (action) => action.type === ActionType.CALL && action.isAllIn,
};

/** What the decision in play allows: the practice switch, the tried choices, the guided tour's one action. */
@Injectable({ providedIn: 'root' })
export class GameRules {
  private readonly session = inject(GameSession);
  private readonly introduction = inject(IntroductionService);

  /** Switching to easy mode is always allowed; away from it only before a wrong try or a move in this hand. */
  get allowToggleEasyMode(): boolean {
    if (this.session.isIntroduction) return false;
    if (!this.session.isEasyMode) return true;
    const game = this.session.currentGame;
    if (this.session.currentActionEvaluation.length > 0 || !game) return false;
    return !game.stateHistory.some((state) => state.action?.player === game.user.type);
  }

  isMistake(action: PlayerAction): boolean {
    const tried = this.triedEvaluation(action);
    return !!tried?.error && tried.message !== INACCURACY;
  }

  isInaccuracy(action: PlayerAction): boolean {
    const tried = this.triedEvaluation(action);
    return !!tried?.error && tried.message === INACCURACY;
  }

  /** While a guided tour runs, only its step's action passes; with no step, nothing does. */
  checkBlockedByIntroduction(action: PlayerAction): boolean {
    if (!this.introduction.isActive) return false;
    const allows = TOUR_STEP_ALLOWS[this.introduction.getCurrentStepId()];
    return !allows?.(action);
  }

  private triedEvaluation(action: PlayerAction) {
    if (!this.session.isEasyMode) return undefined;
    return this.session.currentActionEvaluation.find(
      (tried) => tried.action.type === action.type && tried.action.amount === action.amount,
    );
  }
}
