/*
 * Checks the order of hands by comparing pairs of card sets, without fixing the numeric values
 * themselves, and then the strength table built on that order.
 */
import { describe, expect, it } from 'vitest';
import { splitCards } from './cards';
import { evaluateHand } from './hand-evaluator';
import { strengthTable } from './hand-strength';

const value = (cards: string) => evaluateHand(splitCards(cards));

describe('hand evaluator', () => {
  // Many of the better hands use low ranks against high ones, so the category has to outweigh the
  // kickers. In the wheel case the ace counts as 1, which makes that straight only five high. In
  // the last case both sides hold three pairs, and the third pair supplies the kicker, queen
  // against jack.
  it.each([
    ['straight flush over quads', 'Ts9s8s7s6s2d2c', '2s2h2d2cAsKd3h'],
    ['quads over a full house', '5c5d5h5sKdKh2c', 'AcAdAhKsKc2d3h'],
    ['full house over a flush', '3c3d3hKsKd2c4h', 'AcJcTc8c2c4d5h'],
    ['flush over a straight', '2h5h7h9hJhKcKd', 'AcKdQhJsTc2d3h'],
    ['straight over trips', '5c4d3h2sAdKcQh', 'AcAdAh9s7c2d3h'],
    ['trips over two pair', '7c7d7hAsKd2c3h', 'AcAdKhKs9c2d3h'],
    ['two pair over one pair', '3c3d2h2sKd9c7h', 'AcAdKhQs9c2d3h'],
    ['a pair over high card', '2c2dKhQsJd9c7h', 'AcKdQhJs9c7d5h'],
    ['the better kicker', 'AcAdKhQs9c4d3h', 'AhAsKdJs9d4c3c'],
    ['the higher wheel-free straight', '6c5d4h3s2d', '5c4d3h2sAd'],
    ['the best five of seven, not all seven', 'AcAdKhKsQcQd2h', 'AhAsKdKcJcJd9h'],
  ])('ranks %s', (_label, better, worse) => {
    expect(value(better)).toBeGreaterThan(value(worse));
  });

  it('ties hands that differ only in suits or in a sixth and seventh card below the best five', () => {
    expect(value('AcKdQhJs9c')).toBe(value('AdKcQsJh9d'));
    expect(value('AcAdKhKsQc3d2h')).toBe(value('AhAsKdKcQd4c2c'));
  });

  it('rates strength on a board from 0 to 1, the nuts highest', () => {
    const table = strengthTable(splitCards('AsKsQs2d3c'));
    expect(table.get('JsTs')).toBe(1);
    expect(Math.min(...table.values())).toBeLessThan(0.01);
    expect(table.has('AsAh')).toBe(false);
    // Five board cards leave 47, which make 1081 combos.
    expect(table.size).toBe(47 * 46 / 2);
  });
});
