import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCheckbox } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** A box with a label and an optional error line. It keeps no value: the page handles the click and passes `checked` back. */
@Component({
  selector: 'app-kiv-checkbox',
  imports: [IonCheckbox, TranslatePipe],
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
}
