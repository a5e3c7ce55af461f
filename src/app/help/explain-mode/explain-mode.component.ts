/*
 * Draws the introduction and joins a stored hide flag to the shared footer. The flag's value goes
 * down to the footer, a toggle comes back up and flips the flag, and the new value is drawn again.
 * Closing is separate and leaves the flag as it is.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NotificationService } from '../../services/notification/notification.service';
import { OUTSIDE_LINKS } from '../../services/system/outside-links';
import { DONT_SHOW_AGAIN_STYLES, DontShowAgainComponent } from '../dont-show-again';
import { HIDE_EXPLAIN_MODE_EXPLANATION_KEY, storedHideFlag } from '../hide-flag';

/** The introduction to explain mode, with the support address and a box to keep it away. */
@Component({
  selector: 'app-explain-mode',
  imports: [DontShowAgainComponent, TranslatePipe],
  template: `
    <p>{{ 'EXPLAIN_MODE_EXPLANATION_CONTENT_1' | translate }}</p>
    <img class="picture animation" src="./assets/imgs/explain/explain_mode_animation.gif" alt="" />
    <p>{{ 'EXPLAIN_MODE_EXPLANATION_CONTENT_3' | translate }}</p>
    <p class="note">
      {{ 'EXPLAIN_MODE_EXPLANATION_CONTENT_2' | translate }}<a class="support-mail" [href]="'mailto:' + supportMail">{{ supportMail }}</a>
    </p>
    <app-dont-show-again [hide]="hideExplain()" (toggled)="toggleHide()" (closed)="close()" />
  `,
  styles: [
    DONT_SHOW_AGAIN_STYLES,
    `
      .note { padding: 10px; border-radius: 8px; background: rgba(255, 255, 255, 0.08); font-size: 14px; }
      .note a { color: inherit; text-decoration: underline; }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExplainModeComponent {
  private readonly notification = inject(NotificationService);
  /**
   * Must stand above hideExplain, because field initializers run in order and that one reads this
   * field.
   */
  private readonly flag = storedHideFlag(HIDE_EXPLAIN_MODE_EXPLANATION_KEY);

  readonly supportMail = inject(OUTSIDE_LINKS).supportMail;
  /**
   * Passed on without being called; the template calls it at each drawing and so picks up a stored
   * value that arrives after the modal has opened.
   */
  readonly hideExplain = this.flag.value;

  toggleHide(): void {
    this.flag.toggle();
  }

  close(): void {
    this.notification.close();
  }
}
