import { createReducer, on } from '@ngrx/store';
import { LoadAllNotesSuccess } from './notes.actions';

export const notesFeatureKey = 'notes';

export interface NotesState {
  /** Note text by spot id; a spot without a note has no entry. */
  spots: Record<number, string>;
}

export const initialNotesState: NotesState = { spots: {} };

export const notesReducer = createReducer(
  initialNotesState,
  // An answer without notes (a refused request) keeps the last known ones.
  on(LoadAllNotesSuccess, (state, { spotNotes }): NotesState => (spotNotes?.spots ? { spots: { ...spotNotes.spots } } : state)),
);
