/*
 * Gives the notes store its vocabulary: loading all notes, and loading, saving or deleting one
 * spot's note, are requests that the effects answer with a success or an error action. The reducer
 * changes its state on the successes and on the clearing action; it has no case for the requests
 * or the errors. A result for one spot repeats the spot id of its request, because the id in the
 * back end's answer is optional.
 */
import { createAction, props } from '@ngrx/store';
import { SpotNoteAnswer, SpotNotes } from './notes.models';

/**
 * These strings are the `type` values that `ofType` and the reducer match on, so each must stay
 * unique across the store.
 */
export enum NotesActionTypes {
  LoadAllNotes = '[Notes] Load all notes',
  LoadAllNotesSuccess = '[Notes] Load all notes success',
  LoadAllNotesError = '[Notes] Load all notes error',
  LoadNoteForSpot = '[Notes] Load note for spot',
  LoadNoteForSpotSuccess = '[Notes] Load note for spot success',
  LoadNoteForSpotError = '[Notes] Load note for spot error',
  UpdateNoteForSpot = '[Notes] Update note for spot',
  UpdateNoteForSpotSuccess = '[Notes] Update note for spot success',
  UpdateNoteForSpotError = '[Notes] Update note for spot error',
  DeleteNoteForSpot = '[Notes] Delete note for spot',
  DeleteNoteForSpotSuccess = '[Notes] Delete note for spot success',
  DeleteNoteForSpotError = '[Notes] Delete note for spot error',
  ClearNotes = '[Notes] Clear notes',
}

export const LoadAllNotes = createAction(NotesActionTypes.LoadAllNotes);
export const LoadAllNotesSuccess = createAction(NotesActionTypes.LoadAllNotesSuccess, props<{ spotNotes: SpotNotes }>());
export const LoadAllNotesError = createAction(NotesActionTypes.LoadAllNotesError, props<{ error: unknown }>());

export const LoadNoteForSpot = createAction(NotesActionTypes.LoadNoteForSpot, props<{ spotId: number }>());
export const LoadNoteForSpotSuccess = createAction(NotesActionTypes.LoadNoteForSpotSuccess, props<{ spotId: number; note: SpotNoteAnswer }>());
export const LoadNoteForSpotError = createAction(NotesActionTypes.LoadNoteForSpotError, props<{ spotId: number; error: unknown }>());

/**
 * An empty `note` is sent as a save like any other; if the answer then holds an empty text, the
 * reducer removes the entry.
 */
export const UpdateNoteForSpot = createAction(NotesActionTypes.UpdateNoteForSpot, props<{ spotId: number; note: string }>());
export const UpdateNoteForSpotSuccess = createAction(NotesActionTypes.UpdateNoteForSpotSuccess, props<{ spotId: number; note: SpotNoteAnswer }>());
export const UpdateNoteForSpotError = createAction(NotesActionTypes.UpdateNoteForSpotError, props<{ spotId: number; error: unknown }>());

export const DeleteNoteForSpot = createAction(NotesActionTypes.DeleteNoteForSpot, props<{ spotId: number }>());
/**
 * Carries no answer: the id alone is enough for the reducer to remove the entry.
 */
export const DeleteNoteForSpotSuccess = createAction(NotesActionTypes.DeleteNoteForSpotSuccess, props<{ spotId: number }>());
export const DeleteNoteForSpotError = createAction(NotesActionTypes.DeleteNoteForSpotError, props<{ spotId: number; error: unknown }>());

/** Drops the notes held on the device, so that another identity's notes are never shown. */
export const ClearNotes = createAction(NotesActionTypes.ClearNotes);
