import type { GameTree, PlayerType } from '../../../src/engine';

/** The two players who decide in a generated tree; the dealer only deals. */
export type Actor = PlayerType.PLAYER_IP | PlayerType.PLAYER_OOP;

/** A generated deal: the engine's own tree, whose board is always the five cards as a list. */
export interface DealTree extends GameTree {
  board: string[];
}
