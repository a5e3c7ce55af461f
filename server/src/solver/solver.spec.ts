/*
 * Checks the solver on small subgames against a separate reference that values one hand at a time.
 * The helpers walk a built betting tree to a street, set the starting weights and build the
 * subgame; the tests then iterate on it, which changes its strategies in place, and compare what
 * the evaluation and the read-off return with the reference. Other tests hold the results to rules
 * of the game, such as both seats' values adding up to the pot.
 */
import { describe, expect, it } from 'vitest';
import { buildPreflopRange } from '../catalogue/preflop-ranges';
import { splitCards } from '../generator/cards';
import { buildTreeShape, ShapeNode, Street } from '../generator/tree-shape';
import { bruteValue } from './brute-force';
import { iterate, solve } from './dcfr';
import { evaluate, exploitability, seatValue } from './evaluate';
import { buildHandSet, cardIndex, HandSet, RANGE_FLOOR, weightsFromGrid } from './hand-set';
import { readDecision, servedReaches } from './read-off';
import { runoutEquities } from './showdown';
import { buildSubgame, Seat, Subgame } from './subgame';

const BOARD = 'Kh8c3dTs2c';
/**
 * No listed hand holds a board card, and no hand of one seat shares a card with a hand of the
 * other, so each listed hand meets the full weight of the opposing list.
 */
const OOP_HANDS: [string, number][] = [['AhKd', 1], ['8h8d', 0.5], ['QcJc', 1], ['7s6s', 0.8]];
const IP_HANDS: [string, number][] = [['AsKs', 1], ['KcQd', 0.7], ['9h9c', 1], ['5h4h', 0.6]];

/** The check-check line's deal of a street in a small game: 4 big blinds in the pot, 6 behind, one bet size. */
function streetStart(street: Street): ShapeNode {
  // Amounts are in hundredths of a big blind; buildSubgame divides by 100, so 400 becomes a pot of
  // 4.
  let node = buildTreeShape({ pot: 400, stack: 600, betSizes: [0.5], raiseMultiple: 3, board: BOARD });
  // Each step goes through a check, a check behind and the card dealt: none for the flop, one for
  // the turn, two for the river.
  for (let step = 0; step < street; step++) node = node.children[0].children[0].children[0];
  return node;
}

/**
 * Hands that are not listed stay at weight 0.
 */
function handWeights(hands: HandSet, listed: [string, number][]): Float32Array {
  const weights = new Float32Array(hands.size);
  for (const [combo, weight] of listed) weights[handIndex(hands, combo)] = weight;
  return weights;
}

/**
 * Tries both card orders, so the result does not depend on how the hand set arranges a combo.
 */
function handIndex(hands: HandSet, combo: string): number {
  const [a, b] = splitCards(combo).map(cardIndex);
  for (let hand = 0; hand < hands.size; hand++) {
    if ((hands.first[hand] === a && hands.second[hand] === b) || (hands.first[hand] === b && hands.second[hand] === a)) return hand;
  }
  throw new Error(`${combo} is not among the hands`);
}

function tinyGame(street: Street, laterSizes?: number[]): Subgame {
  const hands = buildHandSet(splitCards(BOARD).slice(0, 3 + street).map(cardIndex));
  // Needed only where a street closes at all-in equity. A river is ranked on its own board, and
  // runouts deals one or two cards, so a complete board must not come here.
  const equities = street < 2 && !laterSizes ? runoutEquities(hands) : undefined;
  const weights: [Float32Array, Float32Array] = [handWeights(hands, OOP_HANDS), handWeights(hands, IP_HANDS)];
  return buildSubgame({ start: streetStart(street), street, hands, weights, laterSizes, raiseMultiple: 3, equities });
}

const listed = (seat: Seat) => (seat === 0 ? OOP_HANDS : IP_HANDS);
/**
 * The same range as handWeights gives, but as a short list of hand and weight, the form bruteValue
 * takes.
 */
