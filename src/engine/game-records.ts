import { BettingRound, PlayerType, TablePosition } from './enumerations';
import type { GameEvaluation, Situation } from './evaluation-records';
import type { GameState } from './game-state';
import type { GameTreeNode } from './game-tree';
import type { HandAction } from './player-action';

/** The user or the bot. */
export interface GamePlayer {
  position: TablePosition;
  /** The stack at the flop. */
  stack: number;
  hand: string[];
  type: PlayerType;
}

/** One heads-up post-flop hand along one solved tree; plain data, so a copy through JSON is a whole game. */
export interface Game {
  userPlaysAs: PlayerType;
  user: GamePlayer;
  bot: GamePlayer;
  currentState: GameState;
  /** The user's options at the current decision; empty after a walk to a leaf, null once the hand was ended otherwise. */
  userChoices: GameTreeNode[] | null;
  finishAfter?: BettingRound;
  stateHistory: GameState[];
  playerMadeError: boolean;
  situation: Situation;
  evaluation?: GameEvaluation;
}

/** How to repeat a hand: its recorded view history (only each entry's `action` is read), and whether the bot repeats its actions. */
export interface ReplayParams {
  history: readonly { action?: HandAction | null }[];
  replayBot: boolean;
}
