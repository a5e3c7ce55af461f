/*
 * Shows the state published by the spinner service and enforces its time limit. Each emission
 * replaces the drawn state and drops the previous timer before a new one may start, so at most one
 * is pending. Both the timer and the cancel button only ask the service to stop; the layer
 * disappears once the service publishes a state that is not visible.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular';
import { SpinnerService, SpinnerState } from '../../services/spinner/spinner.service';
import { MenuButtonComponent } from '../buttons/menu-button.component';

/** Draws the spinner over everything, modals included, and stops it when its time is up. */
@Component({
  selector: 'app-kiv-spinner',
  imports: [IonSpinner, MenuButtonComponent],
  template: `
    @let shown = state();
    @if (shown?.isVisible) {
      <div class="spinner-layer" role="alertdialog" aria-busy="true" [attr.aria-label]="shown?.message">
        <div class="spinner-box" [class.with-button]="shown?.enableCloseButton">
          <div class="spinner-row">
            <ion-spinner name="crescent" />
            <span class="message">{{ shown?.message }}</span>
          </div>
          @if (shown?.enableCloseButton) {
            <kiv-menu-button class="cancel" text="NOTIFICATION_BUTTON_CANCEL" [small]="true" [wide]="true" (click)="closeSpinner()" />
          }
        </div>
      </div>
    }
  `,
  styleUrl: './spinner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinnerComponent implements OnInit {
  private readonly spinner = inject(SpinnerService);
  private readonly destroyRef = inject(DestroyRef);
  private timeLimit?: ReturnType<typeof setTimeout>;

  protected readonly state = signal<SpinnerState | undefined>(undefined);

  ngOnInit(): void {
    // ngOnInit runs outside an injection context, so takeUntilDestroyed needs the DestroyRef
    // passed in.
    this.spinner.state$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((state) => {
      this.state.set(state);
      this.cancelTimeLimit();
      // A duration of 0 or less sets no timer here.
      if (state && state.duration > 0) this.timeLimit = setTimeout(() => this.spinner.stopSpinner(), state.duration);
    });
    // Ending the subscription does not clear a timeout already running, so destruction has to do
    // that separately.
    this.destroyRef.onDestroy(() => this.cancelTimeLimit());
  }

  closeSpinner(): void {
    this.spinner.stopSpinner();
  }

  /**
   * Can be called with no timer pending, as clearTimeout ignores undefined.
   */
  private cancelTimeLimit(): void {
    clearTimeout(this.timeLimit);
    this.timeLimit = undefined;
  }
}
