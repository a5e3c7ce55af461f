import type { Choices } from './choices';
import { PlayerType, TablePosition } from './enumerations';
import type { GameEvaluation } from './evaluation-records';
import { Game } from './game';
import type { GamePlayer } from './game-records';
import { actionsOf } from './game-rules';
import type { GameState } from './game-state';
import type { HandAction } from './player-action';
import type { RelativeStake } from './stakes';

/** A seat as the screens draw it; `hand` is left out when hidden. */
export interface PlayerView {
  playerType: PlayerType;
  position: TablePosition;
  hand?: string[];
}

export interface PlayerStakesView {
  /** After the street's stake; 0 when below 1. */
  stack: number;
  stake: number;
  relativeStake: RelativeStake | null;
}

export interface GameStateView {
  board: string[];
  /** The street's starting pot plus both stakes. */
  pot: number;
  userStakes: PlayerStakesView;
  botStakes: PlayerStakesView;
  action?: HandAction;
}

/** The record of a hand that the screens draw and the back end stores. */
export interface GameView {
  user: PlayerView;
  bot: PlayerView;
  finished: boolean;
  evaluation?: GameEvaluation;
  choices: Choices | null;
  game: GameStateView;
  history: GameStateView[];
}

export function playerStakesView(stack: number, stake: number, relativeStake: RelativeStake | null = null): PlayerStakesView {
  return { stack, stake, relativeStake: relativeStake ?? null };
}

export function playerView(player: GamePlayer, showHand: boolean): PlayerView {
  const view: PlayerView = { playerType: player.type, position: player.position };
  if (showHand) {
    view.hand = player.hand;
  }
  return view;
}

export function gameStateView(userType: PlayerType, state: GameState): GameStateView {
  const { stakes } = state;
  const ip = playerStakesView(stakes.currentStackIP, stakes.stakeIP, stakes.relativeStakeIP);
  const oop = playerStakesView(stakes.currentStackOOP, stakes.stakeOOP, stakes.relativeStakeOOP);
  const [userStakes, botStakes] = userType === PlayerType.PLAYER_IP ? [ip, oop] : [oop, ip];
  const view: GameStateView = { board: state.board, pot: stakes.currentPot, userStakes, botStakes };
  if (state.action) {
    view.action = state.action;
  }
  return view;
}

/** The view of a game from the user's side; with showdown set, the bot's hand only where the showdown rule shows it. */
export function gameView(game: Game, showdown = false): GameView {
  const finished = Game.isFinished(game);
  const street = Game.getCurrentBettingRound(game.stateHistory);
  const showBotHand = !showdown || Game.showHands(actionsOf(game.stateHistory), game.playerMadeError, finished, street);
  return {
    user: playerView(game.user, true),
    bot: playerView(game.bot, showBotHand),
    finished,
    ...(game.evaluation ? { evaluation: game.evaluation } : {}),
    choices: Game.getChoices(game),
    game: gameStateView(game.userPlaysAs, game.currentState),
    history: game.stateHistory.map((state) => gameStateView(game.userPlaysAs, state)),
  };
}
