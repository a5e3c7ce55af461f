/*
 * Shows the two stages of the rating prompt and turns each button into a stored preference, an
 * outside link or a closed prompt. The answers of the first stage are saved through
 * AppRateService, whose canAskForRating reads them before a later prompt. The stage signal moves
 * from rating to feedback only after a refusal, and only when surveyAddress accepted a survey
 * link.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { selectAppRateConfig } from '../../services/app-config/app-config.selectors';
import { NotificationService } from '../../services/notification/notification.service';
import { OPEN_OUTSIDE_LINK } from '../../services/notification/outside-link';
import { OUTSIDE_LINKS } from '../../services/system/outside-links';
import { SystemService } from '../../services/system/system.service';
import { currentValue } from '../../shared/stream-values';
import { RatingStage } from './app-rate.models';
import { AppRateService } from './app-rate.service';

/** Only a secure web page is handed to the system browser, whatever the configuration sends. */
export function surveyAddress(configured: string | undefined, fallback: string): string | undefined {
  // The fallback stands in for a missing address only; a configured one that fails the check below
  // is not replaced by it.
  const address = configured ?? fallback;
  try {
    return new URL(address).protocol === 'https:' ? address : undefined;
  } catch {
    // The URL constructor throws on text that is not an absolute address, such as "not an
    // address"; that ends like a wrong protocol.
    return undefined;
  }
}

/** The rating prompt: a store rating first, and after a refusal the feedback survey. */
@Component({
  selector: 'app-ask-for-rating',
  imports: [TranslatePipe],
  template: `
    @if (stage() === RatingStage.RATING) {
      <p>{{ 'NOTIFICATION_APP_RATING_TEXT_1' | translate }}</p>
      <p>{{ 'NOTIFICATION_APP_RATING_TEXT_2' | translate }}</p>
      <div class="buttons">
        <button type="button" class="rate" (click)="rate()">{{ 'NOTIFICATION_APP_RATING_BUTTON_YES' | translate }}</button>
        <button type="button" class="refuse" (click)="refuse()">{{ 'NOTIFICATION_APP_RATING_BUTTON_NO' | translate }}</button>
        <button type="button" class="later" (click)="later()">{{ 'NOTIFICATION_APP_RATING_BUTTON_LATER' | translate }}</button>
      </div>
    } @else {
      <p>{{ 'NOTIFICATION_APP_RATING_FEEDBACK_TEXT' | translate }}</p>
      <p>
        {{ 'NOTIFICATION_APP_RATING_FEEDBACK_MAIL_TEXT' | translate }}<a class="mail" [href]="'mailto:' + feedbackMail">{{ feedbackMail }}</a>
      </p>
      <div class="buttons">
        @if (surveyLink) {
          <button type="button" class="survey" (click)="takeSurvey()">
            {{ 'NOTIFICATION_APP_RATING_FEEDBACK_BUTTON_SURVEY' | translate }}
          </button>
        }
        <button type="button" class="close" (click)="close()">{{ 'NOTIFICATION_APP_RATING_FEEDBACK_BUTTON_CLOSE' | translate }}</button>
      </div>
    }
  `,
  styles: `
    :host { display: flex; flex-direction: column; align-items: center; padding: 4px 8px 8px; text-align: center; }
    p { margin: 0 0 12px; line-height: 20px; }
    a { color: inherit; text-decoration: underline; }
    .buttons { display: flex; flex-direction: column; gap: 10px; margin-top: 6px; }
    button { background: #ffffff; color: #192736; border: none; border-radius: 18px; padding: 8px 32px; min-width: 160px; font-weight: 700; cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AskForRatingComponent {
  private readonly appRate = inject(AppRateService);
  private readonly notification = inject(NotificationService);
  private readonly system = inject(SystemService);
  private readonly openOutsideLink = inject(OPEN_OUTSIDE_LINK);
  /**
   * Must stay above feedbackMail and surveyLink, whose initialisers read it; fields are set in the
   * order they are written.
   */
  private readonly links = inject(OUTSIDE_LINKS);

  /**
   * The template sees only members of the component, so the enum has to be one.
   */
  protected readonly RatingStage = RatingStage;
  readonly stage = signal(RatingStage.RATING);
  readonly feedbackMail = this.links.feedbackMail;
  /**
   * Read once, when the prompt is created; a configuration arriving later does not change an open
   * prompt. Without any configuration the fallback is used.
   */
  readonly surveyLink = surveyAddress(currentValue(inject(Store).select(selectAppRateConfig))?.surveyLink, this.links.survey);

  /**
   * The answer is stored before the link opens, so a write that rejects opens nothing and leaves
   * the prompt up.
   */
  async rate(): Promise<void> {
    await this.appRate.saveConfig({ doNotAskAgain: true });
    this.openOutsideLink(this.system.getRatingLink());
    this.close();
  }

  /**
   * Stores the same record as "Yes": either way canAskForRating answers false from then on. The
   * feedback stage appears only if there is a survey to offer.
   */
  async refuse(): Promise<void> {
    await this.appRate.saveConfig({ doNotAskAgain: true });
    if (this.surveyLink) this.stage.set(RatingStage.FEEDBACK);
    else this.close();
  }

  async later(): Promise<void> {
    // The date starts the waiting time, counted in whole days: with a wait of 3, 71 hours later
    // still gives 2 and no prompt, 72 hours gives 3 and the prompt may return.
    await this.appRate.saveConfig({ doNotAskAgain: false, lastDateAsked: new Date() });
    this.close();
  }

  /**
   * Writes no record, since refuse has already stored one before this stage can show.
   */
  takeSurvey(): void {
    if (this.surveyLink) this.openOutsideLink(this.surveyLink);
    this.close();
  }

  close(): void {
    this.notification.close();
  }
}
