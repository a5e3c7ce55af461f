import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';
import { ActionType, PlayerAction } from '../../../engine';
import { selectUserSettings } from '../../account/store/account.selectors';
import { IntroductionService } from '../../onboarding/introduction.service';
import { FirstGameStep } from '../../onboarding/tour/first-game-tour';
import { currentValue } from '../../shared/stream-values';
import { GameSession } from './game-session';

const INACCURACY = 'Inaccuracy';

/** The one action each step of the guided first hand lets through. */
const TOUR_STEP_ALLOWS: Partial<Record<string, (action: PlayerAction) => boolean>> = {
  [FirstGameStep.Flop]: (action) => action.type === ActionType.BET && Math.trunc(action.amount) === 5,
  [FirstGameStep.Turn]: (action) => action.type === ActionType.BET && Math.trunc(action.amount) === 14,
  [FirstGameStep.River]: (action) => action.type === ActionType.CALL && action.isAllIn,
};

/** What the hand in play allows and how it is judged: easy mode, the tried choices, tracking, the guided tour. */
@Injectable({ providedIn: 'root' })
export class GameRules {
  private readonly session = inject(GameSession);
  private readonly store = inject(Store);
  private readonly introduction = inject(IntroductionService);

  readonly userSettings$ = this.store.select(selectUserSettings);
  readonly showEvLoss$ = this.userSettings$.pipe(map((settings) => settings.evaluation?.showEvLoss === true));
  /** On unless the user switched it off: users who never chose play in easy mode. */
  readonly useEasyMode$ = this.userSettings$.pipe(map((settings) => settings.game?.useEasyMode !== false));

  get isEasyMode(): boolean {
    return !this.session.isIntroduction && (currentValue(this.useEasyMode$) ?? true);
  }

  /** Switching to easy mode is always allowed; away from it only before a wrong try or a move in this hand. */
  get allowToggleEasyMode(): boolean {
    if (this.session.isIntroduction) return false;
    if (!this.isEasyMode) return true;
    const game = this.session.currentGame;
    if (this.session.currentActionEvaluation.length > 0 || !game) return false;
    return !game.stateHistory.some((state) => state.action?.player === game.user.type);
  }

  get shouldTrackGame(): boolean {
    return !this.session.isPlayingASpecificGame && !this.session.isIntroduction;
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
    if (!this.isEasyMode) return undefined;
    return this.session.currentActionEvaluation.find(
      (tried) => tried.action.type === action.type && tried.action.amount === action.amount,
    );
  }
}
