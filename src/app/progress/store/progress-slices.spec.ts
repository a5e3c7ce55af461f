/*
 * Checks small state changes of the performance, notes, hand-history and streak slices. The
 * reducers and selectors are called directly as plain functions: an action is applied to a known
 * state, and the result is compared or read back through a selector. Root states are literal
 * objects holding just the one slice, so no store has to be set up.
 */
import { ClearHandHistory } from './hand-history.actions';
import { HandHistoryState, handHistoryReducer, initialHandHistoryState } from './hand-history.reducer';
import {
  ClearNotes,
  DeleteNoteForSpotSuccess,
  LoadAllNotesError,
  LoadAllNotesSuccess,
  LoadNoteForSpotSuccess,
  UpdateNoteForSpotError,
  UpdateNoteForSpotSuccess,
} from './notes.actions';
import { NotesState, initialNotesState, notesReducer } from './notes.reducer';
import { selectNoteForSpot } from './notes.selectors';
import { InitCurrentSession, SetInitialSpotPerformance } from './performance.actions';
import { initialPerformanceState, performanceReducer } from './performance.reducer';
import { SetCurrentStreaks } from './streak.actions';
import { freshStreakRecord } from './streak.models';
import { initialStreakState, streakReducer } from './streak.reducer';
import { selectCurrent } from './streak.selectors';
import { finishedGameFixture } from './testing/finished-game';

describe('performance slice', () => {
  it('takes the catalogue rows whole and starts a fresh session record', () => {
    const rows = [{ spotId: 3, lastUpdatedISO: '2026-01-01T00:00:00Z' }, { spotId: 4 }];
    // An undefined state makes the reducer start from its initial one, as it does when the store
    // is created.
    const seeded = performanceReducer(undefined, SetInitialSpotPerformance({ spots: rows }));
    // The very array of the action is stored, not a copy, so whoever dispatches the rows must not
    // change them afterwards.
    expect(seeded.spots).toBe(rows);

    const restarted = performanceReducer(seeded, InitCurrentSession());
    expect(restarted.spots).toBe(rows);
    expect(restarted.currentSession).toEqual({});
    // Both objects are empty and equal in content; only the identity shows that a new session
    // record was made.
    expect(restarted.currentSession).not.toBe(initialPerformanceState.currentSession);
  });
});

describe('notes slice', () => {
  // The starting state of all the note cases: one note, on spot 3. Cases on spot 3 show a
  // replacement or removal, the one on spot 4 an addition that must leave spot 3 alone.
  const known: NotesState = { spots: { 3: 'fold more' } };

  // Expecting `known` means the action must lose nothing, as after a failed request or an answer
  // that lacks its `spots`. A note of null is different: it is an answer saying that the spot has
  // none, so the entry goes.
  it.each([
    ['all notes of the answer replace the old ones', LoadAllNotesSuccess({ spotNotes: { spots: { 20: 'bet small' } } }), { spots: { 20: 'bet small' } }],
    ['an answer without notes keeps the last known ones', LoadAllNotesSuccess({ spotNotes: {} }), known],
    ['a failed load keeps them too', LoadAllNotesError({ error: new Error('offline') }), known],
    ['a saved note takes the answer\'s text', UpdateNoteForSpotSuccess({ spotId: 4, note: { spotId: 4, note: 'call' } }), { spots: { 3: 'fold more', 4: 'call' } }],
    ['a loaded note replaces the old one', LoadNoteForSpotSuccess({ spotId: 3, note: { spotId: 3, note: 'raise' } }), { spots: { 3: 'raise' } }],
    ['an answer of no note drops the entry', LoadNoteForSpotSuccess({ spotId: 3, note: { spotId: 3, note: null } }), { spots: {} }],
    ['a failed save keeps the stored note', UpdateNoteForSpotError({ spotId: 3, error: new Error('offline') }), known],
    ['a delete drops the entry', DeleteNoteForSpotSuccess({ spotId: 3 }), { spots: {} }],
    ['clearing drops every note', ClearNotes(), initialNotesState],
  ])('%s', (_name, action, expected) => {
    expect(notesReducer(known, action)).toEqual(expected);
  });

  it.each([
    [3, 'fold more'],
    [4, undefined],
  ])('selectNoteForSpot(%s) gives %s', (spotId, note) => {
    // Spot 4 has no entry and gives undefined, not null or an empty text.
    expect(selectNoteForSpot(spotId)({ notes: known })).toBe(note);
    // The same lookups on the initial state show that a slice without notes can be read as well.
    expect(selectNoteForSpot(spotId)({ notes: initialNotesState })).toBeUndefined();
  });
});

describe('hand-history slice', () => {
  it('clearing drops the loaded hands and the cursor', () => {
    // The list, the cursor and both flags are all filled, and the clearing comes while isLoading
    // is true, so that flag too must return to its initial value.
    const loaded: HandHistoryState = {
      history: [{ ...finishedGameFixture(), dtmPlayedISO: '2026-01-02T00:00:00Z' }],
      wasLoaded: true,
      lastDtmPlayedISO: '2026-01-02T00:00:00Z',
      isLoading: true,
    };
    expect(handHistoryReducer(loaded, ClearHandHistory())).toEqual(initialHandHistoryState);
  });
});

describe('streak slice', () => {
  it('keeps the last record set as current, which selectCurrent yields', () => {
    // A fixed instant is handed in, so the test does not pass the current time.
    const record = freshStreakRecord(new Date('2026-03-10T08:00:00Z'));
    // Before a record is set there is no current one, and the selector gives undefined.
    expect(selectCurrent({ streak: initialStreakState })).toBeUndefined();
    const state = streakReducer(initialStreakState, SetCurrentStreaks({ streaks: record }));
    // The record comes back as the same object, neither copied nor merged with an earlier one.
    expect(selectCurrent({ streak: state })).toBe(record);
  });
});
