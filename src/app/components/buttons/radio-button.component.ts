/*
 * Draws a circle and a translated label, and turns its inputs into host classes. It keeps no
 * selection of its own: the parent hears the click and passes active back in.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SystemService } from '../../services/system/system.service';

/** A round choice with its label. A disabled one still passes its clicks on: the parent decides. */
@Component({
  selector: 'kiv-radio-button',
  imports: [TranslatePipe, UpperCasePipe],
  template: `
    <span class="circle"></span>
    <span class="label">{{ text() ?? '' | translate | uppercase }}</span>
  `,
  styleUrl: './radio-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.active]': 'active()', '[class.disabled]': 'disabled()', '[class.web]': 'isWebVersion' },
})
export class RadioButtonComponent {
  readonly text = input<string>();
  readonly active = input(false);
  /**
   * Adds a class and nothing more, so a parent that wants the click ignored has to check for it.
   */
  readonly disabled = input(false);

  protected readonly isWebVersion = inject(SystemService).isWebVersion;
}
