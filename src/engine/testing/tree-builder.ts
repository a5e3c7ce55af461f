import { ActionType, PlayerType } from '../enumerations';
import type { GameTree, GameTreeNode } from '../game-tree';
import type { RandomSource } from '../node-chooser';

type Street = ActionType.FLOP | ActionType.TURN | ActionType.RIVER;

/** A deal node; its value is never read. */
export function deal(type: Street, cards: string[], children?: GameTreeNode[]): GameTreeNode {
  return { action: { type, player: PlayerType.DEALER, cards }, value: { ev: 0, relFreq: 1 }, ...(children ? { children } : {}) };
}

function playerNode(player: PlayerType, type: ActionType, amount: number, ev: number, relFreq: number, children?: GameTreeNode[]): GameTreeNode {
  const action = amount ? { type, player, amount } : { type, player };
  return { action, value: { ev, relFreq }, ...(children ? { children } : {}) };
}

/** An option of the player in position: type, amount (0 for none), ev, relFreq, children. */
export const ip = (type: ActionType, amount: number, ev: number, relFreq: number, children?: GameTreeNode[]) =>
  playerNode(PlayerType.PLAYER_IP, type, amount, ev, relFreq, children);

/** An option of the player out of position. */
export const oop = (type: ActionType, amount: number, ev: number, relFreq: number, children?: GameTreeNode[]) =>
  playerNode(PlayerType.PLAYER_OOP, type, amount, ev, relFreq, children);

export function gameTree(root: GameTreeNode, pot = 10, stack = 50): GameTree {
  return { board: ['Qh', '7c', '2d', '9s', '4h'], pot, root, ipHand: ['Ah', 'Kh'], ipStack: stack, oopHand: ['Qs', 'Qd'], oopStack: stack };
}

/** A random source that gives the draws in order and fails the test when asked for one more. */
export function scriptedRandom(...draws: number[]): RandomSource & { remaining: () => number } {
  const queue = [...draws];
  const source = () => {
    const draw = queue.shift();
    if (draw === undefined) {
      throw new Error(`The random source was asked for more than ${draws.length} draw(s)`);
    }
    return draw;
  };
  return Object.assign(source, { remaining: () => queue.length });
}
