import { BettingRound } from './enumerations';

export type { ChoiceEvaluation, DecisionEvaluation } from './action-records';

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
