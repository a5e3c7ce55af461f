import type { Choices } from './choices';
import type { PlayerType } from './enumerations';
import { PlayerAction } from './player-action';
import { readRootNode, TreeWalker, type ChildAction, type TreeHistoryItem, type WalkerAction, type WalkerNode } from './tree-walker';

/** A served preflop tree record; `data` holds the root node as JSON text. */
export interface PreflopTreeRecord {
  numberOfPlayers: number;
  stackSize: number;
  category: string;
  data?: string;
}

export interface PreflopTree {
  numberOfPlayers: number;
  stackSize: number;
  category: string;
  root: WalkerNode;
}

export function createPreflopTree(record: PreflopTreeRecord, root?: WalkerNode): PreflopTree {
  return {
    numberOfPlayers: record.numberOfPlayers,
    stackSize: record.stackSize,
    category: record.category,
    root: readRootNode(record.data, root),
  };
}

/** Follows a preflop tree of several seats along the actions it is given. */
export class PreflopGame extends TreeWalker<PreflopTree> {
  protected isSameAction(childAction: WalkerAction, action: WalkerAction): boolean {
    return PlayerAction.arePreflopEqual(childAction, action);
  }
}

export interface PreflopGameView {
  choices: Choices;
  tablestate: unknown;
  currentPosition?: PlayerType;
  nextPosition?: PlayerType;
  childActions?: ChildAction[];
  history: readonly TreeHistoryItem[];
}

/** The view of any tree walk; the three-player view adds its board to it. */
export function preflopGameView(game: TreeWalker<PreflopTree>): PreflopGameView {
  return {
    choices: game.choices,
    tablestate: game.tablestate,
    currentPosition: game.currentPosition,
    nextPosition: game.nextPosition,
    childActions: game.childActions,
    history: [...game.history],
  };
}
