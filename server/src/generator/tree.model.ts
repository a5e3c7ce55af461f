/** The solved-tree format the app's engine walks, as this back end serves it. */
export type PlayerText = 'PLAYER_IP' | 'PLAYER_OOP' | 'DEALER';
export type TreeActionType = 'FOLD' | 'CHECK' | 'CALL' | 'BET' | 'RAISE_TO' | 'FLOP' | 'TURN' | 'RIVER';

export interface TreeNodeAction {
  type: TreeActionType;
  player: PlayerText;
  /** Big blinds: the bet, the whole street stake after a raise, or the chips a call adds. */
  amount?: number;
  cards?: string[];
}

export interface TreeNodeValue {
  ev: number;
  relFreq: number;
}

export interface GameTreeNode {
  action: TreeNodeAction;
  value: TreeNodeValue;
  children?: GameTreeNode[];
}

export interface GameTree {
  board: string[];
  pot: number;
  root: GameTreeNode;
  ipHand: string[];
  ipStack: number;
  oopHand: string[];
  oopStack: number;
}
