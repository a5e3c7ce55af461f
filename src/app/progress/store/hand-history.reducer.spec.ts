/*
 * Checks the hand history reducer as a pure function: each row gives a state, an action and the
 * full state expected afterwards. The rows follow the life of the list, from clearing through a
 * first and a next page to a failed load.
 */
import { Action } from '@ngrx/store';
import { ClearHandHistory, LoadHandHistory, LoadHandHistoryFailure, LoadHandHistorySuccess } from './hand-history.actions';
import { HandHistoryItem } from './hand-history.models';
import { HandHistoryState, handHistoryReducer, initialHandHistoryState } from './hand-history.reducer';
import { finishedGameFixture } from './testing/finished-game';

const hand = (dtmPlayedISO: string): HandHistoryItem => ({ ...finishedGameFixture(), dtmPlayedISO });
/**
 * The first hand is the later one, matching the newest-first order in which pages are appended.
 */
const first = hand('2026-03-07T21:05:00.000Z');
const second = hand('2026-03-06T10:00:00.000Z');
/**
 * Serves both as a starting state and as an expected result, so a case that mutated it would
 * disturb the others.
 */
const loaded: HandHistoryState = { history: [first], wasLoaded: true, lastDtmPlayedISO: first.dtmPlayedISO, isLoading: false };

describe('handHistoryReducer', () => {
  it.each<[string, HandHistoryState, Action, HandHistoryState]>([
    ['clearing empties everything', { ...loaded, isLoading: true }, ClearHandHistory(), initialHandHistoryState],
    ['a load marks the wait and keeps the list', loaded, LoadHandHistory({ numberOfItems: 50 }), { ...loaded, isLoading: true }],
    [
      'the first answer fills the cleared list and takes its cursor',
      { ...initialHandHistoryState, isLoading: true },
      LoadHandHistorySuccess({ history: [first], lastDtmPlayedISO: first.dtmPlayedISO }),
      loaded,
    ],
    [
      'a next page extends the list; no cursor means no more',
      { ...loaded, isLoading: true },
      LoadHandHistorySuccess({ history: [second], lastDtmPlayedISO: '' }),
      { history: [first, second], wasLoaded: true, lastDtmPlayedISO: '', isLoading: false },
    ],
    ['a failure ends the wait and keeps list and cursor', { ...loaded, isLoading: true }, LoadHandHistoryFailure({ error: 'offline' }), loaded],
  ])('%s', (_case, before, action, after) => {
    // Comparing the whole state also catches fields that an action should have left alone.
    expect(handHistoryReducer(before, action)).toEqual(after);
  });
});
