/*
 * Wraps projected page content in an `ion-content` and turns its inputs into that element's
 * scrolling flag and style classes. The corners go into the `fixed` slot, which keeps them in
 * place while the content scrolls.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { SystemService } from '../../services/system/system.service';
import { PageCornersComponent } from '../page-corners/page-corners.component';

/** The scrolling body of a page on the app's background, with the bottom page corners fixed at the screen's foot. */
@Component({
  selector: 'app-content-wrapper',
  imports: [IonContent, PageCornersComponent],
  template: `
    <ion-content
      [scrollY]="!disableYScrolling()"
      [class.desktop]="contentDesktopMode()"
      [class.history]="useHistoryPadding()"
      [class.web]="isWebVersion"
      [class.framed]="!withoutPageCorners()"
    >
      <ng-content />
      @if (!withoutPageCorners()) {
        <app-page-corners slot="fixed" />
      }
    </ion-content>
  `,
  styleUrl: './content-wrapper.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentWrapperComponent {
  /**
   * Read once when the component is created; the `web` class does not change afterwards.
   */
  protected readonly isWebVersion = inject(SystemService).isWebVersion;

  /**
   * Works on two things together: true removes both the corners and the `framed` class.
   */
  readonly withoutPageCorners = input(false);
  /**
   * Negated for `scrollY`, so the default false leaves scrolling on.
   */
  readonly disableYScrolling = input(false);
  readonly contentDesktopMode = input(false);
  readonly useHistoryPadding = input(false);
}
