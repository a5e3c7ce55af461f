/**
 * Flags of the engine that hold for every game. Kept apart from `Game`, so that setting one at start-up does not
 * make the whole engine start-up code.
 */
const flags = { verbose: true };

export function isGameVerbose(): boolean {
  return flags.verbose;
}

/** Handed to the evaluator; no behaviour depends on it. */
export function setGameVerbose(verbose: boolean): void {
  flags.verbose = verbose;
}
