/*
 * Shows one of two pictures of the same button and swaps them through a signal that the host's
 * mouseenter and mouseleave set; writing the signal is what refreshes the OnPush view, so no
 * parent has to take part.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';

/** The picture of the way to the hand history, inverted under the pointer. */
@Component({
  selector: 'app-history-icon',
  template: `<img [src]="hovered() ? inverted : plain" alt="" />`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
    }
    img {
      width: 22.5px;
      height: 22.5px;
    }
  `,
  host: { '(mouseenter)': 'hovered.set(true)', '(mouseleave)': 'hovered.set(false)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoryIconComponent {
  readonly plain = './assets/svg/history_button.svg';
  readonly inverted = './assets/svg/history_button_invert.svg';
  readonly hovered = signal(false);
}
