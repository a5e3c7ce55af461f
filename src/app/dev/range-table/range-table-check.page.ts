/*
 * Feeds the range table from signals that the table's own controls write back to. The constructor
 * loads the relative and the absolute variant together, and what the table draws is derived from
 * whichever one the absolute flag picks. Until that load settles the derived values are empty and
 * the template renders no table. The toggles handed to the table change page signals, and these
 * flow back in as inputs.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ColorScheme } from '../../../lib/ranges/colors/color-scheme';
import { RangeLibraryModule } from '../../../lib/ranges/range-library.module';
import { RangeService } from '../../../lib/ranges/services/range.service';
import { parseDeepRange } from '../../../lib/ranges/store/deep-ranges';
import { RecordedNodeVariants, loadRecordedNode } from '../recorded-node';
import { TABLE_ACTIONS, TABLE_BETSIZES, TABLE_NODE, combosOf } from './range-table-fixture';

/**
 * Development builds only: one recorded node in the range table, with host functions that flip the table's
 * inputs as the range viewer does. The settings start as the viewer's do when the user set none.
 */
@Component({
  selector: 'app-range-table-check',
  imports: [IonContent, RangeLibraryModule],
  template: `
    <ion-content>
      <div class="page">
        <button id="toggle-table" type="button" (click)="tableShown.set(!tableShown())">{{ tableShown() ? 'Hide' : 'Show' }} the table</button>
        @if (node(); as node) {
          @if (tableShown()) {
            <lib-action-range-table
              [range]="node.range"
              [curActions]="actions"
              [actionsWithBetsize]="betsizes"
              [combos]="combos()"
              [getFrequenciesFn]="frequencies"
              [cardsForActions]="deepRanges()"
              [overallCards]="deepRanges()[0]"
              [overallCombos]="node.overallCombos"
              [handCombos]="node.handCombos"
              [showRelative]="!absolute()"
              [isPie]="usePieChart()"
              [showGrid]="showGrid()"
              [colorScheme]="colorScheme()"
              [showAbsoluteRelativeToggle]="true"
              [toggleAbsoluteRelativeFn]="toggleAbsoluteRelative"
              [toggleColorsFn]="toggleColors"
              [togglePieBarFn]="togglePieBar"
              [toggleChartGridFn]="toggleChartGrid"
            />
          }
        }
      </div>
    </ion-content>
  `,
  styles: `
    .page {
      min-height: 100%;
      padding: 16px 10px;
      background: #192736;
    }

    #toggle-table {
      margin-bottom: 12px;
      padding: 4px 10px;
      border: 1px solid #4c5b6a;
      border-radius: 4px;
      background: #132323;
      color: #fff;
      font-size: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RangeTableCheckPage {
  private readonly rangeService = inject(RangeService);
  private readonly variants = signal<RecordedNodeVariants | null>(null);

  protected readonly actions = TABLE_ACTIONS;
  protected readonly betsizes = TABLE_BETSIZES;
  /**
   * Hiding removes the table from the page and showing builds a new one, while the settings live
   * here and so outlast it.
   */
  protected readonly tableShown = signal(true);
  protected readonly absolute = signal(false);
  protected readonly usePieChart = signal(false);
  protected readonly showGrid = signal(true);
  protected readonly colorScheme = signal(ColorScheme.KIV);

  /**
   * Null until the recording has loaded, which keeps the table out of the template. Both variants
   * are in memory by then, so flipping the flag swaps the node without another load.
   */
  protected readonly node = computed(() => {
    const variants = this.variants();
    return variants && (this.absolute() ? variants.absolute : variants.relative);
  });
  /**
   * Labels pair with the node's children by index, so their order must be the child order.
   */
  protected readonly combos = computed(() => {
    const node = this.node();
    return node ? combosOf(node, TABLE_ACTIONS) : undefined;
  });
  protected readonly deepRanges = computed(() => (this.node()?.deepRanges ?? []).map(parseDeepRange));
  /**
   * Handed over as a function whose identity stays the same when the variant changes; a call reads
   * the node current at that moment, and before the load it gives an empty list.
   */
  protected readonly frequencies = (): number[] => Object.values(this.node()?.frequencies ?? {});

  /**
   * Arrow function fields keep "this" bound to the page when the table calls them as bare
   * functions.
   */
  protected readonly toggleAbsoluteRelative = (): void => this.absolute.set(!this.absolute());
  protected readonly toggleColors = (): void =>
    this.colorScheme.set(this.colorScheme() === ColorScheme.KIV ? ColorScheme.Classic : ColorScheme.KIV);
  protected readonly togglePieBar = (): void => this.usePieChart.set(!this.usePieChart());
  protected readonly toggleChartGrid = (): void => this.showGrid.set(!this.showGrid());

  constructor() {
    void loadRecordedNode(this.rangeService, TABLE_NODE).then((variants) => this.variants.set(variants));
  }
}
