import { describe, expect, it } from 'vitest';
import { EDITIONS } from './spot.model';
import { INTRODUCTION_DEAL, SPOT_DEFINITIONS, SpotDefinition } from './spot-definitions';

/** Phone builds keep only spots of six players or fewer. */
const PHONE_MAX_PLAYERS = 6;
const BLINDS: Record<string, number> = { SB: 0.5, BB: 1 };

/** What the seats put in preflop: each seat's last stake, a folded blind leaving its blind, plus every player's ante. */
function potFromActions(spot: SpotDefinition): number {
  const stakes = new Map<string, number>();
  for (const action of spot.preflopActions) {
    stakes.set(action.position, action.amount ?? stakes.get(action.position) ?? BLINDS[action.position] ?? 0);
  }
  return [...stakes.values()].reduce((sum, stake) => sum + stake, 0) + (spot.ante ?? 0) * spot.numberOfPlayers;
}

describe('sample spots', () => {
  it.each(SPOT_DEFINITIONS.map((spot) => [spot.id, spot] as const))('spot %i reaches the flop with the pot its preflop line and antes make', (_id, spot) => {
    expect(spot.startingPot).toBeCloseTo(potFromActions(spot), 2);
  });

  it.each(EDITIONS)('the %s catalogue hides only its nine-player spot from phones and keeps the spots of the tour and the first hand', (edition) => {
    const spots = SPOT_DEFINITIONS.filter((spot) => spot.editions.includes(edition));
    const phoneIds = spots.filter((spot) => spot.numberOfPlayers <= PHONE_MAX_PLAYERS).map((spot) => spot.id);
    expect(spots.filter((spot) => !phoneIds.includes(spot.id)).map((spot) => spot.numberOfPlayers)).toEqual([9]);
    expect(phoneIds).toEqual(expect.arrayContaining([20, INTRODUCTION_DEAL.scenarioId]));
  });
});
