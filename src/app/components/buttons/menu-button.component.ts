/*
 * Renders a native button whose content is chosen in a fixed order: icon, then spinner, then
 * translated label. It has no output of its own, because the native click bubbles out to the
 * parent's listener.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** The standard push button. The parent binds its action to the click and passes the state back in. */
@Component({
  selector: 'kiv-menu-button',
  imports: [IonSpinner, TranslatePipe, UpperCasePipe],
  template: `
    <button
      [type]="type()"
      [disabled]="disabled()"
      [class.active]="active()"
      [class.small]="small()"
      [class.white]="white()"
      [class.with-icon]="icon()"
    >
      @if (icon()) {
        <img class="icon plain" [src]="iconPath()" alt="" />
        <img class="icon hover" [src]="iconPathHover()" alt="" />
      } @else if (spinner()) {
        <ion-spinner name="bubbles" />
      } @else {
        <span class="label">{{ text() ?? '' | translate | uppercase }}</span>
      }
    </button>
  `,
  styleUrl: './menu-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.wide]': 'wide() && !narrow()', '[class.narrow]': 'narrow()' },
})
export class MenuButtonComponent {
  readonly text = input<string>();
  /**
   * A native button without a type submits its form; this default prevents that unless the parent
   * asks for it.
   */
  readonly type = input<'button' | 'submit' | 'reset'>('button');
  readonly active = input(false);
  readonly disabled = input(false);
  /**
   * Does not block clicks by itself; a parent that wants none while waiting must set disabled too.
   */
  readonly spinner = input(false);
  readonly small = input(false);
  readonly wide = input(false);
  readonly narrow = input(false);
  readonly white = input(false);
  readonly icon = input(false);
  /**
   * Both images are rendered together when icon is set, so both paths are needed then.
   */
  readonly iconPath = input<string>();
  readonly iconPathHover = input<string>();
}
