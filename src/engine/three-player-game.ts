/*
 * Adapts the tree walk to hands with three players and a known flop. `createThreePlayerTree`
 * checks and cuts up the served record, and ThreePlayerGame then walks the resulting root through
 * TreeWalker, overriding how children are matched, when the walk is over and what a history item
 * carries. The view is the preflop view with the board put in front.
 */
import type { Choices } from './choices';
import { PlayerAction } from './player-action';
import { preflopGameView, type PreflopGameView } from './preflop-game';
import { readRootNode, TreeWalker, type TreeHistoryItem, type WalkerAction, type WalkerNode } from './tree-walker';

/** A served three-player tree record; `flop` is six characters, `data` the root node as JSON text. */
export interface ThreePlayerTreeRecord {
  treeId: string | number;
  flop: string;
  flopAction?: unknown;
  turn?: string;
  numberOfPlayers: number;
  stackSize: number;
  category: string;
  actionLog?: unknown;
  data?: string;
}

export interface ThreePlayerTree {
  treeId: string | number;
  flop: string[];
  flopAction?: unknown;
  turn: string;
  pot: unknown;
  numberOfPlayers: number;
  stackSize: number;
  category: string;
  actionLog?: unknown;
  root: WalkerNode;
}

export function createThreePlayerTree(record: ThreePlayerTreeRecord, root?: WalkerNode): ThreePlayerTree {
  // The record is served data, so its type is checked at run time too. This comes before the root
  // is read: a record with both a bad flop and no root reports the flop.
  if (typeof record.flop !== 'string' || record.flop.length !== 6) {
    throw new Error(`The flop '${record.flop}' is not three cards of two characters`);
  }
  const rootNode = readRootNode(record.data, root);
  // The tablestate has no fixed shape; only `potsize` is read, and the pot stays undefined when it
  // is absent.
  const tablestate = rootNode.tablestate as { potsize?: unknown } | undefined;
  return {
    treeId: record.treeId,
    flop: [record.flop.slice(0, 2), record.flop.slice(2, 4), record.flop.slice(4, 6)],
    flopAction: record.flopAction,
    turn: record.turn ?? '',
    pot: tablestate?.potsize,
    numberOfPlayers: record.numberOfPlayers,
    stackSize: record.stackSize,
    category: record.category,
    actionLog: record.actionLog,
    root: rootNode,
  };
}

/** Follows a three-player tree with a fixed flop (and possibly turn); sizes are told apart by their bet-size label. */
export class ThreePlayerGame extends TreeWalker<ThreePlayerTree> {
  protected isSameAction(childAction: WalkerAction, action: WalkerAction): boolean {
    return PlayerAction.areBetsizeEqual(childAction, action);
  }

  get board(): string[] {
    // An empty turn means flop only. Both branches build a new array, so a caller can change the
    // result without touching the tree.
    return this.tree.turn ? [...this.tree.flop, this.tree.turn] : [...this.tree.flop];
  }
  get continueToNextBoardCard(): boolean {
    return !!this.currentNode.continueToNextBoardCard;
  }
  get nodePath(): string | undefined {
    return this.currentNode.path;
  }
  get actionLog(): unknown {
    return this.tree.actionLog;
  }
  /** A walk that continues to the next board card is not over. */
  override get finished(): boolean {
    // At a flagged node without options `walkFinished` is set, yet this gives false, and `update`
    // still accepts an action.
    return this.walkFinished && !this.continueToNextBoardCard;
  }

  protected override historyItem(node: WalkerNode, parentChoices: Choices): TreeHistoryItem {
    // The `!!` makes a missing flag an explicit false, so the key has a boolean on every item.
    return { ...super.historyItem(node, parentChoices), continueToNextBoardCard: !!node.continueToNextBoardCard };
  }

  protected override closingItem(action: WalkerAction): TreeHistoryItem {
    return { ...super.closingItem(action), continueToNextBoardCard: false };
  }
}

export interface ThreePlayerGameView extends PreflopGameView {
  board: string[];
}

export function threePlayerGameView(game: ThreePlayerGame): ThreePlayerGameView {
  // The board is spread in first because the spec fixes the key order of the view.
  return { board: game.board, ...preflopGameView(game) };
}
