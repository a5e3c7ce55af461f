/*
 * Draws the logo button and answers a click by asking the notification service for a predefined
 * panel. The component keeps no state of its own and does not look at explain mode, so the click
 * has the same effect there.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NotificationService } from '../../services/notification/notification.service';
import { PredefinedModal } from '../../services/notification/notification.models';
import { SystemService } from '../../services/system/system.service';

/** Opens the panel of the maker's other apps. */
@Component({
  selector: 'app-logo-button',
  template: `
    <button type="button" class="icon-box press-swap" aria-label="Our apps" (click)="showProducts()">
      <img class="icon plain" src="assets/svg/app_button.svg" alt="" />
      <img class="icon invert" src="assets/svg/app_button_invert.svg" alt="" />
    </button>
  `,
  styleUrls: ['./icon-button.scss', './logo-button.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.web]': 'isWebVersion' },
})
export class LogoButtonComponent {
  private readonly notification = inject(NotificationService);

  protected readonly isWebVersion = inject(SystemService).isWebVersion;

  /**
   * Only the panel's identifier is passed, without the data option that the note editor needs, so
   * the call depends on no input.
   */
  showProducts(): void {
    this.notification.showPredefined(PredefinedModal.appLogos);
  }
}
