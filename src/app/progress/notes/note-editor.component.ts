/*
 * Lets the user edit one spot's note in a modal. On init the text is seeded once from a draft or
 * the stored note; from then on the value signal holds it, fed by the textarea's input event.
 * Whether the text may be saved and which error shows are both derived from that signal, so
 * button, message and guard cannot disagree. Saving dispatches an update or a delete to the store
 * and closes the modal, and cancelling closes it without dispatching.
 */
import { UpperCasePipe } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MenuButtonWrapperComponent } from '../../components/buttons/menu-button-wrapper.component';
import { MenuButtonComponent } from '../../components/buttons/menu-button.component';
import { ErrorComponent } from '../../components/layout/error.component';
import { TitleComponent } from '../../components/layout/title.component';
import { NotificationService } from '../../services/notification/notification.service';
import { SPOT_SELECTORS } from '../../services/spots/spot.selectors';
import { currentValue } from '../../shared/stream-values';
import { NoteDraftsService } from '../store/note-drafts.service';
import { DeleteNoteForSpot, UpdateNoteForSpot } from '../store/notes.actions';
import { NOTE_MAX_LENGTH, noteSavable } from './note-limits';

/** Writes, changes or removes the note of one spot; the modal closes as soon as the change is sent. */
@Component({
  selector: 'app-note-editor',
  imports: [ErrorComponent, MenuButtonComponent, MenuButtonWrapperComponent, TitleComponent, TranslatePipe, UpperCasePipe],
  template: `
    <app-kiv-title>{{ spotName() | uppercase }}</app-kiv-title>
    <textarea
      #field
      class="note-field"
      [value]="value()"
      [placeholder]="'SPOT_NOTES_EDIT_PLACEHOLDER' | translate"
      (input)="change($any($event.target).value)"
    ></textarea>
    @if (errorMessage(); as error) {
      <app-error class="no-margin" [error]="error" [modal]="true" />
    }
    <kiv-menu-button-wrapper [backgroundLine]="true">
      <kiv-menu-button class="cancel" text="NOTIFICATION_BUTTON_CANCEL" [narrow]="true" [white]="true" (click)="cancel()" />
      <kiv-menu-button class="save" text="SPOT_NOTES_BUTTON_SAVE" [narrow]="true" [white]="savable()" [disabled]="!savable()" (click)="save()" />
    </kiv-menu-button-wrapper>
  `,
  styles: `
    :host { display: flex; flex-direction: column; gap: 12px; padding: 4px 0 8px; }
    .note-field {
      box-sizing: border-box;
      width: 100%;
      height: 250px;
      max-height: 500px;
      resize: vertical;
      padding: 10px;
      border: 1px solid var(--app-primary);
      border-radius: 8px;
      background: #ffffff;
      color: #192736;
      font: inherit;
      line-height: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoteEditorComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly notification = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly drafts = inject(NoteDraftsService);
  private readonly spotSelectors = inject(SPOT_SELECTORS);
  private readonly field = viewChild<ElementRef<HTMLTextAreaElement>>('field');

  readonly spotId = input.required<number>();
  /**
   * The stored note, or undefined when the spot has none. It is read once, in ngOnInit, so a later
   * change does not overwrite what the user is typing.
   */
  readonly currentValue = input<string>();

  readonly value = signal('');
  readonly savable = computed(() => noteSavable(this.value()));
  /**
   * Depends on savable and not on the text itself, so typing on the same side of the limit does
   * not build the message again.
   */
  readonly errorMessage = computed(() => (this.savable() ? undefined : (this.translate.instant('SPOT_NOTES_TEXT_TOO_LONG', { length: NOTE_MAX_LENGTH }) as string)));
  /** The catalogue's name of the spot; a spot it lacks shows an empty title. */
  readonly spotName = signal('');

  /**
   * The inputs are read here and not in a field initialiser, because a required input throws when
   * it is read before Angular has set it.
   */
  ngOnInit(): void {
    // A text whose save failed is offered again before the stored note.
    const spotId = this.spotId();
    // The bare currentValue is the imported stream helper; this.currentValue on the next line is
    // the input of the same name.
    this.spotName.set(currentValue(this.store.select(this.spotSelectors.spotById(spotId)))?.name ?? '');
    // The ?? operator skips only null and undefined, so an empty draft would still win over the
    // stored note.
    this.value.set(this.drafts.draftFor(spotId) ?? this.currentValue() ?? '');
  }

  ngAfterViewInit(): void {
    // The view query is resolved only once the view exists, which is why focusing waits for this
    // hook.
    this.field()?.nativeElement.focus();
  }

  change(text: string): void {
    this.value.set(text);
  }

  save(): void {
    // Repeats the button's disabled state, so a direct call cannot dispatch a text over the limit
    // either.
    if (!this.savable()) return;
    const spotId = this.spotId();
    // Trimming decides between the two actions: "  raise  " is stored as "raise", while a text of
    // three spaces becomes empty and deletes the note.
    const note = this.value().trim();
    this.store.dispatch(note ? UpdateNoteForSpot({ spotId, note }) : DeleteNoteForSpot({ spotId }));
    this.notification.close();
  }

  cancel(): void {
    this.notification.close();
  }
}
