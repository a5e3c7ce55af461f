/*
 * Explains the points / EV-loss toggle and ties the "don't show again" box to its flag on the
 * device. The box only reports taps; the flag flips and is written at once, so closing has nothing
 * left to save. HelpIntroductionsService reads the same key before it offers this modal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NotificationService } from '../../services/notification/notification.service';
import { DONT_SHOW_AGAIN_STYLES, DontShowAgainComponent } from '../dont-show-again';
import { HIDE_POINTS_EV_LOSS_EXPLANATION_KEY, storedHideFlag } from '../hide-flag';

/** The points / EV-loss toggle of the evaluation, with a box to keep this away. */
@Component({
  selector: 'app-points-evloss-explanation',
  imports: [DontShowAgainComponent, TranslatePipe],
  template: `
    <p>{{ 'GAME_POINTS_EVLOSS_DESCRIPTION_0' | translate }}</p>
    <img class="picture toggle" width="150" src="./assets/imgs/explain/game_evaluation_points_ev-loss_toggle.png" alt="" />
    <app-dont-show-again [hide]="hideExplanation()" (toggled)="toggleHide()" (closed)="close()" />
  `,
  styles: DONT_SHOW_AGAIN_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointsEvlossExplanationComponent {
  private readonly notification = inject(NotificationService);
  /**
   * storedHideFlag calls inject, so it has to run here in a field initializer and not in a later
   * method.
   */
  private readonly flag = storedHideFlag(HIDE_POINTS_EV_LOSS_EXPLANATION_KEY);

  readonly hideExplanation = this.flag.value;

  toggleHide(): void {
    this.flag.toggle();
  }

  close(): void {
    this.notification.close();
  }
}
