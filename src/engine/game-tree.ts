import { ActionType, PlayerType } from './enumerations';

/** The action of a solver-tree node; `amount` for player actions that put chips in, `cards` for deals. */
export interface GameTreeNodeAction {
  type: ActionType;
  player: PlayerType;
  amount?: number;
  cards?: string[];
}

/** `ev`: the expected value of the action for the player who takes it; `relFreq`: how often the solver takes it (0 to 1). */
export interface GameTreeNodeValue {
  ev: number;
  relFreq: number;
}

/** One node of a solved tree: an option of a decision, or a deal. No children: the hand ends here. */
export interface GameTreeNode {
  action: GameTreeNodeAction;
  value: GameTreeNodeValue;
  children?: GameTreeNode[];
}

/** The solved tree of one deal; the root is the dealer's flop deal. */
export interface GameTree {
  /** The deal's board; the engine reads nothing of it. */
  board: string | string[];
  pot: number;
  root: GameTreeNode;
  ipHand: string[];
  ipStack: number;
  oopHand: string[];
  oopStack: number;
}
