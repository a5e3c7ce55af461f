/*
 * Pins the exact texts of the number formatters, with most weight on rounding at the edges of
 * double precision. Where a formatter has a pipe, the same row runs through the function and the
 * pipe, so the two can't drift apart. The rounding differs on purpose between the groups: losses
 * round up, bet sizes round down, raises use toFixed, and the number forms round the decimal text.
 */
import { ActionType, RelativeStake, RelativeStakesType } from '../../../engine';
import { EvLossPipe, GameNumberPipe, RelativeAmountPipe, RelativeStakePipe } from './game-format.pipes';
import { GameNumberForm, RelativelySizedAction, evLoss, formatGameNumber, getEvalType, relativeAmount, relativeStake } from './game-formats';

describe('evLoss', () => {
  // A loss of 1.25 becomes 12.5 tenths, is rounded up to 13 and reads "-1.3". Both zeros must
  // return early, since the minus sign is put in front of whatever follows and would give "-0.0".
  it.each<[number | null | undefined, string]>([
    [0, '0.0'],
    [-0, '0.0'],
    [0.01, '-0.1'],
    [0.05, '-0.1'],
    [0.1, '-0.1'],
    [0.11, '-0.2'],
    [1.25, '-1.3'],
    [2, '-2.0'],
    [10, '-10.0'],
    // 1.3 - 1.0 is 0.30000000000000004 in double precision: its tenfold lies just above 3.
    [1.3 - 1.0, '-0.4'],
    [null, ''],
    [undefined, ''],
  ])('%s reads %s', (value, text) => {
    expect(evLoss(value)).toBe(text);
    expect(new EvLossPipe().transform(value)).toBe(text);
  });
});

describe('relativeAmount', () => {
  // Leaving out the second argument gives a relativeAmount of undefined, so the missing and the
  // null size are covered as separate rows.
  const action = (type: ActionType, relative?: number | null): RelativelySizedAction => ({ type, relativeAmount: relative });

  // A size of 0 counts as no size and gives an empty text, but 0.004 is a size: 0.4 percent,
  // floored to "0%". 1.65 / 5 comes out just under 0.33 in double precision, hence 32 and not 33.
  it.each<[string, RelativelySizedAction | null, string]>([
    ['a bet of three quarters', action(ActionType.BET, 0.75), ' (75%)'],
    ['an overbet', action(ActionType.BET, 1.5), ' (150%)'],
    ['a bet of almost nothing', action(ActionType.BET, 0.004), ' (0%)'],
    // 100 × 0.29 is 28.999999999999996; the floor takes it as computed.
    ['a bet of 0.29', action(ActionType.BET, 0.29), ' (28%)'],
    ['a bet of 1.65 into 5', action(ActionType.BET, 1.65 / 5), ' (32%)'],
    ['a raise to two and a half times', action(ActionType.RAISE_TO, 2.5), ' (2.50x)'],
    ['a raise whose exact half rounds up', action(ActionType.RAISE_TO, 2.125), ' (2.13x)'],
    ['a raise stored just under a half', action(ActionType.RAISE_TO, 2.675), ' (2.67x)'],
    ['a call', action(ActionType.CALL, 0.75), ''],
    ['a check', action(ActionType.CHECK), ''],
    ['a street', action(ActionType.TURN, 1), ''],
    ['a bet without a relative amount', action(ActionType.BET), ''],
    ['a bet of relative amount 0', action(ActionType.BET, 0), ''],
    ['a bet of relative amount null', action(ActionType.BET, null), ''],
    ['no action', null, ''],
  ])('%s reads "%s"', (_label, value, text) => {
    // The brackets are passed in so that the empty rows also prove that they vanish together with
    // the size.
    expect(relativeAmount(value, ' (', ')')).toBe(text);
    expect(new RelativeAmountPipe().transform(value, ' (', ')')).toBe(text);
  });

  it('leaves prefix and suffix out by default', () => {
    expect(relativeAmount(action(ActionType.BET, 0.75))).toBe('75%');
  });
});

describe('relativeStake', () => {
  // The call row carries a value on purpose: its type has no size form, so the value must not
  // show.
  it.each<[string, RelativeStake | null, string]>([
    ['a bet', { value: 0.5, type: RelativeStakesType.BET }, ' (50%)'],
    ['a raise', { value: 3, type: RelativeStakesType.RAISE_TO }, ' (3.00x)'],
    ['a call with its value set', { value: 0.5, type: RelativeStakesType.CALL }, ''],
    ['a stake without a type', { value: 0.5 }, ''],
    ['a bet of value 0', { value: 0, type: RelativeStakesType.BET }, ''],
    ['no stake', null, ''],
  ])('%s reads "%s"', (_label, stake, text) => {
    expect(relativeStake(stake, ' (', ')')).toBe(text);
    expect(new RelativeStakePipe().transform(stake, ' (', ')')).toBe(text);
  });
});

describe('getEvalType', () => {
  // Case is ignored, and a word outside the table, such as "Surprising", lands in moderate. Empty
  // input is caught before the lookup and has no bucket at all.
  it.each<[string | null | undefined, string | undefined]>([
    ['Excellent', 'good'],
    ['GOOD', 'good'],
    ['good', 'good'],
    ['Inaccuracy', 'moderate'],
    ['Surprising', 'moderate'],
    ['Mistake', 'bad'],
    ['BLUNDER', 'bad'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%s is in the bucket %s', (message, bucket) => {
    expect(getEvalType(message)).toBe(bucket);
  });
});

describe('game number forms', () => {
  // Compare 2.675 here with the raise above: as a pot it reads "2.68", because the decimal text is
  // rounded, while toFixed works on the stored value just below and gives "2.67". The pot keeps
  // one to two decimals, so 7 reads "7.0"; a score keeps none to three. A negative that rounds to
  // zero loses its sign.
  it.each<[GameNumberForm, number | null, string]>([
    ['amount', 3.5, '3.5'],
    ['amount', 12, '12.0'],
    ['amount', 0.7, '0.7'],
    // Halves of the shortest decimal text round away from zero.
    ['amount', 2.25, '2.3'],
    ['amount', 2.35, '2.4'],
    ['amount', 0.05, '0.1'],
    ['amount', -2.25, '-2.3'],
    ['amount', -0.04, '0.0'],
    ['amount', 1234.5, '1,234.5'],
    ['pot', 6.9, '6.9'],
    ['pot', 12.45, '12.45'],
    ['pot', 7, '7.0'],
    ['pot', 2.675, '2.68'],
    ['score', 12, '12'],
    ['score', -7, '-7'],
    ['score', 1.23456, '1.235'],
    ['score', -0.0001, '0'],
    ['score', 12000, '12,000'],
    ['frequency', 0.67, '67%'],
    ['frequency', 1, '100%'],
    ['frequency', 0, '0%'],
    // 100 × 0.285 is 28.499999999999996 in double precision; the shifted text 28.5 rounds up.
    ['frequency', 0.285, '29%'],
    ['amount', null, ''],
  ])('%s of %s reads %s', (form, value, text) => {
    expect(formatGameNumber(value, form)).toBe(text);
    expect(new GameNumberPipe().transform(value, form)).toBe(text);
  });
});
