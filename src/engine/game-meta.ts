/** The identity of one deal. */
export interface GameMeta {
  /** Absent for a key of three parts. */
  scenarioId?: number;
  /** The five board cards written together. */
  board: string;
  handIP: string;
  handOOP: string;
  isReplay: boolean;
}

/** Reads the game tree key "spot-board-handIP-handOOP" from a deal's key; a suffix after a last "." is not part of it. */
export function createMeta(key: string, isReplay = false): GameMeta {
  const lastDot = key.lastIndexOf('.');
  const gameTreeKey = lastDot > 0 ? key.slice(0, lastDot) : key;
  const parts = gameTreeKey.split('-');
  if (parts.length === 3) {
    const [board, handIP, handOOP] = parts;
    return { board, handIP, handOOP, isReplay };
  }
  const [scenarioId, board, handIP, handOOP] = parts;
  return { scenarioId: Number(scenarioId), board, handIP, handOOP, isReplay };
}

/** The game tree key of a meta; a meta without a spot gives the three-part key that reads back to it. */
export function assembleGameTreeKey(meta: GameMeta): string {
  const parts = meta.scenarioId === undefined ? [] : [String(meta.scenarioId)];
  return [...parts, meta.board, meta.handIP, meta.handOOP].join('-');
}