const weighted = (game: Subgame, seat: Seat): [number, number][] => listed(seat).map(([combo, weight]) => [handIndex(game.hands, combo), weight]);

describe('discounted CFR solver', () => {
  // The sizes decide how the turn closes. With them buildSubgame deals the 48 unseen cards, each
  // weighted 1/44 because the two hands hold four of them; without them it ends at pairwise
  // equity.
  it.each([
    ['a river', 2 as Street, undefined],
    ['a turn with every river dealt', 1 as Street, [0.5]],
    ['a turn closed at all-in equity', 1 as Street, undefined],
  ])('values %s as a walk hand pair by hand pair does, for the average strategy and a best response', (_label, street, laterSizes) => {
    const game = tinyGame(street, laterSizes);
    // Twelve iterations need not converge: the test compares two ways of valuing the same
    // strategies, not their quality.
    for (let iteration = 1; iteration <= 12; iteration++) iterate(game, iteration);
    for (const seat of [0, 1] as Seat[]) {
      const opponent = seat === 0 ? 1 : 0;
      for (const best of [false, true]) {
        const values = evaluate(game, game.root, seat, game.weights[opponent], best);
        for (const [hand] of weighted(game, seat)) {
          const expected = bruteValue(game, game.root, seat, hand, weighted(game, opponent), game.hands.board, best);
          // The tolerance grows with the value, as the solver keeps Float32 numbers: an expected 3
          // allows an error of 0.0004.
          expect(Math.abs(values[hand] - expected)).toBeLessThan(1e-4 * (1 + Math.abs(expected)));
        }
      }
    }
  });

  it('finds no best response that gains less than the game value, and solves a river below half a percent of the pot', () => {
    const hands = buildHandSet(splitCards(BOARD).map(cardIndex));
    const weights: [Float32Array, Float32Array] = [weightsFromGrid(hands, buildPreflopRange({ width: 0.5 })), weightsFromGrid(hands, buildPreflopRange({ width: 0.4 }))];
    const game = buildSubgame({ start: streetStart(2), street: 2, hands, weights, raiseMultiple: 3 });
    for (const iterations of [1, 4, 16]) {
      // All three passes work on the same game, while the iteration number starts again at 1 in
      // each.
      for (let iteration = 1; iteration <= iterations; iteration++) iterate(game, iteration);
      const played = seatValue(game, 0, false) + seatValue(game, 1, false);
      // Each ending hands out the whole pot and the bets only move between the seats, so the two
      // values add up to 4 big blinds at any stage of solving.
      expect(played).toBeCloseTo(game.pot, 4);
      // A best response can always copy the strategy played, so it gains at least as much; the
      // 1e-6 only absorbs rounding.
      for (const seat of [0, 1] as Seat[]) expect(seatValue(game, seat, true)).toBeGreaterThanOrEqual(seatValue(game, seat, false) - 1e-6);
    }
    const report = solve(game, { targetPercent: 0.5, maxIterations: 400, checkEvery: 10 });
    expect(report.exploitability).toBeLessThanOrEqual(0.5);
    // Stopping short of the cap shows that the target ended the run.
    expect(report.iterations).toBeLessThan(400);
    expect(exploitability(game)).toBeCloseTo(report.exploitability, 6);
  });

  it('reads a hand pair off a solved river: rounded frequencies, option values against the range there, a fold at 0', () => {
    const game = tinyGame(2);
    solve(game, { targetPercent: 0.1, maxIterations: 300, checkEvery: 10 });
    const reaches = servedReaches(game);
    const root = game.start;
    const hand = handIndex(game.hands, 'QcJc');
    const reading = readDecision(game, root, hand, reaches);
    expect(reading.relFreq.reduce((sum, share) => sum + share, 0)).toBeCloseTo(1, 10);
    // The data file keeps frequencies times 10000 as whole numbers, so each share must be a
    // multiple of 0.0001.
    expect(reading.relFreq.every((share) => Math.round(share * 10000) === share * 10000)).toBe(true);
    // Against the opponent's whole range at the root: the unblocked weight is the opponent's four hands.
    const opponents = weighted(game, 1);
    // QcJc blocks none of the four, so the sum is 1 + 0.7 + 1 + 0.6 = 3.3.
    const unblocked = opponents.reduce((sum, [, weight]) => sum + weight, 0);
    root.children.forEach((option, index) => {
      const solverNode = game.nodeOf.get(option);
      if (!solverNode) throw new Error('unmapped option');
      // The walk sums over the opponent's weight; dividing by the unblocked weight gives the value
      // per deal, as the reading does.
      const expected = bruteValue(game, solverNode, 0, hand, opponents, game.hands.board, false) / unblocked;
      expect(reading.ev[index]).toBeCloseTo(expected, 1);
    });
    // Facing the half-pot bet, in position: folding ends with nothing from the pot and adds nothing.
    const facing = readDecision(game, root.children[0].children[1], handIndex(game.hands, '5h4h'), reaches);
    expect(facing.ev[0]).toBe(0);
    // A hand outside both ranges never reaches the node, yet has a strategy of its own.
    const outside = readDecision(game, root, handIndex(game.hands, '7c7h'), reaches);
    expect(outside.relFreq.reduce((sum, share) => sum + share, 0)).toBeCloseTo(1, 10);
  });

  it('reads a served river decision off a turn that deals every river: the river card leaves both ranges, values as a walk gives them', () => {
    const game = tinyGame(1, [0.5]);
    for (let iteration = 1; iteration <= 12; iteration++) iterate(game, iteration);
    const reaches = servedReaches(game);
    // Check, check, then the river card of the served board.
    const river = game.start.children[0].children[0].children[0];
    const reach = reaches.get(river);
    if (!reach) throw new Error('the served river is not reached');
    // Two characters a card, so the fifth starts at 8: 2c.
    const riverCard = cardIndex(BOARD.slice(8));
    for (const seat of [0, 1] as Seat[]) {
      for (let hand = 0; hand < game.hands.size; hand++) {
        const holdsRiver = game.hands.first[hand] === riverCard || game.hands.second[hand] === riverCard;
        // The reach must be above 0 even for hands the lists leave at weight 0; only holding the
        // river card removes a hand.
        expect(reach[seat][hand] > 0).toBe(!holdsRiver);
      }
    }
    const hand = handIndex(game.hands, 'QcJc');
    const reading = readDecision(game, river, hand, reaches);
    // Takes every hand with some reach, far more than the four listed ones.
    const opponents: [number, number][] = [...reach[1]].map((weight, other): [number, number] => [other, weight]).filter(([, weight]) => weight > 0);
    const board = splitCards(BOARD).map(cardIndex);
    // Many of these hands do share a card with QcJc or the board, so they must leave the divisor.
    const unblocked = opponents.filter(([other]) => ![game.hands.first[other], game.hands.second[other]].some((card) => [game.hands.first[hand], game.hands.second[hand], ...board].includes(card)));
    const total = unblocked.reduce((sum, [, weight]) => sum + weight, 0);
    river.children.forEach((option, index) => {
      const solverNode = game.nodeOf.get(option);
      if (!solverNode) throw new Error('unmapped river option');
      const expected = bruteValue(game, solverNode, 0, hand, opponents, board, false) / total;
      expect(reading.ev[index]).toBeCloseTo(expected, 1);
    });
  });

  it('keeps a floor under every combo of a preflop range', () => {
    const hands = buildHandSet(splitCards(BOARD).slice(0, 3).map(cardIndex));
    const weights = weightsFromGrid(hands, buildPreflopRange({ width: 0.03 }));
    // Weights are stored as Float32, so the floor is rounded the same way before an exact
    // comparison.
    expect(Math.min(...weights)).toBe(Math.fround(RANGE_FLOOR));
    expect(weights[handIndex(hands, 'AsAh')]).toBeGreaterThan(0.5);
  });
});
