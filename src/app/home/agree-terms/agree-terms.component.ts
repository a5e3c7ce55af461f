/*
 * Asks the player to agree to the terms and keeps the modal open until the box is ticked and
 * accepted. Two signals hold the state: the tick, loaded from the device when the modal opens, and
 * the error, raised by accepting without a tick. A successful accept stores the agreement, then
 * runs the push consent, then closes. The legal links open outside the app and leave this state
 * alone.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckboxComponent } from '../../components/inputs/checkbox.component';
import { NotificationService } from '../../services/notification/notification.service';
import { OPEN_OUTSIDE_LINK } from '../../services/notification/outside-link';
import { PUSH_CONSENT } from '../../services/push/push-consent';
import { StorageService } from '../../services/storage/storage.service';
import { OUTSIDE_LINKS } from '../../services/system/outside-links';
import { TERMS_AGREED_KEY } from '../../startup/startup.service';

/**
 * The names are used as keys into the outside links, so they must match the properties there as
 * well as the arguments in the template.
 */
export type LegalPage = 'termsOfUse' | 'privacyPolicy';

/** The terms agreement: the one modal that only closes once the player has ticked the box and accepted. */
@Component({
  selector: 'app-agree-terms',
  imports: [TranslatePipe, CheckboxComponent],
  template: `
    <p id="introDescription" class="description" [class.error]="hasError()">
      {{ 'HOME_LEGAL_DESCRIPTION_0' | translate
      }}<a href="#" (click)="openLink($event, 'termsOfUse')">{{ 'HOME_LEGAL_DESCRIPTION_1' | translate }}</a
      >{{ 'HOME_LEGAL_DESCRIPTION_2' | translate
      }}<a href="#" (click)="openLink($event, 'privacyPolicy')">{{ 'HOME_LEGAL_DESCRIPTION_3' | translate }}</a>
      {{ 'HOME_LEGAL_DESCRIPTION_4' | translate }}
    </p>
    <app-kiv-checkbox
      tabindex="0"
      [checked]="agreed()"
      [hasError]="hasError()"
      label="HOME_LEGAL_CHECKBOX_TEXT"
      errorLabel="HOME_LEGAL_CHECKBOX_ERROR"
      [centered]="true"
      (click)="toggleAgreeTerms()"
      (keydown.enter)="toggleAgreeTerms()"
      (keydown.space)="toggleAgreeTerms()"
    />
    <button id="agree-terms-button" type="button" class="accept" (click)="accept()">
      {{ 'HOME_LEGAL_BUTTON_ACCEPT' | translate }}
    </button>
  `,
  styles: `
    :host { display: flex; flex-direction: column; align-items: center; gap: 18px; padding: 4px 8px 8px; text-align: center; }
    .description { margin: 0; line-height: 20px; }
    .description.error { color: var(--ion-color-danger, #eb445a); }
    a { color: inherit; text-decoration: underline; }
    .accept { background: #ffffff; color: #192736; border: none; border-radius: 18px; padding: 8px 32px; font-weight: 700; cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgreeTermsComponent implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly notification = inject(NotificationService);
  private readonly pushConsent = inject(PUSH_CONSENT);
  private readonly links = inject(OUTSIDE_LINKS);
  private readonly openOutsideLink = inject(OPEN_OUTSIDE_LINK);

  readonly agreed = signal(false);
  readonly hasError = signal(false);

  /**
   * The box is drawn unticked at first and turns ticked only once the read has returned true; a
   * missing value leaves it unticked.
   */
  async ngOnInit(): Promise<void> {
    this.hasError.set(false);
    // A second agreement waiting in the queue opens ticked once the first was accepted.
    this.agreed.set((await this.storage.get<boolean>(TERMS_AGREED_KEY)) === true);
  }

  toggleAgreeTerms(): void {
    this.agreed.update((agreed) => !agreed);
    // Only setting the tick clears the error. Taking it away raises none, as that is left to the
    // next accept.
    if (this.agreed()) this.hasError.set(false);
  }

  async accept(): Promise<void> {
    // The button is not disabled without a tick, so this check alone holds back the steps below
    // and makes the error visible.
    if (!this.agreed()) {
      this.hasError.set(true);
      return;
    }
    // The three steps run strictly in turn. If storing rejects, neither the push consent nor the
    // close happens, so the modal does not go away without a stored agreement.
    await this.storage.set(TERMS_AGREED_KEY, true);
    await this.pushConsent();
    // Passes true for the forced close, which the spec insists on for this modal.
    this.notification.close(true);
  }

  openLink(event: Event, page: LegalPage): void {
    // The anchors have "#" as their address; without this the click would also navigate the app's
    // own page.
    event.preventDefault();
    this.openOutsideLink(this.links[page]);
  }
}
