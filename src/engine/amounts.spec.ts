import { roundAmount } from './amounts';

describe('roundAmount', () => {
  // Where Math.round(x * 100) / 100 goes wrong: it rounds a product that is not the stored value,
  // and it rounds negative halves towards zero.
  it.each([
    [89.065, 89.06],
    [20.485, 20.48],
    [44.885, 44.88],
    [-0.125, -0.13],
    [0.125, 0.13],
    [1.005, 1],
    [3.333, 3.33],
    [3.3000000000000003, 3.3],
    [-0.001, 0],
    [12, 12],
  ])('rounds %d to %d', (value, expected) => {
    expect(roundAmount(value)).toBe(expected);
  });

  it('never gives negative zero', () => {
    expect(Object.is(roundAmount(-0.001), 0)).toBe(true);
  });

  it.each([
    [12.5, 13],
    [-12.5, -13],
    [2240.0000000000005, 2240],
    [0.49, 0],
  ])('rounds %d to the whole number %d', (value, expected) => {
    expect(roundAmount(value, 0)).toBe(expected);
  });
});
