import { splitCards } from './cards';
import { comboKey, strengthTable, visibleBoard } from './hand-strength';
import { Decision, decide } from './strategy';
import { ShapeNode } from './tree-shape';
import { PlayerType, type GameTreeNode, type GameTreeNodeValue } from '../../../src/engine';
import { Actor, DealTree } from './tree.model';

export interface DealHands {
  ipHand: string[];
  oopHand: string[];
}

/** Solved values of one deal: per option of every decision, depth first, frequency x 10000 and EV x 100. */
export interface SolvedValues {
  relFreq: number[];
  ev: number[];
}

const DEALER_VALUE: GameTreeNodeValue = { ev: 0, relFreq: 1 };

/** Options of all decisions of a shape: the length of a deal's solved values. */
export function optionCount(shape: ShapeNode): number {
  return (shape.decision ? shape.children.length : 0) + shape.children.reduce((sum, child) => sum + optionCount(child), 0);
}

/**
 * Fills the shared topology with the values of one deal: each decision valued for the actor's own
 * hand, from the solved values when given, else by the heuristic.
 */
export function buildGameTree(shape: ShapeNode, board: string, pot: number, stack: number, hands: DealHands, solved?: SolvedValues): DealTree {
  const cards = splitCards(board);
  const strengthOf = (player: Actor, street: 0 | 1 | 2) => {
    const hand = player === PlayerType.PLAYER_IP ? hands.ipHand : hands.oopHand;
    return strengthTable(visibleBoard(cards, street)).get(comboKey(hand)) ?? 0;
  };
  let next = 0;
  const solvedDecision = (values: SolvedValues, options: number): Decision => {
    const taken = { relFreq: values.relFreq.slice(next, next + options).map((share) => share / 10000), ev: values.ev.slice(next, next + options).map((ev) => ev / 100) };
    next += options;
    return taken;
  };
  const fill = (node: ShapeNode, value: GameTreeNodeValue): GameTreeNode => {
    const filled: GameTreeNode = { action: node.action, value };
    if (node.children.length === 0) return filled;
    let decision: Decision | undefined;
    if (node.decision) decision = solved ? solvedDecision(solved, node.children.length) : decide(node, strengthOf(node.decision.player, node.decision.street));
    filled.children = node.children.map((child, index) =>
      fill(child, decision ? { ev: decision.ev[index], relFreq: decision.relFreq[index] } : DEALER_VALUE),
    );
    return filled;
  };
  return {
    board: cards,
    pot: pot / 100,
    root: fill(shape, DEALER_VALUE),
    ipHand: hands.ipHand,
    ipStack: stack / 100,
    oopHand: hands.oopHand,
    oopStack: stack / 100,
  };
}
