/*
 * Supplies one fixed hand as a list of table states, from the flop to the call on the turn that
 * leaves both stacks at 0. Small builder functions fill in each state, which shows pot and stakes
 * as they stand after its action. The pot grows by what a player adds: 6.9 plus a bet of 5.5 gives
 * 12.4.
 */
import {
  ActionType as T,
  BotAction,
  DealerAction,
  GameStateView,
  HandAction,
  PlayerType as P,
  RelativeStake,
  RelativeStakesType as R,
  ReplayParams,
  UserAction,
} from '../../../../engine';

const FLOP = ['As', '5d', '4d'];
/**
 * The board holds the cards dealt so far, whereas the turn's dealer action names the new card
 * alone.
 */
const TURN = [...FLOP, 'Ks'];

/**
 * The stack is what a player has left and the stake what is in front on this street, so stakes
 * start again at 0 on the turn.
 */
const stakes = (stack: number, stake: number, relativeStake: RelativeStake | null = null) => ({ stack, stake, relativeStake });
const relative = (type: R, value: number): RelativeStake => ({ type, value });

function state(board: string[], pot: number, user: GameStateView['userStakes'], bot: GameStateView['botStakes'], action: HandAction): GameStateView {
  return { board, pot, userStakes: user, botStakes: bot, action };
}

/**
 * Share of the pot before the bet, from the rounded stakes: 5.5 / 6.9. The turn bet is likewise
 * 14.5 / 17.9.
 */
const USER_FLOP_BET = 0.7971014492753623;
const USER_TURN_BET = 0.8100558659217878;
/**
 * The total raised to over the bet faced: 52.3 / 14.5.
 */
const BOT_TURN_RAISE = 3.606896551724138;

/**
 * The recorded line of the guided first hand, the user in position: only the player, type and amount of the bot's and
 * the user's actions steer the bot; the stakes are kept as the hand showed them.
 */
export const introductionReplay: ReplayParams = {
  replayBot: true,
  history: [
    state(FLOP, 6.88, stakes(57.81, 0), stakes(57.81, 0), DealerAction(T.FLOP, FLOP)),
    state(FLOP, 6.9, stakes(57.8, 0), stakes(57.8, 0), BotAction(T.CHECK, P.PLAYER_OOP, 0)),
    state(FLOP, 12.4, stakes(52.3, 5.5, relative(R.BET, USER_FLOP_BET)), stakes(57.8, 0), UserAction(T.BET, P.PLAYER_IP, 5.54, USER_FLOP_BET)),
    state(
      FLOP,
      17.9,
      stakes(52.3, 5.5, relative(R.BET, USER_FLOP_BET)),
      stakes(52.3, 5.5, relative(R.CALL, USER_FLOP_BET)),
      BotAction(T.CALL, P.PLAYER_OOP, 5.54, USER_FLOP_BET),
    ),
    state(TURN, 17.9, stakes(52.3, 0), stakes(52.3, 0), DealerAction(T.TURN, ['Ks'])),
    state(TURN, 17.9, stakes(52.3, 0), stakes(52.3, 0), BotAction(T.CHECK, P.PLAYER_OOP, 0)),
    state(TURN, 32.4, stakes(37.8, 14.5, relative(R.BET, USER_TURN_BET)), stakes(52.3, 0), UserAction(T.BET, P.PLAYER_IP, 14.47, USER_TURN_BET)),
    state(
      TURN,
      84.7,
      stakes(37.8, 14.5, relative(R.BET, USER_TURN_BET)),
      stakes(0, 52.3, relative(R.RAISE_TO, BOT_TURN_RAISE)),
      BotAction(T.RAISE_TO, P.PLAYER_OOP, 52.27, BOT_TURN_RAISE, true),
    ),
    state(
      TURN,
      122.5,
      stakes(0, 52.3, relative(R.CALL, BOT_TURN_RAISE)),
      stakes(0, 52.3, relative(R.RAISE_TO, BOT_TURN_RAISE)),
      UserAction(T.CALL, P.PLAYER_IP, 37.8, BOT_TURN_RAISE, true),
    ),
  ],
};
