import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, concatMap, defer, merge, switchMap, tap } from 'rxjs';
import { toLoadResult } from './load-result';
import type { NoteDraftsService } from './note-drafts.service';
import * as Notes from './notes.actions';
import type { NotesService } from './notes.service';

type NoteChange = ReturnType<typeof Notes.UpdateNoteForSpot> | ReturnType<typeof Notes.DeleteNoteForSpot>;

interface NotesParts {
  service: NotesService;
  drafts: NoteDraftsService;
}

@Injectable()
export class NotesEffects {
  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);

  // The request code loads with the first notes action rather than with the start-up code.
  private parts?: Promise<NotesParts>;
  private readonly parts$: Observable<NotesParts> = defer(() => (this.parts ??= this.loadParts()));

  // The newest load wins.
  readonly loadAllNotes$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Notes.LoadAllNotes),
      switchMap(() =>
        this.parts$.pipe(
          switchMap(({ service }) => service.listNotes()),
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
        this.parts$.pipe(
          switchMap(({ service }) => service.getNoteForSpot(spotId)),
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
      concatMap((change) => this.parts$.pipe(switchMap((parts) => this.send(parts, change)))),
    ),
  );

  readonly clearNotes$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(Notes.ClearNotes),
        switchMap(() => this.parts$),
        tap(({ drafts }) => drafts.clear()),
      ),
    { dispatch: false },
  );

  private async loadParts(): Promise<NotesParts> {
    const [{ NotesService }, { NoteDraftsService }] = await Promise.all([import('./notes.service'), import('./note-drafts.service')]);
    return { service: this.injector.get(NotesService), drafts: this.injector.get(NoteDraftsService) };
  }

  private send({ service, drafts }: NotesParts, change: NoteChange): Observable<Action> {
    const { spotId } = change;
    const isUpdate = change.type === Notes.UpdateNoteForSpot.type;
    const result$: Observable<Action> = isUpdate
      ? service.updateNoteForSpot(spotId, change.note).pipe(
          toLoadResult(
            (note) => Notes.UpdateNoteForSpotSuccess({ spotId, note }),
            (error) => Notes.UpdateNoteForSpotError({ spotId, error }),
          ),
        )
      : service.deleteNoteForSpot(spotId).pipe(
          toLoadResult(
            () => Notes.DeleteNoteForSpotSuccess({ spotId }),
            (error) => Notes.DeleteNoteForSpotError({ spotId, error }),
          ),
        );
    // A failed change keeps the typed text for the next opening of the editor; a saved one drops it.
    return result$.pipe(
      tap((result) => {
        const failed = result.type === Notes.UpdateNoteForSpotError.type || result.type === Notes.DeleteNoteForSpotError.type;
        if (failed) drafts.keep(spotId, isUpdate ? change.note : '');
        else drafts.drop(spotId);
      }),
    );
  }
}
