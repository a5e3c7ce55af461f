/*
 * Tests the note editor as a user meets it: typing in the field, tapping Save or Cancel, and
 * checking the actions sent and whether the editor closes. openEditor builds the component on a
 * mock store with a single spot, id 3, and returns helpers that wait for rendering after each
 * step. Most tests are about the length limit and about what is sent for trimmed, blank or
 * overlong text.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NotificationService } from '../../services/notification/notification.service';
import { provideTranslationTesting } from '../../services/translation/testing/translation-testing.providers';
import { NoteDraftsService } from '../store/note-drafts.service';
import { DeleteNoteForSpot, UpdateNoteForSpot } from '../store/notes.actions';
import { NoteEditorComponent } from './note-editor.component';

/**
 * Counted in UTF-16 units, as JavaScript's string length does; the message below repeats the
 * number and must change with it.
 */
const LIMIT = 100000;
const TOO_LONG = 'Your note can not exceed 100000 characters!';

async function openEditor(options: { spotId?: number; currentValue?: string; draft?: string } = {}) {
  const spotId = options.spotId ?? 3;
  // Only close is provided, so a call to any other notification method would fail the test.
  const notification = { close: vi.fn() };
  TestBed.configureTestingModule({
    imports: [NoteEditorComponent],
    providers: [
      provideZonelessChangeDetection(),
      provideTranslationTesting(),
      provideMockStore({ initialState: { spot: { spots: [{ id: 3, name: 'Btn vs Bb' }] } } }),
      { provide: NotificationService, useValue: notification },
    ],
  });
  // Kept before the component is created, so that the editor finds the draft on opening.
  if (options.draft !== undefined) TestBed.inject(NoteDraftsService).keep(spotId, options.draft);
  const store = TestBed.inject(MockStore);
  // Spied on before the component exists, so an action sent merely by opening the editor would be
  // recorded too.
  const dispatched = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(NoteEditorComponent);
  fixture.componentRef.setInput('spotId', spotId);
  fixture.componentRef.setInput('currentValue', options.currentValue);
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await render();
  const field = () => element.querySelector('textarea')!;
  // Setting value from code raises no event, so the input event is sent by hand; without it the
  // component would not learn of the new text.
  const type = async (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    await render();
  };
  const saveButton = () => element.querySelector<HTMLButtonElement>('.save button')!;
  // With '.save' this clicks the element around the button, which the button's disabled state does
  // not block. The editor itself must therefore refuse an overlong text.
  const tap = async (selector: string) => {
    element.querySelector<HTMLElement>(selector)!.click();
    await render();
  };
  return { element, field, type, saveButton, tap, dispatched, notification };
}

describe('NoteEditorComponent', () => {
  it('shows the upper-cased spot name and the present note, and takes the focus', async () => {
    const { element, field } = await openEditor({ currentValue: 'fold more' });
    expect(element.querySelector('app-kiv-title')?.textContent?.trim()).toBe('BTN VS BB');
    expect(field().value).toBe('fold more');
    expect(field().placeholder).toBe('Edit your personal notes');
    expect(document.activeElement).toBe(field());
  });

  // The store knows only spot 3, so 99 has no name to show, and the editor must still open.
  it('shows an empty title for a spot the catalogue lacks', async () => {
    const { element } = await openEditor({ spotId: 99 });
    expect(element.querySelector('app-kiv-title')?.textContent?.trim()).toBe('');
  });

  // The second text is 100005 units long but 100000 once trimmed, so the limit applies to the
  // trimmed text. An emoji takes two units, so 50001 of them make 100002 and are refused.
  it.each([
    ['exactly the limit', 'x'.repeat(LIMIT), true],
    ['the limit in white space and line breaks', ` \n${'x'.repeat(LIMIT)}\n\t `, true],
    ['one unit more', 'x'.repeat(LIMIT + 1), false],
    ['units, not characters: 50001 emoji', '😀'.repeat(50001), false],
    ['the empty text', '', true],
  ])('checks the length of %s on every change', async (_case, text, allowed) => {
    const { element, type, saveButton } = await openEditor();
    await type(text);
    expect(saveButton().disabled).toBe(!allowed);
    expect(element.querySelector('app-error')?.textContent?.trim()).toBe(allowed ? undefined : TOO_LONG);
  });

  // No input event is sent here, so the check must also run on the initial value.
  it('checks the length on opening', async () => {
    const { element, saveButton } = await openEditor({ currentValue: 'x'.repeat(LIMIT + 1) });
    expect(saveButton().disabled).toBe(true);
    expect(element.querySelector('app-error')?.textContent).toContain(TOO_LONG);
  });

  // The first text is trimmed to exactly the limit before it is sent. The second is empty after
  // trimming, which means deletion, although no note was passed in.
  it.each([
    ['a trimmed save', ` \n${'x'.repeat(LIMIT)} \n`, UpdateNoteForSpot({ spotId: 3, note: 'x'.repeat(LIMIT) })],
    ['a delete for white space only, even without a note', ' \n\t ', DeleteNoteForSpot({ spotId: 3 })],
  ])('sends %s and closes at once', async (_case, text, expected) => {
    const { type, tap, dispatched, notification } = await openEditor();
    await type(text);
    await tap('.save');
    // Comparing the whole call list also proves that nothing else was dispatched, neither on
    // opening nor while typing.
    expect(dispatched.mock.calls).toEqual([[expected]]);
    expect(notification.close).toHaveBeenCalledTimes(1);
  });

  it('sends nothing on Cancel, nor on a tap of a disabled Save', async () => {
    const { type, tap, dispatched, notification } = await openEditor();
    await type('x'.repeat(LIMIT + 1));
    await tap('.save');
    // A refused Save leaves the editor open with its text, so the single close counted at the end
    // comes from Cancel.
    expect(notification.close).not.toHaveBeenCalled();
    await tap('.cancel');
    expect(dispatched).not.toHaveBeenCalled();
    expect(notification.close).toHaveBeenCalledTimes(1);
  });

  // With both present the draft wins, so text whose save failed is not hidden behind the older
  // stored note.
  it('offers the text of a failed save before the stored note', async () => {
    const { field } = await openEditor({ currentValue: 'old', draft: 'typed before' });
    expect(field().value).toBe('typed before');
  });
});
