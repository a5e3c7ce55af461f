import type { GameMeta, GameTree } from '../../../engine';
import { GameMode } from '../../services/navigation/game-mode';

/** How a hand was started, as analytics names it. */
export function formatGameMode(mode: GameMode | undefined): string | undefined {
  switch (mode) {
    case GameMode.Spot:
      return 'spot';
    case GameMode.QuickChallenge:
      return 'instant';
    case GameMode.Introduction:
      return 'intro';
    default:
      return undefined;
  }
}

/** A deal read from its record: the parsed tree and the identity of the deal. */
export interface CreatedGame {
  game: GameTree;
  meta: GameMeta;
}

/** How many further deals a start tries after an invalid one. */
export const MAX_RETRIES = 10;
/** The game screen stays hidden at least this long after a clean-up, and 10 ms past the clean-up's own delay. */
export const HIDE_GUI_MIN_MS = 100;
export const HIDE_GUI_EXTRA_MS = 10;
export const DEFAULT_CLEANUP_DELAY_MS = 100;
