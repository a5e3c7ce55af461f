/*
 * Checks the given range once at start and turns it into a drawing for the template, or logs an
 * error and leaves the drawing undefined. A tap on the host element switches between hands and
 * frequencies and reports the new view to analytics, except in explain mode.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Track } from '../../../services/analytics/analytics.actions';
import { Logger } from '../../../services/logger/logger';
import { NotificationService } from '../../../services/notification/notification.service';
import { SystemService } from '../../../services/system/system.service';
import { LABEL_COLORS, PreflopChartDrawing, isPreflopRange, preflopChartDrawing } from './preflop-chart.geometry';

/** One seat's preflop range as a 13 by 13 grid under its position; a tap shows the frequencies instead of the hands. */
@Component({
  selector: 'app-preflop-chart',
  imports: [TranslatePipe, UpperCasePipe],
  templateUrl: './preflop-chart.component.html',
  styleUrl: './preflop-chart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'toggleNumbers()' },
})
export class PreflopChartComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly notification = inject(NotificationService);
  /**
   * Has to stand above the pill fields, whose initializers read it; fields are initialized in the
   * order written.
   */
  private readonly isIOS = inject(SystemService).isIOS;

  readonly ranges = input<number[][]>();
  readonly title = input('');
  readonly context = input('');

  protected readonly colors = LABEL_COLORS;
  /** iOS draws text from its middle; elsewhere the text stands on the pill's bottom line. */
  protected readonly pillBaseline = this.isIOS ? null : 'ideographic';
  protected readonly pillShift = this.isIOS ? 4 : 0;
  /**
   * Stays undefined for a refused range, and then no SVG is shown.
   */
  protected readonly drawing = signal<PreflopChartDrawing | undefined>(undefined);
  readonly showNumbers = signal(false);

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so they are read here. The drawing uses the range
    // and window width of this moment.
    const ranges = this.ranges();
    if (!isPreflopRange(ranges)) {
      Logger.error('a preflop range must be 13 lines of 13 frequencies', { title: this.title(), ranges });
      return;
    }
    this.drawing.set(preflopChartDrawing(window.innerWidth, ranges, this.isIOS));
  }

  toggleNumbers(): void {
    // Leaves before the signal changes, so an explain mode tap alters no view and sends no event.
    if (this.notification.explainModeEnabled) return;
    const showFrequencies = !this.showNumbers();
    this.showNumbers.set(showFrequencies);
    this.store.dispatch(Track({ name: 'preflop-range:toggle-frequencies', properties: { showFrequencies } }));
  }
}
