import { createFeatureSelector, createSelector } from '@ngrx/store';
import { NotesState, notesFeatureKey } from './notes.reducer';

export const selectNotesState = createFeatureSelector<NotesState>(notesFeatureKey);

/** The note text saved for the spot, or nothing. */
export const selectNoteForSpot = (spotId: number) =>
  createSelector(selectNotesState, (state): string | undefined => state.spots[spotId]);
