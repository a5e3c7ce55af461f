/*
 * Turns an alert's config into content and up to three buttons, and carries out what the pressed
 * one asks for. The config first passes through `filled`, which guarantees a first button; the
 * template and the click handlers read that completed config. Pressing a button closes the alert
 * through the notification service, then runs the button's action or navigates to its route.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AlertButton, AlertConfig } from '../../services/notification/notification.models';
import { NotificationService } from '../../services/notification/notification.service';
import { MenuButtonComponent } from '../buttons/menu-button.component';
import { I18nComponent } from '../i18n/i18n.component';

/**
 * Gives a translation key and not a text; `filled` translates it, while `closeText` hands it to
 * the button as it is.
 */
const closeTextKey = (config: AlertConfig) => (config.cancel ? 'NOTIFICATION_BUTTON_CANCEL' : 'NOTIFICATION_BUTTON_CLOSE');

/** The body of every alert: its content as structured text and its buttons in one column. */
@Component({
  selector: 'app-alert',
  imports: [I18nComponent, MenuButtonComponent],
  template: `
    @let shown = filled();
    <app-i18n class="content" [placeholder]="shown.content" />
    <div class="buttons">
      <kiv-menu-button class="first" [text]="shown.button?.text" [white]="true" [wide]="true" (click)="buttonClicked()" />
      @if (shown.secondButton) {
        <kiv-menu-button class="second" [text]="shown.secondButton.text" [white]="true" [wide]="true" (click)="secondButtonClicked()" />
      }
      @if (hasCloseButton()) {
        <kiv-menu-button class="close" [text]="closeText()" [white]="true" [wide]="true" (click)="close()" />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .buttons {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 10px;
      margin-top: 15px;
    }
    kiv-menu-button {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertComponent {
  private readonly notification = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  readonly config = input.required<AlertConfig>();

  /** An alert without a button gets one that only closes it. */
  protected readonly filled = computed<AlertConfig>(() => {
    const config = this.config();
    // A given button is kept as it is; otherwise a copy is made, so the caller's config is not
    // altered.
    if (config.button) return config;
    return { ...config, button: { text: this.translate.instant(closeTextKey(config)) as string } };
  });

  protected readonly closeText = computed(() => closeTextKey(this.config()));

  protected readonly hasCloseButton = computed(() => {
    const button = this.filled().button;
    // Needed only when the first button does more than close. A button with an action gives true,
    // the same button with noCancel gives false, and the filled-in button, having neither action
    // nor route, gives false, which avoids two buttons that both just close.
    return !!button && !!(button.action || button.route) && !button.noCancel;
  });

  buttonClicked(): void {
    const button = this.filled().button;
    if (button) this.clickButton(button);
  }

  secondButtonClicked(): void {
    const button = this.filled().secondButton;
    if (button) this.clickButton(button);
  }

  clickButton(button: AlertButton): void {
    // Comes first because close() names no particular alert: called after an action that opens
    // another one, it could close the new one instead.
    this.close();
    // An action takes precedence: if a button has both, its route is not used.
    if (button.action) button.action();
    else if (button.route) void this.router.navigate([button.route], button.routeOptions);
  }

  /** A `noCancel` button closes its alert even when the alert blocks closing. */
  close(): void {
    // The flag comes from the first button whichever button was pressed; a missing flag counts as
    // false.
    this.notification.close(this.filled().button?.noCancel ?? false);
  }
}
