/*
 * Checks which option lands in which of the five slots, for post-flop and preflop decisions, and
 * which options are dropped when there are too many. Post-flop lists go through the shared slot
 * rule, which sorts and merges sizes and treats an all-in apart; preflop lists follow a simpler
 * rule without merging. Slots are compared as short strings, so position matters as much as
 * content.
 */
import { Choices } from './choices';
import { ActionType as T, PlayerType as P } from './enumerations';
import { UserAction, type PlayerAction } from './player-action';

const ip = (type: T, amount = 0, isAllIn = false) => UserAction(type, P.PLAYER_IP, amount, 0, isAllIn);
/**
 * An empty slot prints as a dash and an amount of 0 is left out, so a check is just its type.
 */
const slots = (choices: Choices) =>
  [choices.one, choices.two, choices.three, choices.four, choices.five].map((action?: PlayerAction) =>
    action ? `${action.type}${action.amount ? ' ' + action.amount : ''}${action.isAllIn ? ' all-in' : ''}` : '-',
  );

describe('Choices.fromActions', () => {
  // An all-in is taken out before sizes are sorted. In the first case 3.3, 6.6 and 10 fill slots
  // two to four, and the all-in takes slot five ahead of the 20. Equal raises merge before slots
  // are filled, so 30 moves up to slot four. An all-in call counts as the call only with
  // postAllIn; otherwise it goes to slot five and slot two stays empty.
  it.each([
    [
      'four bets beside an all-in: the largest is not offered',
      [ip(T.CHECK), ip(T.BET, 20), ip(T.BET, 3.3), ip(T.BET, 6.6), ip(T.BET, 10), ip(T.BET, 50, true)],
      false,
      ['CHECK', 'BET 3.3', 'BET 6.6', 'BET 10', 'BET 50 all-in'],
    ],
    ['four bets without an all-in', [ip(T.CHECK), ip(T.BET, 3.3), ip(T.BET, 6.6), ip(T.BET, 10), ip(T.BET, 20)], false, ['CHECK', 'BET 3.3', 'BET 6.6', 'BET 10', 'BET 20']],
    [
      'raises of one amount',
      [ip(T.FOLD), ip(T.CALL, 5), ip(T.RAISE_TO, 15), ip(T.RAISE_TO, 15), ip(T.RAISE_TO, 30)],
      false,
      ['FOLD', 'CALL 5', 'RAISE_TO 15', 'RAISE_TO 30', '-'],
    ],
    ['a third raise beside an all-in', [ip(T.FOLD), ip(T.CALL, 5), ip(T.RAISE_TO, 15), ip(T.RAISE_TO, 25), ip(T.RAISE_TO, 35), ip(T.RAISE_TO, 50, true)], false, ['FOLD', 'CALL 5', 'RAISE_TO 15', 'RAISE_TO 25', 'RAISE_TO 50 all-in']],
    ['after the bot all-in', [ip(T.FOLD), ip(T.CALL, 40, true)], true, ['FOLD', 'CALL 40 all-in', '-', '-', '-']],
    ['an all-in call without postAllIn', [ip(T.FOLD), ip(T.CALL, 40, true)], false, ['FOLD', '-', '-', '-', 'CALL 40 all-in']],
    ['two all-in options: the first is offered', [ip(T.CHECK), ip(T.BET, 49.5, true), ip(T.BET, 50, true)], false, ['CHECK', '-', '-', '-', 'BET 49.5 all-in']],
    ['no options', [], false, ['-', '-', '-', '-', '-']],
  ])('%s', (_, actions, postAllIn, expected) => {
    expect(slots(Choices.fromActions(actions, postAllIn))).toEqual(expected);
  });

  it('refuses options of two players', () => {
    // The players are compared with the first action's before any slot is laid out; an empty list
    // passes.
    expect(() => Choices.fromActions([ip(T.CHECK), UserAction(T.BET, P.PLAYER_OOP, 3)])).toThrow(new Error('Not all actions are for the same player!'));
  });

  it('gives allIn only for an all-in action in slot five, and leaves empty slots out of the record', () => {
    const withAllIn = Choices.fromActions([ip(T.CHECK), ip(T.BET, 50, true)]);
    expect(withAllIn.allIn).toEqual(ip(T.BET, 50, true));
    // Here slot five is filled by the fourth bet size, 6, which is no all-in.
    expect(Choices.fromActions([ip(T.CHECK), ip(T.BET, 3), ip(T.BET, 4), ip(T.BET, 5), ip(T.BET, 6)]).allIn).toBeUndefined();
    // allIn is a getter on the prototype, so it does not show up in the serialized record.
    expect(JSON.parse(JSON.stringify(withAllIn))).toEqual({ one: ip(T.CHECK), five: ip(T.BET, 50, true) });
  });
});

describe('Choices.fromPreflopActions', () => {
  const btn = (type: T, amount = 0) => UserAction(type, P.BTN, amount);
  // Slots three and four take the two smallest non-zero amounts whatever their type. In the second
  // case these are the call of 1 and the 2xSB of 1, so the call appears twice and MIN 2 gets no
  // slot. Equal raises are both kept here.
  it.each([
    ['no actions', [], ['-', '-', '-', '-', '-']],
    ['fold, call, raises and all-in', [btn(T.ALL_IN, 20), btn(T.MIN, 2), btn(T.FOLD), btn(T.CALL, 1), btn(T.TWOxSB, 1)], ['FOLD', 'CALL 1', 'CALL 1', '2xSB 1', 'ALL_IN 20']],
    ['a check first', [btn(T.CHECK), btn(T.RAISE_TO, 3), btn(T.RAISE_TO, 3)], ['CHECK', '-', 'RAISE_TO 3', 'RAISE_TO 3', '-']],
  ])('%s', (_, actions, expected) => {
    expect(slots(Choices.fromPreflopActions(actions))).toEqual(expected);
  });
});

describe('Choices.distinctByAmount', () => {
  it('keeps the first action of each amount in the given order', () => {
    const actions = [ip(T.BET, 5), ip(T.RAISE_TO, 3), ip(T.RAISE_TO, 5), ip(T.BET, 3)];
    // Only the amount counts, not the type: the raise to 5 falls to the bet of 5, and the result
    // is not sorted.
    expect(Choices.distinctByAmount(actions)).toEqual([ip(T.BET, 5), ip(T.RAISE_TO, 3)]);
  });
});
