/*
 * Each case builds a query with Angular's own `convertToParamMap` and `readGameQuery`, so a
 * missing parameter arrives as null, just as the page gets it. One table pins how texts become
 * numbers; the other compares a shown query with the next one and expects whether a new hand is
 * due.
 */
import { convertToParamMap } from '@angular/router';
import { GameQuery, asksForNewHand, queryGameMode, querySpotId, readGameQuery } from './game-query';

const query = (params: Record<string, string>): GameQuery => readGameQuery(convertToParamMap(params));

describe('game query', () => {
  it.each<[Record<string, string>, number, number]>([
    [{ gameMode: '2' }, 2, -1],
    [{ gameMode: '1', spotId: '20' }, 1, 20],
    [{ gameMode: '7' }, 7, -1],
    [{ gameMode: 'spot' }, NaN, -1],
    [{}, NaN, -1],
  ])('%o gives mode %s and spot %s', (params, gameMode, spotId) => {
    // `toBe` compares like `Object.is`, so NaN matches NaN for an absent or non-numeric mode.
    expect(queryGameMode(query(params))).toBe(gameMode);
    expect(querySpotId(query(params))).toBe(spotId);
  });

  const deal = { gameMode: '1', spotId: '20', gameTreeKey: '20-Qh7c2d-AhKh-QsQd', position: 'ip' };
  // The first row only loses `gameTreeKey`, so nothing is asked for; the last also loses the seat,
  // 'ip' against null, and that alone asks for a hand.
  it.each<[string, Record<string, string>, Record<string, string>, boolean]>([
    ['"continue" dropping the deal', deal, { gameMode: '1', spotId: '20', position: 'ip' }, false],
    ['the same query', deal, deal, false],
    ['another deal', deal, { ...deal, gameTreeKey: '20-Ah2c3d-KsKh-QsQd' }, true],
    ['a deal on a page without one', { gameMode: '1', spotId: '20' }, { ...deal, position: 'oop' }, true],
    ['another mode', { gameMode: '1', spotId: '20' }, { gameMode: '2' }, true],
    ['another spot', { gameMode: '1', spotId: '20' }, { gameMode: '1', spotId: '21' }, true],
    ['another seat', { gameMode: '1', spotId: '20', position: 'ip' }, { gameMode: '1', spotId: '20', position: 'oop' }, true],
    ['the deal dropped with the seat', deal, { gameMode: '1', spotId: '20' }, true],
  ])('%s: a new hand %s', (_label, shown, next, expected) => {
    expect(asksForNewHand(query(shown), query(next))).toBe(expected);
  });
});
