import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A centred row of radio buttons, 30 pixels apart. */
@Component({
  selector: 'kiv-radio-button-wrapper',
  template: `<ng-content />`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      gap: 30px;
      padding: 0 7.5px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RadioButtonWrapperComponent {}
