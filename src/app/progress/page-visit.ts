/** The spot id and the flag of the page it came from, as the query names them. */
export function readSpotQuery(params: { get(name: string): string | null }, fromFlag: string): { spotId: number; from: boolean } {
  const from = params.get(fromFlag);
  return { spotId: Number(params.get('spotId')) || 0, from: from !== null && from !== '' };
}
