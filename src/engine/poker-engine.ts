// The engine's public surface: everything the app, the back end and the benchmark may use.
export { ActionType, BettingRound, PlayerType, TablePosition } from './enumerations';
export { PokerCards } from './cards';
export { isInPosition, getPosition } from './positions';

export { GameState } from './game-state';
export { Stakes, RelativeStakesType, updateStakes, updatePotAndStacks } from './stakes';
export type { RelativeStake } from './stakes';

export { PlayerAction, UserAction, BotAction, DealerAction, ACTION_AMOUNT_PRECISION, toAction } from './player-action';
export type { AlternativeAction, HandAction } from './player-action';
export { createActionPath } from './action-path';
export type { ActionPath, ReadablePathItem } from './action-path';
export { Choices } from './choices';
export type { GameTree, GameTreeNode, GameTreeNodeAction, GameTreeNodeValue } from './game-tree';
export { ErrorType } from './evaluation-records';
export type { Situation, ChoiceEvaluation, DecisionEvaluation, GameEvaluation } from './evaluation-records';
