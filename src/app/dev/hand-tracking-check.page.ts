import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';
import type { GameTree, TablePosition } from '../../engine';
import { RecordDecoder } from '../../lib/record-cipher/record-decoder';
import { HandOutboxService } from '../progress/store/hand-outbox.service';
import { TrackFinishedGame } from '../progress/store/performance.actions';
import { HttpMethod, isForcedLogoutAnswer } from '../services/network/network.models';
import { NetworkService } from '../services/network/network.service';
import { selectAllSpots } from '../services/spots/spot.selectors';
import { APP_VERSION } from '../shared/app-version';
import { firstValue } from '../shared/stream-values';
import { playFirstOptions } from './played-hand';

interface DealAnswer {
  games: { key: string; game: string }[];
}

/** Development builds only: plays a served deal through the engine and reports it as the game service will. */
@Component({
  selector: 'app-hand-tracking-check',
  imports: [IonContent],
  template: `
    <ion-content>
      <div class="checks">
        <button id="play-hand" type="button" (click)="playHand()">Play and report a hand</button>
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
  private readonly network = inject(NetworkService);
  private readonly decoder = inject(RecordDecoder);

  protected readonly waiting = toSignal(inject(HandOutboxService).count$, { initialValue: 0 });
  protected readonly reported = signal('No hand reported yet');

  protected async playHand(): Promise<void> {
    const [spot] = await firstValue(this.store.select(selectAllSpots).pipe(filter((spots) => spots.length > 0)));
    const answer = await this.network.request<DealAnswer>(HttpMethod.POST, '/load', {
      body: { scenario: spot.id, numberOfGames: 1, appVersion: APP_VERSION, mobile: false },
    });
    const deal = isForcedLogoutAnswer(answer) ? undefined : answer.games[0];
    if (!deal) {
      this.reported.set('No deal served');
      return;
    }
    const tree = JSON.parse(await this.decoder.decode(deal.game)) as GameTree;
    // The catalogue names seats as the engine does.
    const finishedGame = playFirstOptions(deal.key, tree, spot.positionIP as TablePosition, spot.positionOOP as TablePosition);
    this.store.dispatch(TrackFinishedGame({ finishedGame }));
    this.reported.set(`Reported ${deal.key}`);
  }
}
