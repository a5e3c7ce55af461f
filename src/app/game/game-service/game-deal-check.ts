import type { GameTree } from '../../../engine';

const REQUIRED_FIELDS = ['board', 'pot', 'root', 'ipHand', 'ipStack', 'oopHand', 'oopStack'] as const;

function isPresent(value: unknown): boolean {
  return Array.isArray(value) || typeof value === 'string' ? value.length > 0 : Boolean(value);
}

/** A tree a hand can be played on: every field present and neither empty, zero nor false. */
export function isValidGame(tree: GameTree | null | undefined): tree is GameTree {
  if (typeof tree !== 'object' || tree === null) return false;
  return REQUIRED_FIELDS.every((field) => isPresent(tree[field]));
}
