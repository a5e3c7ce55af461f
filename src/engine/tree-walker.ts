import { Choices, filledSlots } from './choices';
import type { ActionType, PlayerType } from './enumerations';
import type { PlayerAction } from './player-action';

/** A child's label (its amount after the last "_") and its relative amount. */
export type ChildAction = [label: string, relativeAmount: number];

/** The action of a node of a preflop or three-player tree. */
export interface WalkerAction {
  type: ActionType;
  player: PlayerType;
  amount?: number;
  relativeAmount?: number;
  betsize?: unknown;
}

/** A node of a preflop or three-player tree, as far as the walkers read and write it. */
export interface WalkerNode {
  action: WalkerAction;
  children?: WalkerNode[];
  childActions?: ChildAction[];
  tablestate?: unknown;
  tablestateKey?: string;
  childPlayer?: PlayerType;
  path?: string;
  pathReadable?: unknown;
  continueToNextBoardCard?: boolean;
  parentTableStateKey?: string;
  parentChoices?: Choices;
  parentActions?: ChildAction[];
}

export interface TreeHistoryItem {
  action: WalkerAction;
  path: string;
  pathReadable: unknown;
  tablestate?: unknown;
  childActions?: ChildAction[];
  parentActions?: ChildAction[];
  parentChoices?: Choices;
  tablestateKey?: string;
  parentTableStateKey?: string;
  childPlayer?: PlayerType;
  continueToNextBoardCard?: boolean;
}

/** The number after the last "_" of a label; 0 when that part is not a number. */
export function getAmountFromString(label: string): number {
  const amount = Number(label.slice(label.lastIndexOf('_') + 1));
  return label.includes('_') && Number.isFinite(amount) ? amount : 0;
}

/** The options of a node: each child's action with the amount of its label and its relative amount. */
export function getChildActions(children: readonly WalkerNode[] = [], childActions: readonly ChildAction[] = []): PlayerAction[] {
  return children.map((child, index) => {
    const [label, relativeAmount] = childActions[index] ?? ['', 0];
    // Preflop actions carry no user or all-in flags; the slots only read type and amount.
    return { ...child.action, amount: getAmountFromString(label), relativeAmount } as PlayerAction;
  });
}

const NO_ROOT_NODE = 'The tree record holds no root node';

/** The root node given, or else the one the record's `data` holds as JSON text. */
export function readRootNode(data: string | undefined, root?: WalkerNode): WalkerNode {
  if (root) {
    return root;
  }
  let parsed: unknown;
  try {
    parsed = data === undefined ? undefined : JSON.parse(data);
  } catch (error) {
    throw new Error(NO_ROOT_NODE, { cause: error });
  }
  if (typeof parsed !== 'object' || parsed === null) {
    throw new Error(NO_ROOT_NODE);
  }
  return parsed as WalkerNode;
}

const levelsOf = (path: string | undefined) => (path ? path.split('.').length : 0);

/** Whether `target` lies at or below `path`, level by level. */
function isAtOrBelow(path: string | undefined, target: string): boolean {
  return path !== undefined && (target === path || target.startsWith(path + '.'));
}

/**
 * The node at which the action leading to `path` was chosen. Paths are compared level by level,
 * so that a level never stands for another that merely starts alike ("1" is not "10").
 */
export function findNodeFromTree(root: WalkerNode, path: string): WalkerNode | undefined {
  let node = root;
  for (;;) {
    const child = node.children?.find((candidate) => isAtOrBelow(candidate.path, path));
    if (!child) {
      return undefined;
    }
    if (child.path === path) {
      return node;
    }
    node = child;
  }
}

/** A walker that follows the actions it is given through a tree, offers each node's options and can jump back. */
export abstract class TreeWalker<Tree extends { root: WalkerNode; numberOfPlayers?: unknown; stackSize?: unknown; category?: unknown }> {
  protected currentNode: WalkerNode;
  protected currentChoices: Choices;
  protected walkFinished = false;
  protected position?: PlayerType;
  protected lastTableStateKey?: string;
  protected jumpedBack = false;
  protected readonly items: TreeHistoryItem[] = [];

  constructor(readonly tree: Tree) {
    this.currentNode = tree.root;
    this.currentChoices = this.optionsOf(tree.root);
    this.addToHistory(this.historyItem(tree.root, this.currentChoices));
  }

  /** Whether a child's action is the one given. */
  protected abstract isSameAction(childAction: WalkerAction, action: WalkerAction): boolean;

