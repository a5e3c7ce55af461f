import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { defineCustomElement as defineIonCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { TranslatePipe } from '@ngx-translate/core';

/** A box with a label and an optional error line. It keeps no value: the page handles the click and passes `checked` back. */
@Component({
  selector: 'app-kiv-checkbox',
  imports: [TranslatePipe],
  // The screen framework's element itself: its Angular wrapper is a form control and would pull the forms module into the start-up code.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="line">
      <ion-checkbox [checked]="checked()" aria-hidden="true" />
      <span class="label" [class.error]="hasError()">{{ label() ?? '' | translate }}</span>
    </div>
    @if (hasError()) {
      <div class="line error-line">
        <img class="attention" src="assets/svg/attention.svg" alt="" />
        <span class="label">{{ errorLabel() ?? '' | translate }}</span>
      </div>
    }
  `,
  styleUrl: './checkbox.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'checkbox', '[attr.aria-checked]': 'checked()', '[class.centered]': 'centered()' },
})
export class CheckboxComponent {
  readonly label = input<string>();
  readonly hasError = input(false);
  readonly errorLabel = input<string>();
  readonly checked = input(false);
  readonly centered = input(false);

  constructor() {
    defineIonCheckbox();
  }
}
