/*
 * Takes typed JSON text, parses it and dispatches it to the store as a finished hand. Two lines
 * give feedback: one says what the last click did, the other shows the outbox's count as it
 * changes. The first speaks only of the dispatch; what becomes of the hand afterwards is to be
 * seen in the count.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { HandOutboxService } from '../progress/store/hand-outbox.service';
import { TrackFinishedGame } from '../progress/store/performance.actions';
import { FinishedGame } from '../progress/store/performance.models';

/** Development builds only: reports a finished hand, as JSON text of {meta, game}, as the game service will. */
@Component({
  selector: 'app-hand-tracking-check',
  imports: [IonContent],
  template: `
    <ion-content>
      <div class="checks">
        <label>Finished hand <textarea id="finished-game" rows="4" #finishedGame></textarea></label>
        <button id="report-hand" type="button" (click)="report(finishedGame.value)">Report the finished hand</button>
        <p id="reported">{{ reported() }}</p>
        <p id="waiting">Hands waiting on the device: {{ waiting() }}</p>
      </div>
    </ion-content>
  `,
  styleUrl: './check-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HandTrackingCheckPage {
  private readonly store = inject(Store);

  /**
   * Shows 0 until the outbox gives its first count.
   */
  protected readonly waiting = toSignal(inject(HandOutboxService).count$, { initialValue: 0 });
  protected readonly reported = signal('No hand reported yet');

  protected report(text: string): void {
    let finishedGame: FinishedGame;
    try {
      finishedGame = JSON.parse(text) as FinishedGame;
    } catch {
      // Text that does not parse stops here, before anything reaches the store.
      this.reported.set('Not JSON');
      return;
    }
    this.store.dispatch(TrackFinishedGame({ finishedGame }));
    // A hand without meta is still reported, and the message then ends in "undefined".
    this.reported.set(`Reported a hand on spot ${finishedGame.meta?.scenarioId}`);
  }
}
