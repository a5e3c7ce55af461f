/*
 * Plays one hand between a user and a bot by walking a game tree. `create` builds both players,
 * follows bot and dealer moves to the user's first decision and records them. `update` matches the
 * user's action to an offered option, has it judged, records it and walks on from the chosen node.
 * `userChoices` carries the open tree nodes between calls, while `currentState` and `stateHistory`
 * advance together through `updateState`. Judging reads the state before the action, so it has to
 * come before recording.
 */
import { Choices, filledSlots, layOutSlots, type Slots } from './choices';
import { addPathToEvaluation, getPlayerEvaluation, type DecisionEvaluator } from './decision-scoring';
import { isGameVerbose, setGameVerbose } from './engine-flags';
import { BettingRound, PlayerType, TablePosition } from './enumerations';
import type { ChoiceEvaluation } from './evaluation-records';
import type { GameEvaluator } from './game-evaluation';
import type { Game as GameRecord, GamePlayer, ReplayParams } from './game-records';
import {
  actionsOf,
  canDonkBet,
  chipsOf,
  createDecisionSituation,
  createSituation,
  dealerFinishesGame,
  formatPlayerAction,
  getActionTypeForBettingRound,
  getCurrentBettingRound,
  getLastRelevantPlayerAction,
  getPreviousBotActionInBettingRound,
  isFinished,
  isPostAllIn,
  showHands,
} from './game-rules';
import { GameState } from './game-state';
import type { GameTree, GameTreeNode } from './game-tree';
import { playUntilUserTurn, replayedActions, type ReplayContext } from './game-walk';
import type { NodeChooser } from './node-chooser';
import { isPlayerAction, toOptionAction, UserAction, type HandAction, type PlayerAction } from './player-action';
import { getPosition } from './positions';

export type Game = GameRecord;

/** An option the user is offered, with the node it came from. */
interface OfferedOption {
  node: GameTreeNode;
  action: PlayerAction;
}

/**
 * Offers are rebuilt from the tree nodes on demand, so showing the choices and matching an action
 * against them go through the same amounts, all-in flags and slots.
 */
function offeredOptions(game: Game): Slots<OfferedOption> {
  const nodes = game.userChoices ?? [];
  const lastAction = getLastRelevantPlayerAction(game);
  // Both numbers feed the all-in test: with 40 left and 10 staked this street, a bet is tested
  // against 40 but a raise-to against 50.
  const { remaining, streetStake } = chipsOf(game.currentState, game.user.type);
  const options = nodes.map((node) => ({
    node,
    action: toOptionAction(node.action, true, game.currentState.stakes.pot, remaining, streetStake, lastAction),
  }));
  // With no nodes `some` is false at once, so `options[0]` is not read on an empty list.
  if (options.some((option) => option.action.player !== options[0].action.player)) {
    throw new Error('Not all actions are for the same player!');
  }
  return layOutSlots(options, (option) => option.action, isPostAllIn(game));
}

function matches(offered: PlayerAction, given: PlayerAction): boolean {
  // Amounts must be strictly equal unless both sides are all-in: an offered all-in bet of 49.2
  // also matches a given all-in bet of 50.
  return offered.type === given.type && (offered.amount === given.amount || (given.isAllIn && offered.isAllIn));
}

/** The offered option the user's action names; the user is offered exactly the slots, so only they can match. */
function getUserChoice(game: Game, action: PlayerAction): GameTreeNode {
  const offered = filledSlots(offeredOptions(game));
  const chosen = offered.find((option) => matches(option.action, action));
  if (!chosen) {
    const choices = offered.map((option) => formatPlayerAction(option.action)).join(',');
    throw new Error(`'${formatPlayerAction(action)}' is not a valid choice! Choices: ${choices}`);
  }
  return chosen.node;
}

/**
 * The successor is pushed, not the state being left, so the last history entry is the current
 * state and the opening state is not in the list.
 */
function updateState(game: Game, action: HandAction): void {
  game.currentState = GameState.next(game.currentState, action);
  game.stateHistory.push(game.currentState);
}

