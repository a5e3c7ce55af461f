/*
 * Pins down what the generator deals: sound trees, enough variety, the same result for the same
 * seed, and exact bet sizes on known boards. Most checks generate deals from the spot catalogue
 * and walk their trees by option label, so a changed size or a missing option shows up as a label
 * that differs. The tests also cover reuse of the shape and the refusal of malformed deals.
 */
import { describe, expect, it } from 'vitest';
import { INTRODUCTION_DEAL, SPOT_DEFINITIONS, SpotDefinition } from '../catalogue/spot-definitions';
import { generateDeal, generateSpotDeals, shapeFor } from './spot-deals';
import { treeRuleViolations } from './tree-rules';
import type { GameTreeNode } from '../../../src/engine';

/**
 * The cast hides a missing id, so use only ids that are in the catalogue.
 */
const spot = (id: number) => SPOT_DEFINITIONS.find((definition) => definition.id === id) as SpotDefinition;

function optionLabels(node: GameTreeNode): string[] {
  return (node.children ?? []).map((child) => `${child.action.type}${child.action.amount ?? ''}`);
}

/**
 * Walks down by exact labels, type and amount together, such as BET1.49; a node without an amount,
 * such as TURN, is matched by its type alone. An unknown step throws and lists the options there
 * were.
 */
function follow(node: GameTreeNode, ...steps: string[]): GameTreeNode {
  return steps.reduce((current, step) => {
    const next = (current.children ?? []).find((child) => `${child.action.type}${child.action.amount ?? ''}` === step);
    if (!next) throw new Error(`no ${step} among ${optionLabels(current).join(', ')}`);
    return next;
  }, node);
}

describe('deal generator', () => {
  it.each(SPOT_DEFINITIONS.map((definition) => [definition.id, definition] as const))('deals sound trees for spot %i', (_id, definition) => {
    for (const deal of generateSpotDeals(definition, 7, { boards: 2, dealsPerBoard: 1 })) {
      expect(treeRuleViolations(deal.tree)).toEqual([]);
    }
  });

  it('deals at least 12 distinct deals per spot over 2 to 4 boards', () => {
    for (const definition of SPOT_DEFINITIONS.slice(0, 3)) {
      const deals = generateSpotDeals(definition, 7);
      const boards = new Set(deals.map((deal) => deal.board));
      expect(new Set(deals.map((deal) => `${deal.board}-${deal.handIP}-${deal.handOOP}`)).size).toBeGreaterThanOrEqual(12);
      expect(boards.size).toBeGreaterThanOrEqual(2);
      expect(boards.size).toBeLessThanOrEqual(4);
    }
  });

  it('is deterministic from its seed', () => {
    const names = (seed: number) => generateSpotDeals(spot(20), seed).map((deal) => `${deal.board}-${deal.handIP}-${deal.handOOP}`);
    expect(names(3)).toEqual(names(3));
    expect(names(3)).not.toEqual(names(4));
    // Comparing the JSON text covers every value in the tree, and the order of its keys too.
    expect(JSON.stringify(generateSpotDeals(spot(20), 3)[0].tree)).toBe(JSON.stringify(generateSpotDeals(spot(20), 3)[0].tree));
  });

  it('offers check, two bets and all-in, then fold, call, one raise and all-in', () => {
    const { tree } = generateDeal(spot(20), 'Kh8c3dTs2c', 'AhQh', '7c6c');
    expect(tree).toMatchObject({ pot: 4.5, ipStack: 18, oopStack: 18, ipHand: ['Ah', 'Qh'], oopHand: ['7c', '6c'] });
    // With 4.5 in the pot, 1.49 is about a third of it and 3.38 three quarters, both rounded to
    // cents; 18 is the whole stack.
    expect(optionLabels(tree.root)).toEqual(['CHECK', 'BET1.49', 'BET3.38', 'BET18']);
    // RAISE_TO gives the total put in on the street, here three times 1.49, while CALL gives only
    // what is still to be added.
    expect(optionLabels(follow(tree.root, 'CHECK', 'BET1.49'))).toEqual(['FOLD', 'CALL1.49', 'RAISE_TO4.47', 'RAISE_TO18']);
    // The second raise is the last one of the street.
    expect(optionLabels(follow(tree.root, 'CHECK', 'BET1.49', 'RAISE_TO4.47'))).toEqual(['FOLD', 'CALL2.98', 'RAISE_TO13.41', 'RAISE_TO18']);
    // Once the last raise is made only fold and call remain, and the call costs 13.41 - 4.47 =
    // 8.94.
    expect(optionLabels(follow(tree.root, 'CHECK', 'BET1.49', 'RAISE_TO4.47', 'RAISE_TO13.41'))).toEqual(['FOLD', 'CALL8.94']);
    expect(optionLabels(follow(tree.root, 'BET18'))).toEqual(['FOLD', 'CALL18']);
    // Nobody has chips left after this call, so the tree ends here with no turn card.
    expect(follow(tree.root, 'BET18', 'CALL18').children).toBeUndefined();
    expect(follow(tree.root, 'CHECK', 'CHECK').children?.map((child) => child.action)).toEqual([{ type: 'TURN', player: 'DEALER', cards: ['Ts'] }]);
  });

  it('serves the introduction deal, on which its scripted line can be played', () => {
    const { board, handIP, handOOP } = INTRODUCTION_DEAL;
    expect(generateSpotDeals(spot(31), 7).map((deal) => `${deal.board}-${deal.handIP}-${deal.handOOP}`)).toContain(`${board}-${handIP}-${handOOP}`);
    const { tree } = generateDeal(spot(31), board, handIP, handOOP);
    expect(tree).toMatchObject({ pot: 6.88, ipStack: 57.81, oopStack: 57.81 });
    // The flop call leaves 57.81 - 5.54 = 52.27, which is the all-in on the turn; calling it after
    // betting 14.47 costs 37.8.
    const allIn = follow(tree.root, 'CHECK', 'BET5.54', 'CALL5.54', 'TURN', 'CHECK', 'BET14.47', 'RAISE_TO52.27');
    expect(optionLabels(allIn)).toEqual(['FOLD', 'CALL37.8']);
  });

  it('builds a fresh shape when a setting the shape depends on changes', () => {
    const board = 'Kh8c3dTs2c';
    const first = shapeFor(spot(20), board);
    const labels = (definition: SpotDefinition) => shapeFor(definition, board).children.map((child) => child.action.amount ?? 0);
    // The check has no amount and counts as 0; half the pot and the full pot of 4.5 give 2.25 and
    // 4.5.
    expect(labels({ ...spot(20), betSizes: [0.5, 1] })).toEqual([0, 2.25, 4.5, 18]);
    // A stack size of 30 leaves 28 to bet, and since the pot is unchanged the two smaller bets
    // stay the same.
    expect(labels({ ...spot(20), stackSize: 30 })).toEqual([0, 1.49, 3.38, 28]);
    // toBe compares identity: the first shape must still be the cached one after the two variants
    // were built.
    expect(shapeFor(spot(20), board)).toBe(first);
  });

  it.each([
    ['a card twice', 'As5d4dKs9h', 'AsKc', '3d2d'],
    ['a short board', 'As5d4dKs', 'AcKc', '3d2d'],
    ['an unknown card', 'As5d4dKs9h', 'AcKx', '3d2d'],
  ])('refuses a deal with %s', (_label, board, handIP, handOOP) => {
    // The three faults are a repeated As, a board of four cards and the code Kx, and one message
    // covers them all.
    expect(() => generateDeal(spot(31), board, handIP, handOOP)).toThrow('distinct cards');
  });
});
