/*
 * Table tests for the small rules around a hand: early betting rights, the bot's last action on a
 * street, showing hands, ending after a chosen street, action text and deal keys. Most rules take
 * plain action lists; `states` is there for the one that reads a state history.
 */
import { ActionType as T, BettingRound as Round, PlayerType as P } from './enumerations';
import { assembleGameTreeKey, createMeta } from './game-meta';
import { canDonkBet, dealerFinishesGame, formatPlayerAction, getPreviousBotActionInBettingRound, showHands } from './game-rules';
import { GameState } from './game-state';
import { BotAction, DealerAction, UserAction, type HandAction } from './player-action';

const flop = DealerAction(T.FLOP, ['Qh', '7c', '2d']);
const turn = DealerAction(T.TURN, ['9s']);
const river = DealerAction(T.RIVER, ['4h']);
const user = (type: T, amount = 0) => UserAction(type, P.PLAYER_OOP, amount);
const bot = (type: T, amount = 0) => BotAction(type, P.PLAYER_IP, amount);

/**
 * Threads each action through `GameState.next` and collects the results, so the history holds one
 * state per action and leaves out the initial one.
 */
function states(actions: HandAction[]): GameState[] {
  const history: GameState[] = [];
  actions.reduce((state, action) => {
    const next = GameState.next(state, action);
    history.push(next);
    return next;
  }, GameState.create(10, 50, 50));
  return history;
}

describe('canDonkBet', () => {
  // The two turn rows differ in the flop: calling the bot's bet there gives the right on the turn,
  // while a street checked through does not.
  it.each([
    ['out of position on the flop', P.PLAYER_OOP, Round.FLOP, [flop], true],
    ['out of position on the turn after calling on the flop', P.PLAYER_OOP, Round.TURN, [flop, user(T.CHECK), bot(T.BET, 5), user(T.CALL, 5), turn], true],
    ['out of position on the turn after a flop without a bet', P.PLAYER_OOP, Round.TURN, [flop, user(T.CHECK), bot(T.CHECK), turn], false],
    ['in position', P.PLAYER_IP, Round.FLOP, [flop], false],
  ])('%s: %s', (_, userType, round, actions, expected) => {
    expect(canDonkBet(userType, round, actions)).toBe(expected);
  });
});

describe('getPreviousBotActionInBettingRound', () => {
  it('finds the bot raise of the street, and nothing before the bot acts on it', () => {
    const facingRaise = states([flop, user(T.BET, 5), bot(T.RAISE_TO, 15)]);
    expect(getPreviousBotActionInBettingRound(Round.FLOP, facingRaise)).toMatchObject({ type: T.RAISE_TO, amount: 15 });
    // The turn card opens a new street, so the flop call must not leak into it, yet asking for the
    // flop still finds that call.
    const newStreet = states([flop, user(T.BET, 5), bot(T.CALL, 5), turn]);
    expect(getPreviousBotActionInBettingRound(Round.TURN, newStreet)).toBeUndefined();
    expect(getPreviousBotActionInBettingRound(Round.FLOP, newStreet)).toMatchObject({ type: T.CALL });
  });
});

describe('showHands', () => {
  // The flags after the actions are the player's error and whether the hand is finished. Checks
  // show the hands on the river but not on the flop. The last two rows use the same called bet,
  // and either an error or an unfinished hand is enough to keep the cards hidden.
  it.each([
    ['a call of a river bet', [river, bot(T.BET, 5), user(T.CALL, 5)], false, true, Round.RIVER, true],
    ['checks on the river', [river, user(T.CHECK), bot(T.CHECK)], false, true, Round.RIVER, true],
    ['checks on the flop', [user(T.CHECK), bot(T.CHECK)], false, true, Round.FLOP, false],
    ['a fold', [user(T.BET, 5), bot(T.FOLD)], false, true, Round.FLOP, false],
    ['an error', [bot(T.BET, 5), user(T.CALL, 5)], true, true, Round.FLOP, false],
    ['a hand in play', [bot(T.BET, 5), user(T.CALL, 5)], false, false, Round.FLOP, false],
  ])('after %s: %s', (_, actions, playerMadeError, finished, round, expected) => {
    expect(showHands(actions, playerMadeError, finished, round)).toBe(expected);
  });
});

describe('dealerFinishesGame', () => {
  // Only the deal of the street right after the chosen one ends the hand, so a flop limit reacts
  // to the turn card and not to the river. A river limit or no limit never matches in these rows.
  it.each([
    [Round.FLOP, T.TURN, true],
    [Round.TURN, T.RIVER, true],
    [Round.FLOP, T.RIVER, false],
    [Round.RIVER, T.RIVER, false],
    [undefined, T.TURN, false],
  ])('after %s at the %s deal: %s', (finishAfter, type, expected) => {
    expect(dealerFinishesGame(finishAfter, type)).toBe(expected);
  });
});

describe('formatPlayerAction', () => {
  // Amounts are written with two decimals, an action without chips shows none, and the all-in flag
  // adds a suffix.
  it.each([
    [user(T.CHECK), 'CHECK'],
    [user(T.BET, 3.3), 'BET 3.30'],
    [UserAction(T.CALL, P.PLAYER_OOP, 40, 0, true), 'CALL 40.00 ALLIN'],
  ])('writes %o as %s', (action, text) => {
    expect(formatPlayerAction(action)).toBe(text);
  });
});

describe('createMeta and assembleGameTreeKey', () => {
  const meta = { scenarioId: 20, board: 'AsKd7h2c3d', handIP: 'AhKh', handOOP: 'QsQd', isReplay: false };

  it.each([
    ['a bare key', '20-AsKd7h2c3d-AhKh-QsQd', meta],
    ['a key with a suffix', '20-AsKd7h2c3d-AhKh-QsQd.00ff', meta],
    ['the short example', '12-b-x-y.z', { scenarioId: 12, board: 'b', handIP: 'x', handOOP: 'y', isReplay: false }],
    ['a three-part key', 'AsKd7h2c3d-AhKh-QsQd', { board: 'AsKd7h2c3d', handIP: 'AhKh', handOOP: 'QsQd', isReplay: false }],
  ])('reads %s', (_, key, expected) => {
    // Strict equality matters for the three-part key: `scenarioId` must be absent, and a key
    // present with the value undefined would fail.
    expect(createMeta(key)).toStrictEqual(expected);
  });

  it('keeps the replay flag and assembles the key back without the suffix', () => {
    expect(createMeta('20-AsKd7h2c3d-AhKh-QsQd.00ff', true).isReplay).toBe(true);
    // The suffix is lost on reading, so the round trip gives back the bare tree key; a three-part
    // key must come back without a leading separator.
    expect(assembleGameTreeKey(createMeta('20-AsKd7h2c3d-AhKh-QsQd.00ff'))).toBe('20-AsKd7h2c3d-AhKh-QsQd');
    expect(assembleGameTreeKey(createMeta('AsKd7h2c3d-AhKh-QsQd'))).toBe('AsKd7h2c3d-AhKh-QsQd');
  });
});
