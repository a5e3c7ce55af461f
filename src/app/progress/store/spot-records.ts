/** Lists that hold at most one record per spot. */

export const findBySpotId = <T extends { spotId: number }>(list: T[] | undefined, spotId: number): T | null =>
  list?.find((entry) => entry.spotId === spotId) ?? null;

/** The list with the record in place of the one of the same spot (or added at the end). */
export function putBySpotId<T extends { spotId: number }>(list: T[], record: T): T[] {
  return [...list.filter((entry) => entry.spotId !== record.spotId), record];
}
