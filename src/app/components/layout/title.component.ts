/*
 * Frames projected text with two mirrored drawings, each 30 wide. The left line runs from its dot
 * at 2 to 15 and the right one from 15 to its dot at 28, so the empty half of each drawing forms
 * the gap beside the text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defaultLineStyle } from '../svg/line-style';

/** A section title: the projected text between two short lines with a dot at their outer ends. */
@Component({
  selector: 'app-kiv-title',
  template: `
    <svg width="30" height="5" viewBox="0 0 30 5" aria-hidden="true">
      <line x1="2" y1="3" x2="15" y2="3" [attr.stroke]="color" stroke-width="1" />
      <circle cx="2" cy="3" r="2" [attr.fill]="color" />
      <circle cx="2" cy="3" r="1" fill="#fff" />
    </svg>
    <span class="text"><ng-content /></span>
    <svg width="30" height="5" viewBox="0 0 30 5" aria-hidden="true">
      <line x1="15" y1="3" x2="28" y2="3" [attr.stroke]="color" stroke-width="1" />
      <circle cx="28" cy="3" r="2" [attr.fill]="color" />
      <circle cx="28" cy="3" r="1" fill="#fff" />
    </svg>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      margin-bottom: 15px;
    }
    .text {
      font-size: 17.5px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TitleComponent {
  /**
   * The same stroke colour that the dot line uses; the white circle of radius 1 on top turns each
   * dot into a ring.
   */
  protected readonly color = defaultLineStyle.line.stroke;
}
