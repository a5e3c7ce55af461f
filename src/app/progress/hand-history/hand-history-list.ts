import type { Spot } from '../../services/spots/spot.models';
import type { HandHistoryItem } from '../store/hand-history.models';

/** The spot the query names; none, 0 or no number means all spots. */
export function readHistorySpotId(raw: string | null): number | undefined {
  const spotId = Number(raw);
  return raw !== null && Number.isFinite(spotId) && spotId > 0 ? spotId : undefined;
}

/** The loaded hands of spots the catalogue holds, in the order they came; the others cannot be drawn. */
export function shownHistoryItems(items: readonly HandHistoryItem[], spots: ReadonlyMap<number, Spot>): HandHistoryItem[] {
  return items.filter((item) => spotOfItem(item, spots) !== undefined);
}

export function spotOfItem(item: HandHistoryItem, spots: ReadonlyMap<number, Spot>): Spot | undefined {
  const spotId = item.meta.scenarioId;
  return spotId === undefined ? undefined : spots.get(spotId);
}

/** The heading's spot: its catalogue title, "#" and the id of a spot the catalogue lacks, or none for all spots. */
export function headingSpotTitle(spotId: number | undefined, spots: ReadonlyMap<number, Spot>): string | undefined {
  if (spotId === undefined) return undefined;
  return spots.get(spotId)?.title ?? `#${spotId}`;
}

/** What an opened log reports: the hand's identity and how it went, read as its replay reads them. */
export function evaluationShowProperties(item: HandHistoryItem): Record<string, unknown> {
  const { scenarioId, board, handIP, handOOP, isReplay } = item.meta;
  const evaluation = item.game.evaluation;
  return {
    scenarioId,
    board,
    handIP,
    handOOP,
    isReplay,
    result: evaluation?.message,
    optimal: evaluation?.totalEvLoss === 0,
    source: 'history',
  };
}
