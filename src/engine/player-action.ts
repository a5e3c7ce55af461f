import { ACTION_AMOUNT_PRECISION, roundAmount } from './amounts';
import { ActionType, PlayerType } from './enumerations';
import type {
  DealerAction as DealerActionRecord,
  DecisionEvaluation,
  HandAction,
  PlayerAction as PlayerActionRecord,
} from './action-records';
import type { GameTreeNodeAction } from './game-tree';

export { ACTION_AMOUNT_PRECISION };
export type { AlternativeAction, HandAction } from './action-records';

// The two records go by the names of their makers below, as one type and value each.
export type PlayerAction = PlayerActionRecord;
export type DealerAction = DealerActionRecord;

function playerAction(
  isUser: boolean,
  type: ActionType,
  player: PlayerType,
  amount: number,
  relativeAmount: number,
  isAllIn: boolean,
  evaluation?: DecisionEvaluation,
): PlayerAction {
  const action: PlayerAction = { type, player, isUser, amount, relativeAmount, isAllIn };
  if (evaluation) {
    action.evaluation = evaluation;
  }
  return action;
}

export function UserAction(
  type: ActionType,
  player: PlayerType,
  amount = 0,
  relativeAmount = 0,
  isAllIn = false,
  evaluation?: DecisionEvaluation,
): PlayerAction {
  return playerAction(true, type, player, amount, relativeAmount, isAllIn, evaluation);
}

export function BotAction(
  type: ActionType,
  player: PlayerType,
  amount = 0,
  relativeAmount = 0,
  isAllIn = false,
  evaluation?: DecisionEvaluation,
): PlayerAction {
  return playerAction(false, type, player, amount, relativeAmount, isAllIn, evaluation);
}

export function DealerAction(type: ActionType, cards: string[]): DealerAction {
  return { type, cards, player: PlayerType.DEALER };
}

export const PlayerAction = {
  areEqual(a: PlayerAction, b: PlayerAction): boolean {
    return a.player === b.player && a.type === b.type && a.amount === b.amount;
  },
  arePreflopEqual(a: Pick<PlayerAction, 'player' | 'type'>, b: Pick<PlayerAction, 'player' | 'type'>): boolean {
    return a.player === b.player && a.type === b.type;
  },
  areBetsizeEqual(a: Pick<PlayerAction, 'player' | 'type' | 'betsize'>, b: Pick<PlayerAction, 'player' | 'type' | 'betsize'>): boolean {
    return a.player === b.player && a.type === b.type && a.betsize === b.betsize;
  },
};

export function isDealerAction(action: HandAction | undefined | null): action is DealerAction {
  return action?.player === PlayerType.DEALER;
}

export function isPlayerAction(action: HandAction | undefined | null): action is PlayerAction {
  return !!action && action.player !== PlayerType.DEALER;
}

function isBetOrRaise(action: PlayerAction | undefined | null): action is PlayerAction {
  return action?.type === ActionType.BET || action?.type === ActionType.RAISE_TO;
}

function relativeAmountOf(type: ActionType, amount: number, pot: number, lastAction: PlayerAction | undefined | null): number {
  switch (type) {
    case ActionType.BET:
      return amount / roundAmount(pot);
    case ActionType.RAISE_TO:
      return isBetOrRaise(lastAction) ? amount / roundAmount(lastAction.amount) : 0;
    case ActionType.CALL:
      return isBetOrRaise(lastAction) ? lastAction.relativeAmount : 0;
    default:
      return 0;
  }
}

/**
 * Turns a tree node's action into an action record. `stack` is what the all-in test compares the
 * amount with, so it must mean what the amount means: the remaining stack for a bet or call, the
 * stack at the start of the street for a raise-to (its amount is the whole street stake).
 */
export function toAction(
  nodeAction: GameTreeNodeAction,
  isUser: boolean,
  pot: number,
  stack?: number | null,
  lastAction?: PlayerAction | null,
): PlayerAction | DealerAction {
  if (nodeAction.player === PlayerType.DEALER) {
    return DealerAction(nodeAction.type, nodeAction.cards ?? []);
  }
  const amount = nodeAction.amount ?? 0;
  let isAllIn = false;
  let relativeAmount = 0;
  if (amount !== 0) {
    const rounded = roundAmount(amount);
    if (stack) {
      isAllIn = stack <= rounded || Math.abs(stack - rounded) < 1;
    }
    relativeAmount = relativeAmountOf(nodeAction.type, rounded, pot, lastAction);
  }
  return playerAction(isUser, nodeAction.type, nodeAction.player, amount, relativeAmount, isAllIn);
}

/**
 * The stack an option's all-in test compares with: a raise-to amount is the whole street stake,
 * so it is measured against the stack at the start of the street; a bet or a call against what is left.
 */
export function allInTestStack(type: ActionType, remainingStack: number, streetStake: number): number {
  return type === ActionType.RAISE_TO ? remainingStack + streetStake : remainingStack;
}

/** The action of a player's option node, all-in tested against the stack that matches its amount. */
export function toOptionAction(
  nodeAction: GameTreeNodeAction,
  isUser: boolean,
  pot: number,
  remainingStack: number,
  streetStake: number,
  lastAction?: PlayerAction | null,
): PlayerAction {
  return toPlayerAction(nodeAction, isUser, pot, allInTestStack(nodeAction.type, remainingStack, streetStake), lastAction);
}

/** `toAction` for a node that is known to be a player's. */
export function toPlayerAction(
  nodeAction: GameTreeNodeAction,
  isUser: boolean,
  pot: number,
  stack?: number | null,
  lastAction?: PlayerAction | null,
): PlayerAction {
  const action = toAction(nodeAction, isUser, pot, stack, lastAction);
  if (isDealerAction(action)) {
    throw new Error(`Expected a player's action, got the deal '${action.type}'`);
  }
  return action;
}
