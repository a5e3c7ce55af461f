/*
 * Draws the user's progression on a canvas and redraws it whenever the progression, the window or
 * the series changes. Two index signals hold the choice, and the step methods only move those; a
 * single effect reads them through the drawing code and does the rest. The same effect picks the
 * opening window when a different progression object arrives. The component owns at most one
 * drawing at a time and destroys it before making the next and when it is itself destroyed.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, effect, inject, input, signal, untracked, viewChild } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { switchMap } from 'rxjs';
import { defaultLineStyle } from '../../../../components/svg/line-style';
import { formatMediumDate } from '../../../figure-formats';
import { selectIsLoadingProgressionForSpot } from '../../../store/performance.selectors';
import { UserProgression } from '../../../store/performance.models';
import { ChartFactory, DrawnChart } from '../../charts/chart-kit';
import {
  ProgressionTexts,
  chooseBestConfig,
  configurations,
  progressionChartConfig,
  progressionSeries,
  seriesPoints,
} from '../../charts/progression-chart.config';

/** The user's GTO rate over their last hands on the spot, one window and series at a time. */
@Component({
  selector: 'app-progression-chart',
  imports: [AsyncPipe, IonSpinner, TranslatePipe],
  templateUrl: './progression-chart.component.html',
  styleUrl: './progression-chart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressionChartComponent {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly charts = inject(ChartFactory);
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');
  private chart?: DrawnChart;

  readonly spotId = input(0);
  readonly progression = input<UserProgression | null>();

  readonly configurationIndex = signal(0);
  readonly seriesIndex = signal(0);
  protected readonly configuration = computed(() => configurations[this.configurationIndex()]);
  protected readonly seriesLabel = computed(() => progressionSeries[this.seriesIndex()].label);
  /**
   * switchMap drops the former spot's loading flag as soon as the input changes, so the spinner
   * follows the current spot only.
   */
  protected readonly isLoading$ = toObservable(this.spotId).pipe(
    switchMap((spotId) => this.store.select(selectIsLoadingProgressionForSpot(spotId))),
  );

  constructor() {
    // Each new progression opens on its largest complete window.
    let chosenFor: UserProgression | null | undefined;
    // Signals read inside draw are tracked too, which is why a change of window or series runs
    // this effect again.
    effect(() => {
      const canvas = this.canvas()?.nativeElement;
      const progression = this.progression();
      // The canvas query is empty until the view has been rendered; since it is a signal, the
      // effect runs again once the element exists.
      if (!canvas || !progression?.progression) return;
      // Compared by identity. A tap runs the effect with the same progression object, so the
      // window the user stepped to is kept; without this check the best window would be chosen
      // again and undo the tap.
      if (progression !== chosenFor) {
        chosenFor = progression;
        this.configurationIndex.set(chooseBestConfig(progression, untracked(this.configurationIndex)));
      }
      // Must follow the choice above, because draw reads the configuration that the new index
      // selects.
      this.draw(canvas, progression);
    });
    // The callback looks up the chart when it runs, so it destroys the latest drawing, or does
    // nothing if none was made.
    inject(DestroyRef).onDestroy(() => this.chart?.destroy());
  }

  /**
   * Wraps round at the end: with four windows, index 3 goes to (3 + 1) % 4 = 0.
   */
  nextConfiguration(): void {
    this.configurationIndex.update((index) => (index + 1) % configurations.length);
  }

  nextSeries(): void {
    this.seriesIndex.update((index) => (index + 1) % progressionSeries.length);
  }

  private draw(canvas: HTMLCanvasElement, progression: UserProgression): void {
    const configuration = this.configuration();
    const points = seriesPoints(progression, configuration, progressionSeries[this.seriesIndex()].series);
    // The reference is overwritten next, so this is the last chance to release the former drawing.
    this.chart?.destroy();
    this.chart = this.charts.create(
      canvas,
      progressionChartConfig(configuration, points, this.texts(), defaultLineStyle.line.stroke),
    );
  }

  private texts(): ProgressionTexts {
    const text = (key: string, params?: Record<string, string>) => this.translate.instant(key, params) as string;
    return {
      axisTitle: text('PERFORMANCE_PROGRESSION_AXIS_TITLE'),
      tooltipTitle: (hands) => text('PERFORMANCE_PROGRESSION_TOOLTIP_TITLE', { hands }),
      tooltipValue: (value) => text('PERFORMANCE_PROGRESSION_TOOLTIP_GTO', { value }),
      tooltipDate: (iso) => text('PERFORMANCE_PROGRESSION_TOOLTIP_PLAYED', { date: formatMediumDate(iso) }),
    };
  }
}
