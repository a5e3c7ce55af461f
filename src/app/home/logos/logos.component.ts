/*
 * Shows a column of product logos with a dotted line between neighbours and a close button below.
 * The list is worked out once, from the configured links and the edition; the hovered signal then
 * holds the address of the product under the pointer, and the template compares it with each
 * product to choose between the two logos. Closing is handed to the notification service.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DotLineComponent } from '../../components/layout/dot-line.component';
import { NotificationService } from '../../services/notification/notification.service';
import { OUTSIDE_LINKS, otherProducts } from '../../services/system/outside-links';
import { SystemService } from '../../services/system/system.service';

/** The maker's other products, each opening its web site in a new window. */
@Component({
  selector: 'app-logos',
  imports: [TranslatePipe, DotLineComponent],
  template: `
    @for (product of products; track product.address; let last = $last) {
      <a
        class="product"
        [href]="product.address"
        target="_blank"
        rel="noopener"
        (mouseenter)="hovered.set(product.address)"
        (mouseleave)="hovered.set(undefined)"
      >
        <img width="210" [src]="hovered() === product.address ? product.invertedLogo : product.logo" [alt]="product.name" />
      </a>
      @if (!last) {
        <app-dot-line />
      }
    }
    <button type="button" class="close" (click)="close()">{{ 'NOTIFICATION_APP_LOGOS_BUTTON_CLOSE' | translate }}</button>
  `,
  styles: `
    :host { display: flex; flex-direction: column; align-items: center; gap: 8px; padding: 4px 8px 8px; }
    .product { display: block; line-height: 0; }
    app-dot-line { width: 210px; }
    .close { margin-top: 10px; background: #ffffff; color: #192736; border: none; border-radius: 18px; padding: 8px 32px; font-weight: 700; cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogosComponent {
  private readonly notification = inject(NotificationService);

  /**
   * Computed once, in a field initializer, where inject is allowed. Addresses must be distinct, as
   * they serve both as the track key of the loop and as the hover mark: two products sharing one
   * would invert together.
   */
  readonly products = otherProducts(inject(OUTSIDE_LINKS).products, inject(SystemService).isCashVersion);
  readonly hovered = signal<string | undefined>(undefined);

  close(): void {
    this.notification.close();
  }
}
