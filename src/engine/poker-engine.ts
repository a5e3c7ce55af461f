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
export { Choices, SLOT_KEYS, filledSlots } from './choices';
export type { GameTree, GameTreeNode, GameTreeNodeAction, GameTreeNodeValue } from './game-tree';
export { ErrorType } from './evaluation-records';
export type { Situation, ChoiceEvaluation, DecisionEvaluation, GameEvaluation } from './evaluation-records';

export { Game } from './game';
export { setGameVerbose } from './engine-flags';
export type { GamePlayer, ReplayParams } from './game-records';
export { selectActionFromReplay, isEquivalentAmount } from './game-walk';
export { formatPlayerAction } from './game-rules';
export { createMeta, assembleGameTreeKey } from './game-meta';
export type { GameMeta } from './game-meta';

export { chooseNextNodeByHighestEV, adjustEv, normalizeFrequencies } from './node-chooser';
export type { AdjustedValue, AlternativePlay, NodeChoice, NodeChooser, RandomSource } from './node-chooser';

export { DefaultCorrectPlayConfig, DefaultIncorrectPlayConfig } from './scoring-config';
export type { CorrectPlayConfig, IncorrectPlayConfig, EvLossBand, ErrorGrade, FrequencyPoints } from './scoring-config';
export {
  configureBasePoints,
  configureCorrectPlayEvaluation,
  configureIncorrectPlayEvaluation,
  adjustAndNormalizeValues,
  evaluateIncorrect,
  configureEvaluation,
  assembleEvaluation,
  addPathToEvaluation,
  getPlayerEvaluation,
} from './decision-scoring';
export type { DecisionEvaluator, OptionEntry, BestOptionResult, WorseOptionResult } from './decision-scoring';
export { configureEvaluateGame } from './game-evaluation';
export type { GameEvaluator } from './game-evaluation';

export { gameView, gameStateView, playerView, playerStakesView } from './views';
export type { GameView, GameStateView, PlayerView, PlayerStakesView } from './views';

export { PreflopGame, createPreflopTree, preflopGameView } from './preflop-game';
export type { PreflopTree, PreflopTreeRecord, PreflopGameView } from './preflop-game';
export { ThreePlayerGame, createThreePlayerTree, threePlayerGameView } from './three-player-game';
export type { ThreePlayerTree, ThreePlayerTreeRecord, ThreePlayerGameView } from './three-player-game';
export type { ChildAction, TreeHistoryItem, WalkerAction, WalkerNode } from './tree-walker';
