/*
 * Checks the two texts built from a path to a node: the stem of range file names and the label of
 * a sized bubble. Both use the same kinds of path item but treat amounts differently, since the
 * stem keeps the decimals and the bubble rounds to one.
 */
import type { ReadablePathItem } from '../../../../engine';
import { SizedItem, StemParts, rangeFileStem, sizedItemText } from './node-path';

const flop: ReadablePathItem = { action: 'flop', cards: ['Ah', '7d', '2c'] };
const turn: ReadablePathItem = { action: 'turn', cards: ['Ks'] };
const check: ReadablePathItem = { action: 'x', isHero: false };
/**
 * The action text repeats the raw amount, but the stem is built from type and amount. For 0.1 +
 * 0.2 the text carries the binary noise while the stem still reads b0.3.
 */
const bet = (amount: number): ReadablePathItem => ({ action: `b${amount}`, type: 'b', amount, isHero: true });
/**
 * The scenario is in lower case here, so the expected SRP also proves the upper-casing.
 */
const srp = { stackSize: 25, preFlopScenario: 'srp', positionIP: 'BTN', positionOOP: 'BB' };

describe('rangeFileStem', () => {
  // Cards of all streets are joined into one board, Ah7d2cKs, while the path part holds only the
  // actions, so the turn leaves no mark between b10 and b12.25. Preflop details, when present,
  // replace the scenario.
  it.each<[string, StemParts, string]>([
    ['the big blind facing a bet on the flop', { spotId: 20, spot: srp, nodePath: [flop, check, bet(2.5)], position: 'BB' }, '25BB-SRP-BTNvsBB_Ah7d2c_x-b2.5_BB'],
    ['a node at the root of the flop, without a path part', { spotId: 20, spot: srp, nodePath: [flop], position: 'BB' }, '25BB-SRP-BTNvsBB_Ah7d2c_BB'],
    [
      'the preflop details before the scenario, the turn card and whole amounts',
      { spotId: 20, spot: { ...srp, preFlopDetails: 'vsOpen' }, nodePath: [flop, check, bet(10), turn, bet(12.25)], position: 'BTN' },
      '25BB-VSOPEN-BTNvsBB_Ah7d2cKs_x-b10-b12.25_BTN',
    ],
    ['the lojack for UTG', { spotId: 20, spot: { ...srp, positionIP: 'UTG' }, nodePath: [flop], position: 'UTG' }, '25BB-SRP-UTGvsBB_Ah7d2c_LJ'],
    ['a spot gone from the catalogue', { spotId: 41, spot: undefined, nodePath: [flop, check], position: 'BTN' }, 'spot41_Ah7d2c_x_BTN'],
    ['an amount without binary noise', { spotId: 20, spot: srp, nodePath: [flop, bet(0.1 + 0.2)], position: 'BTN' }, '25BB-SRP-BTNvsBB_Ah7d2c_b0.3_BTN'],
  ])('names %s', (_case, parts, stem) => {
    expect(rangeFileStem(parts)).toBe(stem);
  });
});

describe('sizedItemText', () => {
  const asIs = (amount: number) => amount;
  // Rounding comes before the conversion to the edition's unit: 2.45 becomes 2.5, and 3 doubled by
  // the converter is written as b$6.
  it.each<[string, SizedItem, string, (amount: number) => number | null, string]>([
    ['a bet with one decimal', { action: 'b2.5', type: 'b', amount: 2.5, isHero: true }, '', asIs, 'b2.5'],
    ['a whole raise without ".0"', { action: 'r10', type: 'r', amount: 10, isHero: false }, '', asIs, 'r10'],
    ['a half rounded up', { action: 'b2.45', type: 'b', amount: 2.45, isHero: true }, '', asIs, 'b2.5'],
    ['the currency of the cash edition', { action: 'b2.5', type: 'b', amount: 2.5, isHero: true }, '$', asIs, 'b$2.5'],
    ['the amount in the edition unit', { action: 'b3', type: 'b', amount: 3, isHero: true }, '$', (amount) => amount * 2, 'b$6'],
  ])('writes %s', (_case, item, currency, blindToValue, text) => {
    expect(sizedItemText(item, currency, blindToValue)).toBe(text);
  });
});
