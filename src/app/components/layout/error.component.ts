/*
 * Shows an icon and a text in an element with the `alert` role, with host classes for the margin
 * and the modal colour.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** An attention icon above an error text; callers pass the text already translated. */
@Component({
  selector: 'app-error',
  template: `
    <img class="attention" src="./assets/svg/attention.svg" alt="" />
    <span class="text">{{ error() }}</span>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 15px;
      margin-bottom: 30px;
      color: #fff;
      text-align: center;
    }
    :host(.no-margin) {
      margin-bottom: 0;
    }
    :host(.modal) {
      color: var(--app-modal-text, #192736);
    }
    .attention {
      height: 30px;
    }
    .text {
      line-height: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'alert', '[class.no-margin]': 'noMargin()', '[class.modal]': 'modal()' },
})
export class ErrorComponent {
  /**
   * Null or undefined renders as an empty text while the icon stays, so a caller without an error
   * should leave the component out.
   */
  readonly error = input<string | null>();
  readonly noMargin = input(false);
  /**
   * Switches the text from white to the modal text colour.
   */
  readonly modal = input(false);
}
