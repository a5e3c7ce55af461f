/*
 * Sample data for one short hand, from the flop to a bot check on the turn. The actions are built
 * first, the states wrap them in playing order with the pot after each, and the finished hand
 * takes those states as its history. The spot is made separately, with overridable fields.
 */
import {
  ActionType,
  BotAction,
  DealerAction,
  PlayerType,
  UserAction,
  type ChoiceEvaluation,
  type GameStateView,
  type GameView,
  type PlayerAction,
} from '../../../../../engine';
import type { Spot } from '../../../../services/spots/spot.models';

const { PLAYER_IP: IP, PLAYER_OOP: OOP } = PlayerType;

/**
 * All judgements share the same score and frequency; only the action, its path and whether the
 * player chose it differ.
 */
export function judged(action: PlayerAction, path: string, playerChoice = false): ChoiceEvaluation {
  return { action, path, pathReadable: [], score: 5, message: 'Good', freq: 0.5, evLoss: 0, optimal: true, error: false, playerChoice };
}

const check = UserAction(ActionType.CHECK, OOP);
const bet = UserAction(ActionType.BET, OOP, 2.5, 0.5);
/** The user, out of position, checks the flop with a bet as the other option; the bot bets, the user calls. */
export const userCheck: PlayerAction = {
  ...check,
  evaluation: { one: judged(check, 'r:0:c', true), three: judged(bet, 'r:0:b250') },
};
export const botBet: PlayerAction = {
  ...BotAction(ActionType.BET, IP, 3.3, 0.66),
  alternativeActions: [
    { ...BotAction(ActionType.CHECK, IP), freq: 0.4, evLoss: 0, path: 'r:0:c:c', pathReadable: [] },
    { ...BotAction(ActionType.BET, IP, 3.3, 0.66), freq: 0.6, evLoss: 0, path: 'r:0:c:b330', pathReadable: [] },
  ],
};
export const userCall: PlayerAction = UserAction(ActionType.CALL, OOP, 3.3, 0.66);
/**
 * It carries no alternativeActions, in contrast to botBet.
 */
export const botCheckUnrecorded: PlayerAction = BotAction(ActionType.CHECK, IP);

/**
 * The double cast lets a state leave out the stakes.
 */
const state = (pot: number, action: GameStateView['action']) => ({ pot, board: [], action }) as unknown as GameStateView;

/**
 * Each pot already includes the state's own action: 5 + 3.3 for the bet is 8.3, and the call's 3.3
 * makes 11.6.
 */
export const handStates: GameStateView[] = [
  state(5, DealerAction(ActionType.FLOP, ['Kh', '8d', '2c'])),
  state(5, userCheck),
  state(8.3, botBet),
  state(11.6, userCall),
  state(11.6, DealerAction(ActionType.TURN, ['Qs'])),
  state(11.6, botCheckUnrecorded),
];

export const finishedHand = {
  user: { playerType: OOP, position: 'BB' },
  bot: { playerType: IP, position: 'BTN' },
  game: { board: ['Kh', '8d', '2c', 'Qs'] },
  history: handStates,
  evaluation: { message: 'Good', totalScore: 5, maxScore: 5, totalEvLoss: 0 },
} as unknown as GameView;

/**
 * The spread comes last and is shallow, so a given preflopMeta replaces the default one entirely.
 */
export function spotWith(fields: Partial<Spot> = {}): Spot {
  return {
    id: 20,
    stackSize: 25,
    preFlopScenario: 'srp',
    ante: 0,
    preflopMeta: {
      preflopActions: [
        { position: 'LJ', type: ActionType.FOLD },
        { position: 'BTN', type: ActionType.RAISE_TO, amount: 2.5 },
        { position: 'BB', type: ActionType.CALL, amount: 1.5 },
      ],
      rangesIP: [],
      rangesOOP: [],
    },
    ...fields,
  } as Spot;
}
