/*
 * Supplies the path, texts and icon name of the performance page to the shared spot button; the
 * base class holds the rule for when to navigate.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ExplainClickDirective } from '../explain/explain-click.directive';
import { SpotPageButton } from './spot-page-button';

@Component({
  selector: 'app-performance-button',
  imports: [ExplainClickDirective],
  templateUrl: './spot-page-button.html',
  styleUrls: ['./icon-button.scss', './performance-button.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PerformanceButtonComponent extends SpotPageButton {
  protected readonly icon = 'performance_button';
  protected readonly topic = 'PERFORMANCE_BUTTON';
  protected readonly label = 'Performance';
  protected readonly pressSwap = true;

  /**
   * Takes the same route as showPerformance, so a valid spot id opens the page and any other case
   * emits clickEvent.
   */
  protected onExplainClick(event: Event): void {
    this.showPerformance(event);
  }

  showPerformance(event: Event): void {
    this.openSpotPage('/performance', event);
  }
}
