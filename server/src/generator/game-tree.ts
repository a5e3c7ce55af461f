import { splitCards } from './cards';
import { comboKey, strengthTable, visibleBoard } from './hand-strength';
import { decide } from './strategy';
import { ShapeNode } from './tree-shape';
import { PlayerType, type GameTreeNode, type GameTreeNodeValue } from '../../../src/engine';
import { Actor, DealTree } from './tree.model';

export interface DealHands {
  ipHand: string[];
  oopHand: string[];
}

const DEALER_VALUE: GameTreeNodeValue = { ev: 0, relFreq: 1 };

/** Fills the shared topology with the values of one deal: each decision valued for the actor's own hand. */
export function buildGameTree(shape: ShapeNode, board: string, pot: number, stack: number, hands: DealHands): DealTree {
  const cards = splitCards(board);
  const strengthOf = (player: Actor, street: 0 | 1 | 2) => {
    const hand = player === PlayerType.PLAYER_IP ? hands.ipHand : hands.oopHand;
    return strengthTable(visibleBoard(cards, street)).get(comboKey(hand)) ?? 0;
  };
  const fill = (node: ShapeNode, value: GameTreeNodeValue): GameTreeNode => {
    const filled: GameTreeNode = { action: node.action, value };
    if (node.children.length === 0) return filled;
    const decision = node.decision ? decide(node, strengthOf(node.decision.player, node.decision.street)) : undefined;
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
