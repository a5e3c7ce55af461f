/*
 * Draws three translated paragraphs with a picture after each of the first two, and a close button
 * under them. The content is the same at every showing, and no flag is read or stored, so closing
 * is the component's one action.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuButtonComponent } from '../../components/buttons/menu-button.component';
import { NotificationService } from '../../services/notification/notification.service';

/** How to reach the range viewer from the evaluation and the action log. */
@Component({
  selector: 'app-action-range-explanation',
  imports: [MenuButtonComponent, TranslatePipe],
  template: `
    <p>{{ 'NOTIFICATION_RANGES_EXPLANATION_1' | translate }}</p>
    <img class="picture" src="./assets/imgs/explain/ranges_eval_actionlog.png" alt="" />
    <p>{{ 'NOTIFICATION_RANGES_EXPLANATION_2' | translate }}</p>
    <img class="picture" src="./assets/imgs/explain/ranges_header.png" alt="" />
    <p>{{ 'NOTIFICATION_RANGES_EXPLANATION_3' | translate }}</p>
    <kiv-menu-button class="close" text="NOTIFICATION_BUTTON_CLOSE" [white]="true" (click)="close()" />
  `,
  styles: `
    :host { display: flex; flex-direction: column; align-items: stretch; gap: 12px; padding: 4px 8px 8px; }
    kiv-menu-button { align-self: center; width: 135px; }
    p { margin: 0; line-height: 20px; }
    .picture { display: block; margin: 0 auto; max-width: 100%; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionRangeExplanationComponent {
  private readonly notification = inject(NotificationService);

  /**
   * Bound to the click on the kiv-menu-button element, which a click on the button inside it
   * reaches by bubbling. The component does not remove itself but asks the notification service to
   * close.
   */
  close(): void {
    this.notification.close();
  }
}
