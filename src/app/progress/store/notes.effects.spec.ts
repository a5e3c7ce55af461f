/*
 * Checks how the notes effects turn requests into result actions, with a stubbed request service
 * and the real draft store. Each test builds its own set-up, subscribes to one effect, pushes
 * actions through a subject and waits for `settle` before it looks at the outcome. The
 * subscription has to come first, as the subject replays nothing to late subscribers.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { collect } from '../../account/store/testing/collect-actions';
import { NoteDraftsService } from './note-drafts.service';
import * as Notes from './notes.actions';
import { NotesEffects } from './notes.effects';
import { NotesService } from './notes.service';

/**
 * Arrives as an emitted value, not as a stream error, so it takes the `map` branch of
 * `toLoadResult` rather than `catchError`.
 */
const refusal = { error: { statusCode: 403, code: 'NOT_AUTHORIZED', message: 'no', retry: false } };
const offline = new Error('offline');
// The effects load their request code on first use.
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The effects and the drafts come from one injector, so a test reads the same draft store the
 * effects write to. The stubbed requests succeed at once unless a test overrides them.
 */
function setup() {
  const actions = new Subject<Action>();
  const service = {
    listNotes: vi.fn((): Observable<unknown> => of({ spots: {} })),
    getNoteForSpot: vi.fn((): Observable<unknown> => of(null)),
    updateNoteForSpot: vi.fn((spotId: number, note: string): Observable<unknown> => of({ spotId, note })),
    deleteNoteForSpot: vi.fn((): Observable<unknown> => of({ deleted: true })),
  };
  TestBed.configureTestingModule({
    providers: [NotesEffects, provideMockActions(() => actions), { provide: NotesService, useValue: service }],
  });
  return { actions, service, effects: TestBed.inject(NotesEffects), drafts: TestBed.inject(NoteDraftsService) };
}

describe('NotesEffects', () => {
  // Loaded once up front, so that the effects' own loading settles within a task.
  beforeAll(() => Promise.all([import('./notes.service'), import('./note-drafts.service')]));

  it.each([
    ['all notes', of({ spots: { 3: 'x' } }), Notes.LoadAllNotesSuccess({ spotNotes: { spots: { 3: 'x' } } })],
    ['a refusal after a forced log-out', of(refusal), Notes.LoadAllNotesError({ error: refusal.error })],
    ['a failed request', throwError(() => offline), Notes.LoadAllNotesError({ error: offline })],
  ])('turns %s into its load action', async (_case, answer, expected) => {
    const { actions, service, effects } = setup();
    service.listNotes.mockReturnValue(answer);
    const seen = collect(effects.loadAllNotes$);
    actions.next(Notes.LoadAllNotes());
    await settle();
    expect(seen).toEqual([expected]);
  });

  // Both loads pass through one `switchMap`, whatever their spot: spot 3 is still open when spot 4
  // is asked for, so its late answer meets no subscriber and only spot 4's success is seen.
  it('lets the newest load of a spot supersede a pending one', async () => {
    const { actions, service, effects } = setup();
    const first = new Subject<unknown>();
    service.getNoteForSpot.mockReturnValueOnce(first).mockReturnValueOnce(of({ spotId: 4, note: 'b' }));
    const seen = collect(effects.loadNoteForSpot$);
    actions.next(Notes.LoadNoteForSpot({ spotId: 3 }));
    // Lets the first load reach the service. Without this wait it would be dropped before its
    // request, and spot 4 would be handed `first`, the next queued return value.
    await settle();
    actions.next(Notes.LoadNoteForSpot({ spotId: 4 }));
    await settle();
    first.next({ spotId: 3, note: 'a' });
    expect(seen).toEqual([Notes.LoadNoteForSpotSuccess({ spotId: 4, note: { spotId: 4, note: 'b' } })]);
  });

  it('sends changes one after the other and reports each, even across spots and kinds', async () => {
    const { actions, service, effects } = setup();
    const firstSave = new Subject<unknown>();
    service.updateNoteForSpot.mockReturnValueOnce(firstSave);
    const seen = collect(effects.changeNoteForSpot$);
    actions.next(Notes.UpdateNoteForSpot({ spotId: 3, note: 'a' }));
    await settle();
    actions.next(Notes.UpdateNoteForSpot({ spotId: 4, note: 'b' }));
    await settle();
    actions.next(Notes.DeleteNoteForSpot({ spotId: 5 }));
    await settle();
    // The save of spot 3 is still open, so `concatMap` holds back both the save of spot 4 and the
    // delete of spot 5.
    expect(service.updateNoteForSpot).toHaveBeenCalledTimes(1);
    firstSave.next({ spotId: 3, note: 'a' });
    // The queue moves on at completion, not at the first value; without this line spot 4 would
    // never be sent.
    firstSave.complete();
    await settle();
    expect(service.updateNoteForSpot).toHaveBeenLastCalledWith(4, 'b');
    expect(seen).toEqual([
      Notes.UpdateNoteForSpotSuccess({ spotId: 3, note: { spotId: 3, note: 'a' } }),
      Notes.UpdateNoteForSpotSuccess({ spotId: 4, note: { spotId: 4, note: 'b' } }),
      Notes.DeleteNoteForSpotSuccess({ spotId: 5 }),
    ]);
  });

  it.each([
    ['a failed request', throwError(() => offline), offline],
    ['a refusal after a forced log-out', of(refusal), refusal.error],
  ])('keeps the text of a save that met %s as the draft until a save succeeds', async (_case, answer, error) => {
    const { actions, service, effects, drafts } = setup();
    // Only the first save meets the failure; the second falls back to the default success, which
    // drops the draft.
    service.updateNoteForSpot.mockReturnValueOnce(answer);
    const seen = collect(effects.changeNoteForSpot$);
    actions.next(Notes.UpdateNoteForSpot({ spotId: 3, note: 'typed' }));
    await settle();
    expect(seen).toEqual([Notes.UpdateNoteForSpotError({ spotId: 3, error })]);
    expect(drafts.draftFor(3)).toBe('typed');
    actions.next(Notes.UpdateNoteForSpot({ spotId: 3, note: 'typed' }));
    await settle();
    expect(drafts.draftFor(3)).toBeUndefined();
  });

  it('reports a failed delete with its spot and keeps the emptied text as the draft', async () => {
    const { actions, service, effects, drafts } = setup();
    service.deleteNoteForSpot.mockReturnValueOnce(of(refusal));
    const seen = collect(effects.changeNoteForSpot$);
    actions.next(Notes.DeleteNoteForSpot({ spotId: 3 }));
    await settle();
    expect(seen).toEqual([Notes.DeleteNoteForSpotError({ spotId: 3, error: refusal.error })]);
    // A delete has no text of its own, so its draft is the empty string, which is distinct from
    // `undefined`, no draft at all.
    expect(drafts.draftFor(3)).toBe('');
  });

  it('forgets the drafts when the notes are cleared', async () => {
    const { actions, effects, drafts } = setup();
    effects.clearNotes$.subscribe();
    drafts.keep(3, 'typed');
    actions.next(Notes.ClearNotes());
    // The clearing waits for the promise of the loaded parts, so right after the action the draft
    // would still be there.
    await settle();
    expect(drafts.draftFor(3)).toBeUndefined();
  });
});
