/*
 * Supplies the path, texts and icon name of the leaderboard page to the shared spot button, whose
 * base class decides between navigating and emitting to the parent.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ExplainClickDirective } from '../explain/explain-click.directive';
import { SpotPageButton } from './spot-page-button';

@Component({
  selector: 'app-leaderboard-button',
  imports: [ExplainClickDirective],
  templateUrl: './spot-page-button.html',
  styleUrls: ['./icon-button.scss', './leaderboard-button.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaderboardButtonComponent extends SpotPageButton {
  protected readonly icon = 'leaderboard_button';
  protected readonly topic = 'LEADERBOARD_BUTTON';
  protected readonly label = 'Leaderboard';
  protected readonly pressSwap = false;

  /**
   * Fulfils the base class's abstract handler; a click held back by explain mode does not get
   * here.
   */
  protected onExplainClick(event: Event): void {
    this.showLeaderboard(event);
  }

  showLeaderboard(event: Event): void {
    this.openSpotPage('/leaderboard', event);
  }
}
