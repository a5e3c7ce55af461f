import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageCornersComponent } from '../page-corners/page-corners.component';
import { PageHeaderComponent } from '../page-header/page-header.component';

/** A bare page framed by the kit's header and corners, so that the drawn frame can be checked in a browser. */
@Component({
  selector: 'app-kit-preview',
  imports: [PageCornersComponent, PageHeaderComponent],
  template: `
    <app-page-header title="Kit preview" />
    <app-page-corners />
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitPreviewPage {}
