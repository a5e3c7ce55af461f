/*
 * Runs tables of inputs through the label and bet-size helpers and compares the written text.
 * Every row goes through the bare function and through its pipe class, so a pipe that stops
 * delegating fails beside the function it wraps. The pipes are built with `new`, without an
 * injector.
 */
import { ActionType } from '../../../engine';
import { BetsizePipe, BetsizedAction, formatBetsize } from './betsize.pipe';
import { ChildActionStrPipe, childActionStr } from './child-action-str.pipe';

describe('childActionStr', () => {
  // Only a last piece that is empty or a full decimal number is cut: "BET_" loses its underscore,
  // while "2a" and ".5" miss the pattern and keep the whole label.
  it.each([
    ['BET_2', 'BET'],
    ['RAISE_TO_1', 'RAISE_TO'],
    ['BET_7.25', 'BET'],
    ['GAME_BUTTONS_LABEL_BET_2', 'GAME_BUTTONS_LABEL_BET'],
    ['BET_', 'BET'],
    ['ALL_IN', 'ALL_IN'],
    ['CALL', 'CALL'],
    ['2xSB', '2xSB'],
    ['4xSB', '4xSB'],
    ['GAME_BUTTONS_LABEL_ALL_IN', 'GAME_BUTTONS_LABEL_ALL_IN'],
    ['BET_2a', 'BET_2a'],
    ['BET_.5', 'BET_.5'],
  ])('reads %s as %s', (text, expected) => {
    expect(childActionStr(text)).toBe(expected);
    expect(new ChildActionStrPipe().transform(text)).toBe(expected);
  });
});

describe('formatBetsize', () => {
  // `betsize` is unknown here so that a row can pass text such as '2.50' as well as a number.
  const action = (type: ActionType, betsize?: unknown): BetsizedAction => ({ type, betsize });

  // Calls are written unless hidden, whereas all-ins need their flag to appear; 5.999 has to come
  // out as '6.0'.
  it.each<[string, BetsizedAction | null, boolean, boolean, string]>([
    ['no action', null, false, false, ''],
    ['no bet size', action(ActionType.BET), false, false, ''],
    ['a bet size of 0', action(ActionType.BET, 0), false, false, ''],
    ['a bet with decimals', action(ActionType.BET, 5.5), false, false, '5.5'],
    ['a bet with two decimals', action(ActionType.RAISE_TO, 12.25), false, false, '12.25'],
    ['a whole bet', action(ActionType.BET, 6), false, false, '6.0'],
    ['a bet that rounds to a whole one', action(ActionType.BET, 5.999), false, false, '6.0'],
    ['a bet size given as text', action(ActionType.BET, '2.50'), false, false, '2.5'],
    ['a call', action(ActionType.CALL, 2.5), false, false, '2.5'],
    ['a call while calls are hidden', action(ActionType.CALL, 2.5), false, true, ''],
    ['an all-in', action(ActionType.ALL_IN, 20), false, false, ''],
    ['an all-in while all-ins are shown', action(ActionType.ALL_IN, 20), true, false, '20.0'],
  ])('writes %s as %j', (_, given, showAllIn, hideCalls, expected) => {
    expect(formatBetsize(given, showAllIn, hideCalls)).toBe(expected);
    expect(new BetsizePipe().transform(given, showAllIn, hideCalls)).toBe(expected);
  });
});
