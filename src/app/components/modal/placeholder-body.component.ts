import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Stands in for a body that is still to be built; it says only which body it is. */
@Component({
  selector: 'app-placeholder-body',
  template: `<p class="placeholder-body">{{ what() }}</p>`,
  styles: `
    .placeholder-body {
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderBodyComponent {
  readonly what = input('');
}
