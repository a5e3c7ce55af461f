/*
 * Shows a button that toggles the explain mode held by the notification service, and draws its
 * icon from that same service's stream. The mode is shared, so this component also forces it off
 * shortly after it appears and again when it is destroyed. A click that turns the mode on is
 * passed on to an injected callback, unless a guided tour is running, when the click does nothing.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { GUIDED_TOUR } from '../../services/navigation/guided-tour';
import { NotificationService } from '../../services/notification/notification.service';
import { SystemService } from '../../services/system/system.service';
import { EXPLAIN_MODE_TURNED_ON } from './explain-mode-turned-on';

/** Switches explain mode on and off. Every page that shows it starts and ends with explain mode off. */
@Component({
  selector: 'app-explain-button',
  template: `
    @if (!isCashVersion) {
      <button type="button" class="icon-box" aria-label="Explain" (click)="toggle()">
        @if (explainMode()) {
          <img class="icon" src="assets/svg/explain_button_animated.svg" alt="" />
        } @else {
          <img class="icon plain" src="assets/svg/explain_button.svg" alt="" />
          <img class="icon invert" src="assets/svg/explain_button_invert.svg" alt="" />
        }
      </button>
    }
  `,
  styleUrls: ['../icon-buttons/icon-button.scss', './explain-button.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.web]': 'isWebVersion', '[class.with-close]': 'withClose()', '[class.home]': 'home()' },
})
export class ExplainButtonComponent implements OnInit, OnDestroy {
  private readonly notification = inject(NotificationService);
  private readonly tour = inject(GUIDED_TOUR);
  private readonly system = inject(SystemService);
  private readonly explainModeTurnedOn = inject(EXPLAIN_MODE_TURNED_ON);
  /**
   * Kept so that destruction can cancel a timer that has not fired yet.
   */
  private forceOffTimer?: ReturnType<typeof setTimeout>;

  readonly withClose = input(false);
  readonly home = input(false);

  protected readonly isCashVersion = this.system.isCashVersion;
  protected readonly isWebVersion = this.system.isWebVersion;
  /**
   * Reads notification as the field is initialised, so it must stay declared below it.
   */
  protected readonly explainMode = toSignal(this.notification.explainMode, { initialValue: false });

  ngOnInit(): void {
    // After the page has rendered, so that a page being left cannot switch the mode back on.
    this.forceOffTimer = setTimeout(() => this.notification.toggleExplainMode(true));
  }

  ngOnDestroy(): void {
    // Without this, a button destroyed before its timer fired would still switch the mode off
    // later, perhaps while the next page is using it. Clearing an undefined or finished timer does
    // nothing.
    clearTimeout(this.forceOffTimer);
    this.notification.toggleExplainMode(true);
  }

  protected toggle(): void {
    if (this.tour.isActive) return;
    this.notification.toggleExplainMode();
    // Read after the toggle, so it gives the new state: the callback runs on the way in and not on
    // the way out.
    if (this.notification.explainModeEnabled) this.explainModeTurnedOn();
  }
}
