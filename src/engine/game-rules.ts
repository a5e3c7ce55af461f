/*
 * Derives the facts about a hand that judging a decision or ending the hand needs, such as street,
 * money, position and showdown, from the recorded states. The street comes from the deals found in
 * the history, and it then bounds the search for the bot's last action. These pieces meet in the
 * situation built for a decision, to which the donk-bet flag is added last because it needs the
 * street. Nothing here is cached or written back to the game, so results are right only for the
 * moment of the call, with the state history and the current state describing the same point.
 */
import { ActionType, BettingRound, PlayerType } from './enumerations';
import type { Situation } from './evaluation-records';
import type { Game } from './game-records';
import type { GameState } from './game-state';
import { isInPosition, isPositionOutsideSeatOrder } from './positions';
import { isDealerAction, isPlayerAction, type HandAction, type PlayerAction } from './player-action';

/**
 * The river has no following deal; its undefined matches no state, so a search for the end of that
 * street runs to the last state.
 */
const STREET_DEALS: Record<BettingRound, [ActionType, ActionType | undefined]> = {
  [BettingRound.FLOP]: [ActionType.FLOP, ActionType.TURN],
  [BettingRound.TURN]: [ActionType.TURN, ActionType.RIVER],
  [BettingRound.RIVER]: [ActionType.RIVER, undefined],
};

/**
 * States without an action are skipped, so an index into the result need not match an index into
 * the states.
 */
export function actionsOf(states: readonly GameState[]): HandAction[] {
  return states.flatMap((state) => (state.action ? [state.action] : []));
}

function hasDeal(states: readonly GameState[], type: ActionType): boolean {
  return states.some((state) => isDealerAction(state.action) && state.action.type === type);
}

/**
 * The river is tested first because a history that reached it holds the turn deal as well. Without
 * either deal, even for an empty history, the answer is the flop.
 */
export function getCurrentBettingRound(states: readonly GameState[]): BettingRound {
  if (hasDeal(states, ActionType.RIVER)) {
    return BettingRound.RIVER;
  }
  return hasDeal(states, ActionType.TURN) ? BettingRound.TURN : BettingRound.FLOP;
}

/** The deal that opens the street and the deal that opens the next one. */
export function getActionTypeForBettingRound(round: BettingRound): [ActionType, ActionType | undefined] {
  return STREET_DEALS[round];
}

/**
 * Cuts the street out between its two deals and takes the last action there that is not the
 * user's. Undefined means that the street was not dealt or the bot has not acted on it yet.
 */
export function getPreviousBotActionInBettingRound(round: BettingRound, states: readonly GameState[]): HandAction | undefined {
  const [opening, next] = getActionTypeForBettingRound(round);
  const isDeal = (state: GameState, type: ActionType | undefined) => isDealerAction(state.action) && state.action.type === type;
  const start = states.findIndex((state) => isDeal(state, opening));
  if (start < 0) {
    return undefined;
  }
  const end = states.findIndex((state, index) => index > start && isDeal(state, next));
  const street = states.slice(start + 1, end < 0 ? states.length : end);
  return actionsOf(street)
    .filter((action) => !(isPlayerAction(action) && action.isUser))
    .at(-1);
}

/**
 * After the flop the flag depends on the user's last action of the whole hand. A user who called
 * on the flop may donk at the first turn decision, but once that user checks the turn, the last
 * action is a check and the flag is false.
 */
export function canDonkBet(userType: PlayerType, round: BettingRound, actions: readonly HandAction[]): boolean {
  if (userType !== PlayerType.PLAYER_OOP) {
    return false;
  }
  const lastUserAction = actions.filter((action): action is PlayerAction => isPlayerAction(action) && action.isUser).at(-1);
  return round === BettingRound.FLOP || lastUserAction?.type === ActionType.CALL;
}

export function getLastRelevantPlayerAction(game: Game): PlayerAction | undefined {
  const action = game.currentState.action;
  return isPlayerAction(action) ? action : undefined;
}

/**
 * Looks at the last state only, so a deal that follows an all-in makes this false again.
 */
export function isPostAllIn(game: Game): boolean {
  const action = game.stateHistory.at(-1)?.action;
  return isPlayerAction(action) && action.isAllIn;
}

export function isFinished(game: Game): boolean {
  return game.playerMadeError || !game.userChoices || game.userChoices.length === 0;
}

/**
 * The hand stops at the deal of the next street: FLOP stops at the turn card, TURN at the river
 * card. RIVER or undefined never stops it here.
 */
export function dealerFinishesGame(finishAfter: BettingRound | undefined, type: ActionType): boolean {
  return (finishAfter === BettingRound.FLOP && type === ActionType.TURN) || (finishAfter === BettingRound.TURN && type === ActionType.RIVER);
}

/** The showdown rule: the bot's hand is shown when the hand ended without an error on a call, or on a check on the river. */
export function showHands(actions: readonly HandAction[], playerMadeError: boolean, finished: boolean, bettingRound: BettingRound): boolean {
  const last = actions.at(-1);
  if (!finished || playerMadeError || !isPlayerAction(last)) {
    return false;
  }
  return last.type === ActionType.CALL || (last.type === ActionType.CHECK && bettingRound === BettingRound.RIVER);
}

/** A player's money on the current street: what is left and what was put in. */
export function chipsOf(state: GameState, type: PlayerType): { remaining: number; streetStake: number } {
  // Any type other than PLAYER_IP, seat names included, reads the out-of-position money.
  const { stakes } = state;
  return type === PlayerType.PLAYER_IP
    ? { remaining: stakes.currentStackIP, streetStake: stakes.stakeIP }
    : { remaining: stakes.currentStackOOP, streetStake: stakes.stakeOOP };
}

// Seats the post-flop table does not order (the deep early seats) take the side the user plays.
function playerInPosition(game: Game): boolean {
  const { user, bot } = game;
  if (isPositionOutsideSeatOrder(user.position) || isPositionOutsideSeatOrder(bot.position)) {
    return user.type === PlayerType.PLAYER_IP;
  }
  return isInPosition(user.position, bot.position);
}

/** The context of the user's current decision; `canDonkBet` is set by the callers. */
export function createSituation(game: Game): Situation {
  const bettingRound = getCurrentBettingRound(game.stateHistory);
  const { remaining, streetStake } = chipsOf(game.currentState, game.user.type);
  const previousBotAction = getPreviousBotActionInBettingRound(bettingRound, game.stateHistory);
  // Null choices count as no check available, and a street without a bot action gives a previous
  // amount of 0.
  return {
    bettingRound,
    pot: game.currentState.stakes.pot,
    playerRemainingStack: remaining,
    playerCanCheck: (game.userChoices ?? []).some((node) => node.action.type === ActionType.CHECK),
    playerInPosition: playerInPosition(game),
    postAllIn: isPostAllIn(game),
    canDonkBet: false,
    previousBotAmount: isPlayerAction(previousBotAction) ? previousBotAction.amount : 0,
    playerStreetStake: streetStake,
  };
}

/** The situation of the user's current decision with its donk-bet flag. */
export function createDecisionSituation(game: Game): Situation {
  const situation = createSituation(game);
  situation.canDonkBet = canDonkBet(game.user.type, situation.bettingRound, actionsOf(game.stateHistory));
  return situation;
}

/** An action as a short text: "CHECK", "BET 3.30", "CALL 40.00 ALLIN". */
export function formatPlayerAction(action: PlayerAction): string {
  return action.type + (action.amount ? ' ' + action.amount.toFixed(2) : '') + (action.isAllIn ? ' ALLIN' : '');
}
