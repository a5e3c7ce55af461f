/*
 * Checks the post-flop seat order, the folding of LJ into UTG and the order of the card list.
 */
import { PokerCards } from './cards';
import { TablePosition as Seat } from './enumerations';
import { getPosition, isInPosition } from './positions';

describe('isInPosition', () => {
  // BTN is in position even against itself, as it is answered before the second seat is looked at.
  // Seats missing from the order table, such as UTG_0 as first or UTG_1 as second, give false.
  it.each([
    [Seat.BTN, Seat.BTN, true],
    [Seat.SB, Seat.SB, false],
    [Seat.BB, Seat.BTN, false],
    [Seat.BTN, Seat.BB, true],
    [Seat.BB, Seat.SB, true],
    [Seat.SB, Seat.BB, false],
    [Seat.UTG, Seat.BB, true],
    [Seat.UTG, Seat.HJ, false],
    [Seat.HJ, Seat.UTG, true],
    [Seat.CO, Seat.HJ, true],
    [Seat.CO, Seat.BTN, false],
    [Seat.UTG_0, Seat.SB, false],
    [Seat.CO, Seat.UTG_1, false],
  ])('%s against %s is %s', (first, second, expected) => {
    expect(isInPosition(first, second)).toBe(expected);
  });
});

describe('getPosition', () => {
  it.each([
    [Seat.LJ, Seat.UTG],
    [Seat.UTG_0, Seat.UTG_0],
    [Seat.UTG, Seat.UTG],
    [Seat.HJ, Seat.HJ],
  ])('%s becomes %s', (position, expected) => {
    expect(getPosition(position)).toBe(expected);
  });
});

describe('PokerCards', () => {
  it('lists 52 distinct codes from 2c to As, suits in the order c, d, h, s', () => {
    expect(new Set(PokerCards).size).toBe(52);
    expect(PokerCards.slice(0, 5)).toEqual(['2c', '2d', '2h', '2s', '3c']);
    expect(PokerCards.at(-1)).toBe('As');
  });
});
