// The engine's file, not its index: through the index the whole engine would join the start-up code.
import { GameMeta, assembleGameTreeKey } from '../../../engine/game-meta';

/** Names one load: the deal's game tree key, "_", then the node keys sorted by character code, joined. */
export function assembleRangeKey(meta: GameMeta, nodes: readonly string[]): string {
  // Plain sort() compares UTF-16 code units, which is the character-code order wanted here.
  return `${assembleGameTreeKey(meta)}_${[...nodes].sort().join('')}`;
}
