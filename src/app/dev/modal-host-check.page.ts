/*
 * Offers one button for each kind of overlay a browser check needs and passes the click on to the
 * notification or spinner service. The page keeps no record of what is open; showing, queueing and
 * closing are left to those services. Its only state of its own is the tap counter.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { PlayerType } from '../../engine';
import { PredefinedModal } from '../services/notification/notification.models';
import { NotificationService } from '../services/notification/notification.service';
import { SpinnerService } from '../services/spinner/spinner.service';
import { SPOT_SELECTORS } from '../services/spots/spot.selectors';
import { currentValue } from '../shared/stream-values';

/**
 * Given to the spinner only by the button without cancel.
 */
const SPINNER_CHECK_MS = 2000;

/** Development builds only: puts modals and the spinner on screen so that a browser can check them. */
@Component({
  selector: 'app-modal-host-check',
  imports: [IonContent],
  template: `
    <ion-content>
      <div class="checks">
        <button id="two-alerts" type="button" (click)="showTwoAlerts()">Two alerts</button>
        <button id="spinner" type="button" (click)="startSpinner()">Spinner</button>
        <button id="spinner-cancel" type="button" (click)="startSpinnerWithCancel()">Spinner with cancel</button>
        <button id="login-popup" type="button" (click)="showLoginPopup()">Log-in pop-up</button>
        <button id="preflop-range" type="button" (click)="showPreflopRange()">Preflop range of spot 20</button>
        @for (kind of helpModals; track kind) {
          <button type="button" [id]="kind" (click)="showHelp(kind)">{{ kind }}</button>
        }
        <button id="tap-counter" type="button" (click)="taps.set(taps() + 1)">Taps: {{ taps() }}</button>
      </div>
    </ion-content>
  `,
  styleUrl: './check-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalHostCheckPage {
  private readonly notification = inject(NotificationService);
  private readonly spinner = inject(SpinnerService);
  private readonly store = inject(Store);
  private readonly spotSelectors = inject(SPOT_SELECTORS);

  /**
   * Goes up by one for each click that reaches its button, so it tells whether an overlay lets
   * clicks through to the page.
   */
  protected readonly taps = signal(0);

  /**
   * Both alerts are requested within the same click, so the second arrives before anyone can have
   * closed the first.
   */
  protected showTwoAlerts(): void {
    this.notification.alert({ header: 'First alert', content: 'The first of two' });
    this.notification.alert({ header: 'Second alert', content: 'The second of two' });
  }

  /**
   * Passes no time, unlike startSpinner, which turns cancel off and gives one.
   */
  protected startSpinnerWithCancel(): void {
    this.spinner.startSpinner('RANGES_SPINNER_TEXT', true);
  }

  /**
   * Each value serves as tracking key, element id and label of its button, so the values must
   * differ. They are opened without data; a modal that needs some has its own method, as the
   * log-in and range ones do.
   */
  protected readonly helpModals = [
    PredefinedModal.community,
    PredefinedModal.explainModeExplanation,
    PredefinedModal.pointsEVLossExplanation,
    PredefinedModal.rangesExplanation,
  ];

  protected showHelp(kind: PredefinedModal): void {
    this.notification.showPredefined(kind);
  }

  protected showLoginPopup(): void {
    this.notification.showPredefined(PredefinedModal.loginPopup, { data: { showRegisterButton: true } });
  }

  protected showPreflopRange(): void {
    // The spot is looked up at the click, so the modal gets a value from the store as it is then
    // and not a stream that goes on changing.
    const spot = currentValue(this.store.select(this.spotSelectors.spotById(20)));
    this.notification.showPredefined(PredefinedModal.range, { data: { spot, playerType: PlayerType.PLAYER_OOP } });
  }

  protected startSpinner(): void {
    this.spinner.startSpinner('RANGES_SPINNER_TEXT', false, SPINNER_CHECK_MS);
  }
}
