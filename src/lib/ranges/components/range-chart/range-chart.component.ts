/*
 * Turns an item and its display inputs into the values a square chart shows. Data runs in one
 * direction through computed signals: the item, its shown list and the scheme give the slices, and
 * the slices give either pie circles or bar columns. Separately, the two size flags pick a row of
 * fixed measures, which settles the frame, the clip shape and which text lines appear. Nothing is
 * written back to the inputs, so a parent changes the chart only by binding new values.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, untracked } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ColorScheme } from '../../colors/color-scheme';
import { provideRangeLibraryTranslateService } from '../../services/range-library-translation.service';
import { ChartClipShapes } from './chart-clip-shapes';
import { barColumns, computeSlices, pieCircles } from './chart-geometry';
import { combosText, shareText, suitKey } from './chart-texts';
import { ChartSize, RangeChartItem } from './range-chart.models';

interface SizeLook {
  drawing: number;
  wrapper: number;
  radius: number;
  stroke: number;
}

/**
 * Tiny and small have the same radius on purpose of sharing: the clip shape is looked up by
 * radius, so a new radius here means another shape.
 */
const SIZES: Record<ChartSize, SizeLook> = {
  tiny: { drawing: 30, wrapper: 30, radius: 5.7, stroke: 0.8 },
  small: { drawing: 45, wrapper: 45, radius: 5.7, stroke: 0.8 },
  big: { drawing: 280, wrapper: 290, radius: 4, stroke: 0.1 },
};
const SELECTED_STROKE = 0.3;

/** One square chart of a list of action frequencies, as a pie or as bars, with its text in the middle. */
@Component({
  selector: 'lib-chart',
  imports: [TranslatePipe, UpperCasePipe],
  providers: [provideRangeLibraryTranslateService()],
  templateUrl: './range-chart.component.html',
  styleUrl: './range-chart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RangeChartComponent {
  private readonly clipShapes = inject(ChartClipShapes);

  readonly item = input.required<RangeChartItem>();
  /** The item's shown list, bound on its own: the table swaps an item's list in place. */
  readonly frequencies = input<(number | null)[]>();
  readonly actions = input<readonly string[]>([]);
  readonly colorScheme = input<ColorScheme | string | undefined>(ColorScheme.KIV);
  readonly isRelative = input(true);
  readonly pie = input(true);
  readonly isSmall = input(false);
  readonly isTiny = input(false);
  readonly selected = input(false);
  readonly borderColor = input<string>();
  readonly boxShadow = input<string>();
  readonly bigSelected = input(false);
  readonly betsize = input<string | null>();
  readonly currency = input('');
  readonly combos = input<number | null>(null);
  readonly overallFreq = input<number | null>(null);

  /**
   * Recomputed only for a new item, list or scheme; the other inputs change how the slices show, so switching
   * between pie and bar redraws the same slices.
   */
  readonly chart = computed(() => {
    const item = this.item();
    // Without a bound list the item's own one is used. Signals compare by reference, so the bound
    // list must be a new array for a change to be noticed.
    const shown = this.frequencies() ?? item.frequencies;
    const scheme = this.colorScheme();
    // The labels and isRelative are read untracked: a change to either alone does not recompute
    // the slices, and their current values are picked up at the next new item, list or scheme.
    return untracked(() => computeSlices(item, shown, this.actions(), scheme, this.isRelative()));
  });
  /**
   * Circles and bars are derived from the same slice object, so neither function may modify the
   * slices it receives.
   */
  protected readonly circles = computed(() => pieCircles(this.chart()));
  protected readonly bars = computed(() => barColumns(this.chart()));

  protected readonly size = computed<ChartSize>(() => (this.isTiny() ? 'tiny' : this.isSmall() ? 'small' : 'big'));
  protected readonly look = computed(() => SIZES[this.size()]);
  /**
   * Selection replaces the stroke at every size: it thins the frame of a tiny or small chart from
   * 0.8 to 0.3 and thickens a big one from 0.1.
   */
  protected readonly strokeWidth = computed(() => (this.selected() ? SELECTED_STROKE : this.look().stroke));
  protected readonly clipUrl = computed(() => this.clipShapes.urlFor(this.look().radius));

  protected readonly showsBetsize = computed(() => this.size() === 'big' && !!this.betsize() && !!this.item().displayTitle);
  protected readonly mainText = computed(() => {
    const { displayTitle } = this.item();
    if (displayTitle) return displayTitle;
    const share = this.overallFreq();
    // Only a missing share leaves the text empty; a share of 0 is still written, as "0%".
    return share === null || share === undefined ? '' : shareText(share);
  });
  protected readonly mainFontSize = computed(() => {
    if (this.size() !== 'big') return this.selected() ? 25 : 17.5;
    return this.showsBetsize() ? 27.5 : 60;
  });
  /**
   * Inside the arrow function the bare name is the imported suitKey, not this field; combosText
   * below works the same way.
   */
  protected readonly suitKey = computed(() => (this.size() === 'big' && this.bigSelected() ? suitKey(this.item().title) : null));
  protected readonly combosText = computed(() => {
    const combos = this.combos();
    // The explicit null checks let a count of 0 through as "0 COMBOS".
    return this.size() === 'big' && combos !== null && combos !== undefined ? combosText(combos) : null;
  });
}
