import { buildPreflopRange } from '../catalogue/preflop-ranges';
import { flopStack, SpotDefinition } from '../catalogue/spot-definitions';
import { ALL_COMBOS, cellOfCombo, DECK, splitCards } from './cards';
import { buildGameTree, optionCount, SolvedValues } from './game-tree';
import { hashSeed, seededRandom } from './random';
import { buildTreeShape, ShapeNode, ShapeSettings } from './tree-shape';
import { DealTree } from './tree.model';

export interface GeneratedDeal {
  spotId: number;
  /** The five board cards written together. */
  board: string;
  handIP: string;
  handOOP: string;
  tree: DealTree;
}

/** Solved values of a deal when there are any; given the shape's option count, so stale values can be refused. */
export type DealValuesSource = (deal: { spotId: number; board: string; handIP: string; handOOP: string }, options: number) => SolvedValues | undefined;

export interface DealPlan {
  boards: number;
  dealsPerBoard: number;
}

const DEFAULT_PLAN: DealPlan = { boards: 3, dealsPerBoard: 5 };
const DEFAULT_BET_SIZES: [number, number] = [0.33, 0.75];
const RAISE_MULTIPLE = 3;
/** Dealt hands come from the solid part of a range, so they stay inside it at the flop. */
const MIN_HAND_FREQUENCY = 0.25;

export function shapeSettings(definition: SpotDefinition, board: string): ShapeSettings {
  return {
    pot: Math.round(definition.startingPot * 100),
    stack: Math.round(flopStack(definition) * 100),
    betSizes: definition.betSizes ?? DEFAULT_BET_SIZES,
    raiseMultiple: RAISE_MULTIPLE,
    board,
  };
}

const shapes = new Map<string, ShapeNode>();

/** The topology all deals of one spot and board share; built once per process and settings. */
export function shapeFor(definition: SpotDefinition, board: string): ShapeNode {
  const settings = shapeSettings(definition, board);
  // Keyed by every setting the shape is built from, so a changed size or stack never gets a stale shape.
  const key = JSON.stringify(settings);
  let shape = shapes.get(key);
  if (!shape) {
    shape = buildTreeShape(settings);
    shapes.set(key, shape);
  }
  return shape;
}

export function generateDeal(definition: SpotDefinition, board: string, handIP: string, handOOP: string, valuesFor?: DealValuesSource): GeneratedDeal {
  const settings = shapeSettings(definition, board);
  const hands = { ipHand: splitCards(handIP), oopHand: splitCards(handOOP) };
  const used = [...splitCards(board), ...hands.ipHand, ...hands.oopHand];
  if (used.length !== 9 || new Set(used).size !== 9 || !used.every((card) => DECK.includes(card))) {
    throw new Error(`A deal needs five board cards and two hands of distinct cards: ${board} ${handIP} ${handOOP}`);
  }
  const shape = shapeFor(definition, board);
  const solved = valuesFor?.({ spotId: definition.id, board, handIP, handOOP }, optionCount(shape));
  return { spotId: definition.id, board, handIP, handOOP, tree: buildGameTree(shape, board, settings.pot, settings.stack, hands, solved) };
}

/** Deals of a spot, the same for the same seed: a few boards, several hand pairs on each. */
export function generateSpotDeals(definition: SpotDefinition, seed: number, plan: DealPlan = DEFAULT_PLAN, valuesFor?: DealValuesSource): GeneratedDeal[] {
  const random = seededRandom(hashSeed(seed, `spot-${definition.id}`));
  const boards = definition.boards ?? Array.from({ length: plan.boards }, () => drawBoard(random));
  const rangeIP = buildPreflopRange(definition.rangeIP);
  const rangeOOP = buildPreflopRange(definition.rangeOOP);
  return boards.flatMap((board) => {
    const fixed = (definition.fixedDeals ?? []).filter((deal) => deal.board === board);
    const seen = new Set<string>(fixed.map((deal) => deal.handIP + deal.handOOP));
    const deals = fixed.map((deal) => generateDeal(definition, board, deal.handIP, deal.handOOP, valuesFor));
    for (let attempt = 0; deals.length < plan.dealsPerBoard && attempt < 200; attempt++) {
      const boardCards = splitCards(board);
      const handIP = drawHand(random, rangeIP, boardCards);
      const handOOP = drawHand(random, rangeOOP, [...boardCards, ...handIP]);
      const name = handIP.join('') + handOOP.join('');
      if (seen.has(name)) continue;
      seen.add(name);
      deals.push(generateDeal(definition, board, handIP.join(''), handOOP.join(''), valuesFor));
    }
    return deals;
  });
}

function drawBoard(random: () => number): string {
  const cards: string[] = [];
  while (cards.length < 5) {
    const card = DECK[Math.floor(random() * DECK.length)];
    if (!cards.includes(card)) cards.push(card);
  }
  return cards.join('');
}

function drawHand(random: () => number, range: number[][], dead: string[]): string[] {
  const candidates = ALL_COMBOS.filter(([a, b]) => !dead.includes(a) && !dead.includes(b)).filter((combo) => {
    const { line, column } = cellOfCombo(combo);
    return range[line][column] >= MIN_HAND_FREQUENCY;
  });
  return [...candidates[Math.floor(random() * candidates.length)]];
}
