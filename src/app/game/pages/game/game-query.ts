import { ParamMap } from '@angular/router';
import { GameMode } from '../../../services/navigation/game-mode';

/** The game route's query as given: the texts are compared, the numbers passed on. */
export interface GameQuery {
  gameMode: string | null;
  spotId: string | null;
  gameTreeKey: string | null;
  position: string | null;
}

export function readGameQuery(params: ParamMap): GameQuery {
  return {
    gameMode: params.get('gameMode'),
    spotId: params.get('spotId'),
    gameTreeKey: params.get('gameTreeKey'),
    position: params.get('position'),
  };
}

/** The mode as a number, passed on even when it is none of the known modes (an absent one is not a number). */
export function queryGameMode(query: GameQuery): GameMode {
  return Number(query.gameMode ?? NaN);
}

/** The spot as a number; no spot is -1. */
export function querySpotId(query: GameQuery): number {
  return query.spotId === null ? -1 : Number(query.spotId);
}

/**
 * Whether a new query on the shown page asks for a new hand. The end screen's "continue" drops the particular deal
 * from the address and deals the next hand itself, so a change that only drops `gameTreeKey` asks for nothing.
 */
export function asksForNewHand(shown: GameQuery, next: GameQuery): boolean {
  const sameOtherwise = shown.gameMode === next.gameMode && shown.spotId === next.spotId && shown.position === next.position;
  if (!sameOtherwise) return true;
  return next.gameTreeKey !== null && next.gameTreeKey !== shown.gameTreeKey;
}
