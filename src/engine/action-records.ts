import type { ActionType, PlayerType } from './enumerations';

// The records of a hand's actions, their node paths and their judgement refer to one another, so they share this file.

/** One step of a readable node path. */
export type ReadablePathItem =
  | { cards: string[]; action: 'flop' | 'turn' | 'river' }
  | { action: 'f' | 'x' | 'c'; isHero: boolean }
  | { action: string; type: 'b' | 'r'; amount: number; isHero: boolean };

/** The node path key of a position and its readable form. */
export interface ActionPath {
  path: string;
  pathReadable: ReadablePathItem[];
}

/** A player's action. */
export interface PlayerAction {
  type: ActionType;
  player: PlayerType;
  isUser: boolean;
  /** BET: the bet; RAISE_TO: the whole street stake after the raise; CALL: the chips added; else 0. */
  amount: number;
  relativeAmount: number;
  isAllIn: boolean;
  /** On the user's recorded actions: the judged decision. */
  evaluation?: DecisionEvaluation;
  /** On the bot's recorded actions: every option it had. */
  alternativeActions?: AlternativeAction[];
  /** A size label only `areBetsizeEqual` reads. */
  betsize?: unknown;
}

/** One option the bot had at a decision, as recorded on the bot's action. */
export interface AlternativeAction extends PlayerAction {
  freq: number;
  evLoss: number;
  path: string;
  pathReadable: ReadablePathItem[];
}

/** A deal of the flop, turn or river. */
export interface DealerAction {
  type: ActionType;
  cards: string[];
  player: PlayerType.DEALER;
}

export type HandAction = PlayerAction | DealerAction;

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
