import type { ActionPath } from './action-path';
import { BettingRound } from './enumerations';
import type { PlayerAction } from './player-action';

/** The grade of a worse option. */
export enum ErrorType {
  Inaccuracy = 0,
  Mistake = 1,
  Blunder = 2,
}

/** The context of one user decision as the evaluator receives it. */
export interface Situation {
  bettingRound: BettingRound;
  /** The pot at the start of the street. */
  pot: number;
  playerRemainingStack: number;
  playerCanCheck: boolean;
  playerInPosition: boolean;
  postAllIn: boolean;
  canDonkBet: boolean;
  previousBotAmount: number;
  /** Chips the user has put in on this street; a raise is tested for all-in against the street's starting stack. */
  playerStreetStake: number;
}

/** One option of a judged decision. */
export interface ChoiceEvaluation extends Partial<ActionPath> {
  action: PlayerAction;
  score: number;
  message: string;
  freq: number;
  evLoss: number;
  optimal: boolean;
  error: boolean;
  playerChoice: boolean;
}

/** A judged decision, laid out in the five slots of its options. */
export interface DecisionEvaluation {
  one?: ChoiceEvaluation;
  two?: ChoiceEvaluation;
  three?: ChoiceEvaluation;
  four?: ChoiceEvaluation;
  five?: ChoiceEvaluation;
}

/** The summary of a finished hand. */
export interface GameEvaluation {
  message: string;
  totalDecisions: number;
  totalScore: number;
  avgScore: number;
  minScore: number;
  maxScore: number;
  totalEvLoss: number;
  avgEvLoss: number;
  maxEvLoss: number;
  finalBettingRound: BettingRound;
}
