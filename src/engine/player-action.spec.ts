/*
 * Checks how tree node actions become action records, covering the all-in flag and the relative
 * amount, and which fields each comparison looks at. Expected records are built with the same
 * makers the engine uses.
 */
import { ActionType as T, PlayerType as P } from './enumerations';
import { BotAction, DealerAction, PlayerAction, toAction, UserAction } from './player-action';

const bet = (amount: number) => ({ type: T.BET, player: P.PLAYER_OOP, amount });

describe('toAction', () => {
  it.each([
    ['a bet of 49.2, less than 1 apart', 49.2, 50, true],
    ['a bet of 48.9', 48.9, 50, false],
    ['a bet above the stack', 60, 50, true],
    ['a stack of 0', 60, 0, false],
    ['no stack', 60, undefined, false],
  ])('all-in test: %s', (_, amount, stack, isAllIn) => {
    // The gap to a stack of 50 decides: 0.8 for 49.2 is under 1 and counts as all-in, 1.1 for 48.9
    // does not. A stack of 0 or none skips the test, so even 60 is not all-in.
    expect(toAction(bet(amount), false, 10, stack, null)).toMatchObject({ isAllIn });
  });

  it('keeps the amount as the tree gives it and measures a bet by the rounded amount', () => {
    const action = toAction(bet(3.333), true, 10, 50);
    expect(action).toMatchObject({ amount: 3.333, isUser: true, isAllIn: false });
    // The record keeps 3.333, but the ratio uses the rounded amount: 3.33 / 10 = 0.333.
    expect((action as PlayerAction).relativeAmount).toBeCloseTo(0.333, 10);
  });

  // Serves as the previous action: a raise to 15 is measured against its amount, 15 / 5 = 3, while
  // a call copies its relative amount of 0.5.
  const bet5 = BotAction(T.BET, P.PLAYER_OOP, 5, 0.5);
  it.each([
    ['a raise to 15 after a bet of 5', { type: T.RAISE_TO, player: P.PLAYER_IP, amount: 15 }, bet5, 3],
    ['a raise to 15 after a check', { type: T.RAISE_TO, player: P.PLAYER_IP, amount: 15 }, BotAction(T.CHECK, P.PLAYER_OOP), 0],
    ['a call of a bet whose relative amount is 0.5', { type: T.CALL, player: P.PLAYER_IP, amount: 5 }, bet5, 0.5],
    ['a call without a bet before', { type: T.CALL, player: P.PLAYER_IP, amount: 5 }, null, 0],
    ['a check', { type: T.CHECK, player: P.PLAYER_IP }, bet5, 0],
  ])('relative amount of %s', (_, nodeAction, lastAction, relativeAmount) => {
    const action = toAction(nodeAction, true, 10, 100, lastAction) as PlayerAction;
    expect(action.relativeAmount).toBeCloseTo(relativeAmount, 10);
  });

  it('gives a missing amount as 0 and a deal as a dealer action', () => {
    expect(toAction({ type: T.CHECK, player: P.PLAYER_IP }, false, 10, 50)).toEqual(BotAction(T.CHECK, P.PLAYER_IP));
    expect(toAction({ type: T.TURN, player: P.DEALER, cards: ['9s'] }, false, 10, 50)).toEqual(DealerAction(T.TURN, ['9s']));
  });
});

describe('PlayerAction comparisons', () => {
  // The first pair differs in `isUser`, relative amount and all-in flag yet is equal, since only
  // player, type and exact amount count.
  it.each([
    ['a user bet and a recorded bet of one amount', UserAction(T.BET, P.PLAYER_IP, 3.3, 0.33, true), BotAction(T.BET, P.PLAYER_IP, 3.3), true],
    ['a bet and a raise of one amount', UserAction(T.BET, P.PLAYER_IP, 3.3), UserAction(T.RAISE_TO, P.PLAYER_IP, 3.3), false],
    ['bets of two players', UserAction(T.BET, P.PLAYER_IP, 3.3), UserAction(T.BET, P.PLAYER_OOP, 3.3), false],
    ['bets of two amounts', UserAction(T.BET, P.PLAYER_IP, 3.3), UserAction(T.BET, P.PLAYER_IP, 3.31), false],
  ])('areEqual of %s is %s', (_, a, b, expected) => {
    expect(PlayerAction.areEqual(a, b)).toBe(expected);
  });

  it('compares preflop actions by player and type, and bet sizes by their label', () => {
    // The label is spread in because the makers take no `betsize`. The last check pairs amounts
    // 2.5 and 3 under one label, showing that the amount is ignored.
    const a = { ...UserAction(T.RAISE_TO, P.BTN, 2.5), betsize: '2.5x' };
    const b = { ...UserAction(T.RAISE_TO, P.BTN, 3), betsize: '3x' };
    expect(PlayerAction.arePreflopEqual(a, b)).toBe(true);
    expect(PlayerAction.areBetsizeEqual(a, b)).toBe(false);
    expect(PlayerAction.areBetsizeEqual(a, { ...b, betsize: '2.5x' })).toBe(true);
  });
});
