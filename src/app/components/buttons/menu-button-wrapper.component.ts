/*
 * Projects its content into a row between two mirrored drawings. The inputs only switch classes on
 * the host element and leave the template as it is.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { defaultLineStyle } from '../svg/line-style';

/** A row of menu buttons framed by a short line with an end dot on each side. */
@Component({
  selector: 'kiv-menu-button-wrapper',
  template: `
    <svg class="side left" width="15" height="4" viewBox="0 0 15 4" aria-hidden="true">
      <line x1="2" y1="2" x2="15" y2="2" [attr.stroke]="color" stroke-width="1" />
      <circle cx="2" cy="2" r="2" [attr.fill]="color" />
      <circle cx="2" cy="2" r="1" fill="#fff" />
    </svg>
    <div class="row"><ng-content /></div>
    <svg class="side right" width="15" height="4" viewBox="0 0 15 4" aria-hidden="true">
      <line x1="0" y1="2" x2="13" y2="2" [attr.stroke]="color" stroke-width="1" />
      <circle cx="13" cy="2" r="2" [attr.fill]="color" />
      <circle cx="13" cy="2" r="1" fill="#fff" />
    </svg>
  `,
  styleUrl: './menu-button-wrapper.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.narrow]': 'narrow()',
    '[class.no-margin-bottom]': 'noMarginBottom()',
    '[class.background-line]': 'backgroundLine()',
  },
})
export class MenuButtonWrapperComponent {
  /**
   * Independent of each other: no flag here cancels another, unlike narrow and wide on the menu
   * button.
   */
  readonly narrow = input(false);
  readonly noMarginBottom = input(false);
  readonly backgroundLine = input(false);

  /**
   * The same stroke colour as the outline that the explain-click directive draws, so a change to
   * the shared line style shows in both places.
   */
  protected readonly color = defaultLineStyle.line.stroke;
}
