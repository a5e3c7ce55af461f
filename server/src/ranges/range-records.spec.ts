/*
 * Checks the range records of one spot and board against the decision tree they are built from.
 * The tests share four nodes that cover both players and two streets, and take the expected
 * children from the tree's own index. They cover child order, the relative and absolute variants,
 * deep ranges and unknown nodes.
 */
import { describe, expect, it } from 'vitest';
import { SPOT_DEFINITIONS, SpotDefinition } from '../catalogue/spot-definitions';
import { shapeFor } from '../generator/spot-deals';
import { indexDecisions } from '../generator/tree-shape';
import { buildRangeFields } from './range-records';

const spot = SPOT_DEFINITIONS.find((definition) => definition.id === 20) as SpotDefinition;
/**
 * Flop Kh 8c 3d, turn Ts, river 2c; the Ts in the last node key below has to match this turn.
 */
const board = 'Kh8c3dTs2c';
const decisions = indexDecisions(shapeFor(spot, board));
// The root, the big blind facing a bet, the button facing a raise, and a turn decision.
const nodes = ['r:0', 'r:0:c:b338', 'r:0:c:b338:b1014', 'r:0:c:c:Ts'];
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

describe('range records', () => {
  it('names the children of each node by their path keys, in the reverse of display order', () => {
    const { frequencies, ranges } = buildRangeFields(spot, board, nodes, true, false);
    for (const key of nodes) {
      const children = (decisions.get(key)?.children ?? []).map((child) => child.pathKey);
      expect(Object.keys(frequencies[key])).toEqual([...children].reverse());
      ranges[key].flat().forEach((cell) => expect(cell).toHaveLength(children.length));
    }
    // Written out literally, so a change in the tree's own order or bet sizes fails here even when
    // both sides of the comparison above change together.
    expect(Object.keys(frequencies['r:0'])).toEqual(['r:0:b1800', 'r:0:b338', 'r:0:b149', 'r:0:c']);
  });

  it('gives each reached class an action mix that sums to 1 in the relative variant', () => {
    const { ranges, frequencies, handCombos } = buildRangeFields(spot, board, nodes, true, false);
    for (const key of nodes) {
      // Shares are rounded to four decimals, so four children can be off by 0.0002 in total,
      // within the 0.0005 accepted here.
      expect(sum(Object.values(frequencies[key]))).toBeCloseTo(1, 3);
      ranges[key].forEach((line, lineIndex) =>
        line.forEach((cell, column) => {
          // A class out of the range has no mix at all.
          if (handCombos[key][lineIndex][column] > 0) expect(sum(cell)).toBeCloseTo(1, 3);
          else expect([0, 1]).toContain(Math.round(sum(cell) * 1000) / 1000);
        }),
      );
    }
  });

  it('gives shares of all combos of a class in the absolute variant, the rest outside the range', () => {
    const { ranges, overallCombos, handCombos } = buildRangeFields(spot, board, nodes, false, false);
    for (const key of nodes) {
      ranges[key].flat().forEach((cell) => expect(sum(cell)).toBeLessThanOrEqual(1.0001));
      // Each class is rounded to two decimals on its own, so their sum can drift from the total,
      // which is rounded once. Zero digits accept a difference below 0.5.
      expect(overallCombos[key]).toBeCloseTo(sum(handCombos[key].flat()), 0);
    }
    // A pair has six combos; none of a class blocked by the board.
    expect(Math.max(...handCombos['r:0'].flat())).toBeLessThanOrEqual(12);
    // Compares two players: the button, thinned by its own bet, with the big blind, thinned by its
    // own check.
    expect(overallCombos['r:0:c:b338:b1014']).toBeLessThan(overallCombos['r:0:c:b338']);
  });

  it('lists deep ranges in display order with the same combos per class for every child, none on the board', () => {
    const { deepRanges } = buildRangeFields(spot, board, ['r:0:c:c:Ts'], true, true);
    const children = (decisions.get('r:0:c:c:Ts')?.children ?? []).map((child) => child.pathKey);
    expect(Object.keys(deepRanges ?? {})).toEqual(children);
    // Cuts off the share after the colon, since shares differ between children while labels and
    // combos must agree.
    const combosOf = (child: string) => (deepRanges?.[child] ?? []).map(([label, combos]) => [label, combos.map((combo) => combo.split(':')[0])]);
    children.forEach((child) => expect(combosOf(child)).toEqual(combosOf(children[0])));
    // The river 2c is not listed, because it is still unseen at a turn decision and combos holding
    // it stay possible.
    const dealt = ['Kh', '8c', '3d', 'Ts'];
    const cards = combosOf(children[0]).flatMap(([, combos]) => combos as string[]);
    // On an empty list the two checks below would pass without testing anything.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.some((combo) => dealt.some((card) => combo.includes(card)))).toBe(false);
    expect(cards.every((combo) => /^([2-9TJQKA][cdhs]){2}$/.test(combo))).toBe(true);
  });

  it('leaves out nodes the tree does not have', () => {
    // The unknown node comes first, which also shows that the loop carries on to the next key.
    const { ranges, frequencies } = buildRangeFields(spot, board, ['r:0:b999', 'r:0'], true, true);
    expect(Object.keys(ranges)).toEqual(['r:0']);
    expect(Object.keys(frequencies)).toEqual(['r:0']);
  });
});
