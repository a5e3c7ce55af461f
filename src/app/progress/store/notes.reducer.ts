/*
 * Holds the texts of the player's notes by spot id and updates them from the success actions. A
 * full load replaces the whole record, while a result for one spot touches that spot's entry
 * alone. Changes build a new record instead of altering the old one, since memoized selectors
 * compare their inputs by reference.
 */
import { createReducer, on } from '@ngrx/store';
import { ClearNotes, DeleteNoteForSpotSuccess, LoadAllNotesSuccess, LoadNoteForSpotSuccess, UpdateNoteForSpotSuccess } from './notes.actions';
import { SpotNoteAnswer } from './notes.models';

export const notesFeatureKey = 'notes';

export interface NotesState {
  /** Note text by spot id; a spot without a note has no entry. */
  spots: Record<number, string>;
}

export const initialNotesState: NotesState = { spots: {} };

function withoutSpot(spots: Record<number, string>, spotId: number): Record<number, string> {
  const { [spotId]: _dropped, ...rest } = spots;
  return rest;
}

/**
 * Null, undefined and the empty string all remove the entry: with `{ 3: 'a' }` held, an answer of
 * `{ note: '' }` for spot 3 leaves `{}`.
 */
function withSpotAnswer(state: NotesState, spotId: number, answer: SpotNoteAnswer | undefined): NotesState {
  const note = answer?.note;
  return { spots: typeof note === 'string' && note ? { ...state.spots, [spotId]: note } : withoutSpot(state.spots, spotId) };
}

export const notesReducer = createReducer(
  initialNotesState,
  // An answer without notes (a refused request) keeps the last known ones.
  on(LoadAllNotesSuccess, (state, { spotNotes }): NotesState => (spotNotes?.spots ? { spots: { ...spotNotes.spots } } : state)),
  on(LoadNoteForSpotSuccess, UpdateNoteForSpotSuccess, (state, { spotId, note }): NotesState => withSpotAnswer(state, spotId, note)),
  on(DeleteNoteForSpotSuccess, (state, { spotId }): NotesState => ({ spots: withoutSpot(state.spots, spotId) })),
  on(ClearNotes, (): NotesState => initialNotesState),
);