  get numberOfPlayers() {
    return this.tree.numberOfPlayers;
  }
  get stacksize() {
    return this.tree.stackSize;
  }
  get category() {
    return this.tree.category;
  }
  get choices(): Choices {
    return this.currentChoices;
  }
  get history(): readonly TreeHistoryItem[] {
    return this.items;
  }
  get tablestate(): unknown {
    return this.currentNode.tablestate;
  }
  get childActions(): ChildAction[] | undefined {
    return this.currentNode.childActions;
  }
  get currentPosition(): PlayerType | undefined {
    return this.position;
  }
  get nextPosition(): PlayerType | undefined {
    return this.currentNode.childPlayer;
  }
  get tablestateKey(): string | undefined {
    return this.lastTableStateKey;
  }
  get finished(): boolean {
    return this.walkFinished;
  }

  update(action: WalkerAction): void {
    // Only a jump back reopens a finished walk, so nothing can follow the item that ended it.
    if (this.finished) {
      throw new Error('Walk is already finished and does not allow any more actions!');
    }
    const offered = filledSlots(this.currentChoices);
    if (!offered.some((slot) => slot.type === action.type)) {
      this.finishWith(action);
      return;
    }
    if (!this.currentNode.children?.length) {
      this.walkFinished = true;
      return;
    }
    const child = this.matchingChild(action);
    if (!child) {
      this.finishWith(action);
      return;
    }
    this.lastTableStateKey = child.tablestateKey;
    child.parentTableStateKey = this.currentNode.tablestateKey;
    child.action = { ...child.action, amount: action.amount, relativeAmount: action.relativeAmount };
    child.parentChoices = this.currentChoices;
    child.parentActions = this.currentNode.childActions;
    if (!child.childActions?.length) {
      this.walkFinished = true;
    }
    this.addToHistory(this.historyItem(child, child.parentChoices));
    this.currentChoices = this.optionsOf(child);
    this.currentNode = child;
    this.position = child.action.player;
    this.jumpedBack = false;
  }

  /** Goes back to the decision at which the history item was chosen. */
  goToNode(item: TreeHistoryItem, position?: PlayerType): void {
    const node = this.decisionOf(item);
    if (!node) {
      throw new Error(`No decision of this tree leads to '${item.path}'`);
    }
    this.currentChoices = item.parentChoices ?? this.optionsOf(node);
    this.currentNode = node;
    this.position = position;
    this.walkFinished = false;
    this.jumpedBack = true;
  }

  protected historyItem(node: WalkerNode, parentChoices: Choices): TreeHistoryItem {
    return {
      action: node.action,
      path: node.path ?? '',
      pathReadable: node.pathReadable,
      tablestate: node.tablestate,
      childActions: node.childActions,
      parentActions: node.parentActions,
      parentChoices,
      tablestateKey: node.tablestateKey,
      parentTableStateKey: node.parentTableStateKey,
      childPlayer: node.childPlayer,
    };
  }

  protected closingItem(action: WalkerAction): TreeHistoryItem {
    return { action, path: '', pathReadable: [] };
  }

  private optionsOf(node: WalkerNode): Choices {
    return node.children?.length ? Choices.fromPreflopActions(getChildActions(node.children, node.childActions)) : new Choices();
  }

  private finishWith(action: WalkerAction): void {
    this.walkFinished = true;
    this.addToHistory(this.closingItem(action));
  }

  // Of the children with the given action, the one of the given amount, so that every size stays reachable.
  private matchingChild(action: WalkerAction): WalkerNode | undefined {
    const children = this.currentNode.children ?? [];
    const options = getChildActions(children, this.currentNode.childActions);
    const candidates = children.filter((child) => this.isSameAction(child.action, action));
    return candidates.find((child) => options[children.indexOf(child)].amount === (action.amount ?? 0)) ?? candidates[0];
  }

  // A closing item was chosen at the node the walk stood at when it was added: the one of the item before it.
  private decisionOf(item: TreeHistoryItem): WalkerNode | undefined {
    const { root } = this.tree;
    if (item.parentChoices) {
      return item.path === (root.path ?? '') ? root : findNodeFromTree(root, item.path);
    }
    const index = this.items.indexOf(item);
    const before = this.items.slice(0, index < 0 ? this.items.length : index).filter((entry) => entry.parentChoices).at(-1);
    if (!before) {
      return undefined;
    }
    return before.path === (root.path ?? '') ? root : findNodeFromTree(root, before.path)?.children?.find((child) => child.path === before.path);
  }

  private addToHistory(item: TreeHistoryItem): void {
    if (this.jumpedBack) {
      // A closing item sits one level below the node it was chosen at.
      const depth = item.parentChoices ? levelsOf(item.path) : levelsOf(this.currentNode.path) + 1;
      const cut = this.items.findIndex((entry) => (entry.parentChoices ? levelsOf(entry.path) : Infinity) >= depth);
      if (cut >= 0) {
        this.items.splice(cut);
      }
    }
    this.items.push(item);
  }
}
