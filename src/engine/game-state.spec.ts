/*
 * Folds short lists of actions through the state transition and compares the money and the board
 * that come out. The hands start from a pot of 10 and two stacks of 50 unless a test says
 * otherwise. Amounts and relative stakes are handed in with the actions, so the tests show how
 * they are booked, not how they are worked out.
 */
import { ActionType as T, PlayerType as P } from './enumerations';
import { GameState } from './game-state';
import { BotAction, DealerAction, UserAction, type HandAction } from './player-action';
import { RelativeStakesType as R } from './stakes';

const flop = DealerAction(T.FLOP, ['Qh', '7c', '2d']);
const turn = DealerAction(T.TURN, ['9s']);

/**
 * Neighbouring actions in the list must come from different players, or the transition throws. An
 * empty list gives the first state.
 */
function play(actions: HandAction[], pot = 10, stack = 50): GameState {
  return actions.reduce((state, action) => GameState.next(state, action), GameState.create(pot, stack, stack));
}

describe('GameState', () => {
  it('walks the worked example of a flop, state by state', () => {
    const line: HandAction[] = [
      flop,
      BotAction(T.CHECK, P.PLAYER_OOP),
      UserAction(T.BET, P.PLAYER_IP, 3.3, 0.33),
      BotAction(T.RAISE_TO, P.PLAYER_OOP, 10, 3.0303),
      UserAction(T.CALL, P.PLAYER_IP, 6.7, 3.0303),
      turn,
    ];
    // Columns follow the array built in the loop: both stakes, current pot, both current stacks,
    // both relative stakes. The bet of 3.3 makes the pot 13.3, the raise to 10 makes it 23.3, and
    // the call of 6.7 lifts the stake from 3.3 to 10 and the pot to 30. The turn then clears the
    // stakes and keeps the pot.
    const expected = [
      [0, 0, 10, 50, 50, null, null],
      [0, 0, 10, 50, 50, null, null],
      [3.3, 0, 13.3, 46.7, 50, { value: 0.33, type: R.BET }, null],
      [3.3, 10, 23.3, 46.7, 40, { value: 0.33, type: R.BET }, { value: 3.0303, type: R.RAISE_TO }],
      [10, 10, 30, 40, 40, { value: 3.0303, type: R.CALL }, { value: 3.0303, type: R.RAISE_TO }],
      [0, 0, 30, 40, 40, null, null],
    ];
    let state = GameState.create(10, 50, 50);
    line.forEach((action, index) => {
      state = GameState.next(state, action);
      const s = state.stakes;
      expect([s.stakeIP, s.stakeOOP, s.currentPot, s.currentStackIP, s.currentStackOOP, s.relativeStakeIP, s.relativeStakeOOP]).toEqual(expected[index]);
    });
    expect(state.stakes).toMatchObject({ pot: 30, stackIP: 40, stackOOP: 40 });
    expect(state.board).toEqual(['Qh', '7c', '2d', '9s']);
  });

  it('rounds a call onto the stake like every other stake', () => {
    // In floating point 1.1 + 2.2 is 3.3000000000000003, so the exact comparison with 3.3 fails
    // unless the sum is rounded.
    const state = play([flop, UserAction(T.BET, P.PLAYER_OOP, 1.1), BotAction(T.RAISE_TO, P.PLAYER_IP, 3.3), UserAction(T.CALL, P.PLAYER_OOP, 2.2)]);
    expect(state.stakes.stakeOOP).toBe(3.3);
    expect(state.stakes.currentPot).toBe(16.6);
  });

  // A call adds to the stake (3.3 + 6.7 = 10), while a raise replaces it (25, not 35). The last
  // two rows pin rounding to two decimals, with the half going up.
  it.each([
    ['a call of 6.7 onto a bet of 3.3', [UserAction(T.BET, P.PLAYER_IP, 3.3)], UserAction(T.CALL, P.PLAYER_IP, 6.7), 10],
    ['a raise to 25 after a bet of 10', [UserAction(T.BET, P.PLAYER_IP, 10)], UserAction(T.RAISE_TO, P.PLAYER_IP, 25), 25],
    ['an amount of 3.333', [], UserAction(T.BET, P.PLAYER_IP, 3.333), 3.33],
    ['an amount of 0.125', [], UserAction(T.BET, P.PLAYER_IP, 0.125), 0.13],
  ])('sets the stake for %s', (_, before, action, stake) => {
    const opponent = BotAction(T.CHECK, P.PLAYER_OOP);
    // The opponent's check after each earlier action only keeps the players alternating; the
    // transition does not ask whether a check is legal there.
    const actions = before.flatMap((first) => [first, opponent]);
    const state = play([flop, opponent, ...actions, action]);
    expect(state.stakes.stakeIP).toBe(stake);
  });

  it('counts a stack below 1 as empty, keeps the pot to what was put in, and drops the residue at the close', () => {
    // The bet leaves 50 - 49.5 = 0.5, which counts as 0, yet the pot grows by 49.5 and not by 50.
    // After the call it is 10 + 49.5 + 49.5 = 109, one chip short of the 110 that were in play.
    const allIn = play([flop, UserAction(T.BET, P.PLAYER_OOP, 49.5)]);
    expect(allIn.stakes).toMatchObject({ currentStackOOP: 0, currentPot: 59.5 });
    const closed = GameState.next(GameState.next(allIn, BotAction(T.CALL, P.PLAYER_IP, 49.5)), turn);
    expect(closed.stakes).toMatchObject({ stackOOP: 0, stackIP: 0, pot: 109 });
  });

  it('recomputes the current values on a check and keeps the relative stake of a fold', () => {
    const bet = play([flop, UserAction(T.BET, P.PLAYER_OOP, 5, 0.5), BotAction(T.RAISE_TO, P.PLAYER_IP, 15, 3)]);
    const folded = GameState.next(bet, UserAction(T.FOLD, P.PLAYER_OOP));
    expect(folded.stakes).toEqual(bet.stakes);
    const checked = GameState.next(play([flop]), BotAction(T.CHECK, P.PLAYER_OOP));
    expect(checked.stakes).toMatchObject({ stakeIP: 0, relativeStakeIP: null, currentPot: 10 });
  });

  it('leaves the given state unchanged', () => {
    const state = play([flop]);
    // The snapshot goes through JSON because a second reference would change together with the
    // state and hide a mutation.
    const copy = JSON.parse(JSON.stringify(state));
    GameState.next(state, UserAction(T.BET, P.PLAYER_OOP, 5));
    expect(state).toEqual(copy);
  });

  it('gives a relative stake without a type to an action of another kind', () => {
    const state = play([flop, UserAction(T.ALL_IN, P.PLAYER_OOP, 50, 5)]);
    expect(state.stakes.relativeStakeOOP).toEqual({ value: 5 });
  });

  it.each([
    ['DEALER', [flop, turn]],
    ['PLAYER_OOP', [flop, UserAction(T.CHECK, P.PLAYER_OOP), UserAction(T.BET, P.PLAYER_OOP, 3)]],
  ])("refuses two actions of '%s' in a row", (player, actions) => {
    expect(() => play(actions)).toThrow(new Error(`Subsequent actions not allowed for '${player}'`));
  });
});
