import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideRangeLibraryTranslateService } from '../../services/range-library-translation.service';

/**
 * The library's switch between two sides, each a picture or a label. It keeps no value and sends nothing: the
 * parent handles the click (and refuses it while `disabled`) and passes `checked` back.
 */
@Component({
  selector: 'lib-kiv-toggle',
  imports: [TranslatePipe, UpperCasePipe],
  providers: [provideRangeLibraryTranslateService()],
  template: `
    @if (defaultIconPath(); as path) {
      <img class="icon default" [src]="path" alt="" />
    } @else if (defaultLabel(); as label) {
      <span class="label default">{{ label | translate | uppercase }}</span>
    }
    <span class="track"><span class="knob"></span></span>
    @if (checkedIconPath(); as path) {
      <img class="icon checked" [src]="path" alt="" />
    } @else if (checkedLabel(); as label) {
      <span class="label checked">{{ label | translate | uppercase }}</span>
    }
  `,
  styleUrl: './range-toggle.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'switch',
    '[attr.aria-checked]': 'checked()',
    '[attr.aria-disabled]': 'disabled()',
    '[class.on]': 'checked()',
    '[class.disabled]': 'disabled()',
  },
})
export class RangeToggleComponent {
  readonly disabled = input(false);
  readonly defaultLabel = input<string>();
  readonly checkedLabel = input<string>();
  readonly checked = input(false);
  readonly defaultIconPath = input<string>();
  readonly checkedIconPath = input<string>();
}