function playerOf(type: PlayerType, position: TablePosition, stack: number, hand: string[]): GamePlayer {
  return { position: getPosition(position), stack, hand, type };
}

function replayContextOf(replay: ReplayParams | undefined, actionHistory: PlayerAction[]): ReplayContext | undefined {
  return replay ? { replay, actionHistory } : undefined;
}

/** The judged choice of a decision; the evaluator lays out the same slots the user was offered, so it is always there. */
function playerChoiceOf(evaluation: ReturnType<DecisionEvaluator>): ChoiceEvaluation {
  const choice = getPlayerEvaluation(evaluation);
  if (!choice) {
    throw new Error('The evaluation holds no slot for the chosen option');
  }
  return choice;
}

/**
 * Call this before the action is recorded: the last action, the situation and the offered nodes
 * must all belong to the decision being judged. An action that was not offered throws before the
 * evaluator runs.
 */
function judge(game: Game, action: PlayerAction, evaluator: DecisionEvaluator) {
  const chosenNode = getUserChoice(game, action);
  const situation = createDecisionSituation(game);
  const evaluation = evaluator(getLastRelevantPlayerAction(game), chosenNode, game.userChoices ?? [], situation);
  return { chosenNode, situation, evaluation };
}

function refuseFinished(game: Game, message: string): void {
  if (isFinished(game)) {
    throw new Error(message);
  }
}

/**
 * These functions take the game as an argument instead of being its methods; a game stays plain
 * data, which `copy` relies on for its JSON round trip.
 */
