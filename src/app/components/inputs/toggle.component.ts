/*
 * Renders a switch from its inputs alone: a label, the track with its knob, and a second label.
 * `checked` drives both `aria-checked` and the `on` class, so the announced state and the styled
 * state change together.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A switch between two labels. It keeps no value: the page handles the click and passes `checked` back. */
@Component({
  selector: 'app-kiv-toggle',
  imports: [TranslatePipe, UpperCasePipe],
  template: `
    @if (defaultLabel()) {
      <span class="label default">{{ defaultLabel() ?? '' | translate | uppercase }}</span>
    }
    <span class="track"><span class="knob"></span></span>
    @if (checkedLabel()) {
      <span class="label checked">{{ checkedLabel() ?? '' | translate | uppercase }}</span>
    }
  `,
  styleUrl: './toggle.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'switch',
    '[attr.aria-checked]': 'checked()',
    '[class.on]': 'checked()',
    '[class.small]': 'small()',
    '[class.disabled]': 'disabled()',
  },
})
export class ToggleComponent {
  /**
   * Undefined when the page sets none; the template then leaves out the label's span, as it does
   * for ''.
   */
  readonly defaultLabel = input<string>();
  readonly checkedLabel = input<string>();
  readonly checked = input(false);
  readonly small = input(false);
  /**
   * Sets the `disabled` class and stops no click, so the page decides what a click on a disabled
   * switch means.
   */
  readonly disabled = input(false);
}
