/*
 * Shows the app version and the id of the signed-in account, and offers to copy the id, open the
 * about page or close the modal. The id flows from the store through a signal into a computed
 * value, which both the template and the copy button read, so what is copied matches what is
 * shown. The two ways out of the modal both go through the notification service.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuButtonComponent } from '../../components/buttons/menu-button.component';
import { DotLineComponent } from '../../components/layout/dot-line.component';
import { NotificationService } from '../../services/notification/notification.service';
import { ClipboardService } from '../../services/network/clipboard.service';
import { SystemService } from '../../services/system/system.service';
import { APP_VERSION } from '../../shared/app-version';
import { UNKNOWN_USER_NAME } from '../../account/store/account.models';
import { selectUserDetails } from '../../account/store/account.selectors';

/** The app version and the user's id with a copy button, and the way to the about page. */
@Component({
  selector: 'app-info',
  imports: [DotLineComponent, MenuButtonComponent, TranslatePipe, UpperCasePipe],
  template: `
    <div class="facts" [class.text-selectable]="selectable">
      <h6>{{ 'NOTIFICATION_APP_INFO_APP_VERSION' | translate | uppercase }}</h6>
      <p class="version">{{ kivVersion }}</p>
      <h6>{{ 'NOTIFICATION_APP_INFO_USERID' | translate | uppercase }}</h6>
      <p class="user-id">{{ userId() }}</p>
    </div>
    <kiv-menu-button class="copy" text="NOTIFICATION_APP_INFO_BUTTON_COPY_USERID" [white]="true" (click)="copyUserIdToClipboard()" />
    <app-dot-line />
    <kiv-menu-button class="about" text="NOTIFICATION_APP_INFO_BUTTON_ABOUT_FAQ" [white]="true" (click)="openAboutPage()" />
    <kiv-menu-button class="close" text="NOTIFICATION_BUTTON_CLOSE" [white]="true" (click)="close()" />
  `,
  styles: `
    :host { display: flex; flex-direction: column; align-items: center; gap: 10px; padding: 4px 8px 8px; text-align: center; }
    .facts, app-dot-line { align-self: stretch; }
    kiv-menu-button { width: 135px; }
    .facts { user-select: none; }
    .facts.text-selectable { user-select: text; }
    h6 { margin: 6px 0 2px; font-size: 13px; opacity: 0.8; }
    p { margin: 0 0 6px; min-height: 1.2em; overflow-wrap: anywhere; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoComponent {
  private readonly notification = inject(NotificationService);
  private readonly clipboard = inject(ClipboardService);
  private readonly router = inject(Router);
  /**
   * The signal is typed as possibly undefined, as it could be read before the store has emitted.
   * toSignal needs an injection context to end its subscription with the component, so it belongs
   * in a field initializer.
   */
  private readonly userDetails = toSignal(inject(Store).select(selectUserDetails));

  readonly kivVersion = APP_VERSION;
  /**
   * In the web edition this adds the class that lets the user select version and id by hand;
   * otherwise the styles switch selection off.
   */
  readonly selectable = inject(SystemService).isWebVersion;
  /** Empty until the user details have loaded once. */
  readonly userId = computed(() => {
    // The optional chaining covers details that are not there yet.
    const name = this.userDetails()?.userName;
    // A missing name and the placeholder for an unknown user both become an empty text, so the
    // placeholder is neither shown nor copied. A real name such as u-1 passes unchanged.
    return name === undefined || name === UNKNOWN_USER_NAME ? '' : name;
  });

  copyUserIdToClipboard(): void {
    // Read at the moment of the click, so an id that changed while the modal was open is copied in
    // its new form. An empty id leaves the clipboard untouched.
    const id = this.userId();
    if (id) void this.clipboard.copy(id);
  }

  openAboutPage(): void {
    // The modal is told to close before the navigation starts, and the spec checks this order.
    this.notification.close();
    void this.router.navigate(['/about']);
  }

  close(): void {
    this.notification.close();
  }
}