export const Game = {
  /** Handed to the evaluator; no behaviour depends on it. */
  get verbose(): boolean {
    return isGameVerbose();
  },
  set verbose(verbose: boolean) {
    setGameVerbose(verbose);
  },
  replayedActions,

  create(
    tree: GameTree,
    positionIP: TablePosition,
    positionOOP: TablePosition,
    userPlaysAs: PlayerType,
    chooser: NodeChooser,
    replay?: ReplayParams,
    finishAfter?: BettingRound,
  ): Game {
    // The list is shared by all games and exposed as `Game.replayedActions`, so it is emptied in
    // place; creating a game clears what an earlier one left there.
    replayedActions.length = 0;
    const ip = playerOf(PlayerType.PLAYER_IP, positionIP, tree.ipStack, tree.ipHand);
    const oop = playerOf(PlayerType.PLAYER_OOP, positionOOP, tree.oopStack, tree.oopHand);
    const [user, bot] = userPlaysAs === PlayerType.PLAYER_IP ? [ip, oop] : [oop, ip];
    const first = GameState.create(tree.pot, tree.ipStack, tree.oopStack);
    // Nothing has been played yet, hence the null last action, zero street stake and empty
    // histories. The walk only returns its moves; they reach the state in the loop below.
    const walk = playUntilUserTurn({
      lastAction: null,
      userType: user.type,
      nodes: [tree.root],
      pot: first.stakes.currentPot,
      botStack: bot.stack,
      botStreetStake: 0,
      chooser,
      replayContext: replayContextOf(replay, []),
      walked: [],
    });
    // `situation` is missing until the end of `create`, which the double cast hides from the type
    // checker; code placed in between must not read it.
    const game = {
      userPlaysAs,
      user,
      bot,
      currentState: first,
      userChoices: walk?.choices ?? [],
      ...(finishAfter ? { finishAfter } : {}),
      stateHistory: [],
      playerMadeError: false,
    } as Omit<Game, 'situation'> as Game;
    for (const action of walk?.actions ?? []) {
      updateState(game, action);
    }
    // Computed after the walked moves are applied, so it describes the user's first decision and
    // not the start of the hand.
    game.situation = createDecisionSituation(game);
    return game;
  },

  /** Judges and applies the user's action, then walks on to the user's next decision; the game changes only when all of it succeeds. */
  update(
    game: Game,
    action: PlayerAction,
    chooser: NodeChooser,
    evaluator: DecisionEvaluator,
    gameEvaluator: GameEvaluator,
    replay?: ReplayParams,
  ): void {
    refuseFinished(game, 'Game is already finished and does not allow any more actions!');
    // States are never changed once made, so a copy of the history list is all the working copy needs.
    const work: Game = { ...game, stateHistory: [...game.stateHistory] };
    // The bot's chips are read before the user's action is applied, whereas the pot handed to the
    // walk is read after it.
    const bot = chipsOf(work.currentState, work.bot.type);
    const { chosenNode, situation, evaluation } = judge(work, action, evaluator);
    // Taken before the user's action joins the history, so the path stored with the evaluation
    // stops at the decision itself.
    const handBefore = actionsOf(work.stateHistory);
    addPathToEvaluation(evaluation, handBefore);
    work.situation = situation;
    // A new record carries the evaluation, leaving the caller's action untouched. It keeps the
    // caller's amount, even where an all-in matched an option of a slightly different size.
    updateState(work, UserAction(action.type, action.player, action.amount, action.relativeAmount, action.isAllIn, evaluation));
    work.playerMadeError = playerChoiceOf(evaluation).error;

    // An error ends the walk here: no bot or dealer move follows it and no choices remain.
    if (work.playerMadeError) {
      work.userChoices = null;
    } else {
      const walk = playUntilUserTurn({
        lastAction: getLastRelevantPlayerAction(work),
        userType: work.userPlaysAs,
        nodes: chosenNode.children,
        pot: work.currentState.stakes.currentPot,
        botStack: bot.remaining,
        botStreetStake: bot.streetStake,
        chooser,
        replayContext: replayContextOf(replay, actionsOf(work.stateHistory).filter(isPlayerAction)),
        walked: actionsOf(work.stateHistory),
      });
      // No walk result gives null here but an empty list in `create`; `getChoices` answers null
      // for both.
      work.userChoices = walk ? walk.choices : null;
      // The check comes before `updateState`, so the deal that ends the game is not recorded. The
      // choices just set lie beyond that deal and are withdrawn.
      for (const walked of walk?.actions ?? []) {
        if (dealerFinishesGame(work.finishAfter, walked.type)) {
          work.userChoices = null;
          break;
        }
        updateState(work, walked);
      }
    }
    if (isFinished(work)) {
      work.evaluation = gameEvaluator(actionsOf(work.stateHistory));
    }
    // Must stay last: a throw in any step above leaves the caller's game as it was. Its
    // `stateHistory` becomes a new array, so a reference to the old one no longer grows.
    Object.assign(game, work);
  },

  /** The evaluation `update` would record for the action; the game is not changed. */
  check(game: Game, action: PlayerAction, evaluator: DecisionEvaluator): ChoiceEvaluation {
    refuseFinished(game, 'Game is already finished: there is no decision to check!');
    return playerChoiceOf(judge(game, action, evaluator).evaluation);
  },

  /**
   * An independent copy of the game's own data. The tree below the current decision is read-only and
   * shared, as copying it would copy the rest of the deal at every trial move.
   */
  copy(game: Game): Game {
    // Nulling `userChoices` first keeps the tree out of the serialisation; the next line puts back
    // a new list holding the same nodes.
    const copy: Game = JSON.parse(JSON.stringify({ ...game, userChoices: null }));
    copy.userChoices = game.userChoices ? [...game.userChoices] : game.userChoices;
    return copy;
  },

  isFinished,

  getChoices(game: Game): Choices | null {
    if (!game.userChoices?.length) {
      return null;
    }
    const slots = offeredOptions(game);
    // An empty slot is passed as undefined in its own place, so the later options keep their
    // positions.
    return new Choices(slots.one?.action, slots.two?.action, slots.three?.action, slots.four?.action, slots.five?.action);
  },

  getCurrentBettingRound,
  showHands,
  getLastRelevantPlayerAction,
  isPostAllIn,
  getUserChoice,
  createSituation,
  canDonkBet,
  getPreviousBotActionInBettingRound,
  getActionTypeForBettingRound,
  updateState,
  dealerFinishesGame,
};
