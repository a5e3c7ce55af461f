/*
 * Draws the checkbox and the close button and reports their use as events. The state stays with
 * the parent: after a toggle the box changes only once the parent passes in a new hide value.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MenuButtonComponent } from '../components/buttons/menu-button.component';
import { CheckboxComponent } from '../components/inputs/checkbox.component';

/** The foot of a don't-show-again modal: the box and the white close button; the modal keeps the flag. */
@Component({
  selector: 'app-dont-show-again',
  imports: [CheckboxComponent, MenuButtonComponent],
  template: `
    <app-kiv-checkbox
      class="dont-show"
      tabindex="0"
      label="HOME_INTRO_DONT_SHOW"
      [checked]="hide()"
      [centered]="true"
      (click)="toggled.emit()"
      (keydown.enter)="toggled.emit()"
      (keydown.space)="toggled.emit()"
    />
    <kiv-menu-button id="close-introduction" text="HOME_INTRO_BUTTON_CLOSE" [white]="true" (click)="closed.emit()" />
  `,
  styles: `
    :host { display: flex; flex-direction: column; align-items: center; gap: 14px; }
    kiv-menu-button { width: 135px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DontShowAgainComponent {
  readonly hide = input(false);
  /**
   * Fires for a click, Enter or Space on the box and carries no value, so the parent flips its own
   * flag.
   */
  readonly toggled = output();
  readonly closed = output();
}

/**
 * Component styles are scoped, so a modal adds this text to its own styles list, where :host then
 * means the modal itself.
 */
export const DONT_SHOW_AGAIN_STYLES = `
  :host { display: flex; flex-direction: column; align-items: stretch; gap: 14px; padding: 4px 8px 8px; text-align: center; }
  p { margin: 0; line-height: 20px; }
  .picture { display: block; margin: 0 auto; max-width: 100%; }
`;
