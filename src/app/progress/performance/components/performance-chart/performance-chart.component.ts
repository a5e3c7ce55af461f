/*
 * Draws the user's share of hands per grade on a canvas and keeps that chart up to date. An effect
 * waits until canvas, figures and translated labels are all present, then hands them to a draw
 * step. That step remembers what it last drew, replaces the chart only when a value or label
 * differs, and destroys the old one first. The chart is a plain object outside Angular's view, so
 * the component must also release it when it is destroyed.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, effect, inject, input, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { ExplainClickDirective } from '../../../../components/explain/explain-click.directive';
import { CombinedPerformance } from '../../../store/performance.models';
import { BREAKDOWN_GRADES, breakdownChartConfig, breakdownValues, sameValues } from '../../charts/breakdown-chart.config';
import { ChartFactory, DrawnChart } from '../../charts/chart-kit';

const GRADE_LABEL_KEYS = BREAKDOWN_GRADES.map(({ label }) => label);

/** The user's hands per result grade as horizontal bars. */
@Component({
  selector: 'app-performance-chart',
  imports: [ExplainClickDirective, TranslatePipe, UpperCasePipe],
  template: `
    <div class="breakdown" appExplainClick topic="PERFORMANCE_CHART">
      <div class="header">{{ 'PERFORMANCE_CHART_TITLE' | translate | uppercase }}</div>
      <div class="columns">
        <span>{{ 'PERFORMANCE_CHART_COLUMN_RESULT' | translate | uppercase }}</span>
        <span>%</span>
      </div>
      <div class="canvas-box">
        <canvas #canvas></canvas>
        @if (performance()) {
          @for (line of dividers; track line) {
            <div class="divider" [style.top.%]="line"></div>
          }
        }
      </div>
    </div>
  `,
  styleUrl: './performance-chart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PerformanceChartComponent {
  private readonly charts = inject(ChartFactory);
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');
  /**
   * Stays undefined until the first translations arrive and emits again on a language change. The
   * texts come back as an object by key and are put in grade order; a key without text stands for
   * itself.
   */
  private readonly labels = toSignal(
    inject(TranslateService)
      .stream(GRADE_LABEL_KEYS)
      .pipe(map((texts: Record<string, string>) => GRADE_LABEL_KEYS.map((key) => texts[key] ?? key))),
  );
  private chart?: DrawnChart;
  /**
   * What the current chart shows, kept to compare with the next values and labels.
   */
  private drawn?: { values: number[]; labels: string[] };

  readonly performance = input<CombinedPerformance | null>();

  /** Between the five bars, in percent of the chart's height. */
  protected readonly dividers = [20, 40, 60, 80];

  constructor() {
    // All three signals are read before the condition, so each one is tracked even while another
    // is still missing and its arrival runs the effect again.
    effect(() => {
      const canvas = this.canvas()?.nativeElement;
      const overall = this.performance()?.user?.overall;
      const labels = this.labels();
      if (canvas && overall && labels) this.draw(canvas, breakdownValues(overall), labels);
    });
    // Reads the chart at the time of destruction, so it releases the latest one, or does nothing
    // if none was drawn.
    inject(DestroyRef).onDestroy(() => this.chart?.destroy());
  }

  private draw(canvas: HTMLCanvasElement, values: number[], labels: string[]): void {
    // A reloaded record is a new object even with the same figures. Labels are compared too, so
    // that a language change redraws the chart.
    if (this.drawn && sameValues(this.drawn.values, values) && sameValues(this.drawn.labels, labels)) return;
    // Chart.js refuses a second chart on a canvas in use, so the old one has to go before the new
    // one is created.
    this.chart?.destroy();
    this.chart = this.charts.create(canvas, breakdownChartConfig(labels, values));
    this.drawn = { values, labels };
  }
}
