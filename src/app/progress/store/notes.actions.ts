import { createAction, props } from '@ngrx/store';

/** The back end's answer with all notes of the player: note text by spot id. */
export interface SpotNotes {
  spots?: Record<number, string>;
}

export const LoadAllNotes = createAction('[Notes] Load all notes');

export const LoadAllNotesSuccess = createAction('[Notes] Load all notes success', props<{ spotNotes: SpotNotes }>());

export const LoadAllNotesError = createAction('[Notes] Load all notes error', props<{ error: unknown }>());
