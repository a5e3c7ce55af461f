/*
 * Keeps the latest spot id from a stream and, on a click, reads that spot's note from the store
 * and hands both to the note editor. The subscription lasts from initialisation to destruction.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subscription } from 'rxjs';
import { NotificationService } from '../../services/notification/notification.service';
import { PredefinedModal } from '../../services/notification/notification.models';
import { SystemService } from '../../services/system/system.service';
import { currentValue } from '../../shared/stream-values';
import { NOTE_FOR_SPOT } from './note-for-spot';

/** Opens the note editor of the spot the stream named last, with the note saved for it. */
@Component({
  selector: 'app-notes-button',
  template: `
    <button type="button" class="icon-box press-swap" aria-label="Notes" [class.active]="active()" (click)="showNoteEditor()">
      <img class="icon plain" src="assets/svg/notes_button.svg" alt="" />
      <img class="icon invert" src="assets/svg/notes_button_invert.svg" alt="" />
    </button>
  `,
  styleUrls: ['./icon-button.scss', './notes-button.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.web]': 'isWebVersion', '[class.with-close]': 'withClose()', '[class.bottom]': 'true' },
})
export class NotesButtonComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly notification = inject(NotificationService);
  private readonly selectNoteForSpot = inject(NOTE_FOR_SPOT);
  private subscription?: Subscription;
  /**
   * Stays undefined until the stream emits; clicks before that do nothing.
   */
  private spotId?: number;

  readonly spotId$ = input<Observable<number | undefined>>();
  readonly withClose = input(false);
  readonly active = input(false);

  protected readonly isWebVersion = inject(SystemService).isWebVersion;

  /**
   * Inputs are not yet set in the constructor, so the subscription starts here. The input is read
   * this once: new spots must come through the same observable. Without a stream there is no
   * subscription and spotId stays undefined.
   */
  ngOnInit(): void {
    this.subscription = this.spotId$()?.subscribe((spotId) => (this.spotId = spotId));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  showNoteEditor(): void {
    const spotId = this.spotId;
    // Written as a negated comparison so that NaN is refused along with 0 and negative ids.
    if (spotId === undefined || !(spotId > 0)) return;
    // The selector is built for the current spot at each click, so no note is cached between
    // spots.
    const note = currentValue(this.store.select(this.selectNoteForSpot(spotId)));
    this.notification.showPredefined(PredefinedModal.noteEditor, { data: { spotId, currentValue: note } });
  }
}
