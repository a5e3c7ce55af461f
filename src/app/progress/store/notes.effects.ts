import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, concatMap, merge, switchMap, tap } from 'rxjs';
import { toLoadResult } from './load-result';
import { NoteDraftsService } from './note-drafts.service';
import * as Notes from './notes.actions';
import { NotesService } from './notes.service';

type NoteChange = ReturnType<typeof Notes.UpdateNoteForSpot> | ReturnType<typeof Notes.DeleteNoteForSpot>;

@Injectable()
export class NotesEffects {
  private readonly actions$ = inject(Actions);
  private readonly notesService = inject(NotesService);
  private readonly drafts = inject(NoteDraftsService);

  // The newest load wins.
  readonly loadAllNotes$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Notes.LoadAllNotes),
      switchMap(() =>
        this.notesService.listNotes().pipe(
          toLoadResult(
            (spotNotes) => Notes.LoadAllNotesSuccess({ spotNotes }),
            (error) => Notes.LoadAllNotesError({ error }),
          ),
        ),
      ),
    ),
  );

  readonly loadNoteForSpot$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Notes.LoadNoteForSpot),
      switchMap(({ spotId }) =>
        this.notesService.getNoteForSpot(spotId).pipe(
          toLoadResult(
            (note) => Notes.LoadNoteForSpotSuccess({ spotId, note }),
            (error) => Notes.LoadNoteForSpotError({ spotId, error }),
          ),
        ),
      ),
    ),
  );

  /**
   * Saves and deletes are changes the player made, so none may swallow another: they go to the back end one after
   * the other, in the order they were made, and each reports its own result.
   */
  readonly changeNoteForSpot$ = createEffect(() =>
    merge(this.actions$.pipe(ofType(Notes.UpdateNoteForSpot)), this.actions$.pipe(ofType(Notes.DeleteNoteForSpot))).pipe(
      concatMap((change) => this.send(change)),
    ),
  );

  readonly clearNotes$ = createEffect(() => this.actions$.pipe(ofType(Notes.ClearNotes), tap(() => this.drafts.clear())), {
    dispatch: false,
  });

  private send(change: NoteChange): Observable<Action> {
    const { spotId } = change;
    const isUpdate = change.type === Notes.UpdateNoteForSpot.type;
    const result$: Observable<Action> = isUpdate
      ? this.notesService.updateNoteForSpot(spotId, change.note).pipe(
          toLoadResult(
            (note) => Notes.UpdateNoteForSpotSuccess({ spotId, note }),
            (error) => Notes.UpdateNoteForSpotError({ spotId, error }),
          ),
        )
      : this.notesService.deleteNoteForSpot(spotId).pipe(
          toLoadResult(
            () => Notes.DeleteNoteForSpotSuccess({ spotId }),
            (error) => Notes.DeleteNoteForSpotError({ spotId, error }),
          ),
        );
    // A failed change keeps the typed text for the next opening of the editor; a saved one drops it.
    return result$.pipe(
      tap((result) => {
        const failed = result.type === Notes.UpdateNoteForSpotError.type || result.type === Notes.DeleteNoteForSpotError.type;
        if (failed) this.drafts.keep(spotId, isUpdate ? change.note : '');
        else this.drafts.drop(spotId);
      }),
    );
  }
}
