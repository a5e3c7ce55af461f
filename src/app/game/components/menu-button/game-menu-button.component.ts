import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { NotificationService } from '../../../services/notification/notification.service';
import { isOnGamePage, listenToDocumentKeys } from '../keys/document-keys';

/** A push button of the end screen, with keys that count only on the game page and never under a modal. */
@Component({
  selector: 'app-menu-button',
  imports: [TranslatePipe, UpperCasePipe],
  template: `
    @if (label(); as label) {
      <button
        type="button"
        [class.highlight]="highlight()"
        [class.disabled]="disabled()"
        [attr.aria-disabled]="disabled()"
        (click)="emitClickButton($event)"
      >
        <span class="label">{{ label | translate | uppercase }}</span>
      </button>
    }
  `,
  styleUrl: './game-menu-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameMenuButtonComponent {
  private readonly router = inject(Router);
  private readonly notification = inject(NotificationService);

  readonly label = input<string>();
  readonly highlight = input(false);
  readonly disabled = input(false);
  readonly disableKeybind = input(false);
  readonly keybinds = input<readonly string[]>();
  // The end screen binds (click) on the host; the button's own click stops before the host, so it hears only this.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly click = output<void>();

  constructor() {
    listenToDocumentKeys((event) => this.onKey(event));
  }

  get isOnGamePage(): boolean {
    return isOnGamePage(this.router);
  }

  /** The press goes no further, whether or not the button is disabled. */
  emitClickButton(event: Event): void {
    event.stopImmediatePropagation();
    if (!this.disabled()) this.click.emit();
  }

  private onKey(event: KeyboardEvent): void {
    if (!this.keybinds()?.includes(event.code)) return;
    if (this.disableKeybind() || this.notification.isShowing() || !this.isOnGamePage) return;
    event.preventDefault();
    this.emitClickButton(event);
  }
}
