/*
 * Pins the exact text of the pill path, plain and enlarged, and the one-decimal rounding it relies
 * on.
 */
import { getPillPath } from './pill-path';
import { oneDecimal } from './svg-numbers';

describe('getPillPath', () => {
  it.each([
    [false, 'm128.0,30.0 h120.0 a 7.5,7.5,0,0,1,0,15.0 h-120.0 a 7.5,7.5,0,0,1,0,-15.0'],
    [true, 'm128.0,29.0 h120.0 a 8.5,8.5,0,0,1,0,17.0 h-120.0 a 8.5,8.5,0,0,1,0,-17.0'],
  ])('outer %s', (outer, expected) => {
    expect(getPillPath(128, 30, 120, 7.5, outer)).toBe(expected);
  });
});

describe('oneDecimal', () => {
  // 0.15 checks that halves go up; -0.04 rounds to negative zero, which toFixed prints without a
  // sign.
  it.each([
    [15, '15.0'],
    [97.5, '97.5'],
    [148.88, '148.9'],
    [0.15, '0.2'],
    [-0.04, '0.0'],
    [558.625, '558.6'],
  ])('%s is written %s', (value, text) => {
    expect(oneDecimal(value)).toBe(text);
  });
});
